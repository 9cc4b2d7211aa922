import { BaseViewModel } from '@/core/base/view_model.base';
import type { AuthRepository } from '@/app/data/auth.repository';
import { storedAccount } from '@/app/data/stored_account.repository';
import type { CreateProfileProvider } from '@/provider/create_profile_provider';

/** Settings: sign-out. */
export class SettingViewModel extends BaseViewModel {
  /** Set by the locator when it makes the view model. */
  authRepository!: AuthRepository;

  /**
   * Whether the account is signed out: the server agreed (200), or said the session was already
   * over (401). False offline and on any other failure.
   */
  async logout(): Promise<boolean> {
    const { statusCode } = await this.authRepository.logout();
    return statusCode === 200 || statusCode === 401;
  }

  /**
   * Signs out (the repository forgets every stored key of the session) and, once signed out,
   * forgets the wizard's answers; runs to its end whatever the screens do meanwhile.
   */
  async signOut(answers: CreateProfileProvider): Promise<boolean> {
    if (!(await this.logout())) return false;
    answers.clear();
    return true;
  }

  /** The profile in use, which the entry "Profile" opens; none when none is chosen. */
  profileInUse(): Promise<number | null> {
    return storedAccount.profileInUse();
  }
}
