/*
 * Runs the profile view model against a fake server and checks both what each call returns and
 * what reached the server. Most tests sign in through the fixture first, then force an answer,
 * hold one back or go offline, and finally look at the request log or the stored profiles. The log
 * also records the requests made while signing in, so it is cleared right before the calls whose
 * requests are compared as a whole.
 */
import { describe, expect, it } from 'vitest';
import * as seed from '../../../../../../fake-server/seed/lookup.seed';
import { inject } from '@/core/di/injector_provider';
import { platform, type MemoryPlatform } from '@/platform';
import { EditProfileRequest } from '@/app/data/dto/request/editProfileRequest';
import { UploadProfilePicture } from '@/app/data/dto/request/UploadProfilePicture';
import { EducationLevel } from '@/app/data/model/EducationLevel';
import { Profile } from '@/app/data/model/profile';
import { withFakeServer } from '@/test/fake_server';
import { pictureFile, signedInWithProfiles } from './profile_server.fixture';
import { ProfileDraft } from './profile_draft';
import { makeProfile } from './profile_fixture';
import { ProfileViewModel } from './profile_viewmodel';

const fake = withFakeServer({ apiKey: 'profile-view-model-key' });

/**
 * Resolved at each call, so injection happens inside a running test and not while the file loads.
 */
const viewModel = () => inject(ProfileViewModel);
const offline = () => (platform as MemoryPlatform).connectivity.setOnline(false);
/**
 * Empties the array in place, so the server goes on logging to the same one that the tests read.
 */
const clearLog = () => (fake.server.control.log.length = 0);
/**
 * Holds for one request only: the next one to the path gets this status, and the one after it is
 * answered normally. The repeated save below depends on that.
 */
const forceNext = (path: string, status: number) =>
  fake.server.control.forced.set(path, { status, times: 1 });

describe('getMyProfile', () => {
  it('gives the profile on status 200, with its pictures and its one partner education level', async () => {
    const { email, ids } = await signedInWithProfiles(['Ayesha Khan']);
    await fake.control.seedPictures(email, ids[0], [{ data: 'AQID', isProfilePicture: true }]);
    const profile = await viewModel().getMyProfile(ids[0]);
    expect(profile).toBeInstanceOf(Profile);
    expect(profile?.displayName).toBe('Ayesha Khan');
    expect(profile?.pictures?.map((p) => [p.data, p.isProfilePicture])).toEqual([['AQID', true]]);
  });

  it.each([404, 500])('gives nothing on status %i', async (status) => {
    const { ids } = await signedInWithProfiles();
    forceNext(`user/my-profile/get/${ids[0]}`, status);
    // A failed load resolves to undefined instead of rejecting, which is what the screen tests for
    // before it reports that the profile was not loaded.
    await expect(viewModel().getMyProfile(ids[0])).resolves.toBeUndefined();
  });

  it('gives nothing for an unreadable answer and offline', async () => {
    const { ids } = await signedInWithProfiles();
    // The status is good but the id is a word instead of a number, so it is the content that makes
    // the answer unusable. The entry is written out because `forceNext` sets no body.
    fake.server.control.forced.set(`user/my-profile/get/${ids[0]}`, {
      status: 200,
      body: { response: { id: 'seven' } },
      times: 1,
    });
    await expect(viewModel().getMyProfile(ids[0])).resolves.toBeUndefined();
    offline();
    // Cleared after the online calls, so the empty log below proves that the offline call sent
    // nothing.
    clearLog();
    await expect(viewModel().getMyProfile(ids[0])).resolves.toBeUndefined();
    expect(fake.server.control.log).toEqual([]);
  });
});

