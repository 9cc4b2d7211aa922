import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeServer } from '../../../fake-server/server';
import { HttpClient } from '../../core/di/http_client';
import { useMemoryPlatform, type MemoryPlatform } from '../../platform';
import { AuthRepository } from './auth.repository';
import { CreateProfileRequest } from './dto/request/CreateProfileRequest';
import { EditProfileRequest } from './dto/request/editProfileRequest';
import { RegisterRequest } from './dto/request/registerReuest';
import { UploadProfilePicture } from './dto/request/UploadProfilePicture';
import { UserEditRequest } from './dto/request/UserEditRequest';
import { AuthService } from './sources/remote/auth.service';
import { requestedPaths, startServer } from './sources/remote/fake_server.fixture';
import { UserService } from './sources/remote/user.service';
import { UserRepository } from './user.repository';

let server: FakeServer;
let device: MemoryPlatform;
let auth: AuthRepository;
let user: UserRepository;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
beforeEach(() => {
  device = useMemoryPlatform();
  const client = new HttpClient();
  auth = new AuthRepository(new AuthService(client));
  user = new UserRepository(new UserService(client));
  server.control.log.length = 0;
});
afterEach(() => {
  vi.restoreAllMocks();
});

const upload = new UploadProfilePicture();
upload.profilePath = { name: 'p.jpg', data: new Blob([new Uint8Array([1])]) };
upload.addPictureOnList({ name: 'q.jpg', data: new Blob([new Uint8Array([2])]) });

// Every operation, with whether it prints "Device Online" when online.
const operations: Array<[string, boolean, () => ReturnType<AuthRepository['logout']>]> = [
  ['login', true, () => auth.login('a@example.org', 'pw-123456')],
  ['register', false, () => auth.register(new RegisterRequest())],
  ['changePassword', false, () => auth.changePassword('old-123456', 'new-123456')],
  ['forgotPassword', false, () => auth.forgotPassword('a@example.org')],
  ['editUser', false, () => auth.editUser(new UserEditRequest())],
  ['emailVerification', false, () => auth.emailVerification('1234')],
  ['phoneVerification', false, () => auth.phoneVerification('1234')],
  ['resendEmailCode', false, () => auth.resendEmailCode()],
  ['resendPhoneCode', false, () => auth.resendPhoneCode()],
  ['logout', false, () => auth.logout()],
  ['createProfile', true, () => user.createProfile(new CreateProfileRequest())],
  ['uploadProfilePicture', true, () => user.uploadProfilePicture(upload)],
  ['uploadPictures', true, () => user.uploadPictures(upload)],
  ['getProfile', true, () => user.getProfile(1)],
  ['editProfile', true, () => user.editProfile(new EditProfileRequest())],
  ['deleteProfile', false, () => user.deleteProfile(1)],
  ['hideProfile', false, () => user.hideProfile(1)],
  ['unHideProfile', false, () => user.unHideProfile(1)],
  ['deletePicture', false, () => user.deletePicture(1, 2)],
];

describe('offline', () => {
  it.each(operations)(
    '%s answers "Device offline" with no status and sends nothing',
    async (_name, _online, call) => {
      device.connectivity.setOnline(false);
      const log = vi.spyOn(console, 'log');
      const result = await call();
      expect(result.message).toBe('Device offline');
      expect(result.statusCode).toBeUndefined();
      expect(result.response).toBeUndefined();
      expect(server.control.log).toHaveLength(0);
      expect(log).not.toHaveBeenCalledWith('Device Online');
    },
  );
});

describe('online', () => {
  it.each(operations)("%s hands on the service's result", async (_name, online, call) => {
    const log = vi.spyOn(console, 'log');
    const result = await call();
    // Nobody is signed in, so the server refuses most calls; either way the service answered.
    expect(result.statusCode).toBeDefined();
    expect(result.message).not.toBe('Device offline');
    expect(server.control.log.length).toBeGreaterThan(0);
    expect(log.mock.calls.some(([line]) => line === 'Device Online')).toBe(online);
  });

  it('counts a link without a route to the server as online', async () => {
    await server.close();
    try {
      const result = await auth.forgotPassword('a@example.org');
      expect([result.statusCode, result.message]).toEqual([500, 'Password not Changed']);
    } finally {
      server = await startServer();
    }
  });

  it('asks for the connectivity again on every call', async () => {
    expect((await auth.forgotPassword('a@example.org')).statusCode).toBe(200);
    device.connectivity.setOnline(false);
    expect((await auth.forgotPassword('a@example.org')).message).toBe('Device offline');
    device.connectivity.setOnline(true, 'unknown');
    expect((await auth.forgotPassword('a@example.org')).statusCode).toBe(200);
    expect(requestedPaths(server)).toHaveLength(2);
  });
});
