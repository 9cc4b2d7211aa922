/*
 * Checks the pure half of profile creation: turning the wizard's answers into a create request,
 * and turning that request plus a server id into an entry of the stored account. A filled-in
 * answers object is built once per test and passed through the request builder, whose JSON is
 * compared member by member. The last test carries the same request on into the stored account, so
 * the entry is seen next to profiles that were already there. No server is involved; storage is
 * the in-memory platform's.
 */
import { describe, expect, it } from 'vitest';
import { CreateProfileProvider } from '@/provider/create_profile_provider';
import { StorageHelper, StorageKeys } from '@/app/data/sources/cache/storage.helper';
import { platform, type MemoryPlatform } from '@/platform';
import { storedAccount } from '@/app/data/stored_account.repository';
import { createProfileRequest, dateOfBirth, newProfileEntry } from './create_profile_request';

/**
 * Several values here would look odd on a form, such as a child count for someone never married or
 * a partner age range from 45 down to 20. They show that the request builder copies what it finds
 * and neither filters nor reorders it.
 */
function answered(): CreateProfileProvider {
  const a = new CreateProfileProvider();
  Object.assign(a, {
    fullName: 'Amna Tariq',
    gender: 'Female',
    monthOfBirth: 7,
    yearOfBirth: 1990,
    maritalStatusId: 1,
    married: false,
    // Hidden by "Never Married", still sent.
    hasChildrenId: 2,
    numberOfChildren: 3,
    hasDisability: false,
    disabilityInfo: 'typed before choosing "No"',
    height: 64,
    complexionId: 2,
    bodyTypeId: 1,
    profileCreatedById: 1,
    religionId: 2,
    communityId: 1,
    casteId: 4,
    firstLanguageId: 1,
    secondLanguageId: 2,
    countryId: 2,
    stateId: 11,
    cityId: 201,
    residentyStatusId: 1,
    nationalityId: 1,
    educationLevelId: 3,
    educationSubjectId: 5,
    educationInfo: 'BA',
    professionId: 1,
    professionAreaId: 4,
    professionInfo: null,
    moreInfo: 'More',
    familyInfo: 'Family',
    partnerMinAge: 45,
    partnerMaxAge: 20,
    partnerReligionId: 1,
    partnerMinEducationLevelId: 5,
    partnerWithDisability: true,
    partnerDisabilityInfo: 'Any',
    partnerInfo: 'Kind',
  });
  // Each list gets different ids where it matters, for example castes [3, 7] and cities [101,
  // 105], so a list copied under the wrong member name would show up in the comparison.
  a.setPartnerCommunityIds([1, 2]);
  a.setPartnerCastIds([3, 7]);
  a.setPartnerMaritalStatusIds([1]);
  a.setPartnerChildrenIds([2]);
  a.setPartnerCountryIds([1, 2]);
  a.setPartnerStatesIds([1]);
  a.setPartnerCityIds([101, 105]);
  a.setPartnerNationalityIds([1]);
  a.setPartnerResidencyStatusIds([1, 2]);
  return a;
}

