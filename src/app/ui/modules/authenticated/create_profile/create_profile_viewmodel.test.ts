/*
 * Tests the wizard's view model against an in-process fake server, covering profile creation,
 * picture uploads and the lists the steps offer. Tests register an account where one is needed,
 * then force, hold or cut off the server's answers to reach each outcome. The server's request log
 * is the second witness: it tells whether a result came from the network or from the device.
 * Creation is tested at two levels, the bare call that returns the answer and the submission that
 * also updates storage and the answers.
 */
import { describe, expect, it } from 'vitest';
import * as seed from '../../../../../../fake-server/seed/lookup.seed';
import { inject } from '@/core/di/injector_provider';
import { settings } from '@/core/values/settings';
import { CreateProfileProvider } from '@/provider/create_profile_provider';
import { platform, type MemoryPlatform } from '@/platform';
import { AuthRepository } from '@/app/data/auth.repository';
import { UploadProfilePicture } from '@/app/data/dto/request/UploadProfilePicture';
import { StorageHelper, StorageKeys } from '@/app/data/sources/cache/storage.helper';
import { newRegistration, profileRequest } from '@/test/accounts';
import { withFakeServer } from '@/test/fake_server';
import { CreateProfileViewModel, type ProfileSubmission } from './create_profile_viewmodel';

const fake = withFakeServer({ apiKey: 'create-profile-view-model-key' });

const viewModel = () => inject(CreateProfileViewModel);
const offline = () => (platform as MemoryPlatform).connectivity.setOnline(false);
/**
 * Turns the log into lines such as 'GET lookup/state-cities/2', which lets a test compare the
 * requests and their order in one go.
 */
const requested = () => fake.server.control.log.map((e) => `${e.method} ${e.path}`);
const names = (list: Array<{ name: string | null }> | undefined) => list?.map((e) => e.name);

/**
 * createProfile by itself stores nothing, so the new id is written to storage by hand. The log is
 * emptied last; a test that follows then sees its own requests without the registration and
 * creation before them.
 */
async function signedInWithProfile(): Promise<number> {
  await inject(AuthRepository).register(newRegistration());
  const created = await viewModel().createProfile(
    profileRequest(await StorageHelper.get(StorageKeys.userId)),
  );
  await StorageHelper.setInt(StorageKeys.profileId, created.response as number);
  fake.server.control.log.length = 0;
  return created.response as number;
}

const picture = (name: string) => ({ name, data: new Blob([new Uint8Array([1, 2, 3])]) });

describe('createProfile', () => {
  it('hands the answer back as it came: on 200 the new id, else the status and message', async () => {
    await inject(AuthRepository).register(newRegistration());
    const request = profileRequest(await StorageHelper.get(StorageKeys.userId));
    const created = await viewModel().createProfile(request);
    expect(created.statusCode).toBe(200);
    expect(typeof created.response).toBe('number');

    // The forced answer applies to one request on this path and is then used up, so later calls
    // reach the normal handler again.
    fake.server.control.forced.set('user/my-profile/create', {
      status: 400,
      body: { errors: ['The FullName field is required.', 'Too young.'] },
      times: 1,
    });
    const refused = await viewModel().createProfile(request);
    // The 400 sent by the server comes out as 500, and its list of errors as one text joined by
    // spaces. Code reading this answer can't tell the original status.
    expect([refused.statusCode, refused.message]).toEqual([
      500,
      'The FullName field is required. Too young.',
    ]);

    offline();
    const away = await viewModel().createProfile(request);
    // Offline there is no status at all, which is how this case differs from a refusal by the
    // server.
    expect([away.statusCode, away.message]).toEqual([undefined, 'Device offline']);
  });
});

