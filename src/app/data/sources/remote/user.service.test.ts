/*
 * Drives the profile and picture calls of UserService against the fake server, and checks both
 * what goes out (paths, form parts) and what the returned HttpResponse says. Before each test an
 * account is registered, its profile created and the profile's id put in storage, so every test
 * starts from one profile and an empty request log. That order matters: the client takes its
 * headers from the same storage the set-up writes to. Failures come either from the server's own
 * refusal or from an answer set for one path with `force`, and both are expected to end as status
 * 500 with a message instead of a rejected promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpClient } from '@/core/di/http_client';
import { serverSettings } from '@/app/data/sources/remote/base/endpoints';
import { EditProfileRequest } from '@/app/data/dto/request/editProfileRequest';
import {
  UploadProfilePicture,
  type PictureFile,
} from '@/app/data/dto/request/UploadProfilePicture';
import type { Profile } from '@/app/data/model/profile';
import { StorageHelper, StorageKeys, storedHeaders } from '../cache/storage.helper';
import { AuthService } from './auth.service';
import { AuthRepository } from '@/app/data/auth.repository';
import { withFakeServer } from '@/test/fake_server';
import { newRegistration, profileRequest } from '@/test/accounts';
import { UserService } from './user.service';

let service: UserService;

const fake = withFakeServer({ locator: false, quiet: false });
afterEach(() => {
  // Takes off the console.log spy set in the failure table, so that no row counts its lines with a
  // spy left over from an earlier one.
  vi.restoreAllMocks();
});

function picture(name: string, bytes: number[]): PictureFile {
  // The type is image/jpeg on purpose: the service wraps the data in a new Blob, so the
  // application/octet-stream expected below cannot come from the picture itself.
  return { name, data: new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }) };
}

const uploads = () => fake.control.uploads();

/**
 * Known only once the set-up has run, so code that runs while the tests are being collected, such
 * as the `it.each` tables, must not read it directly.
 */
let profileId: number;

beforeEach(async () => {
  const client = new HttpClient(serverSettings, storedHeaders);
  service = new UserService(client);
  const registered = await new AuthRepository(new AuthService(client)).register(newRegistration());
  // The user id comes from storage, not from the answer, so it can be read only after the
  // registration has finished.
  const userId = await StorageHelper.get(StorageKeys.userId);
  expect(registered.statusCode).toBe(200);
  const created = await service.createUser(profileRequest(userId));
  expect(created.statusCode).toBe(200);
  profileId = created.response as number;
  // The upload requests name no profile in their path or form. They depend on this stored id, and
  // without it they fail, as a test below shows.
  await StorageHelper.setInt(StorageKeys.profileId, profileId);
  // Drops the registration and creation requests, so that `requestedPaths` lists only what the
  // test itself sends.
  fake.server.control.log.length = 0;
});

/**
 * The default is evaluated at each call and so follows the current test's id. Each call adds a GET
 * to the request log, so check the paths before reading, or look only at the last entry.
 */
async function readProfile(id = profileId): Promise<Profile> {
  const result = await service.getProfile(id);
  expect(result.statusCode).toBe(200);
  return result.response as Profile;
}

