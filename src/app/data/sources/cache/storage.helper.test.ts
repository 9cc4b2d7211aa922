/*
 * Checks how StorageHelper divides values between the protected credential store and the key-value
 * store, and how it converts them on the way. The tests write through the helper and then look
 * into the in-memory platform's stores, or plant raw text there and read it through the helper.
 * Order matters in the account tests: the synchronous operations work only after some asynchronous
 * one has loaded the key-value store, so many tests begin with a read whose result is ignored. The
 * console is silenced and recorded, so that the diagnostic lines can be searched for credentials.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform, type MemoryPlatform } from '@/platform';
import { MemoryKeyValueStore } from '@/platform/keyValueStore';
import { User } from '@/app/domain/user';
import { ProfileSelection } from '@/app/data/model/ProfileSelection';
import { StorageHelper, StorageKeys, storedHeaders } from './storage.helper';

/**
 * Both credentials contain the word "secret", so a single pattern finds either of them in a stored
 * record or a printed line.
 */
const account = {
  id: 'u-1',
  name: 'Amina Rahman',
  email: 'amina@example.com',
  phoneNumber: '3001234567',
  countryId: 92,
  enabled: true,
  status: 'Active',
  role: 'User',
  token: 'tok-secret-123',
  userKey: 'key-secret-456',
  emailConfirmed: true,
  phoneNumberConfirmed: true,
  hasProfile: false,
  country: { id: 92, name: 'Pakistan' },
  profileNames: [],
};

let device: MemoryPlatform;
let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The cast gives the tests the in-memory stores behind the platform, which StorageHelper itself
  // uses.
  device = platform as MemoryPlatform;
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** What the console was shown. */
const logged = () => log.mock.calls.map((c: unknown[]) => c.join(' ')).join('\n');

describe('StorageHelper texts and integers', () => {
  it('gives none for keys never written', async () => {
    // The keys cover both stores: the user id is looked up in the key-value store, the token in
    // the credential store.
    expect(await StorageHelper.get(StorageKeys.userId)).toBeNull();
    expect(await StorageHelper.getInt(StorageKeys.profileId)).toBeNull();
    expect(await StorageHelper.get(StorageKeys.token)).toBeNull();
    expect(await StorageHelper.getUserObject(StorageKeys.user)).toBeNull();
  });

  it('writes, reads and removes texts and integers', async () => {
    await StorageHelper.set(StorageKeys.userId, 'u-1');
    await StorageHelper.setInt(StorageKeys.profileId, 12);
    expect(await StorageHelper.get(StorageKeys.userId)).toBe('u-1');
    // setInt stores the text "12" and getInt turns it back into the number.
    expect(await StorageHelper.getInt(StorageKeys.profileId)).toBe(12);
    await StorageHelper.remove(StorageKeys.profileId);
    expect(await StorageHelper.getInt(StorageKeys.profileId)).toBeNull();
    // The empty text is a value, not an absence.
    await StorageHelper.set(StorageKeys.senha, '');
    expect(await StorageHelper.get(StorageKeys.senha)).toBe('');
  });

  // The first three fail the digits-only pattern. The last passes it, but becomes 1e20, which is
  // beyond the safe integers, so it is refused as well.
  it.each(['abc', '1.5', '', '99999999999999999999'])(
    'gives no integer for a stored %j',
    async (text) => {
      // The text goes straight to the device, past setInt, which would not accept such values; the
      // load inside getInt then picks it up.
      device.keyValueStore.device.set(StorageKeys.profileId, text);
      expect(await StorageHelper.getInt(StorageKeys.profileId)).toBeNull();
    },
  );

  it('refuses to store a number that is not an integer', async () => {
    // setInt is async, so its TypeError arrives as a rejection and not as a direct throw.
    await expect(StorageHelper.setInt(StorageKeys.profileId, 1.5)).rejects.toThrow(/integer/);
  });

  it('keeps the credentials in the protected store only', async () => {
    await StorageHelper.set(StorageKeys.token, 'tok');
    await StorageHelper.set(StorageKeys.userKey, 'key');
    expect(await StorageHelper.get(StorageKeys.token)).toBe('tok');
    expect(await StorageHelper.get(StorageKeys.userKey)).toBe('key');
    // The keys are sorted so that the check does not depend on the order of writing.
    expect([...device.credentialStore.values.keys()].sort()).toEqual(['TOKEN', 'USER_KEY']);
    // The key-value store can be asked directly here because set loads it first, even for a
    // credential.
    expect(device.keyValueStore.get('TOKEN')).toBeNull();
    expect(device.keyValueStore.device.size).toBe(0);
    await StorageHelper.remove(StorageKeys.token);
    expect(await StorageHelper.get(StorageKeys.token)).toBeNull();
    expect(await StorageHelper.get(StorageKeys.userKey)).toBe('key');
  });

  it('fails with the platform error when the store cannot be loaded', async () => {
    // Every asynchronous read loads the store first, so a failing load surfaces through get with
    // its own message.
    vi.spyOn(device.keyValueStore, 'load').mockRejectedValue(new Error('disk gone'));
    await expect(StorageHelper.get(StorageKeys.userId)).rejects.toThrow('disk gone');
  });
});

