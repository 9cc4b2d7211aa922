/*
 * Runs sign-in, registration, account operations and sign-out against a fake server, with an
 * in-memory device holding what gets stored. Calls go through `auth` where the stored account
 * matters and straight to `service` where only the request and its result do. Most checks of
 * storage take a `stored()` snapshot and compare it with literal values or with an earlier
 * snapshot. Tests that need a session call `signedUp()` first, which registers a new account and
 * leaves its credentials on the device.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpClient } from '@/core/di/http_client';
import { serverSettings } from '@/app/data/sources/remote/base/endpoints';
import { installMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { User } from '@/app/domain/user';
import { UserEditRequest } from '@/app/data/dto/request/UserEditRequest';
import { StorageHelper, StorageKeys, storedHeaders } from '../cache/storage.helper';
import { AuthService, errorsText } from './auth.service';
import { AuthRepository } from '@/app/data/auth.repository';
import { withFakeServer } from '@/test/fake_server';
import { accountAnswer, newRegistration } from '@/test/accounts';

/**
 * Read at the moment of use by the helpers below, so a test that installs a second device midway
 * has `stored()` and `refuseToStore()` work on the new one.
 */
let device: MemoryPlatform;
let service: AuthService;
/** What stores the answers' accounts: the service itself stores nothing. */
let auth: AuthRepository;

const fake = withFakeServer({ locator: false, quiet: false });
beforeEach(() => {
  device = installMemoryPlatform();
  service = new AuthService(new HttpClient(serverSettings, storedHeaders));
  auth = new AuthRepository(service);
  // Several tests read the log from its first entry or compare the whole of it, so requests of an
  // earlier test must not remain.
  fake.server.control.log.length = 0;
});

/** What the device holds under each key the service touches; credentials from their own store. */
async function stored() {
  // The key-value store answers without a promise, so its content has to be loaded before the
  // reads; the credential store is awaited key by key instead.
  await device.keyValueStore.load();
  const kv = (key: string) => device.keyValueStore.get(key);
  return {
    user: kv(StorageKeys.user),
    token: await device.credentialStore.get(StorageKeys.token),
    userKey: await device.credentialStore.get(StorageKeys.userKey),
    userId: kv(StorageKeys.userId),
    login: kv(StorageKeys.login),
    senha: kv(StorageKeys.senha),
    profileId: kv(StorageKeys.profileId),
  };
}

/** Registers a new account and signs it in on this device. */
async function signedUp() {
  const request = newRegistration();
  const result = await auth.register(request);
  // Checked here so that a failed setup shows as such and not as a puzzling mismatch later in the
  // calling test.
  expect(result.statusCode).toBe(200);
  return { email: request.email!, password: request.password!, request };
}

