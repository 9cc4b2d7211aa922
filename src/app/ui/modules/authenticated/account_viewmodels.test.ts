/*
 * Runs the account, password, profile and lookup view models against a fake server, with the app's
 * own injector and an in-memory platform. Most tests register an account first, then arrange a
 * forced answer or a lost connection, call one view model, and compare its result with what the
 * stores hold and which requests the server logged. The server, its log and the platform are
 * shared by the helpers below, so the order of arranging and calling matters.
 */
import { describe, expect, it } from 'vitest';
import { inject } from '@/core/di/injector_provider';
import { platform, type MemoryPlatform } from '@/platform';
import { CreateProfileProvider } from '@/provider/create_profile_provider';
import { UserEditRequest } from '@/app/data/dto/request/UserEditRequest';
import { Contact } from '@/app/data/model/Contact';
import { Country } from '@/app/data/model/Country';
import { Version } from '@/app/data/model/Version';
import { StorageHelper, StorageKeys } from '@/app/data/sources/cache/storage.helper';
import { newRegistration } from '@/test/accounts';
import { RegisterViewModel } from '@/app/ui/modules/unauthenticated/register/register_viewmodel';
import { ForgotPasswordViewModel } from '@/app/ui/modules/unauthenticated/forgotPassword/forgot_password_viewmodel';
import { withFakeServer } from '@/test/fake_server';
import { ChangePasswordViewModel } from './change_password/change_password_viewmodel';
import { ContactUsViewModel } from './contact_us/contact_us_viewmodel';
import { HomeViewModel } from './home/home_viewmodel';
import { SearchViewModel } from './search/search_viewmodel';
import { SettingViewModel } from './setting/setting_viewmodel';
import { UserProfileViewModel } from './user_profile/userprofile_viewmodel';

const fake = withFakeServer({ apiKey: 'account-view-models-key' });

/**
 * The cast reaches the in-memory platform's switch for the connection. Call it after any
 * registration, which needs the server.
 */
const offline = () => (platform as MemoryPlatform).connectivity.setOnline(false);
/**
 * Gives each logged request as method and path, for example 'POST identity/logout', so that a test
 * can compare the whole list and notice an extra request.
 */
const requested = () => fake.server.control.log.map((entry) => `${entry.method} ${entry.path}`);
/**
 * Replaces the answer for one path, with `times` set to 1; without a `body` only the status is
 * given.
 */
const force = (path: string, status: number, body?: unknown) =>
  fake.server.control.forced.set(path, { status, body, times: 1 });

/** Registers a new account through the app, which signs it in. */
async function signedIn(password = 'secret-pass-1') {
  const request = newRegistration(password);
  expect((await inject(RegisterViewModel).register(request)).statusCode).toBe(200);
  // Emptied in place, so that `requested()` lists only what the test itself causes and not the
  // registration.
  fake.server.control.log.length = 0;
  return request;
}

