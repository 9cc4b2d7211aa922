/*
 * Drives the form model without a screen: a profile goes in through `setUp`, choices and texts
 * follow as the cards would send them, and the tests read back the names, the conditions and the
 * edit request. A fresh model and request per test keep the edits apart.
 */
import { describe, expect, it, vi } from 'vitest';
import { EditProfileRequest } from '@/app/data/dto/request/editProfileRequest';
import { makeProfile } from './profile_fixture';
import { ProfileFormModel } from './profile_form_model';

describe('ProfileFormModel', () => {
  it('edits the request and its own names, never the loaded profile', () => {
    const profile = makeProfile();
    const before = JSON.stringify(profile);
    const form = new ProfileFormModel(new EditProfileRequest());
    form.setUp(profile);
    expect(form.names('communities')).toEqual(['Sunni', 'Shia']);
    expect(form.holds('muslimPartner')).toBe(true);

    form.choose('communities', ['Ahmadi'], [3]);
    form.choose('maritalStatuses', ['Divorced'], [2]);
    form.pick('partnerReligion', 'Christian');
    form.send({ partnerReligionId: 2 });
    expect(form.names('communities')).toEqual(['Ahmadi']);
    // "Christian" fails the Muslim check, and `['Divorced']` lacks "Never Married", so both
    // conditions turn false from the new names alone.
    expect([form.holds('muslimPartner'), form.holds('partnerChildren')]).toEqual([false, false]);
    expect(form.request).toMatchObject({
      partnerCommunityIds: [3],
      partnerMaritalStatusIds: [2],
      partnerReligionId: 2,
    });
    expect(JSON.stringify(profile)).toBe(before);
  });

  it('starts the edit over for another profile, and tells its listeners of what the cards show', () => {
    const form = new ProfileFormModel(new EditProfileRequest());
    form.setUp(makeProfile());
    const heard = vi.fn();
    form.addListener(heard);
    form.pick('educationLevel', 'Doctorate');
    form.choose('castes', ['Syed'], [8]);
    // One call for `pick` and one for `choose`; the first `setUp` ran before the listener was
    // added and is not counted.
    expect(heard).toHaveBeenCalledTimes(2);
    // What no card shows is stored silently.
    form.send({ educationLevelId: 7 });
    form.write('familyInfo', 'One sister');
    expect(heard).toHaveBeenCalledTimes(2);

    const setUps = form.setUps;
    form.setUp(makeProfile({ partnerCastes: null, familyInfo: 'Three sisters' }));
    expect(form.setUps).toBe(setUps + 1);
    // `setUp` clears the chosen names and refills the request, so level 7 sent above gives way to
    // the stored 6.
    expect(form.chosenName('educationLevel')).toBeUndefined();
    expect(form.names('castes')).toEqual([]);
    expect(form.request).toMatchObject({
      educationLevelId: 6,
      partnerCasteIds: null,
      familyInfo: 'Three sisters',
    });
  });
});