describe('sign-in', () => {
  it('stores the account and its credentials, and answers a User', async () => {
    const { email, password } = await signedUp();
    // Registration has already stored a token. With that one removed, the token found afterwards
    // can only have been written by the sign-in.
    await device.credentialStore.remove(StorageKeys.token);
    const result = await auth.login(email, password);

    expect([result.statusCode, result.message]).toEqual([200, 'OK']);
    expect(result.response).toBeInstanceOf(User);
    const user = result.response as User;
    expect(user.email).toBe(email);
    expect(user.token).toBeTruthy();

    const now = await stored();
    expect(now.token).toBe(user.token);
    expect(now.userKey).toBe(user.userKey);
    expect(now.userId).toBe(user.id);
    const record = JSON.parse(now.user!) as Record<string, unknown>;
    expect(record.email).toBe(email);
    expect(record).not.toHaveProperty('token');
    expect(record).not.toHaveProperty('userKey');
    // The snapshot covers the login and `senha` keys as well, so this also fails if the password
    // is kept under either of them.
    expect(JSON.stringify(now)).not.toContain(password);
  });

  it('on refusal empties TOKEN, LOGIN and SENHA and leaves the rest', async () => {
    const { email } = await signedUp();
    const before = await stored();
    const result = await auth.login(email, 'wrong-password');

    expect([result.statusCode, result.message]).toEqual([500, 'User not found']);
    // Spreading `before` makes the untouched keys part of the check: a refused sign-in that
    // altered the user, the user key, the user id or the profile id would fail here.
    expect(await stored()).toEqual({ ...before, token: '', login: '', senha: '' });
  });

  it('on a first start signs in without Authorization, and after a refusal sends it empty', async () => {
    await auth.login('nobody@example.org', 'pw-123456');
    await service.resendEmailCode();
    // Taken by position: the refused sign-in comes first, the re-sent code second. What the
    // refusal stored in between makes the difference between the headers of the two.
    const [signIn, next] = fake.server.control.log;
    expect(signIn.headerNames).not.toContain('authorization');
    expect(next.headerNames).toContain('authorization');
    expect(await device.credentialStore.get(StorageKeys.token)).toBe('');
  });

  it.each([
    ['a "response" that is not an object', { response: 'nope' }],
    ['an account without "profileNames"', { response: accountAnswer({ profileNames: undefined }) }],
    ['a token that is not a text', { response: accountAnswer({ token: 42 }) }],
  ])('treats %s as a failed sign-in and stores nothing else', async (_case, body) => {
    // With status 200 the request itself succeeds, so the failure arises from reading the body. It
    // must still end in the same status and text as a wrong password.
    await fake.control.force('identity/login', 200, body);
    const result = await auth.login('x@example.org', 'pw');
    expect([result.statusCode, result.message]).toEqual([500, 'User not found']);
    expect(await stored()).toEqual({
      user: null,
      token: '',
      userKey: null,
      userId: null,
      login: '',
      senha: '',
      profileId: null,
    });
  });

  it('takes an answer with status 201 as success and carries 201', async () => {
    // No account is registered in this test; the forced answer alone supplies it, and
    // `forced-token` is the token `accountAnswer()` carries when none is given.
    await fake.control.force('identity/login', 201, { response: accountAnswer() });
    const result = await auth.login('forced@example.org', 'pw');
    expect(result.statusCode).toBe(201);
    expect((await stored()).token).toBe('forced-token');
  });
});

describe('a credential that cannot be written', () => {
  /** The protected store refuses to write `key`; everything else works. */
  function refuseToStore(key: string) {
    const store = device.credentialStore;
    // Bound before the spy replaces the method, so the mock can pass other keys to the real store.
    // Calling `store.set` inside the mock would lead back into the mock.
    const set = store.set.bind(store);
    vi.spyOn(store, 'set').mockImplementation((k, value) =>
      k === key ? Promise.reject(new Error('Keystore unavailable')) : set(k, value),
    );
  }

  it.each([StorageKeys.token, StorageKeys.userKey])(
    'fails the sign-in when %s cannot be stored and leaves no account behind',
    async (key) => {
      const { email, password } = await signedUp();
      // The account now exists on the server while this second device holds nothing, so the nulls
      // expected below cannot be upset by what registration stored. The refusal has to be set up
      // after this line, since it applies to the current device's store.
      device = installMemoryPlatform();
      refuseToStore(key);
      const result = await auth.login(email, password);

      expect([result.statusCode, result.message]).toEqual([500, 'User not found']);
      const now = await stored();
      expect([now.user, now.userId, now.userKey]).toEqual([null, null, null]);
      // The next start finds no account, so it does not go home without a token.
      expect(await StorageHelper.getUserObject(StorageKeys.user)).toBeNull();
    },
  );

  it('fails the registration the same way', async () => {
    refuseToStore(StorageKeys.userKey);
    const result = await auth.register(newRegistration());
    expect(result.statusCode).toBe(500);
    const now = await stored();
    expect([now.user, now.userId, now.token, now.userKey]).toEqual([null, null, null, null]);
  });
});

describe('a sign-in answered with broken JSON', () => {
  it('fails without putting the token it carries, or the password, on the console', async () => {
    const broken = createServer((_request, reply) => {
      reply.writeHead(200, { 'content-type': 'application/json' });
      // The token without its quotes: the parser's own message would quote it.
      reply.end('{"response": {"token": tok-SECRET-77, "userKey": "uk-SECRET"}}');
    });
    // Port 0 lets the system choose a free port. It is known only once the server listens, so the
    // address is read after this wait.
    await new Promise<void>((resolve) => broken.listen(0, '127.0.0.1', resolve));
    const url = `http://127.0.0.1:${(broken.address() as AddressInfo).port}/api/`;
    const client = new HttpClient({ baseUrl: () => url, apiKey: () => 'key' }, storedHeaders);
    const log = vi.spyOn(console, 'log');
    try {
      const result = await new AuthService(client).login('a@b.co', 'pw-SECRET');
      expect([result.statusCode, result.message]).toEqual([500, 'User not found']);
    } finally {
      // Closed even when an expectation above throws; otherwise the server would go on listening
      // after the test.
      broken.close();
    }
    const text = log.mock.calls.map((call) => call.join(' ')).join('\n');
    for (const secret of ['tok-SECRET', 'uk-SECRET', 'pw-SECRET']) {
      expect(text).not.toContain(secret);
    }
    // Guards the checks above against passing on an empty console: the failure must have been
    // logged, by kind and status. The status is 200 because the answer arrived well and only its
    // body could not be parsed.
    expect(text).toContain('Fail ERR_BAD_RESPONSE 200');
    log.mockRestore();
  });
});