describe('submitProfile', () => {
  // Just a few members are filled in. The view model doesn't validate, that is the work of the
  // wizard's steps, so this is enough to get a profile made.
  const answers = () =>
    Object.assign(new CreateProfileProvider(), {
      fullName: 'Amna Tariq',
      gender: 'Female',
      partnerReligionId: 1,
    });
  const storedEntries = () =>
    StorageHelper.getObject(StorageKeys.user).profileNames?.map((p) => [p.name, p.current]);

  it('stores what the server made: the entry in use, "profileId", and the answers cleared', async () => {
    const registration = newRegistration();
    await inject(AuthRepository).register(registration);
    const given = answers();
    const result = await viewModel().submitProfile(given);
    expect(result.outcome).toBe('created');
    const id = (result as { profileId: number }).profileId;
    expect(storedEntries()).toEqual([['Amna Tariq', true]]);
    await expect(StorageHelper.getInt(StorageKeys.profileId)).resolves.toBe(id);
    // submitProfile clears the object it was given, so a caller that still needs the answers has
    // to copy them beforehand.
    expect(given.fullName).toBeNull();
    // Compares the server's id with the one now stored on the device; a mismatch would leave the
    // app using a profile that the account doesn't have.
    const { profiles } = await fake.control.profiles(registration.email!);
    expect(profiles.map((p) => [p.id, p.name])).toEqual([[id, 'Amna Tariq']]);
  });

  // Each row names a situation, sets it up and gives the expected outcome. The dividing line is
  // certainty: a refusal means no profile was made, while a held request or a gateway status
  // leaves that open and must be reported as noAnswer.
  it.each<[string, () => unknown, ProfileSubmission]>([
    [
      'refused',
      () => fake.server.control.forced.set('user/my-profile/create', { status: 500, times: 1 }),
      { outcome: 'refused', message: 'Forced failure' },
    ],
    ['offline', offline, { outcome: 'refused', message: 'Device offline' }],
    ['unanswered', () => fake.control.hold('user/my-profile/create'), { outcome: 'noAnswer' }],
    // A gateway's 502 or 504: the server behind it may have made the profile.
    ...[502, 504].map((status): [string, () => unknown, ProfileSubmission] => [
      `answered ${status} by a gateway`,
      () => fake.control.force('user/my-profile/create', status),
      { outcome: 'noAnswer' },
    ]),
  ])('stores nothing and keeps the answers when %s', async (_case, arrange, outcome) => {
    await inject(AuthRepository).register(newRegistration());
    const limit = settings.receiveTimeoutMs;
    // Shortens the wait so that the held request gives up after 300 ms. Registration runs before
    // this, still under the normal limit.
    settings.receiveTimeoutMs = 300;
    try {
      await arrange();
      const given = answers();
      expect(await viewModel().submitProfile(given)).toEqual(outcome);
      // The account was registered without profiles, so an empty list means the failed submission
      // added none.
      expect(storedEntries()).toEqual([]);
      await expect(StorageHelper.getInt(StorageKeys.profileId)).resolves.toBeNull();
      expect(given.fullName).toBe('Amna Tariq');
    } finally {
      // Settings are shared by the whole file, so the limit is put back even when an expectation
      // fails. Releasing the server lets go of the request held by the 'unanswered' row.
      settings.receiveTimeoutMs = limit;
      await fake.control.release();
    }
  });
});

describe('uploads', () => {
  // Success means exactly 200. Even 201, a success in HTTP terms, gives false.
  it.each([
    [200, true],
    [201, false],
    [500, false],
  ])('a profile-picture answer with status %i gives %s', async (status, expected) => {
    await signedInWithProfile();
    const upload = new UploadProfilePicture();
    upload.profilePath = picture('face.jpg');
    // The fake server answers 200 by itself, so only the other statuses need forcing.
    if (status !== 200) {
      fake.server.control.forced.set('user/pictures/add-profile-picture', { status, times: 1 });
    }
    expect(await viewModel().uploadProfilePicture(upload)).toBe(expected);
    expect(requested()).toEqual(['POST user/pictures/add-profile-picture']);
  });

  it('the pictures upload is true on 200 and false offline, without a request', async () => {
    await signedInWithProfile();
    const upload = new UploadProfilePicture();
    upload.addPictureOnList(picture('one.jpg'));
    expect(await viewModel().uploadPictures(upload)).toBe(true);
    offline();
    expect(await viewModel().uploadPictures(upload)).toBe(false);
    expect(await viewModel().uploadProfilePicture(upload)).toBe(false);
    // One entry for three calls: the upload made online. Both offline calls returned false without
    // sending anything.
    expect(requested()).toEqual(['POST user/pictures/add-pictures']);
  });
});