describe('the create request', () => {
  it('copies every answer, hidden ones included, and leaves the unasked members unset', () => {
    const json = createProfileRequest(answered(), 'user-7').toJson();
    // The trip through JSON text drops undefined members and keeps nulls, so the comparison sees
    // what a server would receive. townId and the two partner heights are not set by the builder,
    // yet must appear as null.
    expect(JSON.parse(JSON.stringify(json))).toEqual({
      userId: 'user-7',
      fullName: 'Amna Tariq',
      gender: 'Female',
      monthOfBirth: 7,
      yearOfBirth: 1990,
      dob: '1990-07-01T00:00:00Z',
      maritalStatusId: 1,
      hasChildrenId: 2,
      numberOfChildren: 3,
      hasDisability: false,
      disabilityInfo: 'typed before choosing "No"',
      height: 64,
      complexionId: 2,
      bodyTypeId: 1,
      profileCreatedById: 1,
      religionId: 2,
      communityId: 1,
      casteId: 4,
      firstLanguageId: 1,
      secondLanguageId: 2,
      countryId: 2,
      stateId: 11,
      cityId: 201,
      townId: null,
      residentyStatusId: 1,
      nationalityId: 1,
      educationLevelId: 3,
      educationSubjectId: 5,
      educationInfo: 'BA',
      professionId: 1,
      professionAreaId: 4,
      professionInfo: null,
      moreInfo: 'More',
      familyInfo: 'Family',
      partnerMinAge: 45,
      partnerMaxAge: 20,
      partnerReligionId: 1,
      partnerCommunityIds: [1, 2],
      partnerMinHeight: null,
      partnerMaxHeight: null,
      partnerMinEducationLevelId: 5,
      partnerWithDisability: true,
      partnerDisabilityInfo: 'Any',
      partnerInfo: 'Kind',
      partnerCasteIds: [3, 7],
      partnerMaritalStatusIds: [1],
      partnerChildrenIds: [2],
      partnerCountryIds: [1, 2],
      partnerStateIds: [1],
      partnerCityIds: [101, 105],
      partnerNationalityIds: [1],
      partnerResidencyStatusIds: [1, 2],
    });
  });

  it('keeps the lists it was given when the answers are cleared afterwards', () => {
    const answers = answered();
    const request = createProfileRequest(answers, null);
    // Clearing after the request is built proves the two don't share a list that clear() empties:
    // the request must still hold [3, 7].
    answers.clear();
    expect(request.partnerCasteIds).toEqual([3, 7]);
    expect(request.userId).toBeNull();
  });

  // Months count from 1 here but from 0 in Date.UTC, so 12 of 2004 becomes Date.UTC(2004, 11, 1).
  // January and December guard both ends against slipping into a neighbouring year.
  it.each([
    [1, 1996, '1996-01-01T00:00:00Z'],
    [7, 1990, '1990-07-01T00:00:00Z'],
    [12, 2004, '2004-12-01T00:00:00Z'],
  ])('month %i of %i is born on %s, whatever the time zone', (month, year, dob) => {
    expect(dateOfBirth(month, year)).toBe(dob);
  });
});

describe('recording the new profile', () => {
  const account = {
    id: 'user-7',
    name: 'Amna',
    email: 'amna@example.org',
    country: { id: 1, name: 'Pakistan' },
    profileNames: [
      { id: 3, userId: 'user-7', name: 'First', gender: 'Male', current: true },
      { id: 4, userId: 'user-7', name: 'Second', gender: 'Female', current: false },
    ],
  };

  it('adds it as the one current entry and stores its id as the profile in use', async () => {
    await StorageHelper.get(StorageKeys.user);
    StorageHelper.setObjectWithJSON(StorageKeys.user, account);
    const request = createProfileRequest(answered(), 'user-7');
    // The entry arrives marked current, and adding it has to take that mark from "First", which
    // held it before. Two current entries would leave the profile in use ambiguous.
    await storedAccount.session().addProfile(newProfileEntry(request, 9));

    const stored = StorageHelper.getObject(StorageKeys.user);
    expect(stored.profileNames?.map((p) => [p.id, p.name, p.gender, p.current])).toEqual([
      [3, 'First', 'Male', false],
      [4, 'Second', 'Female', false],
      [9, 'Amna Tariq', 'Female', true],
    ]);
    // The owner's id comes from the request, not from the stored account.
    expect(stored.profileNames?.[2].userId).toBe('user-7');
    // Adding the entry also records its id under its own key. The raw store holds the text '9',
    // and getInt turns it back into a number.
    expect(await StorageHelper.getInt(StorageKeys.profileId)).toBe(9);
    expect((platform as MemoryPlatform).keyValueStore.get(StorageKeys.profileId)).toBe('9');
  });
});