describe('registration', () => {
  it('answers a User of id and name only and stores the new account', async () => {
    const request = newRegistration();
    const result = await auth.register(request);
    expect(result.statusCode).toBe(200);
    const user = result.response as User;
    expect(user.name).toBe(request.fullName);
    expect(user.id).toBeTruthy();
    // These members are null in the returned user although the stored record has the e-mail, so a
    // caller that needs more than id and name has to read the stored account.
    expect([user.email, user.token, user.country]).toEqual([null, null, null]);
    const now = await stored();
    expect(now.userId).toBe(user.id);
    expect(now.token).toBeTruthy();
    expect(now.userKey).toBeTruthy();
    const record = JSON.parse(now.user!) as Record<string, unknown>;
    // The e-mail is compared with the one sent in the request, as the returned user has none.
    // `toMatchObject` allows further members, which is why the two credentials are ruled out
    // separately below.
    expect(record).toMatchObject({ id: user.id, name: request.fullName, email: request.email });
    expect(record).not.toHaveProperty('token');
    expect(record).not.toHaveProperty('userKey');
    expect(JSON.stringify(now)).not.toContain(request.password);
  });

  it("shows the server's refusal, e.g. an address already taken", async () => {
    const { request } = await signedUp();
    const again = newRegistration();
    again.email = request.email;
    const result = await auth.register(again);
    expect(result.statusCode).toBe(500);
    // The brackets come from the list format: the refusal holds a list with one text, and a list
    // is shown in brackets even when it has a single entry.
    expect(result.message).toBe(`[Email '${request.email}' is already taken.]`);
  });

  // A list is joined with commas inside brackets, a single text is shown as it is, and a JSON
  // object without `errors` yields the word `null`. That last case differs from an answer that is
  // no JSON object, which gets the operation's own text.
  it.each([
    [{ errors: ['a', 'b'] }, '[a, b]'],
    [{ errors: 'Just one' }, 'Just one'],
    [{ title: 'no errors member' }, 'null'],
  ])('turns the refusal %j into the message %j', async (body, message) => {
    await fake.control.force('identity/register', 400, body);
    const result = await auth.register(newRegistration());
    expect([result.statusCode, result.message]).toEqual([500, message]);
    expect((await stored()).user).toBeNull();
  });

  it.each([
    ['without an answer from the server', null],
    ['with an answer that is not JSON', 'plain text'],
  ])('fails with a text of its own %s', async (_case, body) => {
    // In neither case is there a JSON object to take `errors` from: a server that is down gives no
    // answer at all, and a plain text is not an object.
    if (body !== null) await fake.control.force('identity/register', 502, body);
    const register = () => auth.register(newRegistration());
    const result = await (body === null ? fake.whileDown(register) : register());
    expect(result.statusCode).toBe(500);
    expect(result.message).toBe('Registration failed, please try again');
  });

  it('errorsText formats other kinds too', () => {
    expect(errorsText([1, { a: 1 }])).toBe('[1, {"a":1}]');
    expect(errorsText(null)).toBe('null');
  });
});