describe('lookups', () => {
  it('serve every list the steps offer, from the server the first time', async () => {
    const vm = viewModel();
    // The results keep the order of the calls, whichever answer arrives first. They are compared
    // with the seed lists by position, so a lookup added here needs its seed list at the same
    // place below.
    const lists = await Promise.all([
      vm.getMaritalStatus(),
      vm.getHaveChildren(),
      vm.getComplexions(),
      vm.getBodyTypes(),
      vm.getCreatedBy(),
      vm.getReligions(),
      vm.getCommunities(),
      vm.getCaste(),
      vm.getLanguages(),
      vm.getCountries(),
      vm.getResidencyStatus(),
      vm.getEducationLevel(),
      vm.getEducationSubjects(),
      vm.getProfession(),
      vm.getProfessionAreas(),
    ]);
    expect(lists.map(names)).toEqual(
      [
        seed.maritalStatuses,
        seed.haveChildren,
        seed.complexions,
        seed.bodyTypes,
        seed.createdBy,
        seed.religions,
        seed.communities,
        seed.castes,
        seed.languages,
        seed.countries,
        seed.residencyStatuses,
        seed.educationLevels,
        seed.educationSubjects,
        seed.professions,
        seed.professionAreas,
      ].map((list) => list.map((e) => e.name)),
    );
    // Heights are checked apart from the others because an entry's numeric value matters as well
    // as its name.
    const heights = await vm.getHeight();
    expect(heights?.[0]).toMatchObject({
      name: seed.heights[0].name,
      value: seed.heights[0].value,
    });
  });

  it('the chain lists follow the id they are given', async () => {
    const vm = viewModel();
    expect(names(await vm.getStatesByCountry(1))).toEqual(
      seed.states.filter((s) => s.countryId === 1).map((s) => s.name),
    );
    expect(names(await vm.getCitiesByCountry(2))).toEqual(
      seed.cities.filter((c) => c.countryId === 2).map((c) => c.name),
    );
    expect(names(await vm.getCitiesByStates(2))).toEqual(['Karachi', 'Hyderabad', 'Sukkur']);
    // The id ends up as the last part of the path. The calls were awaited one after another, so
    // the order in the log is fixed.
    expect(requested()).toEqual([
      'GET lookup/country-states/1',
      'GET lookup/country-cities/2',
      'GET lookup/state-cities/2',
    ]);
  });

  it('offline: a kept list comes from the device, a server-only list gives nothing unasked', async () => {
    // This first call, made online, is what puts the countries on the device. The log is emptied
    // afterwards so that the final check covers the offline part alone.
    await viewModel().getCountries();
    fake.server.control.log.length = 0;
    offline();
    expect(names(await viewModel().getCountries())).toEqual(seed.countries.map((c) => c.name));
    // A list that isn't kept gives undefined offline, not an empty list, so a caller can tell
    // "couldn't ask" from "nothing to offer".
    expect(await viewModel().getProfessionAreas()).toBeUndefined();
    expect(await viewModel().getStatesByCountry(1)).toBeUndefined();
    expect(requested()).toEqual([]);
  });

  it('a failed fetch ends in an error, not a list', async () => {
    // A server failure rejects, unlike being offline, which resolves to undefined. Callers need to
    // handle both.
    fake.server.control.forced.set('lookup/educationsubjects', { status: 500, times: 1 });
    await expect(viewModel().getEducationSubjects()).rejects.toThrow('no education subject list');
  });
});