describe('editProfile and the uploads', () => {
  it('edits so that the next read shows it; offline gives false without a request', async () => {
    const { email, ids, userId } = await signedInWithProfiles();
    const request = new EditProfileRequest();
    request.userId = userId;
    request.profileId = ids[0];
    request.familyInfo = 'Two sisters';
    request.partnerReligionId = null;
    await expect(viewModel().editProfile(request)).resolves.toBe(true);
    // Read back through a new request, so the text comes from the server and not from the request
    // object.
    expect((await viewModel().getMyProfile(ids[0]))?.familyInfo).toBe('Two sisters');

    offline();
    clearLog();
    // Differs from the stored text, so the last check can tell an edit that never arrived from one
    // that did.
    request.familyInfo = 'Changed offline';
    await expect(viewModel().editProfile(request)).resolves.toBe(false);
    expect(fake.server.control.log).toEqual([]);
    expect((await fake.control.profiles(email)).profiles[0].data.familyInfo).toBe('Two sisters');
  });

  it('gives false for a refused edit', async () => {
    const { ids } = await signedInWithProfiles();
    const request = new EditProfileRequest();
    request.profileId = ids[0];
    // An id the server refuses, in contrast to the null in the test above, which it accepts.
    request.partnerReligionId = 999;
    await expect(viewModel().editProfile(request)).resolves.toBe(false);
  });

  it('uploads the profile picture and further pictures to the profile in use', async () => {
    const { email, ids } = await signedInWithProfiles();
    // One object serves both calls: the first sends `profilePath`, the second the list. Neither is
    // told a profile id, so the pictures land on the profile in use.
    const upload = new UploadProfilePicture();
    upload.profilePath = pictureFile('face.jpg');
    upload.addPictureOnList(pictureFile('one.jpg'));
    upload.addPictureOnList(pictureFile('two.jpg'));
    await expect(viewModel().uploadProfilePicture(upload)).resolves.toBe(true);
    await expect(viewModel().uploadPictures(upload)).resolves.toBe(true);
    const [stored] = (await fake.control.profiles(email)).profiles;
    expect(stored.id).toBe(ids[0]);
    expect(stored.pictures.map((p) => [p.fileName, p.isProfilePicture])).toEqual([
      ['face.jpg', true],
      ['one.jpg', false],
      ['two.jpg', false],
    ]);

    // Forced only after the good uploads, so it meets a third request and leaves the pictures
    // checked above untouched.
    forceNext('user/pictures/add-profile-picture', 500);
    await expect(viewModel().uploadProfilePicture(upload)).resolves.toBe(false);
  });
});

describe('deletePicture', () => {
  it('is true once the server deleted it, false when it refused or the device is offline', async () => {
    const { email, ids } = await signedInWithProfiles();
    const [first, second] = await fake.control.seedPictures(email, ids[0], [
      { data: 'AQID' },
      { data: 'BAUG' },
    ]);
    await expect(viewModel().deletePicture(ids[0], first)).resolves.toBe(true);
    // The id follows the last word of the path without a slash, and the forced paths must be
    // written the same way to match.
    expect(fake.server.control.log.at(-1)?.path).toBe(`user/pictures/delete-picture${first}`);

    forceNext(`user/pictures/delete-picture${second}`, 500);
    await expect(viewModel().deletePicture(ids[0], second)).resolves.toBe(false);
    offline();
    await expect(viewModel().deletePicture(ids[0], second)).resolves.toBe(false);
    // Only the second picture is left: the first was deleted, and neither the forced 500 nor the
    // offline call removed anything.
    const [stored] = (await fake.control.profiles(email)).profiles;
    expect(stored.pictures.map((p) => p.id)).toEqual([second]);
  });

  it('is true when the server no longer has it: a delete whose answer a gateway lost', async () => {
    const { email, ids } = await signedInWithProfiles();
    const [picture] = await fake.control.seedPictures(email, ids[0], [{ data: 'AQID' }]);
    // Here the server does delete the picture and then answers 502, unlike `forceNext`, so the
    // first call gives false although the picture is gone. The second call finds nothing to delete
    // and counts as done, which lets a retry end well.
    await fake.control.forceAfterActing(`user/pictures/delete-picture${picture}`, 502);
    await expect(viewModel().deletePicture(ids[0], picture)).resolves.toBe(false);
    expect((await fake.control.profiles(email)).profiles[0].pictures).toEqual([]);
    await expect(viewModel().deletePicture(ids[0], picture)).resolves.toBe(true);
  });
});