describe('account operations when signed in', () => {
  it('changes the password: the old one stops working, the new one signs in', async () => {
    const { email, password } = await signedUp();
    // The wrong old password goes first on purpose: the right one is accepted straight after,
    // which shows that the refused attempt changed nothing.
    expect((await service.changePassword('not-it', 'new-pass-2')).message).toBe(
      'Password not Changed',
    );
    const changed = await service.changePassword(password, 'new-pass-2');
    expect(changed.statusCode).toBe(200);
    expect((await auth.login(email, password)).statusCode).toBe(500);
    expect((await auth.login(email, 'new-pass-2')).statusCode).toBe(200);
  });

  it('asks for a password reset with the address in the query of a GET', async () => {
    // `ok` holds the refused request: the address with a space comes back as status 500, and its
    // message is the failure text checked at the end.
    const ok = await service.forgotPassword('some one@example.org');
    expect(ok.statusCode).toBe(500);
    const good = await service.forgotPassword('someone+x@example.org');
    expect(good.statusCode).toBe(200);
    // The plus sign must travel as `%2B`, because a bare `+` in a query is commonly read as a
    // space and the server would look for another address.
    expect(fake.requestedPaths().at(-1)).toBe(
      'GET identity/forgot-password?email=someone%2Bx%40example.org',
    );
    expect(ok.message).toBe('Password not Changed');
  });

  it('keeps the sent name, e-mail and number in the stored account on an account edit, and nothing else', async () => {
    const { request } = await signedUp();
    const before = StorageHelper.getObject(StorageKeys.user);
    const edit = new UserEditRequest();
    edit.id = before.id;
    edit.fullName = 'Renamed Person';
    edit.email = 'other.' + request.email;
    edit.dialingCountryId = 2;
    edit.phoneNumber = '3009999999';
    const result = await auth.editUser(edit);

    expect(result.statusCode).toBe(200);
    expect((result.response as User).name).toBe('Renamed Person');
    const after = StorageHelper.getObject(StorageKeys.user);
    // The whole record is compared, so a member that was lost or added fails too. The dialing
    // country is sent as 2, yet only the name, e-mail and number may differ from before.
    expect(after.toJson()).toEqual({
      ...before.toJson(),
      name: 'Renamed Person',
      email: edit.email,
      phoneNumber: '3009999999',
    });
  });

  it('fails an account edit with its own text and leaves the stored account', async () => {
    await signedUp();
    const before = (await stored()).user;
    const edit = new UserEditRequest();
    edit.id = 'somebody-else';
    edit.fullName = 'X';
    const result = await auth.editUser(edit);
    expect([result.statusCode, result.message]).toEqual([500, 'Account not updated']);
    // Compares the stored JSON text itself, so even writing the same account back with its members
    // in another order would fail.
    expect((await stored()).user).toBe(before);
  });

  it.each([
    ['e-mail', 'emailVerification', 'emailCode', 'verifyemail'],
    ['phone', 'phoneVerification', 'phoneCode', 'verifyphone'],
  ] as const)('proves the %s with the right code only', async (_what, operation, code, path) => {
    const { email } = await signedUp();
    const codes = await fake.control.codes(email);
    // Picks a code that is sure to be wrong: for a right code of 4821 it is 0000, and for a right
    // code of 0000 it is 1111.
    const wrong = codes[code] === '0000' ? '1111' : '0000';

    const refused = await service[operation](wrong);
    expect([refused.statusCode, refused.message]).toEqual([500, 'Error']);
    const proved = await service[operation](codes[code]);
    expect(proved.statusCode).toBe(200);
    expect(fake.requestedPaths().at(-1)).toBe(`POST user/verification/${path}/${codes[code]}`);

    // Signing in again fetches the account anew, so the flag read below is the server's and not
    // one kept on the device. The password must match the one `newRegistration()` sets.
    const user = (await auth.login(email, 'secret-pass-1')).response as User;
    expect(
      operation === 'emailVerification' ? user.emailConfirmed : user.phoneNumberConfirmed,
    ).toBe(true);
  });

  // The code becomes the last part of the request path, so only plain digits may pass: `..` would
  // change the path and `?` would start a query. The Arabic-Indic digits show that being a digit
  // in Unicode is not enough.
  it.each(['12/../../identity/logout', '12?x=1', '١٢٣٤', '', ' 1234'])(
    'sends no request for the code %j',
    async (code) => {
      await signedUp();
      // `signedUp()` has put its own registration in the log, so the log is emptied again before
      // counting.
      fake.server.control.log.length = 0;
      const result = await service.emailVerification(code);
      expect([result.statusCode, result.message]).toEqual([500, 'Error']);
      expect(fake.server.control.log).toHaveLength(0);
    },
  );

  it.each([
    ['resendEmailCode', 'emailCode'],
    ['resendPhoneCode', 'phoneCode'],
  ] as const)('%s makes a new code', async (operation, code) => {
    const { email } = await signedUp();
    const before = await fake.control.codes(email);
    let changed = false;
    // A new random code can equal the old one; a few tries make that vanishingly rare.
    for (let i = 0; i < 5 && !changed; i++) {
      expect((await service[operation]()).statusCode).toBe(200);
      changed = (await fake.control.codes(email))[code] !== before[code];
    }
    expect(changed).toBe(true);
  });

  it.each([
    ['resendEmailCode', 'GET user/verification/resend-email'],
    ['resendPhoneCode', 'GET user/verification/resend-phonecode'],
  ] as const)('%s signed out fails with "Error"', async (operation, request) => {
    const result = await service[operation]();
    expect([result.statusCode, result.message]).toEqual([500, 'Error']);
    // Being signed out is left for the server to refuse: exactly one request goes out, unlike a
    // malformed code, which fails before sending.
    expect(fake.requestedPaths()).toEqual([request]);
  });
});