describe('profile creation and reading', () => {
  it('answers the new id as sent, and the profile reads back with its reference names', async () => {
    expect(typeof profileId).toBe('number');
    const profile = await readProfile();
    expect(fake.requestedPaths()).toEqual([`GET user/my-profile/get/${profileId}`]);
    expect(profile.displayName).toBe('Ayesha Khan');
    expect(profile.religion?.name).toBe('Muslim');
    expect(profile.city?.name).toBe('Lahore');
    expect(profile.height?.value).toBe(64);
    expect(profile.partnerProfile?.religion?.name).toBe('Muslim');
    expect(profile.partnerCountries?.map((c) => c.name)).toEqual(['Pakistan', 'United Kingdom']);
    expect(profile.pictures).toEqual([]);
  });

  it("joins the server's refusals with blanks", async () => {
    const incomplete = profileRequest(null);
    incomplete.fullName = null;
    incomplete.gender = '';
    const result = await service.createUser(incomplete);
    // A null name and an empty gender both count as missing. The server's two texts are joined
    // with one blank, and the status is the 500 of a failed call.
    expect([result.statusCode, result.message]).toEqual([
      500,
      'The FullName field is required. The Gender field is required.',
    ]);
  });

  // `refusalText` decides the first two rows: the text 'x' passes unchanged, while [1, 2] holds no
  // texts, gives null and falls back to "Server Error". The third row fails despite its status
  // 200, because its body is a text and cannot be read as an object.
  it.each([
    ['a refusal without an errors list', 400, { errors: 'x' }, 'x'],
    ['a refusal of non-texts', 400, { errors: [1, 2] }, 'Server Error'],
    ['an answer that is not an object', 200, 'created', 'Server Error'],
  ])('ends %s as a failure', async (_case, status, body, message) => {
    await fake.control.force('user/my-profile/create', status, body);
    const result = await service.createUser(profileRequest(null));
    expect([result.statusCode, result.message]).toEqual([500, message]);
  });

  it('ends a profile answer it cannot read as "Server Error", whatever its status', async () => {
    // The id is a text where a number is expected. `getProfile` has already copied status 200 into
    // the result when the parsing fails, so the failure branch must overwrite it with 500.
    await fake.control.force(`user/my-profile/get/${profileId}`, 200, { response: { id: '12' } });
    const result = await service.getProfile(profileId);
    expect([result.statusCode, result.message]).toEqual([500, 'Server Error']);
  });
});

describe('pictures', () => {
  it('sends the profile picture as one part "picture1" with its file name, as octet-stream', async () => {
    const upload = new UploadProfilePicture();
    // A picture the cropper wrote: only the last component of its path goes out.
    upload.profilePath = picture('cropper/cache/face.jpg', [1, 2, 3]);
    const result = await service.uploadProfilePicture(upload);

    expect(result.statusCode).toBe(200);
    // `toMatchObject` compares the length of arrays too, so this also shows that the form has no
    // second part.
    expect((await uploads()).at(-1)).toMatchObject({
      path: '/api/user/pictures/add-profile-picture',
      parts: [{ name: 'picture1', fileName: 'face.jpg', contentType: 'application/octet-stream' }],
    });
    const [stored] = (await readProfile()).pictures!;
    expect(stored.isProfilePicture).toBe(true);
    // The bytes 1, 2, 3 read back as "AQID": the content survives the change of content type.
    expect(stored.data).toBe(Buffer.from([1, 2, 3]).toString('base64'));
  });

  it('sends further pictures in one form, each as "picture1[0][]", in the chosen order', async () => {
    const upload = new UploadProfilePicture();
    upload.addPictureOnList(picture('one.jpg', [1]));
    upload.addPictureOnList(picture('two.jpg', [2, 2]));
    // The same name and bytes a second time: the list is not reduced to distinct pictures, so
    // three parts go out.
    upload.addPictureOnList(picture('one.jpg', [1]));
    expect((await service.uploadPictures(upload)).statusCode).toBe(200);

    const parts = (await uploads()).at(-1)!.parts;
    expect(parts.map((p) => [p.name, p.fileName, p.contentType])).toEqual([
      ['picture1[0][]', 'one.jpg', 'application/octet-stream'],
      ['picture1[0][]', 'two.jpg', 'application/octet-stream'],
      ['picture1[0][]', 'one.jpg', 'application/octet-stream'],
    ]);
    expect((await readProfile()).pictures!.map((p) => p.isProfilePicture)).toEqual([
      false,
      false,
      false,
    ]);
  });

  it.each([
    ['uploadProfilePicture', 'no profile picture'],
    ['uploadPictures', 'an empty list'],
  ] as const)('%s with %s fails without a request', async (operation, _case) => {
    // The service throws inside the callback given to `sent`, before the post. The error's own
    // text does not reach the result, and the log stays empty.
    const result = await service[operation](new UploadProfilePicture());
    expect([result.statusCode, result.message]).toEqual([500, 'Server Error']);
    expect(fake.server.control.log).toHaveLength(0);
  });

  it('reaches a profile only through the selected profile id', async () => {
    // The profile still exists on the server; only the stored selection is gone, so the failure
    // below is due to that alone.
    await StorageHelper.remove(StorageKeys.profileId);
    const upload = new UploadProfilePicture();
    upload.profilePath = picture('face.jpg', [1]);
    expect((await service.uploadProfilePicture(upload)).statusCode).toBe(500);
  });

  it('deletes a picture by its id alone, appended with no "/"', async () => {
    const upload = new UploadProfilePicture();
    upload.addPictureOnList(picture('a.jpg', [1]));
    upload.addPictureOnList(picture('b.jpg', [2]));
    await service.uploadPictures(upload);
    const [first, second] = (await readProfile()).pictures!;
    // Forgets the upload and the read that supplied the ids, so that the deletion is the only
    // request compared.
    fake.server.control.log.length = 0;

    // 9999 is not the profile's id, and the deletion succeeds all the same: the first argument is
    // ignored.
    expect((await service.deletePicture(9999, first.id!)).statusCode).toBe(200);
    // For a picture with id 7 the path ends in "delete-picture7".
    expect(fake.requestedPaths()).toEqual([`POST user/pictures/delete-picture${first.id}`]);
    expect((await readProfile()).pictures!.map((p) => p.id)).toEqual([second.id]);
    // The right profile id does not help here: the picture is already gone, so a second deletion
    // fails.
    expect((await service.deletePicture(profileId, first.id!)).message).toBe('Server Error');
  });
});