describe('storedHeaders', () => {
  // The results come in the order token, user key, profile id.
  const read = async () => [
    await storedHeaders.token(),
    await storedHeaders.userKey(),
    await storedHeaders.profileId(),
  ];

  it('reads the token, the user key and the profile in use afresh for every request', async () => {
    expect(await read()).toEqual([null, null, null]);
    // A failed sign-in stores the empty token, which is still sent.
    await StorageHelper.set(StorageKeys.token, '');
    await StorageHelper.set(StorageKeys.userKey, 'uk-9');
    await StorageHelper.setInt(StorageKeys.profileId, 12);
    // The empty token stays distinct from null, and the profile id comes back as a number.
    expect(await read()).toEqual(['', 'uk-9', 12]);
    await StorageHelper.remove(StorageKeys.profileId);
    // The removed profile is gone at the very next read, so nothing is remembered between
    // requests.
    expect(await read()).toEqual(['', 'uk-9', null]);
  });
});

describe('StorageHelper account records', () => {
  it('stores an account answer without unknown members and without credentials', async () => {
    // This read is there only to load the store; without it setObjectWithJSON would throw.
    await StorageHelper.get(StorageKeys.user);
    // Two filters are at work: "extra" and "password" are lost because User does not know them,
    // while the token and user key are known to User and are taken out afterwards.
    StorageHelper.setObjectWithJSON(StorageKeys.user, { ...account, extra: 1, password: 'pw-1' });
    const text = device.keyValueStore.get(StorageKeys.user)!;
    // The comparison fixes the order of the members too. Of the account's fifteen, the two
    // credentials are missing.
    expect(Object.keys(JSON.parse(text))).toEqual([
      'id',
      'name',
      'email',
      'phoneNumber',
      'countryId',
      'enabled',
      'status',
      'role',
      'emailConfirmed',
      'phoneNumberConfirmed',
      'hasProfile',
      'country',
      'profileNames',
    ]);
    expect(text).not.toMatch(/secret|pw-1/);
    // Each console call is one line of the joined text, so the m flag lets ^ match at the start of
    // any of them.
    expect(logged()).toMatch(/^json: /m);
    expect(logged()).toMatch(/^user: /m);
    expect(logged()).not.toMatch(/secret|pw-1/);
  });

  it('reads the stored account back with empty credentials', async () => {
    // The token goes to its own store, and this write also loads the key-value store for the
    // synchronous calls below.
    await StorageHelper.set(StorageKeys.token, account.token);
    StorageHelper.setObjectWithJSON(StorageKeys.user, account);
    const user = StorageHelper.getObject(StorageKeys.user);
    // The token is null although one is stored: reading a record does not fill in credentials from
    // the protected store.
    expect([user.id, user.country?.name, user.token, user.userKey]).toEqual([
      'u-1',
      'Pakistan',
      null,
      null,
    ]);
    expect((await StorageHelper.getUserObject(StorageKeys.user))?.email).toBe(account.email);
    // Storing the account left the separately kept token as it was.
    expect(await StorageHelper.get(StorageKeys.token)).toBe(account.token);
  });

  it('writes a changed copy back with setObject, credentials dropped', async () => {
    await StorageHelper.get(StorageKeys.user);
    StorageHelper.setObjectWithJSON(StorageKeys.user, account);
    const copy = StorageHelper.getObject(StorageKeys.user);
    // A credential set on the copy must not get back into the record through setObject.
    copy.token = 'tok-secret-again';
    copy.addProfile(new ProfileSelection({ id: 3, name: 'New', current: true }));
    StorageHelper.setObject(StorageKeys.user, copy);
    expect(device.keyValueStore.get(StorageKeys.user)).not.toMatch(/secret/);
    // The account began with no profiles, so the added one with id 3 is the only entry.
    expect(StorageHelper.getObject(StorageKeys.user).profileNames?.map((p) => p.id)).toEqual([3]);
  });

  it('refuses the synchronous operations before any load', () => {
    // Nothing in this test has loaded the store. All three operations ask for the loaded store
    // before anything else, so they fail alike.
    expect(() => StorageHelper.getObject(StorageKeys.user)).toThrow(/before any asynchronous/);
    expect(() => StorageHelper.setObject(StorageKeys.user, User.fromJson(account))).toThrow(
      /before any asynchronous/,
    );
    expect(() => StorageHelper.setObjectWithJSON(StorageKeys.user, account)).toThrow(
      /before any asynchronous/,
    );
  });

  it('fails getObject when nothing is stored', async () => {
    // With the store loaded, the failure below is about the missing record and not about loading.
    await StorageHelper.get(StorageKeys.user);
    expect(() => StorageHelper.getObject(StorageKeys.user)).toThrow(/No record is stored/);
  });

  it.each([
    ['not JSON', '{oops', /not JSON/],
    ['a list', '[]', /expected an object/],
    ['a record without "country"', '{"id":"u","profileNames":[]}', /"country"/],
    ['a record without "profileNames"', '{"id":"u","country":{}}', /"profileNames"/],
  ])('fails to read a stored account that is %s', async (_, text, message) => {
    device.keyValueStore.device.set(StorageKeys.user, text);
    // The asynchronous read comes first because it also loads the store; otherwise getObject would
    // fail for lack of a load and never reach the bad record.
    await expect(StorageHelper.getUserObject(StorageKeys.user)).rejects.toThrow(message);
    expect(() => StorageHelper.getObject(StorageKeys.user)).toThrow(message);
  });

  it('leaves the stored account alone when an answer cannot be read', async () => {
    await StorageHelper.get(StorageKeys.user);
    StorageHelper.setObjectWithJSON(StorageKeys.user, account);
    const before = device.keyValueStore.get(StorageKeys.user);
    // The answer is converted to a User before anything is written, so a conversion that throws
    // leaves the old text in place.
    expect(() =>
      StorageHelper.setObjectWithJSON(StorageKeys.user, { ...account, profileNames: undefined }),
    ).toThrow(/"profileNames"/);
    expect(device.keyValueStore.get(StorageKeys.user)).toBe(before);
  });

  it('keeps the account for the next start', async () => {
    await StorageHelper.get(StorageKeys.user);
    StorageHelper.setObjectWithJSON(StorageKeys.user, account);
    await StorageHelper.set(StorageKeys.userId, 'u-1');
    // Values other than credentials reach the device after set has completed, so pending writes
    // get a turn before the device is copied.
    await Promise.resolve();
    // A restarted app loads what reached the device.
    device.keyValueStore = new MemoryKeyValueStore(Object.fromEntries(device.keyValueStore.device));
    // StorageHelper looks up the platform's store at each call, so replacing this property is
    // enough to act out a restart.
    platform.keyValueStore = device.keyValueStore;
    // The new store holds the data but is not loaded yet, so the synchronous read still refuses;
    // the asynchronous read below loads it.
    expect(() => StorageHelper.getObject(StorageKeys.user)).toThrow(/before any asynchronous/);
    const user = await StorageHelper.getUserObject(StorageKeys.user);
    expect(user?.name).toBe('Amina Rahman');
    expect(StorageHelper.getObject(StorageKeys.user).country?.name).toBe('Pakistan');
    expect(await StorageHelper.get(StorageKeys.userId)).toBe('u-1');
  });
});
