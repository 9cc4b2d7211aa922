/*
 * Exercises the account, verification, profile and picture routes over real HTTP against one fake
 * server that is started before the first test and closed after the last. Requests to the API go
 * through call(), which adds the API key and, where given, the session token; newAccount() and
 * newProfile() build on it to give a test its own starting data. The control routes are fetched
 * directly from the server's origin, outside the API address. Because the store is shared between
 * tests, each one works with accounts it has just registered instead of assuming an empty server.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startFakeServer, type FakeServer } from '../server';

const apiKey = 'test-key';
let server: FakeServer;

beforeAll(async () => {
  // verbose has to be on for the test that looks for the codes on the console: without it the
  // routes print nothing.
  server = await startFakeServer({ apiKey, verbose: true });
});
afterAll(() => server.close());
// Puts console.log back after the test that replaces it, so later tests log normally again.
afterEach(() => {
  vi.restoreAllMocks();
});

interface Answer {
  status: number;
  body: Record<string, unknown>;
}

async function call(
  method: string,
  path: string,
  {
    token,
    body,
    headers = {},
  }: { token?: string; body?: unknown; headers?: Record<string, string> } = {},
): Promise<Answer> {
  // An undefined token leaves the Authorization header out altogether. A FormData body gets no
  // content-type here, because fetch must write that header itself to include the multipart
  // boundary. The caller's headers are spread last and so win over the defaults.
  const answer = await fetch(`${server.apiUrl}${path}`, {
    method,
    headers: {
      ApiKey: apiKey,
      ...(token === undefined ? {} : { Authorization: token }),
      ...(body === undefined || body instanceof FormData
        ? {}
        : { 'content-type': 'application/json' }),
      ...headers,
    },
    body: body instanceof FormData ? body : body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is parsed whatever the status, so refusals can be checked like successes; a route
  // answering without JSON would make this throw.
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

/**
 * Never set back, not even by the reset test, so addresses stay unique on the shared server.
 */
let count = 0;
async function newAccount() {
  count += 1;
  const email = `Member${count}@Example.org`;
  const answer = await call('POST', 'identity/register', {
    body: {
      fullName: `Member ${count}`,
      phoneNumber: `30012345${count}`,
      password: 'pass-word-1',
      email,
      dialingCountryId: 1,
    },
  });
  expect(answer.status).toBe(200);
  const account = answer.body.response as { id: string; token: string };
  return { email, id: account.id, token: account.token };
}

/**
 * Returns the bare profile id, which is all the create route puts in its response.
 */
async function newProfile(token: string): Promise<number> {
  const answer = await call('POST', 'user/my-profile/create', {
    token,
    body: { fullName: 'Sara', gender: 'Female', partnerReligionId: 1 },
  });
  expect(answer.status).toBe(200);
  return answer.body.response as number;
}

