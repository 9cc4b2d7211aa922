import { ChangeNotifier } from '@/core/base/change_notifier';
import type { HeaderSource } from '@/core/di/http_client';
import { kSecretMembers } from '@/core/values/secret_members';
import { platform } from '@/platform';
import type { ElsewhereListener, KeyValueStore } from '@/platform/keyValueStore';
import { User } from '@/app/domain/user';
import type { JsonObject } from '@/app/data/mappers/json';

/** The keys of the device store. */
export const StorageKeys = {
  profileId: 'profileId',
  userId: 'userId',
  user: 'user',
  senha: 'SENHA',
  login: 'LOGIN',
  /** Credential: kept in the protected store only. */
  userKey: 'USER_KEY',
  /** Credential: kept in the protected store only. */
  token: 'TOKEN',
} as const;

const credentialKeys: ReadonlySet<string> = new Set([StorageKeys.token, StorageKeys.userKey]);

/**
 * Told after every write of the stored account ("user") and of the profile in use ("profileId"),
 * whoever wrote it, so that what shows the account can follow it.
 */
export const storedAccountChanges = new ChangeNotifier();

const accountKeys: ReadonlySet<string> = new Set([StorageKeys.user, StorageKeys.profileId]);

function changed(key: string): void {
  if (accountKeys.has(key)) storedAccountChanges.notifyListeners();
}

/** Members never written into a stored account record. */
const credentialMembers = ['token', 'userKey'];
/** Members never shown in a diagnostic line. */
const secretMembers = [...kSecretMembers];

function without(json: JsonObject, members: readonly string[]): JsonObject {
  return Object.fromEntries(Object.entries(json).filter(([k]) => !members.includes(k)));
}

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseUser(text: string, key: string): User {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new Error(`The record stored under "${key}" is not JSON`);
  }
  return User.fromJson(json);
}

/**
 * Typed reads and writes of the device's stores. "TOKEN" and "USER_KEY" live in the protected
 * credential store; everything else in the key-value store, whose values stay in memory once
 * loaded, so that the synchronous operations can work on them.
 */
export class StorageHelper {
  /** The key-value store, loaded. Read at call time: tests swap the platform. */
  private static async _getInstance(): Promise<KeyValueStore> {
    const store = platform.keyValueStore;
    await store.load();
    return store;
  }

  /** The store an earlier asynchronous operation loaded; the synchronous operations need one. */
  private static get _prefs(): KeyValueStore {
    const store = platform.keyValueStore;
    if (!store.loaded) {
      throw new Error(
        'StorageHelper: the store is used before any asynchronous operation loaded it',
      );
    }
    return store;
  }

  /** Whether the synchronous reads can work yet. */
  static get loaded(): boolean {
    return platform.keyValueStore.loaded;
  }

  /** Follows the keys another tab sharing the store writes; answers how to stop. */
  static watchElsewhere(listener: ElsewhereListener): () => void {
    return platform.keyValueStore.watchElsewhere(listener);
  }

  static async get(key: string): Promise<string | null> {
    const store = await StorageHelper._getInstance();
    if (credentialKeys.has(key)) return platform.credentialStore.get(key);
    return store.get(key);
  }

  /** Credentials are written before this completes; other values reach the device later. */
  static async set(key: string, value: string): Promise<void> {
    const store = await StorageHelper._getInstance();
    if (credentialKeys.has(key)) return platform.credentialStore.set(key, value);
    store.set(key, value);
    changed(key);
  }

  static async remove(key: string): Promise<void> {
    const store = await StorageHelper._getInstance();
    if (credentialKeys.has(key)) return platform.credentialStore.remove(key);
    store.remove(key);
    changed(key);
  }

  /** The integer under `key`; none when nothing, or something other than an integer, is there. */
  static async getInt(key: string): Promise<number | null> {
    const text = await StorageHelper.get(key);
    if (text === null || !/^-?\d+$/.test(text)) return null;
    const value = Number(text);
    return Number.isSafeInteger(value) ? value : null;
  }

  static async setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) throw new TypeError(`Not an integer: ${value}`);
    return StorageHelper.set(key, String(value));
  }

  /** The account stored under `key`, or none; throws when the stored record cannot be read. */
  static async getUserObject(key: string): Promise<User | null> {
    const store = await StorageHelper._getInstance();
    const text = store.get(key);
    return text === null ? null : parseUser(text, key);
  }

  /** The account stored under `key`; throws when there is none. */
  static getObject(key: string): User {
    const text = StorageHelper._prefs.get(key);
    if (text === null) throw new Error(`No record is stored under "${key}"`);
    return parseUser(text, key);
  }

  /** Stores `user` under `key`, without its credentials. */
  static setObject(key: string, user: User): void {
    const prefs = StorageHelper._prefs;
    prefs.set(key, JSON.stringify(without(user.toJson(), credentialMembers)));
    changed(key);
  }

  /** Stores an account answer under `key`: only the members `User` knows, no credentials. */
  static setObjectWithJSON(key: string, json: JsonObject): void {
    const prefs = StorageHelper._prefs;
    const shown = isJsonObject(json)
      ? JSON.stringify(without(json, secretMembers))
      : '(not an object)';
    console.log('json: ' + shown);
    const text = JSON.stringify(without(User.fromJson(json).toJson(), credentialMembers));
    console.log('user: ' + text);
    prefs.set(key, text);
    changed(key);
  }
}

/** The identifying headers of every request, from the stores: the client asks for each request. */
export const storedHeaders: HeaderSource = {
  token: () => StorageHelper.get(StorageKeys.token),
  userKey: () => StorageHelper.get(StorageKeys.userKey),
  profileId: () => StorageHelper.getInt(StorageKeys.profileId),
};
