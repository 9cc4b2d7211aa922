/*
 * Pins the JSON contract of a profile: sample objects go through Profile.fromJson, and what toJson
 * writes is compared with the key lists spelled out here. Those lists are not taken from the
 * model, so a member dropped or moved in the model's field table fails the order check. Further
 * cases feed one malformed member at a time and match the error text, which must name the path to
 * it. Pictures is also tested alone, for an object built on the device and for the different
 * treatment of its two dates.
 */
import { describe, expect, it } from 'vitest';
import { PartnerProfile } from './PartnerProfile';
import { Pictures } from './Pictures';
import { Profile } from './profile';

/**
 * Object.keys gives these names in insertion order, so comparing with this array checks the order
 * as well as the presence of the keys.
 */
const profileKeys = [
  'id',
  'userId',
  'gender',
  'age',
  'displayName',
  'maritalStatus',
  'hasChildren',
  'numberOfChildren',
  'hasDisability',
  'disabilityInfo',
  'height',
  'complexion',
  'bodyType',
  'profileCreatedBy',
  'religion',
  'community',
  'caste',
  'firstLanguage',
  'secondLanguage',
  'country',
  'state',
  'city',
  'residentyStatus',
  'nationality',
  'educationLevel',
  'educationSubject',
  'educationInfo',
  'profession',
  'professionArea',
  'professionInfo',
  'moreInfo',
  'familyInfo',
  'isPremiumMember',
  'membershipStartDate',
  'membershipEndDate',
  'enabled',
  'leadId',
  'staffId',
  'staffName',
  'modifiedDate',
  'userEnabled',
  'verified',
  'partnerProfile',
  'partnerCastes',
  'partnerMaritalStatuses',
  'partnerChildrens',
  'partnerCommunities',
  'partnerCountries',
  'partnerStates',
  'partnerCities',
  'partnerEducationLevels',
  'partnerNationalities',
  'partnerResidencyStatuses',
  'profileNotes',
  'pictures',
];
const partnerKeys = [
  'minAge',
  'maxAge',
  'minHeight',
  'maxHeight',
  'religion',
  'minEducationLevel',
  'disability',
  'disabilityInfo',
  'partnerInfo',
];
const pictureKeys = [
  'id',
  'userId',
  'profileId',
  'profileName',
  'fileName',
  'data',
  'isApproved',
  'isProfilePicture',
  'addedByStaffId',
  'staffName',
  'approvedByStaffId',
  'createDate',
  'approvedDate',
];

const entity = (id: number, name: string) => ({ id, name });

/** A profile as the server sends it for the my-profile view. */
const profileJson = {
  id: 41,
  userId: 'u-1',
  gender: 'Female',
  age: 27,
  displayName: 'Amina',
  maritalStatus: entity(1, 'Never married'),
  hasChildren: { id: 2, name: 'No' },
  numberOfChildren: '0',
  hasDisability: false,
  disabilityInfo: null,
  height: { id: 5, name: '5\' 4"', value: 163 },
  religion: entity(1, 'Islam'),
  country: entity(92, 'Pakistan'),
  residentyStatus: entity(3, 'Citizen'),
  educationInfo: 'MSc',
  isPremiumMember: false,
  membershipStartDate: '2020-01-01',
  leadId: 17,
  partnerProfile: {
    minAge: 25,
    maxAge: 35,
    minHeight: 160,
    religion: entity(1, 'Islam'),
    disability: true,
    partnerInfo: 'Kind',
  },
  partnerCastes: [entity(4, 'A'), entity(5, 'B')],
  partnerCountries: [],
  partnerEducationLevels: entity(6, 'Graduate'),
  pictures: [
    {
      id: 100,
      profileId: 41,
      data: 'iVBORw0KGgo=',
      isProfilePicture: true,
      createDate: '2020-10-08T10:30:15.123Z',
      approvedDate: 'not a date',
    },
  ],
};