describe('accounts', () => {
  it('answers registration with id and name on top and the account with its credentials', async () => {
    const answer = await call('POST', 'identity/register', {
      body: {
        fullName: 'New One',
        phoneNumber: '3001112223',
        password: 'pass-word-1',
        email: 'new.one@example.org',
        dialingCountryId: 1,
      },
    });
    const account = answer.body.response as Record<string, unknown>;
    // The same id must appear on top of the answer and inside the account, so the two cannot drift
    // apart.
    expect(answer.body).toMatchObject({ id: account.id, name: 'New One' });
    expect(account).toMatchObject({
      email: 'new.one@example.org',
      emailConfirmed: false,
      phoneNumberConfirmed: false,
      hasProfile: false,
      country: { id: 1, name: 'Pakistan' },
      profileNames: [],
    });
    expect(typeof account.token).toBe('string');
    expect(typeof account.userKey).toBe('string');
  });

  it('refuses a bad registration with every reason', async () => {
    const answer = await call('POST', 'identity/register', {
      body: {
        fullName: '',
        email: 'nope',
        phoneNumber: 'x',
        password: '123',
        dialingCountryId: 99,
      },
    });
    expect(answer.status).toBe(400);
    // Each field breaks one rule: an empty name, an address without "@", a phone number without
    // digits, country 99 and a password of three characters. toEqual pins the order too: the
    // account fields come first and the password last.
    expect(answer.body.errors).toEqual([
      'The FullName field is required.',
      'The Email field is not a valid e-mail address.',
      'The PhoneNumber field is not valid.',
      'The DialingCountryId field is not valid.',
      'Passwords must be at least 6 characters.',
    ]);
  });

  it('signs in by address regardless of letter case, only with the right password', async () => {
    const { email } = await newAccount();
    // The wrong password is long enough to be valid, and the answer is 401, not the 400 a broken
    // field rule gives.
    expect(
      (await call('POST', 'identity/login', { body: { email, password: 'wrong-1' } })).status,
    ).toBe(401);
    const ok = await call('POST', 'identity/login', {
      body: { email: email.toUpperCase(), password: 'pass-word-1' },
    });
    expect(ok.status).toBe(200);
  });

  it('prints four-digit codes on its console and tells them on the control route', async () => {
    // The spy must be in place before newAccount(), since the codes are printed while registration
    // is being handled. It also keeps them out of the test output.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { email } = await newAccount();
    const codes = (await (
      await fetch(`${server.origin}/__control/codes?email=${encodeURIComponent(email)}`)
    ).json()) as { emailCode: string; phoneCode: string };
    expect(codes.emailCode).toMatch(/^\d{4}$/);
    expect(codes.phoneCode).toMatch(/^\d{4}$/);
    const printed = log.mock.calls.map((c) => String(c[0])).join('\n');
    expect(printed).toContain(codes.emailCode);
    expect(printed).toContain(codes.phoneCode);
  });

  it.each([
    ['POST', 'identity/logout'],
    ['POST', 'identity/change-password'],
    ['POST', 'identity/user/edit-user'],
    ['GET', 'user/verification/resend-email'],
    ['GET', 'user/verification/resend-phonecode'],
    ['POST', 'user/verification/verifyemail/1234'],
    ['POST', 'user/verification/verifyphone/1234'],
    ['POST', 'user/my-profile/create'],
    ['GET', 'user/my-profile/get/1'],
    ['POST', 'user/my-profile/edit/1'],
    ['POST', 'user/my-profile/hide/1'],
    ['POST', 'user/my-profile/unhide/1'],
    ['POST', 'user/my-profile/delete/1'],
    ['POST', 'user/pictures/add-profile-picture'],
    ['POST', 'user/pictures/add-pictures'],
    ['POST', 'user/pictures/delete-picture1'],
  ])('%s %s needs a valid token', async (method, path) => {
    // The ids and codes in the paths need not exist: the token is checked before anything else is
    // looked up, so 401 comes ahead of any 404 or 400.
    for (const token of [undefined, '', 'made-up-token']) {
      const answer = await call(method, path, { token });
      expect(answer.status).toBe(401);
      expect(answer.body.errors).toEqual(['You are not signed in.']);
    }
  });

  it('lets an account edit itself only', async () => {
    const me = await newAccount();
    const other = await newAccount();
    // The id is the other account's while the token is the caller's own; that mismatch is refused
    // before the remaining fields are examined.
    const body = {
      id: other.id,
      fullName: 'X',
      email: 'x@example.org',
      dialingCountryId: 1,
      phoneNumber: '1',
    };
    expect((await call('POST', 'identity/user/edit-user', { token: me.token, body })).status).toBe(
      403,
    );
  });

  it('forgets everything on reset', async () => {
    const { email } = await newAccount();
    await fetch(`${server.origin}/__control/reset`, { method: 'POST' });
    const answer = await call('POST', 'identity/login', {
      body: { email, password: 'pass-word-1' },
    });
    // With the account gone, sign-in gives the same 401 as a wrong password, so the control route
    // below is asked as well: its 404 shows that the account itself is missing.
    expect(answer.status).toBe(401);
    expect((await fetch(`${server.origin}/__control/codes?email=${email}`)).status).toBe(404);
  });
});

