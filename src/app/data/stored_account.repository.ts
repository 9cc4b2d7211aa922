import { platform } from '@/platform';
import type { KeyValueStore } from '@/platform/keyValueStore';
import type { User } from '@/app/domain/user';
import type { ProfileSelection } from './model/ProfileSelection';
import { StorageHelper, StorageKeys, storedAccountChanges } from './sources/cache/storage.helper';

/** Everything the device keeps about a signed-in account: removed together, here only. */
export const sessionKeys = [
  StorageKeys.profileId,
  StorageKeys.userId,
  StorageKeys.user,
  StorageKeys.token,
  StorageKeys.userKey,
  StorageKeys.login,
  StorageKeys.senha,
] as const;

const sessionKeySet: ReadonlySet<string> = new Set(sessionKeys);

/** The session now and whose it is; shared by the repository and the sessions it hands out. */
interface SessionState {
  number: number;
  /** The stored account's id ('' for a record without one), null signed out, unknown before the first load. */
  accountId: string | null | undefined;
}

/** Who a stored record belongs to, as the session state names it. */
function accountIdOf(user: User | undefined): string | null {
  return user ? (user.id ?? '') : null;
}

function setOrRemove(key: string, value: string | null): Promise<void> {
  return value === null ? StorageHelper.remove(key) : StorageHelper.set(key, value);
}

function storeProfileInUse(profileId: number | null): Promise<void> {
  return profileId === null
    ? StorageHelper.remove(StorageKeys.profileId)
    : StorageHelper.setInt(StorageKeys.profileId, profileId);
}

/** Writes whose own failure is only reported. */
async function settle(writes: Promise<void>[]): Promise<void> {
  for (const outcome of await Promise.allSettled(writes)) {
    if (outcome.status === 'rejected') {
      const reason: unknown = outcome.reason;
      console.error(
        'Storing on the device failed: ' + (reason instanceof Error ? reason.name : typeof reason),
      );
    }
  }
}

/** The profile every request names after a sign-in: the account's current one, else its first. */
function profileInUseOf(account: User): number | null {
  const profiles = account.profileNames ?? [];
  return (profiles.find((profile) => profile.current === true) ?? profiles[0])?.id ?? null;
}

/**
 * One session of the stored account, from a sign-in (or the start) to the next sign-in, sign-out,
 * unreadable record or change made by another tab. Taken before a request is sent, it is the only
 * way to write what the answer brings: once the session has ended, every write of it is dropped
 * (and says so by its result), so a late answer never lands in another account.
 */
export class AccountSession {
  constructor(
    private readonly owner: StoredAccountRepository,
    private readonly state: SessionState,
    private number: number,
  ) {}

  /** Whether this is still the session of the device. */
  get current(): boolean {
    return this.state.number === this.number;
  }

  /** Whether `what` may be written: the session lasts (and `user` was read in it). */
  private lasts(what: string, user?: User): boolean {
    if (this.current && (!user || this.owner.readIn(user, this.number))) return true;
    console.log(`Session ended: ${what} not kept`);
    return false;
  }

  /**
   * Stores a sign-in's account and its keys all or none: the credentials first, then the id, the
   * record and the profile in use. The session it was asked in ends here and the account's own
   * begins. When a write fails, what this call wrote is removed again, so that no account stays
   * stored without its token, and the error goes on to the caller. False (nothing written) when
   * the session had already ended.
   */
  async signIn(account: User): Promise<boolean> {
    if (!this.lasts('the sign-in')) return false;
    // Answers of the session that ends here are dropped from now on; this one goes on.
    this.number = this.owner.advance(accountIdOf(account));
    const written: string[] = [];
    try {
      for (const [key, value] of [
        [StorageKeys.token, account.token],
        [StorageKeys.userKey, account.userKey],
        [StorageKeys.userId, account.id],
      ] as const) {
        written.push(key);
        await setOrRemove(key, value);
      }
      written.push(StorageKeys.user);
      StorageHelper.setObjectWithJSON(StorageKeys.user, account.toJson());
      // An account without profiles must not inherit the id of another account's profile.
      written.push(StorageKeys.profileId);
      await storeProfileInUse(profileInUseOf(account));
    } catch (error) {
      await settle(written.map((key) => StorageHelper.remove(key)));
      this.number = this.owner.advance(null);
      throw error;
    }
    return true;
  }