describe('Profile', () => {
  it('reads a whole profile and writes all 55 members back in order', () => {
    // The extra member has no entry in the model's field table, so it must neither fail the read
    // nor turn up in the written object.
    const profile = Profile.fromJson({ ...profileJson, unknownMember: 1 });
    expect(profile.height?.value).toBe(163);
    expect(profile.partnerProfile?.religion?.name).toBe('Islam');
    expect(profile.partnerCastes?.map((c) => c.id)).toEqual([4, 5]);
    expect(profile.partnerEducationLevels?.name).toBe('Graduate');
    expect(profile.pictures?.[0].isProfilePicture).toBe(true);
    const json = profile.toJson();
    expect(Object.keys(json)).toEqual(profileKeys);
    // Nested records are written with their full key set too: the sample sets six partner members,
    // yet all nine keys are expected.
    expect(Object.keys(json.partnerProfile as object)).toEqual(partnerKeys);
    expect(Object.keys((json.pictures as object[])[0])).toEqual(pictureKeys);
    // Unread members go out as null; what was read comes back as it was.
    expect(json).toMatchObject({
      complexion: null,
      partnerCities: null,
      partnerCountries: [],
      hasChildren: { id: 2, name: 'No' },
      numberOfChildren: '0',
      membershipStartDate: '2020-01-01',
      leadId: 17,
      height: { id: 5, name: '5\' 4"', value: 163, description: null },
    });
    // The createDate is parsed and formatted again and must keep its milliseconds. The
    // approvedDate is carried through, so even text that is no date comes back unchanged.
    expect((json.pictures as Record<string, unknown>[])[0]).toMatchObject({
      createDate: '2020-10-08T10:30:15.123Z',
      approvedDate: 'not a date',
    });
  });

  it('reads nulls and absent members as unset and writes them as null', () => {
    const profile = Profile.fromJson({ maritalStatus: null, height: null, partnerProfile: null });
    expect([
      profile.maritalStatus,
      profile.height,
      profile.partnerProfile,
      profile.pictures,
    ]).toEqual([null, null, null, null]);
    // Covers both ways of being unset at once: three members sent as null and the other 52 not
    // sent.
    expect(Object.values(profile.toJson()).every((v) => v === null)).toBe(true);
    // An empty list stays a list. Only null or an absent key gives null, so "none" and "not sent"
    // remain distinct.
    expect(Profile.fromJson({ pictures: [] }).pictures).toEqual([]);
  });

  // Each pattern matches a part of the message. For nested data the outer member is named before
  // the inner one, and a list element adds its index, as in "pictures"[0] followed by
  // "createDate".
  it.each([
    ['an id as text', { id: '41' }, /"id": expected an integer/],
    ['an id with a fraction', { id: 41.5 }, /"id": expected an integer/],
    ['an entity as text', { religion: 'Islam' }, /"religion": .*expected an object/],
    ['a list as one object', { partnerCastes: entity(4, 'A') }, /"partnerCastes": expected a list/],
    ['a null list element', { partnerCities: [null] }, /"partnerCities"\[0\]/],
    [
      'the education levels as a list',
      { partnerEducationLevels: [entity(6, 'G')] },
      /"partnerEducationLevels"/,
    ],
    ['a bad nested entity', { height: { id: 5, value: '163' } }, /"height": .*"value"/],
    [
      'a partner religion that is no object',
      { partnerProfile: { religion: 'Islam' } },
      /"partnerProfile": .*"religion"/,
    ],
    [
      'a picture with a bad date',
      { pictures: [{ createDate: '8 Oct 2020' }] },
      /"pictures"\[0\].*"createDate"/,
    ],
    ['a text truth value', { verified: 'true' }, /"verified"/],
  ])('fails on %s', (_, json, message) => {
    // The read runs inside the arrow function so that expect can catch the error; called directly,
    // it would throw before expect was reached.
    expect(() => Profile.fromJson(json)).toThrow(message);
  });

  it('reads its own religion and the partner religion as optional', () => {
    // The partner's religion must not end up in the profile's own member of the same name.
    expect(
      Profile.fromJson({ partnerProfile: { religion: entity(1, 'Islam') } }).religion,
    ).toBeNull();
    // A requirement without a religion must not make the whole profile unreadable.
    for (const partnerProfile of [{ minAge: 20 }, { religion: null }]) {
      const profile = Profile.fromJson({ id: 4, partnerProfile });
      expect(profile.id).toBe(4);
      expect(profile.partnerProfile?.religion).toBeNull();
    }
    expect(PartnerProfile.fromJson({}).toJson().religion).toBeNull();
  });
});

describe('Pictures', () => {
  it('made on the device with data alone writes all 13 members, twelve of them null', () => {
    const json = new Pictures({ data: 'AAAA' }).toJson();
    expect(Object.keys(json)).toEqual(pictureKeys);
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([['data', 'AAAA']]);
  });

  // The written fraction has at least three digits: a whole second gains ".000", while ".000001"
  // keeps its six. An offset of +00:00 is written as "Z", and null stays null.
  it.each([
    [null, null],
    ['2020-10-08T10:30:15Z', '2020-10-08T10:30:15.000Z'],
    ['2020-10-08T10:30:15.000001+00:00', '2020-10-08T10:30:15.000001Z'],
  ])('reads a createDate of %j and writes it as %j', (createDate, written) => {
    expect(Pictures.fromJson({ createDate }).toJson().createDate).toBe(written);
  });

  it('never parses approvedDate', () => {
    // A number is not even text, so getting 12 back shows that no type check is made on this
    // member either.
    expect(Pictures.fromJson({ approvedDate: 12 }).approvedDate).toBe(12);
  });
});