describe('profiles and pictures', () => {
  it("keeps another account's profiles and pictures out of reach", async () => {
    const owner = await newAccount();
    const stranger = await newAccount();
    const id = await newProfile(owner.token);
    const form = new FormData();
    form.append('picture1', new Blob([new Uint8Array([1])]), 'a.jpg');
    const uploaded = await call('POST', 'user/pictures/add-profile-picture', {
      token: owner.token,
      body: form,
      headers: { MyProfileId: String(id) },
    });
    expect(uploaded.status).toBe(200);
    const read = await call('GET', `user/my-profile/get/${id}`, { token: owner.token });
    // The upload answers only true, so the picture's id has to be read from the profile.
    const pictureId = (read.body.response as { pictures: Array<{ id: number }> }).pictures[0].id;

    // Another account's profile or picture gets 404, the same status as one that does not exist.
    for (const [method, path] of [
      ['GET', `user/my-profile/get/${id}`],
      ['POST', `user/my-profile/hide/${id}`],
      ['POST', `user/my-profile/delete/${id}`],
      ['POST', `user/pictures/delete-picture${pictureId}`],
    ]) {
      expect((await call(method, path, { token: stranger.token })).status).toBe(404);
    }
    // Here the profile is named by a header instead of the path, and the route answers 400 for a
    // profile that is not the caller's.
    const upload = await call('POST', 'user/pictures/add-pictures', {
      token: stranger.token,
      body: form,
      headers: { MyProfileId: String(id) },
    });
    expect(upload.status).toBe(400);
  });

  it('can be told to carry out a request and lose its answer, as a gateway does', async () => {
    const { token } = await newAccount();
    const id = await newProfile(token);
    const path = `user/my-profile/delete/${id}`;
    // afterActing lets the real handler run before its answer is replaced, so the client sees a
    // failure although the work was done.
    await fetch(`${server.origin}/__control/force`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        path,
        status: 502,
        body: { errors: ['Bad gateway'] },
        afterActing: true,
      }),
    });
    expect(await call('POST', path, { token })).toEqual({
      status: 502,
      body: { errors: ['Bad gateway'] },
    });
    // It was deleted all the same; the forced answer was used up.
    expect((await call('GET', `user/my-profile/get/${id}`, { token })).status).toBe(404);
    // Repeating the delete reaches the real route, which no longer finds the profile. A client
    // that retries after a lost answer must expect this 404.
    expect((await call('POST', path, { token })).status).toBe(404);
  });

  it("lists the account's profiles in its sign-in answer, the last created as current", async () => {
    const { email, token } = await newAccount();
    const first = await newProfile(token);
    const second = await newProfile(token);
    const answer = await call('POST', 'identity/login', {
      body: { email, password: 'pass-word-1' },
    });
    const account = answer.body.response as { hasProfile: boolean; profileNames: unknown[] };
    expect(account.hasProfile).toBe(true);
    // Profiles are listed in the order of creation. Creating the second moved the current mark to
    // it, so the first must now say false.
    expect(account.profileNames).toEqual([
      expect.objectContaining({ id: first, name: 'Sara', gender: 'Female', current: false }),
      expect.objectContaining({ id: second, current: true }),
    ]);
  });

  it.each([
    ['a part of another name', 'user/pictures/add-pictures', 'picture1'],
    ['two profile pictures', 'user/pictures/add-profile-picture', 'picture1', 2],
  ])('refuses an upload with %s', async (_case, path, part, parts = 1) => {
    // The first row sends "picture1" to the route that expects "picture1[0][]". The second uses
    // the right name but sends two files where one is allowed. Rows without a count send one file.
    const { token } = await newAccount();
    const id = await newProfile(token);
    const form = new FormData();
    for (let i = 0; i < parts; i++) form.append(part, new Blob([new Uint8Array([i])]), `${i}.jpg`);
    const answer = await call('POST', path, {
      token,
      body: form,
      headers: { MyProfileId: String(id) },
    });
    expect(answer.status).toBe(400);
  });

  it('refuses a profile whose partner religion is unknown or whose fields have the wrong kind', async () => {
    const { token } = await newAccount();
    // educationInfo is a number where the server wants another kind of value, and 77 is no known
    // religion. Both must be reported in one answer, in this order.
    const answer = await call('POST', 'user/my-profile/create', {
      token,
      body: { fullName: 'A', gender: 'Male', partnerReligionId: 77, educationInfo: 5 },
    });
    expect(answer.status).toBe(400);
    expect(answer.body.errors).toEqual([
      'The value of educationInfo is not valid.',
      'The PartnerReligionId field names no religion.',
    ]);
  });
});
