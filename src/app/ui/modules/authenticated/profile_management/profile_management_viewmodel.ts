import { BaseViewModel } from '@/core/base/view_model.base';
import type { UserRepository } from '@/app/data/user.repository';
import { Profile } from '@/app/data/model/profile';
import type { ProfileSelection } from '@/app/data/model/ProfileSelection';
import { StorageHelper, StorageKeys } from '@/app/data/sources/cache/storage.helper';
import type { User } from '@/app/domain/user';

/** Hiding, showing and deleting profiles. */
export class ProfileManagementViewModel extends BaseViewModel {
  /** Set by the locator when it makes the view model. */
  userRepository!: UserRepository;

  async deleteProfile(profileId: number): Promise<boolean> {
    return (await this.userRepository.deleteProfile(profileId)).statusCode === 200;
  }

  async hideProfile(profileId: number): Promise<boolean> {
    return (await this.userRepository.hideProfile(profileId)).statusCode === 200;
  }

  async unHideProfile(profileId: number): Promise<boolean> {
    return (await this.userRepository.unHideProfile(profileId)).statusCode === 200;
  }

  /**
   * Whether others see the profile (its switch on), from the server's own record of it; nothing
   * when that cannot be read. The account's profile entries carry no such state.
   */
  async isProfileShown(profileId: number): Promise<boolean | undefined> {
    const answer = await this.userRepository.getProfile(profileId);
    if (answer.statusCode !== 200 || !(answer.response instanceof Profile)) return undefined;
    return answer.response.enabled !== false;
  }

  /**
   * Writes a deletion the server accepted into the stored account. When the deleted profile was the
   * one in use, the last remaining profile takes its place (as the server marks it), or "profileId"
   * goes when none remains, so that no request names a deleted profile. Returns the new list.
   */
  async forgetProfile(user: User, profileId: number): Promise<ProfileSelection[]> {
    const profiles = user.profileNames ?? [];
    const deleted = profiles.find((p) => p.id === profileId);
    const remaining = profiles.filter((p) => p.id !== profileId);
    const inUse = await StorageHelper.getInt(StorageKeys.profileId);
    const wasInUse = inUse === profileId || (inUse === null && deleted?.current === true);

    if (wasInUse) {
      const next = remaining.at(-1);
      for (const entry of remaining) entry.setCurrent(entry === next);
      if (next?.id != null) await StorageHelper.setInt(StorageKeys.profileId, next.id);
      else await StorageHelper.remove(StorageKeys.profileId);
    }
    user.setProfiles(remaining);
    StorageHelper.setObject(StorageKeys.user, user);
    return remaining;
  }
}