describe('lookups', () => {
  it('serves the education subjects and profession areas the form offers', async () => {
    await signedInWithProfiles();
    const subjects = await viewModel().getEducationSubjects();
    expect(subjects?.[0]).toBeInstanceOf(EducationLevel);
    // Compared as whole lists, so a missing entry or a changed order fails too.
    expect(subjects?.map((s) => s.name)).toEqual(seed.educationSubjects.map((s) => s.name));
    const areas = await viewModel().getProfessionAreas();
    expect(areas?.map((a) => a.name)).toEqual(seed.professionAreas.map((a) => a.name));
  });

  it('keeps cached lists offline, gives nothing for the online-only ones', async () => {
    await signedInWithProfiles();
    // Fetched once while online to fill the cache; the offline call must then give an equal list.
    const countries = await viewModel().getCountries();
    offline();
    await expect(viewModel().getCountries()).resolves.toEqual(countries);
    await expect(viewModel().getStatesByCountry(1)).resolves.toBeUndefined();
  });

  it('ends with an error after a failed fetch', async () => {
    forceNext('lookup/religions', 500);
    // This lookup rejects, whereas the online-only one above resolves to undefined when offline,
    // so callers must handle both.
    await expect(viewModel().getReligions()).rejects.toThrow('no religion list');
  });
});

describe('saveProfile', () => {
  it('sends on a second save only what did not go through: no second picture on the server', async () => {
    const { email, ids } = await signedInWithProfiles(['Ayesha Khan']);
    // The same draft goes into all three saves, because it is what remembers which parts have
    // already been sent.
    const save = new ProfileDraft(makeProfile({ id: ids[0], pictures: [] }));
    save.write('moreInfo', 'Loves hiking');
    save.setProfilePicture(pictureFile('face.jpg'), 'AAAA');
    save.addPicture(pictureFile('one.jpg'), 'AQ==');
    clearLog();
    forceNext('user/pictures/add-profile-picture', 500);

    await expect(viewModel().saveProfile(save, ids[0])).resolves.toBe('picture');
    expect(save.anySaved).toBe(true);
    await expect(viewModel().saveProfile(save, ids[0])).resolves.toBeNull();
    // The first save sends the edit, fails at the profile picture and stops before the added
    // pictures. The second skips the edit, repeats the profile picture and then sends the rest,
    // which makes one edit, two tries at the picture and one upload of the list.
    expect(fake.requestedPaths()).toEqual([
      `POST user/my-profile/edit/${ids[0]}`,
      'POST user/pictures/add-profile-picture',
      'POST user/pictures/add-profile-picture',
      'POST user/pictures/add-pictures',
    ]);
    const [profile] = (await fake.control.profiles(email)).profiles;
    expect(profile.pictures.map((p) => [p.fileName, p.isProfilePicture])).toEqual([
      ['face.jpg', true],
      ['one.jpg', false],
    ]);
    // The edit went with the stored account's id; a third save sends nothing.
    expect(profile.data).toMatchObject({ moreInfo: 'Loves hiking' });
    clearLog();
    await expect(viewModel().saveProfile(save, ids[0])).resolves.toBeNull();
    expect(fake.requestedPaths()).toEqual([]);
  });
  it('sends nothing more once another account has signed in: none of the pictures reach it', async () => {
    const a = await signedInWithProfiles(['Ayesha Khan']);
    const save = new ProfileDraft(makeProfile({ id: a.ids[0], pictures: [] }));
    save.setProfilePicture(pictureFile('face.jpg'), 'AAAA');
    save.addPicture(pictureFile('one.jpg'), 'AQ==');
    // Holds back one answer to the edit, which leaves the save waiting between its first and
    // second step.
    fake.server.control.answerHolds.set(`user/my-profile/edit/${a.ids[0]}`, 1);
    const saving = viewModel().saveProfile(save, a.ids[0]);
    // Waits until the edit has reached the server; otherwise the second sign-in could come before
    // it.
    await expect.poll(() => fake.server.control.held.length).toBe(1);
    // Changes the stored account and the profile in use while the save is pending. The uploads go
    // to the profile in use, so continuing would put the first account's pictures on this one.
    const b = await signedInWithProfiles(['Sara Malik']);
    // Comes after the sign-in, whose own requests would otherwise be in the log.
    clearLog();

    fake.server.control.release();
    // The held edit itself succeeded, so the step reported is the next one, stopped before any
    // request was made.
    await expect(saving).resolves.toBe('picture');
    expect(fake.requestedPaths()).toEqual([]);
    const [profileOfB] = (await fake.control.profiles(b.email)).profiles;
    expect(profileOfB.pictures).toEqual([]);
  });
});
