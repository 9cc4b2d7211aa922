import type { User } from '@/app/domain/user';
import type { ProfileSelection } from './model/ProfileSelection';
import { StorageHelper, StorageKeys, storedAccountChanges } from './sources/cache/storage.helper';

/** Everything the device keeps about a signed-in account. */
const sessionKeys = [
  StorageKeys.profileId,
  StorageKeys.userId,
  StorageKeys.user,
  StorageKeys.token,
  StorageKeys.userKey,
  StorageKeys.login,
  StorageKeys.senha,
] as const;

/**
 * The account stored on the device and the profile in use, for the view models and for what shows
 * them. Every write of either tells the listeners (whoever wrote it, the services included), so a
 * screen that shows the account follows it.
 */
export class StoredAccountRepository {
  subscribe = (listener: () => void): (() => void) => {
    storedAccountChanges.addListener(listener);
    return () => storedAccountChanges.removeListener(listener);
  };

  /** Changes with every write; a snapshot for what redraws on change. */
  revision = (): number => storedAccountChanges.getRevision();

  /**
   * The stored account, or nothing when none is stored, it cannot be read, or the store has not
   * been loaded yet (`load` tells the listeners once it is).
   */
  read(): User | undefined {
    try {
      return StorageHelper.getObject(StorageKeys.user);
    } catch {
      return undefined;
    }
  }

  /** The stored account once the store is loaded; nothing when none is stored or readable. */
  async load(): Promise<User | undefined> {
    try {
      const wasLoaded = StorageHelper.loaded;
      const user = (await StorageHelper.getUserObject(StorageKeys.user)) ?? undefined;
      if (!wasLoaded) storedAccountChanges.notifyListeners();
      return user;
    } catch {
      return undefined;
    }
  }

  write(user: User): void {
    StorageHelper.setObject(StorageKeys.user, user);
  }

  userId(): Promise<string | null> {
    return StorageHelper.get(StorageKeys.userId);
  }

  /** The id under "profileId", which every request names in "MyProfileId". */
  profileInUse(): Promise<number | null> {
    return StorageHelper.getInt(StorageKeys.profileId);
  }

  async setProfileInUse(profileId: number | null): Promise<void> {
    if (profileId === null) await StorageHelper.remove(StorageKeys.profileId);
    else await StorageHelper.setInt(StorageKeys.profileId, profileId);
  }

  /**
   * Makes `chosen` the profile in use: the only entry of `user` marked current, stored with the
   * account, and its id under "profileId".
   */
  async select(user: User, chosen: ProfileSelection): Promise<void> {
    for (const entry of user.profileNames ?? []) entry.setCurrent(entry.id === chosen.id);
    try {
      this.write(user);
    } catch (error) {
      console.log(
        'Profile selection not stored: ' + (error instanceof Error ? error.name : typeof error),
      );
    }
    if (chosen.id != null) await this.setProfileInUse(chosen.id);
  }

  /**
   * A new profile joins the stored account as the one in use, and its id goes under "profileId".
   * Only one entry says current: the others' marks are cleared.
   */
  async addProfile(entry: ProfileSelection): Promise<void> {
    const account = this.read();
    if (account) {
      for (const other of account.profileNames ?? []) other.current = false;
      entry.current = true;
      account.addProfile(entry);
      this.write(account);
    }
    if (entry.id != null) await this.setProfileInUse(entry.id);
  }

  /**
   * A deletion the server accepted. When the deleted profile was the one in use, the last
   * remaining profile takes its place, or "profileId" goes when none remains, so that no request
   * names a deleted profile. Returns the remaining entries.
   */
  async forgetProfile(profileId: number): Promise<ProfileSelection[]> {
    const account = this.read();
    const profiles = account?.profileNames ?? [];
    const deleted = profiles.find((p) => p.id === profileId);
    const remaining = profiles.filter((p) => p.id !== profileId);
    const inUse = await this.profileInUse();
    const wasInUse = inUse === profileId || (inUse === null && deleted?.current === true);

    if (wasInUse) {
      const next = remaining.at(-1);
      for (const entry of remaining) entry.setCurrent(entry === next);
      await this.setProfileInUse(next?.id ?? null);
    }
    if (account) {
      account.setProfiles(remaining);
      this.write(account);
    }
    return remaining;
  }

  /** Removes every stored key of the session, the credentials included. */
  async forget(): Promise<void> {
    await Promise.all(sessionKeys.map((key) => StorageHelper.remove(key)));
  }
}

/** The one stored account of the app. */
export const storedAccount = new StoredAccountRepository();
