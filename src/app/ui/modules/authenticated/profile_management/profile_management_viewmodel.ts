import { BaseViewModel } from '@/core/base/view_model.base';
import type { UserRepository } from '@/app/data/user.repository';
import { Profile } from '@/app/data/model/profile';
import type { ProfileSelection } from '@/app/data/model/ProfileSelection';
import { storedAccount } from '@/app/data/stored_account.repository';
import type { User } from '@/app/domain/user';

/** Hiding, showing and deleting profiles. */
export class ProfileManagementViewModel extends BaseViewModel {
  /** Set by the locator when it makes the view model. */
  userRepository!: UserRepository;

  /**
   * Deletes on the server; once it has, the stored account forgets the profile (and another one
   * becomes the profile in use when it was that one), whatever screen is shown by then. A profile
   * the server does not know (an earlier delete went through, its answer lost) is gone as well.
   */
  async deleteProfile(profileId: number): Promise<boolean> {
    const session = storedAccount.session();
    const answer = await this.userRepository.deleteProfile(profileId);
    if (answer.statusCode !== 200 && !answer.notFound) return false;
    await session.forgetProfile(profileId);
    return true;
  }

  /** Makes `chosen` the profile in use of `user`, on the device only: nothing is sent. */
  async selectProfile(user: User, chosen: ProfileSelection): Promise<void> {
    await storedAccount.select(user, chosen);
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
}
