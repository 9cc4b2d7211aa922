/*
 * Takes one account through its whole life against a fake server: registration, verification,
 * sign-in, a password change, a profile with pictures, and sign-out. The steps depend on their
 * order, since later calls use the account, profile and picture ids that earlier answers brought.
 * Console output is collected during these steps, and so are the keys the session receives, so
 * that the end can check that none was printed.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { HttpClient } from '@/core/di/http_client';
import { serverSettings } from '@/app/data/sources/remote/base/endpoints';
import { settings } from '@/core/values/settings';
import { platform } from '@/platform';
import type { User } from '../domain/user';
import { AuthRepository } from './auth.repository';
import { EditProfileRequest } from './dto/request/editProfileRequest';
import { UploadProfilePicture } from './dto/request/UploadProfilePicture';
import type { Profile } from './model/profile';
import { StorageHelper, StorageKeys, storedHeaders } from './sources/cache/storage.helper';
import { AuthService } from './sources/remote/auth.service';
import { withFakeServer } from '@/test/fake_server';
import { newRegistration, profileRequest } from '@/test/accounts';
import { UserService } from './sources/remote/user.service';
import { UserRepository } from './user.repository';

const fake = withFakeServer({ locator: false, quiet: false });
// Covers a run that throws inside consoleDuring: its own restore is then skipped, and the console
// would stay silenced.
afterEach(() => {
  vi.restoreAllMocks();
});

/** Everything written to the console while `run` runs. */
async function consoleDuring(run: () => Promise<void>): Promise<string> {
  const lines: string[] = [];
  const capture = (...args: unknown[]) => {
    // Objects are written out as JSON, because plain string conversion would give "[object
    // Object]" and hide a key held inside one.
    lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
  };
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, level).mockImplementation(capture);
  }
  await run();
  vi.restoreAllMocks();
  return lines.join('\n');
}

it('signs up, verifies, signs in, keeps profiles and pictures, and signs out', async () => {
  // One client carries the calls of both repositories, and the second person's sign-in at the end
  // goes through it too.
  const client = new HttpClient(serverSettings, storedHeaders);
  const auth = new AuthRepository(new AuthService(client));
  const user = new UserRepository(new UserService(client));
  const signUp = newRegistration('first-pass-1');
  const email = signUp.email!;
  const secrets = new Set<string>([
    settings.apiKey,
    'first-pass-1',
    'second-pass-2',
    'not-my-password',
  ]);

  const output = await consoleDuring(async () => {
    expect((await auth.register(signUp)).statusCode).toBe(200);
    // Registration already stores keys. They are collected now because the later sign-in may bring
    // others; the set drops repeats.
    secrets
      .add((await platform.credentialStore.get(StorageKeys.token))!)
      .add((await platform.credentialStore.get(StorageKeys.userKey))!);
    const codes = await fake.control.codes(email);
    expect((await auth.phoneVerification(codes.phoneCode)).statusCode).toBe(200);
    expect((await auth.emailVerification(codes.emailCode)).statusCode).toBe(200);

    // A wrong password first: a failed request on the way.
    expect((await auth.login(email, 'not-my-password')).statusCode).toBe(500);
    // The refused attempt emptied the stored token, so the calls below rest on this sign-in.
    const signedIn = await auth.login(email, 'first-pass-1');
    expect(signedIn.statusCode).toBe(200);
    const account = signedIn.response as User;
    expect([account.emailConfirmed, account.phoneNumberConfirmed]).toEqual([true, true]);
    secrets.add(account.token!).add(account.userKey!);

    expect((await auth.changePassword('first-pass-1', 'second-pass-2')).statusCode).toBe(200);

    const created = await user.createProfile(profileRequest(account.id));
    expect(created.statusCode).toBe(200);
    const profileId = created.response as number;
    // Stored before the uploads, which are handed only the pictures; the other profile calls get
    // the id as an argument or in the request.
    await StorageHelper.setInt(StorageKeys.profileId, profileId);

    // One object serves both upload calls: one profile picture and two further ones make the three
    // entries expected below.
    const pictures = new UploadProfilePicture();
    pictures.profilePath = { name: 'me.jpg', data: new Blob([new Uint8Array([9, 9, 9])]) };
    pictures.addPictureOnList({ name: 'beach.jpg', data: new Blob([new Uint8Array([1, 2])]) });
    pictures.addPictureOnList({ name: 'family.jpg', data: new Blob([new Uint8Array([3])]) });
    expect((await user.uploadProfilePicture(pictures)).statusCode).toBe(200);
    expect((await user.uploadPictures(pictures)).statusCode).toBe(200);

    const read = await user.getProfile(profileId);
    expect(read.statusCode).toBe(200);
    const profile = read.response as Profile;
    expect(profile.pictures!.map((p) => [p.fileName, p.isProfilePicture])).toEqual([
      ['me.jpg', true],
      ['beach.jpg', false],
      ['family.jpg', false],
    ]);

    // Members left unset go out as null. The new text is then read back with a second getProfile,
    // not taken from the edit's answer.
    const edit = new EditProfileRequest();
    edit.userId = account.id;
    edit.profileId = profileId;
    edit.familyInfo = 'Two brothers';
    edit.partnerReligionId = 1;
    expect((await user.editProfile(edit)).statusCode).toBe(200);
    expect(((await user.getProfile(profileId)).response as Profile).familyInfo).toBe(
      'Two brothers',
    );

    // Index 1 is beach.jpg by the order checked above; its id is known only from the server's
    // answer.
    const beach = profile.pictures![1];
    expect((await user.deletePicture(profileId, beach.id!)).statusCode).toBe(200);
    expect((await user.hideProfile(profileId)).statusCode).toBe(200);
    expect((await user.unHideProfile(profileId)).statusCode).toBe(200);
    // Has to be the last change to the profile, since reading it afterwards fails with 500.
    expect((await user.deleteProfile(profileId)).statusCode).toBe(200);
    expect((await user.getProfile(profileId)).statusCode).toBe(500);

    expect((await auth.logout()).statusCode).toBe(200);
  });

  expect(await platform.credentialStore.get(StorageKeys.token)).toBeNull();
  expect(await platform.credentialStore.get(StorageKeys.userKey)).toBeNull();
  expect(platform.keyValueStore.get(StorageKeys.user)).toBeNull();

  // The console has the story, and no secret of it.
  expect(output).toContain('Device Online');
  // This match and the one before it show that output was captured at all; an empty text would
  // pass the loop below. The name may appear, the key's value may not.
  expect(output).toContain('ApiKey');
  for (const secret of secrets) expect(output).not.toContain(secret);

  // The next person's sign-in carries none of the signed-out account's keys.
  fake.server.control.log.length = 0;
  // The log was emptied just before, so its first entry belongs to this request.
  await auth.login(email, 'second-pass-2');
  expect(fake.server.control.log[0].headerNames).not.toContain('authorization');
});
