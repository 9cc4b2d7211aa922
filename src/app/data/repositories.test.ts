/*
 * Runs every repository operation against a fake server, once with the device offline and once
 * online. One table pairs each call with the request it should send and with whether it prints
 * "Device Online", and both halves loop over that table. Each test gets a new platform, client and
 * pair of repositories, while the fake server and its log are shared and so are emptied first. The
 * remaining tests cover what the table cannot: the identity of the result, a server that is down,
 * and connectivity that changes between calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpClient } from '@/core/di/http_client';
import { storedHeaders } from '@/app/data/sources/cache/storage.helper';
import { serverSettings } from '@/app/data/sources/remote/base/endpoints';
import { installMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { AuthRepository } from './auth.repository';
import { CreateProfileRequest } from './dto/request/CreateProfileRequest';
import { EditProfileRequest } from './dto/request/editProfileRequest';
import { RegisterRequest } from './dto/request/registerReuest';
import { UploadProfilePicture } from './dto/request/UploadProfilePicture';
import { UserEditRequest } from './dto/request/UserEditRequest';
import { AuthService } from './sources/remote/auth.service';
import { withFakeServer } from '@/test/fake_server';
import { UserService } from './sources/remote/user.service';
import { UserRepository } from './user.repository';

/**
 * The table of operations is built while the module loads, before these are assigned. Its arrow
 * functions read the variables only when called, so they get the current test's repositories.
 */
let device: MemoryPlatform;
let auth: AuthRepository;
let user: UserRepository;

const fake = withFakeServer({ locator: false, quiet: false });
beforeEach(() => {
  // A new platform for each test keeps an offline switch made in one test from reaching the next.
  device = installMemoryPlatform();
  const client = new HttpClient(serverSettings, storedHeaders);
  auth = new AuthRepository(new AuthService(client));
  user = new UserRepository(new UserService(client));
  // Setting the length empties the shared array in place, so the request counts below start at
  // zero.
  fake.server.control.log.length = 0;
});
afterEach(() => {
  // Without this a console.log spy would outlive its test, and its recorded calls would count in
  // the next one.
  vi.restoreAllMocks();
});

/**
 * One request serves both upload operations: it carries a profile picture as well as a picture in
 * the list.
 */
const upload = new UploadProfilePicture();
upload.profilePath = { name: 'p.jpg', data: new Blob([new Uint8Array([1])]) };
upload.addPictureOnList({ name: 'q.jpg', data: new Blob([new Uint8Array([2])]) });

const edit = new EditProfileRequest();
// This id ends the path expected of editProfile, "user/my-profile/edit/3".
edit.profileId = 3;

// Every operation, whether it prints "Device Online" when online, and the one request it sends.
const operations: Array<[string, boolean, () => ReturnType<AuthRepository['logout']>, string]> = [
  ['login', true, () => auth.login('a@example.org', 'pw-123456'), 'POST identity/login'],
  ['register', false, () => auth.register(new RegisterRequest()), 'POST identity/register'],
  [
    'changePassword',
    false,
    () => auth.changePassword('old-123456', 'new-123456'),
    'POST identity/change-password',
  ],
  [
    'forgotPassword',
    false,
    () => auth.forgotPassword('a@example.org'),
    'GET identity/forgot-password?email=a%40example.org',
  ],
  ['editUser', false, () => auth.editUser(new UserEditRequest()), 'POST identity/user/edit-user'],
  [
    'emailVerification',
    false,
    () => auth.emailVerification('1234'),
    'POST user/verification/verifyemail/1234',
  ],
  [
    'phoneVerification',
    false,
    () => auth.phoneVerification('1234'),
    'POST user/verification/verifyphone/1234',
  ],
  ['resendEmailCode', false, () => auth.resendEmailCode(), 'GET user/verification/resend-email'],
  [
    'resendPhoneCode',
    false,
    () => auth.resendPhoneCode(),
    'GET user/verification/resend-phonecode',
  ],
  ['logout', false, () => auth.logout(), 'POST identity/logout'],
  [
    'createProfile',
    true,
    () => user.createProfile(new CreateProfileRequest()),
    'POST user/my-profile/create',
  ],
  [
    'uploadProfilePicture',
    true,
    () => user.uploadProfilePicture(upload),
    'POST user/pictures/add-profile-picture',
  ],
  ['uploadPictures', true, () => user.uploadPictures(upload), 'POST user/pictures/add-pictures'],
  ['getProfile', true, () => user.getProfile(1), 'GET user/my-profile/get/1'],
  ['editProfile', true, () => user.editProfile(edit), 'POST user/my-profile/edit/3'],
  ['deleteProfile', false, () => user.deleteProfile(4), 'POST user/my-profile/delete/4'],
  ['hideProfile', false, () => user.hideProfile(5), 'POST user/my-profile/hide/5'],
  ['unHideProfile', false, () => user.unHideProfile(6), 'POST user/my-profile/unhide/6'],
  ['deletePicture', false, () => user.deletePicture(1, 2), 'POST user/pictures/delete-picture2'],
];