describe('editing and management', () => {
  it('edits the editable sections', async () => {
    const edit = new EditProfileRequest();
    edit.profileId = profileId;
    edit.educationInfo = 'MSc Physics';
    edit.partnerReligionId = 2;
    edit.partnerCityIds = [101, 201];
    const result = await service.editProfile(edit);
    expect(result.statusCode).toBe(200);
    expect(fake.requestedPaths()).toEqual([`POST user/my-profile/edit/${profileId}`]);

    const profile = await readProfile();
    expect(profile.educationInfo).toBe('MSc Physics');
    expect(profile.partnerProfile?.religion?.name).toBe('Christian');
    // The ids 101 and 201 come back as names in the order they were sent.
    expect(profile.partnerCities?.map((c) => c.name)).toEqual(['Lahore', 'London']);
    // The edit set no name, and the one from the creation is still there.
    expect(profile.displayName).toBe('Ayesha Khan');
  });

  it('hides, shows again and deletes a profile', async () => {
    expect((await service.hideProfile(profileId)).statusCode).toBe(200);
    expect((await readProfile()).enabled).toBe(false);
    expect((await service.unHideProfile(profileId)).statusCode).toBe(200);
    expect((await readProfile()).enabled).toBe(true);
    expect((await service.deleteProfile(profileId)).statusCode).toBe(200);
    // The hide, unhide and read requests are in the log as well, so only the last entry is
    // compared. The read below comes after this check because it would add another.
    expect(fake.requestedPaths().slice(-1)).toEqual([`POST user/my-profile/delete/${profileId}`]);
    expect((await service.getProfile(profileId)).message).toBe('Server Error');
  });

  it.each(['hideProfile', 'unHideProfile', 'deleteProfile', 'getProfile'] as const)(
    '%s of a profile that is not the account\'s fails with "Server Error"',
    async (operation) => {
      const result = await service[operation](profileId + 1000);
      expect([result.statusCode, result.message]).toEqual([500, 'Server Error']);
    },
  );
});

