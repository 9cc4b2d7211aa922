/*
 * Pins down how account data is read, checked, written and announced to listeners. A full sample
 * account goes through `User.fromJson` and `toJson`, and broken variants of it must fail with an
 * error naming the faulty key. Further groups cover the notifications of `User` and
 * `ProfileSelection`, and the much looser `UserMapper`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProfileSelection } from '../data/model/ProfileSelection';
import { UserMapper } from '../data/mappers/user.mapper';
import { User } from './user';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The order matters: it is compared with `Object.keys` of the written record, and array equality
 * is order-sensitive.
 */
const userKeys = [
  'id',
  'name',
  'email',
  'phoneNumber',
  'countryId',
  'enabled',
  'status',
  'role',
  'token',
  'userKey',
  'emailConfirmed',
  'phoneNumberConfirmed',
  'hasProfile',
  'country',
  'profileNames',
];

/**
 * Has a value for all 15 keys. Failure rows spread it and override one key, so that key alone can
 * cause the error.
 */
const accountJson = {
  id: 'u-1',
  name: 'Amina Rahman',
  email: 'amina@example.com',
  phoneNumber: '3001234567',
  countryId: 92,
  enabled: true,
  status: 'Active',
  role: 'User',
  token: 'tok-123',
  userKey: 'key-456',
  emailConfirmed: false,
  phoneNumberConfirmed: true,
  hasProfile: true,
  country: { id: 92, name: 'Pakistan', dialCode: '+92' },
  profileNames: [
    { id: 7, userId: 'u-1', name: 'Amina', gender: 'Female', current: true },
    { id: 8, userId: 'u-1', name: 'Sana', gender: 'Female', current: false },
  ],
};

describe('User.fromJson and toJson', () => {
  it('reads every member and writes all 15 back in field order', () => {
    // The extra key must not reach the output, which the exact key comparison below proves.
    const user = User.fromJson({ ...accountJson, unknown: 'dropped' });
    expect(user.countryId).toBe(92);
    expect(user.country?.name).toBe('Pakistan');
    expect(user.profileNames?.map((p) => p.id)).toEqual([7, 8]);
    expect(user.profileNames?.[0]).toBeInstanceOf(ProfileSelection);
    const json = user.toJson();
    expect(Object.keys(json)).toEqual(userKeys);
    expect(json).toEqual({
      ...accountJson,
      // The nested country writes every key of its own.
      country: {
        id: 92,
        name: 'Pakistan',
        code: null,
        dialCode: null,
        systemName: null,
        enabled: null,
      },
    });
  });

  // An empty country object and an empty list are enough to read a `User`; only absence or null is
  // refused.
  it('reads absent members as unset and an empty profile list as empty', () => {
    const user = User.fromJson({ country: {}, profileNames: [] });
    expect(user.profileNames).toEqual([]);
    const json = user.toJson();
    // An empty list and a country whose own keys are all null are still non-null values, so just
    // these two keys pass the filter.
    expect(userKeys.filter((k) => json[k] !== null)).toEqual(['country', 'profileNames']);
  });

  it.each([
    ['without "country"', { profileNames: [] }, /"country": expected an object, got nothing/],
    ['with "country" null', { country: null, profileNames: [] }, /"country"/],
    ['without "profileNames"', { country: {} }, /"profileNames": expected a list, got nothing/],
    ['with "profileNames" null', { country: {}, profileNames: null }, /"profileNames"/],
    ['with a profile entry null', { country: {}, profileNames: [null] }, /"profileNames"\[0\]/],
    ['with a text "countryId"', { ...accountJson, countryId: '92' }, /"countryId"/],
    ['with a text "enabled"', { ...accountJson, enabled: 'true' }, /"enabled"/],
    ['with a numeric "id"', { ...accountJson, id: 1 }, /"id": expected a text/],
    [
      'with a country id with a fraction',
      { ...accountJson, country: { id: 9.2 } },
      /"country".*"id"/,
    ],
    [
      'with a text profile id',
      { ...accountJson, profileNames: [{ id: '7' }] },
      /"profileNames"\[0\].*"id"/,
    ],
    [
      'with a text "current"',
      { ...accountJson, profileNames: [{ id: 7, current: 'yes' }] },
      /"current"/,
    ],
  ])('fails %s', (_, json, message) => {
    // The call sits in an arrow function so that `toThrow` can catch the error. The patterns also
    // check the path: a text id in the first profile must name `"profileNames"[0]` before `"id"`.
    expect(() => User.fromJson(json)).toThrow(message);
  });

  it('refuses to write a User without country or profile list', () => {
    // `country` is still null here, so the first guard in `toJson` throws although the profile
    // list is present.
    expect(() => new User({ id: 'x', profileNames: [] }).toJson()).toThrow(/"country"/);
    // An empty array is truthy, so it passes the guard on `profileNames`.
    expect(() => User.fromJson({ country: {}, profileNames: [] }).toJson()).not.toThrow();
    expect(() => new User().toJson()).toThrow();
  });
});