  /** After a refused sign-in: the stored token, "LOGIN" and "SENHA" become empty texts. */
  async signInFailed(): Promise<void> {
    if (!this.lasts('the failed sign-in')) return;
    await settle([
      StorageHelper.set(StorageKeys.token, ''),
      StorageHelper.set(StorageKeys.login, ''),
      StorageHelper.set(StorageKeys.senha, ''),
    ]);
  }

  /** A sign-out the server took: every key of the session goes, and the session ends. */
  async signOut(): Promise<boolean> {
    if (!this.lasts('the sign-out')) return false;
    await this.owner.forgetAll();
    return true;
  }

  /** Changes the stored account in place and stores it; false when there is none or it ended. */
  update(change: (account: User) => void): boolean {
    if (!this.lasts('the account')) return false;
    const account = this.owner.read();
    if (!account) return false;
    change(account);
    return this.write(account);
  }

  /** Stores `user` as the account; dropped when it was read in another session. */
  write(user: User): boolean {
    if (!this.lasts('the account', user)) return false;
    StorageHelper.setObject(StorageKeys.user, user);
    return true;
  }

  async setProfileInUse(profileId: number | null): Promise<boolean> {
    if (!this.lasts('the profile in use')) return false;
    await storeProfileInUse(profileId);
    return true;
  }

  /**
   * Makes `chosen` the profile in use: the only entry of `user` marked current, stored with the
   * account, and its id under "profileId".
   */
  async select(user: User, chosen: ProfileSelection): Promise<boolean> {
    if (!this.lasts('the selection', user)) return false;
    for (const entry of user.profileNames ?? []) entry.setCurrent(entry.id === chosen.id);
    try {
      this.write(user);
    } catch (error) {
      console.log(
        'Profile selection not stored: ' + (error instanceof Error ? error.name : typeof error),
      );
    }
    if (chosen.id != null) await this.setProfileInUse(chosen.id);
    return true;
  }

  /**
   * A new profile joins the stored account as the one in use, and its id goes under "profileId".
   * Only one entry says current: the others' marks are cleared.
   */
  async addProfile(entry: ProfileSelection): Promise<boolean> {
    if (!this.lasts('the new profile')) return false;
    const account = this.owner.read();
    if (account) {
      for (const other of account.profileNames ?? []) other.current = false;
      entry.current = true;
      account.addProfile(entry);
      this.write(account);
    }
    if (entry.id != null) await this.setProfileInUse(entry.id);
    return true;
  }

  /**
   * A deletion the server accepted. When the deleted profile was the one in use, the last
   * remaining profile takes its place, or "profileId" goes when none remains, so that no request
   * names a deleted profile. Returns the remaining entries; none when the session had ended.
   */
  async forgetProfile(profileId: number): Promise<ProfileSelection[]> {
    if (!this.lasts('the deletion')) return [];
    const inUse = await this.owner.profileInUse();
    if (!this.lasts('the deletion')) return [];
    const account = this.owner.read();
    const profiles = account?.profileNames ?? [];
    const deleted = profiles.find((p) => p.id === profileId);
    const remaining = profiles.filter((p) => p.id !== profileId);
    const wasInUse = inUse === profileId || (inUse === null && deleted?.current === true);

    if (wasInUse) {
      const next = remaining.at(-1);
      for (const entry of remaining) entry.setCurrent(entry === next);
      await this.setProfileInUse(next?.id ?? null);
    }
    if (account && this.lasts('the deletion')) {
      account.setProfiles(remaining);
      this.write(account);
    }
    return remaining;
  }

  /** Runs `change` of what the session keeps beside the store (the wizard's answers) while it lasts. */
  apply(change: () => void): boolean {
    if (!this.lasts('the change')) return false;
    change();
    return true;
  }
}

/**
 * The one reader and writer of the account stored on the device, of its keys and of its session.
 * Every write of "user" or "profileId" tells the listeners, so a screen that shows the account
 * follows it; what a server's answer writes goes through the session it was asked in.
 */
