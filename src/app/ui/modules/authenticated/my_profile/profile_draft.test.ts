/*
 * Exercises the draft without any screen or server: each case seeds it from the fixture, edits it,
 * and looks at what toSend would upload. Calling taken stands for a successful upload, so the
 * cases can step through a save that is only partly done.
 */
import { describe, expect, it, vi } from 'vitest';
import { makeProfile, picture } from './profile_fixture';
import { ProfileDraft } from './profile_draft';

/**
 * Each call makes a new object. The draft compares files by identity, so two files of the same
 * name would still count as different.
 */
const file = (name: string) => ({ name, data: new Blob([new Uint8Array([1])]) });
/**
 * toSend marks nothing as sent, so this can look at the remaining steps as often as needed.
 */
const steps = (draft: ProfileDraft) => draft.toSend('u-1', 7).map((send) => send.step);

describe('ProfileDraft', () => {
  it('edits its own copy of what the edit sends, never the loaded profile', () => {
    const profile = makeProfile();
    // A serialized snapshot, so a change at any depth that reaches the JSON shows up in the last
    // check.
    const before = JSON.stringify(profile);
    const draft = new ProfileDraft(profile);
    expect(draft.names('communities')).toEqual(['Sunni', 'Shia']);
    expect(draft.ids('communities')).toEqual([1, 2]);
    expect(draft.holds('muslimPartner')).toBe(true);

    // choose sets names and ids together, whereas pick sets only the name and send adds the id.
    // "Divorced" replaces "Never Married", which turns partnerChildren off, and "Christian" turns
    // muslimPartner off.
    draft.choose('communities', ['Ahmadi'], [3]);
    draft.choose('maritalStatuses', ['Divorced'], [2]);
    draft.pick('partnerReligion', 'Christian');
    draft.send({ partnerReligionId: 2 });
    draft.write('familyInfo', 'One sister');
    expect(draft.names('communities')).toEqual(['Ahmadi']);
    expect([draft.holds('muslimPartner'), draft.holds('partnerChildren')]).toEqual([false, false]);
    const [edit] = draft.toSend('u-1', 7);
    expect(edit.step === 'edit' && edit.request.toJson()).toMatchObject({
      userId: 'u-1',
      profileId: 7,
      partnerCommunityIds: [3],
      partnerMaritalStatusIds: [2],
      partnerReligionId: 2,
      familyInfo: 'One sister',
      partnerMinHeightId: null,
    });
    expect(JSON.stringify(profile)).toBe(before);
  });

  it('tells its listeners of what the screen shows only', () => {
    const draft = new ProfileDraft(makeProfile());
    const heard = vi.fn();
    draft.addListener(heard);
    draft.pick('educationLevel', 'Doctorate');
    draft.choose('castes', ['Syed'], [8]);
    draft.setProfilePicture(file('face.jpg'), 'AAAA');
    expect(heard).toHaveBeenCalledTimes(3);
    // These two change what a save sends but stay silent, so the count remains 3.
    draft.send({ educationLevelId: 7 });
    draft.write('familyInfo', 'One sister');
    expect(heard).toHaveBeenCalledTimes(3);
    expect(draft.profilePicture).toBe('AAAA');
  });

  it('sends only what the server has not taken, and no removed picture', () => {
    // Picture 1 is the profile picture and is kept out of the strip, leaving only picture 2.
    const draft = new ProfileDraft(
      makeProfile({ pictures: [picture(1, true), picture(2, false)] }),
    );
    expect(draft.pictures.map((p) => p.id)).toEqual([2]);
    draft.setProfilePicture(file('face.jpg'), 'AAAA');
    draft.addPicture(file('one.jpg'), 'AQ==');
    draft.addPicture(file('two.jpg'), 'Ag==');
    // The tiles are now stored picture 2, one.jpg and two.jpg, so index 2 is two.jpg.
    draft.removePicture(draft.pictures[2]);
    const sends = draft.toSend('u-1', 7);
    expect(sends.map((send) => send.step)).toEqual(['edit', 'picture', 'pictures']);
    const pictures = sends[2];
    expect(pictures.step !== 'edit' && pictures.upload.profilePaths.map((p) => p.name)).toEqual([
      'one.jpg',
    ]);
    expect(draft.anySaved).toBe(false);

    draft.taken(sends[0]);
    draft.taken(sends[1]);
    expect([steps(draft), draft.anySaved]).toEqual([['pictures'], true]);
    // An edit changed after it went through is sent again.
    draft.write('moreInfo', 'Changed');
    expect(steps(draft)).toEqual(['edit', 'pictures']);
    // A fresh send is needed here, because taken records the JSON of the request it is given.
    draft.taken(draft.toSend('u-1', 7)[0]);
    draft.taken(sends[2]);
    expect(steps(draft)).toEqual([]);
  });

  it('without a profile has nothing to send or show', () => {
    const draft = new ProfileDraft();
    expect([draft.toSend('u-1', null), draft.pictures, draft.profilePicture]).toEqual([
      [],
      [],
      null,
    ]);
  });
});