describe('failure steps', () => {
  it('refuses an edit of a profile that is not the account\'s with "Server Error"', async () => {
    const edit = new EditProfileRequest();
    edit.profileId = profileId + 1000;
    edit.partnerReligionId = 1;
    const result = await service.editProfile(edit);
    expect([result.statusCode, result.message]).toEqual([500, 'Server Error']);
  });

  // Holds both a profile picture and a list entry, so that one helper serves both upload rows;
  // with either missing, that row would fail before its request.
  const pictures = () => {
    const upload = new UploadProfilePicture();
    upload.profilePath = picture('f.jpg', [1]);
    upload.addPictureOnList(picture('g.jpg', [2]));
    return upload;
  };
  // The client's own request and answer lines, and the lines of a request on its way.
  const routine = /^(-->|<--|profileId : |MyProfileId |Picture: |Form Data Pictures: )/;

  // The columns are the method, whether its failure is written to the console, its path and the
  // call. Path and call are functions because the table is built before any `profileId` exists.
  it.each<[string, boolean, (id: number) => string, (id: number) => Promise<unknown>]>([
    ['getProfile', true, (id) => `user/my-profile/get/${id}`, (id) => service.getProfile(id)],
    [
      'deletePicture',
      true,
      () => 'user/pictures/delete-picture5',
      (id) => service.deletePicture(id, 5),
    ],
    [
      'deleteProfile',
      true,
      (id) => `user/my-profile/delete/${id}`,
      (id) => service.deleteProfile(id),
    ],
    ['hideProfile', true, (id) => `user/my-profile/hide/${id}`, (id) => service.hideProfile(id)],
    [
      'unHideProfile',
      true,
      (id) => `user/my-profile/unhide/${id}`,
      (id) => service.unHideProfile(id),
    ],
    [
      'editProfile',
      false,
      (id) => `user/my-profile/edit/${id}`,
      (id) => service.editProfile(Object.assign(new EditProfileRequest(), { profileId: id })),
    ],
    [
      'uploadProfilePicture',
      false,
      () => 'user/pictures/add-profile-picture',
      () => service.uploadProfilePicture(pictures()),
    ],
    [
      'uploadPictures',
      false,
      () => 'user/pictures/add-pictures',
      () => service.uploadPictures(pictures()),
    ],
  ])('%s writes its failure to the console: %s', async (_name, written, path, call) => {
    await fake.control.force(path(profileId), 500);
    const log = vi.spyOn(console, 'log');
    const result = (await call(profileId)) as { statusCode?: number; message?: string };
    expect([result.statusCode, result.message]).toEqual([500, 'Server Error']);
    // The uploads print their picture line before posting, so a failing upload still writes to the
    // console. Without this filter those rows would count one line instead of none.
    const lines = log.mock.calls.map((c) => String(c[0])).filter((line) => !routine.test(line));
    expect(lines).toHaveLength(written ? 1 : 0);
    if (written) expect(lines[0]).toContain('500');
  });
});

describe('what a failure tells beyond "Server Error"', () => {
  // The server's status is not passed on: each row gives 500. What distinguishes them is a flag:
  // 404 sets `notFound`, 502 and 504 set `noAnswer`, while 500 and 503 set neither.
  it.each([
    [404, { notFound: true }],
    [502, { noAnswer: true }],
    [504, { noAnswer: true }],
    [500, {}],
    [503, {}],
  ])('a delete answered %i: status 500 and %j', async (status, flags) => {
    await fake.control.force(`user/my-profile/delete/${profileId}`, status);
    const result = await service.deleteProfile(profileId);
    expect(result).toMatchObject({ statusCode: 500, message: 'Server Error' });
    // `toMatchObject` above would overlook an extra flag, so both are compared here. The row's
    // flags are spread last to replace the undefined defaults: 404 expects `notFound` true and
    // `noAnswer` undefined.
    expect({ noAnswer: result.noAnswer, notFound: result.notFound }).toEqual({
      noAnswer: undefined,
      notFound: undefined,
      ...flags,
    });
  });
});