export class StoredAccountRepository {
  private readonly state: SessionState = { number: 0, accountId: undefined };
  /** The session each record was read in: what is written back of it belongs to that session. */
  private readonly readings = new WeakMap<User, number>();
  private readonly elsewhere = new Set<(account: User | undefined) => void>();
  private watched: KeyValueStore | undefined;

  subscribe = (listener: () => void): (() => void) => {
    storedAccountChanges.addListener(listener);
    return () => storedAccountChanges.removeListener(listener);
  };

  /** Changes with every write; a snapshot for what redraws on change. */
  revision = (): number => storedAccountChanges.getRevision();

  /** The session now: take it before asking the server, and write what the answer brings with it. */
  session(): AccountSession {
    this.watchOtherTabs();
    return new AccountSession(this, this.state, this.state.number);
  }

  /**
   * Told when another tab sharing the store signed out or signed in another account: the
   * session here has ended, and the account stored now (none after a sign-out) is handed on.
   */
  onSessionChangedElsewhere(listener: (account: User | undefined) => void): () => void {
    this.elsewhere.add(listener);
    return () => this.elsewhere.delete(listener);
  }

  /**
   * The stored account, or nothing when none is stored, it cannot be read, or the store has not
   * been loaded yet (`load` tells the listeners once it is).
   */
  read(): User | undefined {
    try {
      const user = StorageHelper.getObject(StorageKeys.user);
      this.readings.set(user, this.state.number);
      return user;
    } catch {
      return undefined;
    }
  }

  /**
   * The stored account once the store is loaded; nothing when none is stored. A record that
   * cannot be read is a signed-out device: every key of the session goes.
   */
  async load(): Promise<User | undefined> {
    const wasLoaded = StorageHelper.loaded;
    let user: User | undefined;
    try {
      user = (await StorageHelper.getUserObject(StorageKeys.user)) ?? undefined;
    } catch (error) {
      if (!StorageHelper.loaded) return undefined;
      console.log(
        'The stored account cannot be read: ' + (error instanceof Error ? error.name : typeof error),
      );
      await this.forgetAll();
    }
    this.watchOtherTabs();
    if (user) this.readings.set(user, this.state.number);
    if (this.state.accountId === undefined) this.state.accountId = accountIdOf(user);
    if (!wasLoaded) storedAccountChanges.notifyListeners();
    return user;
  }

  userId(): Promise<string | null> {
    return StorageHelper.get(StorageKeys.userId);
  }

  /** The id under "profileId", which every request names in "MyProfileId". */
  profileInUse(): Promise<number | null> {
    return StorageHelper.getInt(StorageKeys.profileId);
  }

  /** Makes `chosen` the profile in use of `user`, in the session `user` was read in. */
  select(user: User, chosen: ProfileSelection): Promise<boolean> {
    const number = this.readings.get(user) ?? this.state.number;
    return new AccountSession(this, this.state, number).select(user, chosen);
  }

  /** Whether `user` was read in session `number` (or not read from the store at all). */
  readIn(user: User, number: number): boolean {
    return (this.readings.get(user) ?? number) === number;
  }

  /** Ends the session now; the next one, whose number it answers, is `accountId`'s (null: signed out). */
  advance(accountId: string | null): number {
    this.state.number += 1;
    this.state.accountId = accountId;
    return this.state.number;
  }

  /** Removes every stored key of the session, the credentials included, and ends it. */
  async forgetAll(): Promise<void> {
    this.advance(null);
    await Promise.all(sessionKeys.map((key) => StorageHelper.remove(key)));
  }

  /** Follows the writes of other tabs (the browser build shares one store between them). */
  private watchOtherTabs(): void {
    const store = platform.keyValueStore;
    if (this.watched === store) return;
    this.watched = store;
    StorageHelper.watchElsewhere((key) => {
      if (key !== null && !sessionKeySet.has(key)) return;
      const now = this.read();
      if (accountIdOf(now) !== this.state.accountId) {
        this.advance(accountIdOf(now));
        for (const listener of [...this.elsewhere]) listener(now);
      }
      storedAccountChanges.notifyListeners();
    });
  }
}

/** The one stored account of the app. */
export const storedAccount = new StoredAccountRepository();
