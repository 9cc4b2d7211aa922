/*
 * Checks the login view model end to end against a fake server: the app-version lookup first, then
 * signing in. Answers are set through the server's control object or cut off by taking the
 * in-memory platform offline. Each test then looks at the returned value and, for sign-in, at the
 * profile id left in storage, which `signIn` itself never touches: it is written below the view
 * model, during the login call.
 */
import { describe, expect, it } from 'vitest';
import { inject } from '@/core/di/injector_provider';
import { platform, type MemoryPlatform } from '@/platform';
import { Version } from '@/app/data/model/Version';
import { StorageHelper, StorageKeys } from '@/app/data/sources/cache/storage.helper';
import { User } from '@/app/domain/user';
import { LoginViewModel } from './login_viewmodel';
import { withFakeServer } from '@/test/fake_server';

const fake = withFakeServer({ apiKey: 'login-view-model-key' });

const viewModel = () => inject(LoginViewModel);

describe('getVersion', () => {
  it('gives the version the server announces', async () => {
    await fake.control.appVersion('2.3.4');
    const version = await viewModel().getVersion();
    expect(version).toBeInstanceOf(Version);
    expect(version?.version).toBe('2.3.4');
  });

  it('gives nothing offline, without a request', async () => {
    (platform as MemoryPlatform).connectivity.setOnline(false);
    await expect(viewModel().getVersion()).resolves.toBeUndefined();
    expect(fake.server.control.log).toEqual([]);
  });

  it.each([
    ['a server error', 500, { errors: ['down'] }],
    ['an unreadable answer', 200, { id: 'one', version: 7 }],
  ])('ends with an error after %s', async (_case, status, body) => {
    // Both bodies arrive as a payload that is neither empty nor a `Version`, so `versionOf`
    // throws; status 200 alone does not make an answer valid.
    fake.server.control.forced.set('lookup/app-version/', { status, body, times: 1 });
    await expect(viewModel().getVersion()).rejects.toThrow('no app version');
  });
});

const account = (profileNames: unknown[]) => ({
  id: 'u-7',
  name: 'Sana Iqbal',
  email: 'sana@example.com',
  phoneNumber: '3001234567',
  countryId: 1,
  token: 'token-7',
  userKey: 'key-7',
  emailConfirmed: true,
  phoneNumberConfirmed: true,
  country: { id: 1, name: 'Pakistan' },
  profileNames,
});

describe('signIn', () => {
  // In the first row the current profile comes second, so 9 shows that the flag wins over
  // position; in the second row no flag is true, so the first id, 3, is taken.
  it.each([
    [
      'the profile marked current',
      [
        { id: 3, current: false },
        { id: 9, current: true },
      ],
      9,
    ],
    ['the first profile when none is current', [{ id: 3, current: false }, { id: 5 }], 3],
    ['no profile id for an account without profiles', [], null],
  ])('remembers %s as the profile in use', async (_case, profiles, expected) => {
    // 42 matches no profile in the table, so a leftover id cannot pass for a fresh one, and the
    // null row proves that the old id is cleared.
    await StorageHelper.setInt(StorageKeys.profileId, 42);
    fake.server.control.forced.set('identity/login', {
      status: 200,
      body: { response: account(profiles) },
      times: 1,
    });
    const user = await viewModel().signIn('sana@example.com', 'secret');
    expect(user).toBeInstanceOf(User);
    expect(await StorageHelper.getInt(StorageKeys.profileId)).toBe(expected);
  });

  it.each([
    ['a refused sign-in', () => {}],
    ['an offline device', () => (platform as MemoryPlatform).connectivity.setOnline(false)],
  ])('gives nothing after %s and keeps the profile id', async (_case, arrange) => {
    await StorageHelper.setInt(StorageKeys.profileId, 42);
    arrange();
    await expect(viewModel().signIn('nobody@example.com', 'wrong')).resolves.toBeUndefined();
    expect(await StorageHelper.getInt(StorageKeys.profileId)).toBe(42);
  });
});