describe('SettingViewModel', () => {
  const viewModel = () => inject(SettingViewModel);

  it('signs out on the server: the token no longer opens anything', async () => {
    await signedIn();
    // Read before the logout, so that the same token can be presented afterwards whatever the
    // logout does to the store.
    const token = await platform.credentialStore.get(StorageKeys.token);
    expect(await viewModel().logout()).toBe(true);
    expect(requested()).toEqual(['POST identity/logout']);
    // Sent directly, not through the app, with the old token put in by hand: a 401 then comes from
    // the server's refusal and not from the app having no token to send.
    const answer = await fetch(`${fake.server.apiUrl}user/verification/resend-email`, {
      headers: { ApiKey: 'account-view-models-key', Authorization: token! },
    });
    expect(answer.status).toBe(401);
  });

  it.each([
    ['refused', () => force('identity/logout', 500)],
    ['offline', offline],
  ])('answers false when %s and keeps the stored account', async (_case, arrange) => {
    await signedIn();
    arrange();
    expect(await viewModel().logout()).toBe(false);
    // `logout` alone reports the failure; the account and the token must still be there for
    // another try.
    expect(await StorageHelper.getUserObject(StorageKeys.user)).toBeTruthy();
    expect(await platform.credentialStore.get(StorageKeys.token)).toBeTruthy();
  });

  // The last column is both the expected answer and whether the data must be gone. A 401 counts as
  // signed out, since the session has already ended on the server, while a 500 or no connection
  // leaves everything in place.
  it.each([
    ['the server agrees', () => undefined, true],
    ['the server had already ended the session (401)', () => force('identity/logout', 401), true],
    ['the server fails', () => force('identity/logout', 500), false],
    ['offline', offline, false],
  ])(
    'signs out when %s: every key and the wizard answers go only then',
    async (_c, arrange, out) => {
      await signedIn();
      // Gives the profile key a value, so that finding it null later shows it was removed.
      await StorageHelper.setInt(StorageKeys.profileId, 4);
      const answers = new CreateProfileProvider();
      answers.update({ fullName: 'Ayesha Khan' });
      arrange();
      expect(await viewModel().signOut(answers)).toBe(out);
      const kept = await Promise.all(
        ['profileId', 'userId', 'user'].map((key) => platform.keyValueStore.get(key)),
      );
      // With `out` true all three keys must be null; with `out` false at least one must still be
      // there.
      expect(kept.every((value) => value === null)).toBe(out);
      expect((await platform.credentialStore.get(StorageKeys.token)) === null).toBe(out);
      // The wizard answers live in memory, apart from the stores, so their clearing is checked
      // separately.
      expect(answers.fullName).toBe(out ? null : 'Ayesha Khan');
    },
  );

  it('forgets every key of the session, the credentials and the remembered sign-in included', async () => {
    await signedIn();
    await StorageHelper.setInt(StorageKeys.profileId, 4);
    await platform.keyValueStore.set(StorageKeys.login, '');
    await platform.keyValueStore.set(StorageKeys.senha, '');
    expect(await viewModel().signOut(new CreateProfileProvider())).toBe(true);
    // The keys are spelled out as stored, and each is passed as the message too, so that a failure
    // names the key that was left behind.
    for (const key of ['profileId', 'userId', 'user', 'LOGIN', 'SENHA']) {
      expect(await platform.keyValueStore.get(key), key).toBeNull();
    }
    // The credentials are looked for in both stores, so a copy left in the plain key-value store
    // fails the test as well.
    for (const key of ['TOKEN', 'USER_KEY']) {
      expect(await platform.credentialStore.get(key), key).toBeNull();
      expect(await platform.keyValueStore.get(key), key).toBeNull();
    }
  });
});

describe('password view models', () => {
  it('changes the password: the new one signs in, the old one no longer', async () => {
    const account = await signedIn('first-pass-1');
    expect(
      await inject(ChangePasswordViewModel).changePassword('first-pass-1', 'second-pass-2'),
    ).toBe(true);
    // Checked before the sign-ins below, which send requests of their own to the same server.
    expect(fake.server.control.log.map((e) => e.path)).toEqual(['identity/change-password']);
    // Signs in with a plain request, so the result depends on the server's password alone and the
    // app's session is not touched.
    const login = (password: string) =>
      fetch(`${fake.server.apiUrl}identity/login`, {
        method: 'POST',
        headers: { ApiKey: 'account-view-models-key', 'content-type': 'application/json' },
        body: JSON.stringify({ email: account.email, password }),
      }).then((r) => r.status);
    // The calls run in the order written: the new password gives 200, then the old one 401.
    expect([await login('second-pass-2'), await login('first-pass-1')]).toEqual([200, 401]);
  });

  // The first row needs nothing arranged, because 'wrong-pass' already differs from the registered
  // 'first-pass-1'.
  it.each([
    ['a wrong old password', () => {}],
    ['offline', offline],
  ])('answers false for %s', async (_case, arrange) => {
    await signedIn('first-pass-1');
    arrange();
    expect(
      await inject(ChangePasswordViewModel).changePassword('wrong-pass', 'second-pass-2'),
    ).toBe(false);
  });

  it.each([
    ['a known address', 'known', true],
    ['an address the server refuses', 'not-an-address', false],
  ])('asks for recovery of %s', async (_case, which, expected) => {
    const account = await signedIn();
    // The registered address is known only once the test runs, so the table holds the marker
    // 'known' for it; the other row's text is used as the address itself.
    const email = which === 'known' ? account.email! : which;
    expect(await inject(ForgotPasswordViewModel).forgotPassword(email)).toBe(expected);
    // The request is expected in both rows, so the refusal is the server's and not a check made in
    // the app. The address goes out encoded: an @ becomes %40.
    expect(requested()).toEqual([
      `GET identity/forgot-password?email=${encodeURIComponent(email)}`,
    ]);
  });

  it('answers false offline without a request', async () => {
    offline();
    expect(await inject(ForgotPasswordViewModel).forgotPassword('a@b.cd')).toBe(false);
    expect(requested()).toEqual([]);
  });
});