describe('offline', () => {
  it.each(operations)(
    '%s answers "Device offline" with no status and sends nothing',
    async (_name, _online, call) => {
      // The switch comes after the repositories were built, so they have to look at the
      // connectivity during the call.
      device.connectivity.setOnline(false);
      const log = vi.spyOn(console, 'log');
      const result = await call();
      expect(result.message).toBe('Device offline');
      // A missing status is what tells this result from an answered call, which has a status even
      // when it is refused.
      expect(result.statusCode).toBeUndefined();
      expect(result.response).toBeUndefined();
      expect(fake.server.control.log).toHaveLength(0);
      expect(log).not.toHaveBeenCalledWith('Device Online');
    },
  );
});

describe('online', () => {
  it.each(operations)(
    "%s sends its one request and hands on the service's result",
    async (_name, online, call, request) => {
      // The spy records the lines and still prints them; it must be in place before the call.
      const log = vi.spyOn(console, 'log');
      const result = await call();
      // Nobody is signed in, so the server refuses most calls; either way the service answered.
      expect(result.statusCode).toBeDefined();
      expect(result.message).not.toBe('Device offline');
      // Comparing the whole list catches a second request as well as a wrong one. Entries hold the
      // method, path and query, so the address in forgotPassword appears with "@" encoded as
      // "%40".
      expect(fake.requestedPaths()).toEqual([request]);
      // The flag is checked both ways: an operation marked false fails here if it prints the line.
      expect(log.mock.calls.some(([line]) => line === 'Device Online')).toBe(online);
    },
  );

  it('hands on the very result the service completed with', async () => {
    // This test builds its own service because it needs the instance in hand to spy on it.
    const service = new AuthService(new HttpClient(serverSettings, storedHeaders));
    const login = vi.spyOn(service, 'login');
    const result = await new AuthRepository(service).login('a@example.org', 'pw-123456');
    expect(login).toHaveBeenCalledWith('a@example.org', 'pw-123456');
    // The spy recorded the promise that login returned, so it is awaited first. toBe then compares
    // identity: a copy with equal fields would fail.
    expect(result).toBe(await login.mock.results[0].value);
  });

  it('counts a link without a route to the server as online', async () => {
    // The device still reports a link while the server is down, so the call goes on to the service
    // and ends as a 500, not as "Device offline".
    const result = await fake.whileDown(() => auth.forgotPassword('a@example.org'));
    expect([result.statusCode, result.message]).toEqual([500, 'Password not Changed']);
  });

  it('asks for the connectivity again on every call', async () => {
    expect((await auth.forgotPassword('a@example.org')).statusCode).toBe(200);
    device.connectivity.setOnline(false);
    expect((await auth.forgotPassword('a@example.org')).message).toBe('Device offline');
    // A link of kind "unknown" counts as online too.
    device.connectivity.setOnline(true, 'unknown');
    expect((await auth.forgotPassword('a@example.org')).statusCode).toBe(200);
    // Three calls but two requests: the one made offline sent nothing.
    expect(fake.requestedPaths()).toHaveLength(2);
  });
});
