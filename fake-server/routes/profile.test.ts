/*
 * Checks the profile control routes together with the API calls whose effects they reveal, over
 * HTTP against one server shared by the whole file. Each test makes its own account through
 * accountWithProfiles, acts through call as the app would, and then looks at the stored state
 * through control or at what a new sign-in or read returns. Accounts are not cleared between
 * tests, so each needs a fresh email.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startFakeServer, type FakeServer } from '../server';

const apiKey = 'profile-routes-key';
let server: FakeServer;

beforeAll(async () => {
  server = await startFakeServer({ apiKey });
});
afterAll(() => server.close());

type Json = Record<string, unknown>;

/**
 * Returns the status unchecked, so a test can also expect a refusal. The token goes into
 * Authorization as it is, with no scheme in front. Without a body no content type is sent, because
 * Fastify's default JSON parser refuses an empty body declared as JSON.
 */
async function call(method: string, path: string, token?: string, body?: unknown) {
  const answer = await fetch(`${server.apiUrl}${path}`, {
    method,
    headers: {
      ApiKey: apiKey,
      ...(token ? { Authorization: token } : {}),
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as Json };
}

async function control(method: string, path: string, body?: unknown) {
  const answer = await fetch(`${server.origin}/__control/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as Json };
}

/**
 * Keeps emails and phone numbers distinct on the shared server: the first account is keeper1 with
 * 300555001, the second keeper2 with 300555002.
 */
let count = 0;
/**
 * Registers an account and creates its profiles one after another, so ids[0] belongs to names[0]
 * and the last name is the newest profile. An empty list of names gives an account without
 * profiles.
 */
async function accountWithProfiles(names: string[]) {
  count += 1;
  const email = `keeper${count}@example.org`;
  const password = 'pass-word-1';
  const registered = await call('POST', 'identity/register', undefined, {
    fullName: `Keeper ${count}`,
    phoneNumber: `30055500${count}`,
    password,
    email,
    dialingCountryId: 1,
  });
  const token = (registered.body.response as { token: string }).token;
  const ids: number[] = [];
  for (const fullName of names) {
    // Later tests rely on these partner values: one expects the age 25 to survive an edit, another
    // sets both to null.
    const created = await call('POST', 'user/my-profile/create', token, {
      fullName,
      gender: 'Female',
      partnerReligionId: 1,
      partnerMinAge: 25,
    });
    ids.push(created.body.response as number);
  }
  // Logs in anew on each call, so profileNames shows the state at that moment. The tests go on
  // using the token from registration afterwards.
  const signIn = async () =>
    (await call('POST', 'identity/login', undefined, { email, password })).body.response as {
      profileNames: Json[];
    };
  return { email, token, ids, signIn };
}

/**
 * Reads what is stored, not the API's view of it; data holds the members as saved, such as
 * partnerReligionId. The email is encoded because a plus sign in a query would be read as a space.
 */
const state = async (email: string) =>
  (await control('GET', `profiles?email=${encodeURIComponent(email)}`)).body as {
    currentProfileId: number | null;
    profiles: Array<{
      id: number;
      hidden: boolean;
      current: boolean;
      data: Json;
      pictures: Json[];
    }>;
  };

describe('profile control routes', () => {
  it('show hide, unhide and delete in the stored state and at the next sign-in', async () => {
    const { email, token, ids, signIn } = await accountWithProfiles(['One', 'Two', 'Three']);
    expect((await call('POST', `user/my-profile/hide/${ids[0]}`, token)).status).toBe(200);
    expect((await state(email)).profiles.map((p) => p.hidden)).toEqual([true, false, false]);
    // The sign-in reports enabled, the opposite of hidden, so the same three profiles give the
    // inverted list.
    expect((await signIn()).profileNames.map((p) => p.enabled)).toEqual([false, true, true]);

    // The answers of these two calls are not looked at; the stored state read next shows whether
    // they took effect.
    await call('POST', `user/my-profile/unhide/${ids[0]}`, token);
    await call('POST', `user/my-profile/delete/${ids[2]}`, token);
    const after = await state(email);
    expect(after.profiles.map((p) => [p.id, p.hidden])).toEqual([
      [ids[0], false],
      [ids[1], false],
    ]);
    // The newest was current; after its deletion the last remaining one is.
    expect(after.currentProfileId).toBe(ids[1]);
    expect((await signIn()).profileNames.map((p) => [p.id, p.current])).toEqual([
      [ids[0], false],
      [ids[1], true],
    ]);
  });

  it('seeds two profile pictures, which the read hands out as Base64, and deletes one by id', async () => {
    const { email, token, ids } = await accountWithProfiles(['Pictured']);
    const data = Buffer.from([1, 2, 3]).toString('base64');
    // Two pictures are flagged as profile picture on purpose; the control route stores the flags
    // as given.
    const seeded = await control('POST', 'pictures', {
      email,
      profileId: ids[0],
      pictures: [
        { data, isProfilePicture: true },
        { data, isProfilePicture: true },
        { data, isProfilePicture: false },
      ],
    });
    // The ids come back in the order the pictures were sent, so pictureIds[1] is the second
    // flagged one.
    const pictureIds = seeded.body.ids as number[];
    const read = await call('GET', `user/my-profile/get/${ids[0]}`, token);
    const pictures = (read.body.response as { pictures: Json[] }).pictures;
    expect(pictures.map((p) => [p.id, p.isProfilePicture, p.data])).toEqual([
      [pictureIds[0], true, data],
      [pictureIds[1], true, data],
      [pictureIds[2], false, data],
    ]);

    // The id follows "delete-picture" directly, with no slash between.
    expect((await call('POST', `user/pictures/delete-picture${pictureIds[1]}`, token)).status).toBe(
      200,
    );
    expect((await state(email)).profiles[0].pictures.map((p) => p.id)).toEqual([
      pictureIds[0],
      pictureIds[2],
    ]);
  });

  it('applies an edit so that the next read shows it, also one without a partner religion', async () => {
    const { email, token, ids } = await accountWithProfiles(['Edited']);
    // Sends only some members. partnerMinAge is not among them, and the read below still shows the
    // 25 from creation, so an edit leaves unsent members alone.
    const edit = await call('POST', `user/my-profile/edit/${ids[0]}`, token, {
      profileId: ids[0],
      familyInfo: 'Two brothers',
      partnerReligionId: null,
      partnerCommunityIds: [1, 2],
      partnerMinEducationLevelId: 3,
    });
    expect(edit.status).toBe(200);
    const read = (await call('GET', `user/my-profile/get/${ids[0]}`, token)).body.response as Json;
    expect(read.familyInfo).toBe('Two brothers');
    expect((read.partnerCommunities as Json[]).map((c) => c.id)).toEqual([1, 2]);
    // One object, although the key is plural.
    expect(read.partnerEducationLevels).toMatchObject({ id: 3 });
    // The age alone keeps partnerProfile an object; its religion is null.
    expect(read.partnerProfile).toMatchObject({ religion: null, minAge: 25 });

    // The seeded religions have ids 1 to 5, so 77 names none. The edit is refused, and the null
    // stored by the edit before it stays.
    const unknown = await call('POST', `user/my-profile/edit/${ids[0]}`, token, {
      partnerReligionId: 77,
    });
    expect(unknown.status).toBe(400);
    expect((await state(email)).profiles[0].data.partnerReligionId).toBeNull();
  });

  it('reads a profile without any partner requirement with partnerProfile null', async () => {
    const { email, token, ids } = await accountWithProfiles(['Open']);
    // Writes straight into the stored data. Both partner members set at creation must go, since
    // one left over would make partnerProfile an object again.
    await control('POST', 'profile-data', {
      email,
      profileId: ids[0],
      data: { partnerReligionId: null, partnerMinAge: null },
    });
    const read = (await call('GET', `user/my-profile/get/${ids[0]}`, token)).body.response as Json;
    expect(read.partnerProfile).toBeNull();
  });

  it('answers 404 for an unknown account or profile', async () => {
    expect((await control('GET', 'profiles?email=nobody@example.org')).status).toBe(404);
    // This account exists but has no profiles, so the 404 comes from the profile lookup, not from
    // the account.
    const { email } = await accountWithProfiles([]);
    expect(
      (await control('POST', 'pictures', { email, profileId: 999, pictures: [] })).status,
    ).toBe(404);
  });
});