describe('the store', () => {
  // The operations are wrapped in functions because this table is built while tests are being
  // collected, when `service` and `auth` are still unset; `beforeEach` assigns them before an
  // operation runs.
  it.each<[string, (account: { email: string; password: string }) => Promise<unknown>]>([
    ['a password change', ({ password }) => service.changePassword(password, 'new-pass-2')],
    ['a refused password change', () => service.changePassword('not-it', 'new-pass-2')],
    ['a password recovery', ({ email }) => service.forgotPassword(email)],
    ['a refused password recovery', () => service.forgotPassword('no address')],
    ['a wrong code', () => service.phoneVerification('0000')],
    ['a code re-sent', () => service.resendEmailCode()],
    ['a refused account edit', () => auth.editUser(new UserEditRequest())],
    [
      'a refused registration',
      ({ email }) => auth.register(Object.assign(newRegistration(), { email })),
    ],
  ])('is left as it was by %s', async (_case, operation) => {
    const account = await signedUp();
    const before = await stored();
    // The result is deliberately not looked at: successes and refusals stand side by side here,
    // and the one rule for both is that the snapshot stays equal.
    await operation(account);
    expect(await stored()).toEqual(before);
  });
});

describe('sign-out', () => {
  it('forgets every key of the session: the account, the token, the id, the user key and the profile id', async () => {
    await signedUp();
    // Gives the profile id a value, so that the null expected below shows a removal.
    await StorageHelper.setInt(StorageKeys.profileId, 7);
    const result = await auth.logout();
    expect(result.statusCode).toBe(200);
    expect(await stored()).toMatchObject({
      user: null,
      token: null,
      userKey: null,
      userId: null,
      profileId: null,
    });
  });

  it('removes nothing when the server refuses', async () => {
    await signedUp();
    const before = await stored();
    // An error other than 401 does not tell that the session has ended, so the device must keep
    // its credentials and the sign-out can be tried again.
    await fake.control.force('identity/logout', 500);
    expect((await auth.logout()).statusCode).toBe(500);
    expect(await stored()).toEqual(before);
  });

  it('takes a 401 as signed out: the session the server already ended is forgotten too', async () => {
    await signedUp();
    const token = (await stored()).token!;
    expect((await auth.logout()).statusCode).toBe(200);
    // The answer was lost: the device still holds what the server has ended.
    await StorageHelper.set(StorageKeys.token, token);
    // The user key needs a value as well, or its null below would be left over from the first
    // sign-out. Its content does not matter here.
    await StorageHelper.set(StorageKeys.userKey, 'key-1');
    const result = await auth.logout();
    // The result still reports the 401 with the failure text and not a success; only the clearing
    // of the device is the same as after a 200.
    expect([result.statusCode, result.message]).toEqual([401, 'Error']);
    expect(await stored()).toMatchObject({ token: null, userKey: null });
    expect(fake.requestedPaths().slice(-1)).toEqual(['POST identity/logout']);
  });

  it('ends the session on the server: the old token no longer signs anything', async () => {
    await signedUp();
    const token = (await stored()).token!;
    await auth.logout();
    // Signing out has removed the token from the device. It is put back so that the request
    // carries it, and the failure then shows that the server no longer accepts it, not merely that
    // none was sent.
    await StorageHelper.set(StorageKeys.token, token);
    expect((await service.resendEmailCode()).statusCode).toBe(500);
  });
});