describe('UserProfileViewModel', () => {
  // Fills a real `UserEditRequest` instead of a plain object; only the id and the name differ
  // between the tests.
  const editOf = (id: string | null, name: string): UserEditRequest =>
    Object.assign(new UserEditRequest(), {
      id,
      fullName: name,
      email: 'renamed.person@example.org',
      dialingCountryId: 2,
      phoneNumber: '3009876543',
    });

  it('edits the account on the server and stores all that the server took', async () => {
    await signedIn();
    const id = (await StorageHelper.get(StorageKeys.userId))!;
    const canada = Country.fromJson({ id: 2, name: 'Canada' });
    // The id is left null on purpose, so that the view model has to fill it in from the stored
    // account.
    const request = editOf(null, 'Renamed Person');
    expect(await inject(UserProfileViewModel).editUser(request, canada)).toBe(true);
    // The stored account's own id went out.
    expect(request.id).toBe(id);
    const account = StorageHelper.getObject(StorageKeys.user);
    expect([account.name, account.email, account.phoneNumber, account.countryId]).toEqual([
      'Renamed Person',
      'renamed.person@example.org',
      '3009876543',
      2,
    ]);
    // The request carries only the country's id, 2; the name can be stored because the whole
    // country was passed beside it.
    expect(account.country?.name).toBe('Canada');
  });

  it.each([
    ['another account', () => {}, 'someone-else'],
    ['offline', offline, undefined],
  ])('answers false for %s and renames nothing', async (_case, arrange, otherId) => {
    const account = await signedIn();
    // Changes the stored id while the session stays that of the registered account, so the edit
    // names an account that is not the signed-in one.
    if (otherId) await StorageHelper.set(StorageKeys.userId, otherId);
    arrange();
    expect(await inject(UserProfileViewModel).editUser(editOf('', 'Renamed Person'))).toBe(false);
    // The stored name must still be the registered one: a failed edit may not be written locally.
    expect(StorageHelper.getObject(StorageKeys.user).name).toBe(account.fullName);
  });

  it('gives the country list', async () => {
    const countries = await inject(UserProfileViewModel).getCountries();
    expect(countries?.map((c) => c.name)).toContain('Pakistan');
  });
});

describe('lookups of the home, contact and search screens', () => {
  it('gives the contact information, one request each time', async () => {
    const contact = await inject(ContactUsViewModel).getContactUs();
    expect(contact).toBeInstanceOf(Contact);
    // The flag has three states, and null must arrive as null and not be turned into false.
    expect(contact!.contactNumbers.map((n) => n.hasWhatsapp)).toEqual([true, false, null]);
    await inject(ContactUsViewModel).getContactUs();
    // Two calls give two log entries, so the second answer was not taken from a cache.
    expect(requested()).toEqual(['GET lookup/contact-info', 'GET lookup/contact-info']);
  });

  it('gives the version the server announces', async () => {
    await fake.control.appVersion('9.9.9');
    const version = await inject(HomeViewModel).getVersion();
    expect(version).toBeInstanceOf(Version);
    expect(version?.version).toBe('9.9.9');
  });

  const search = () => inject(SearchViewModel);
  // `as const` keeps the method names as literal types, which lets `search()[operation]` be
  // type-checked. Where the expected name is undefined, the list only has to be non-empty.
  const searchLists = [
    ['getCountries', 'Pakistan'],
    ['getCities', undefined],
    ['getReligions', 'Muslim'],
    ['getCommunities', undefined],
    ['getMaritalStatus', 'Never Married'],
    ['getHaveChildren', undefined],
  ] as const;

  it.each(searchLists)('%s gives its list', async (operation, expected) => {
    const list = await search()[operation]();
    expect(list!.length).toBeGreaterThan(0);
    if (expected) expect(list!.map((e) => e.name)).toContain(expected);
  });

  // Each load is wrapped in a function so that it starts inside the test, after the connection has
  // been cut.
  it.each([
    ['contact information', () => inject(ContactUsViewModel).getContactUs()],
    ['app version', () => inject(HomeViewModel).getVersion()],
    ['search countries', () => search().getCountries()],
    ['account countries', () => inject(UserProfileViewModel).getCountries()],
  ])('gives no %s offline (no cached rows), without a request', async (_case, load) => {
    offline();
    // No connection is a quiet outcome: the promise resolves with undefined and does not reject,
    // unlike the server failure tested below.
    await expect(load()).resolves.toBeUndefined();
    expect(requested()).toEqual([]);
  });

  it.each([
    ['contact information', 'lookup/contact-info', () => inject(ContactUsViewModel).getContactUs()],
    ['app version', 'lookup/app-version/', () => inject(HomeViewModel).getVersion()],
    ['religions', 'lookup/religions', () => search().getReligions()],
  ])('ends with an error when the %s fail', async (_case, path, load) => {
    force(path, 500, { errors: ['down'] });
    // With a connection but a 500 answer the load rejects, so a caller can tell a failing server
    // from a missing link. Only the common start of the message is matched, as the rest may differ
    // by lookup.
    await expect(load()).rejects.toThrow(/The server sent no/);
  });
});