describe('User notifications', () => {
  // The first `addProfile` starts from a null list and creates it. `setProfiles` then replaces
  // that list, dropping id 1, and the last call appends id 4 to the new one.
  it('tells its listeners when the profile list is replaced or grows', () => {
    const user = new User();
    const listener = vi.fn();
    user.addListener(listener);
    user.addProfile(new ProfileSelection({ id: 1 }));
    user.setProfiles([new ProfileSelection({ id: 2 }), new ProfileSelection({ id: 3 })]);
    user.addProfile(new ProfileSelection({ id: 4 }));
    // One notification per change, and none for adding the listener itself.
    expect(listener).toHaveBeenCalledTimes(3);
    expect(user.profileNames?.map((p) => p.id)).toEqual([2, 3, 4]);
  });
});

describe('ProfileSelection', () => {
  it('writes exactly its five members in order', () => {
    // The keys come in a different order, two are absent and one is unknown; the output must have
    // fixed order, nulls for the absent ones and no `extra`.
    const entry = ProfileSelection.fromJson({ current: true, gender: 'Male', id: 7, extra: 1 });
    expect(Object.keys(entry.toJson())).toEqual(['id', 'userId', 'name', 'gender', 'current']);
    expect(entry.toJson()).toEqual({
      id: 7,
      userId: null,
      name: null,
      gender: 'Male',
      current: true,
    });
  });

  it('takes the sample list extras without keeping them, and notifies on setCurrent', () => {
    const entry = new ProfileSelection({ id: 1, name: 'A', image: 'a.png', isPrimary: true });
    // The constructor accepts `image` in its argument, but it must not become a property of the
    // entry.
    expect(Object.keys(entry)).not.toContain('image');
    const listener = vi.fn();
    entry.addListener(listener);
    entry.setCurrent(true);
    expect(entry.current).toBe(true);
    expect(listener).toHaveBeenCalledOnce();
  });
});

// The first row has a number as `country`, which `User.fromJson` would refuse. It passes here
// because the mapper does not read that key.
describe('UserMapper.fromJson', () => {
  it.each([
    [{ id: 'u-9', name: 'Bilal', email: 'b@example.com', country: 5 }, 'u-9', 'Bilal'],
    [{ name: 'Bilal' }, null, 'Bilal'],
    [{}, null, null],
  ])('takes only id and name from %j', (json, id, name) => {
    // `country` and `profileNames` stay null, so a `User` built this way cannot be written with
    // `toJson`.
    const user = UserMapper.fromJson(json);
    expect([user.id, user.name, user.email, user.country, user.profileNames]).toEqual([
      id,
      name,
      null,
      null,
      null,
    ]);
  });

  // An absent id gives null, but an id of the wrong type is still an error.
  it('fails on an id that is not text', () => {
    expect(() => UserMapper.fromJson({ id: 9 })).toThrow(/"id"/);
  });
});
