import { BaseViewModel } from '@/core/base/view_model.base';
import type { AuthRepository } from '@/app/data/auth.repository';
import { StorageHelper, StorageKeys } from '@/app/data/sources/cache/storage.helper';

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

/** Settings: sign-out. */
export class SettingViewModel extends BaseViewModel {
  /** Set by the locator when it makes the view model. */
  authRepository!: AuthRepository;

  /** Whether the server signed the account out (200); false offline and on any failure. */
  async logout(): Promise<boolean> {
    return (await this.authRepository.logout()).statusCode === 200;
  }

  /** Removes every stored key of the session, the credentials included. */
  async forgetSession(): Promise<void> {
    await Promise.all(sessionKeys.map((key) => StorageHelper.remove(key)));
  }
}
