import { BaseViewModel } from '@/core/base/view_model.base';
import type { AuthRepository } from '@/app/data/auth.repository';

/** Password change. */
export class ChangePasswordViewModel extends BaseViewModel {
  /** Set by the locator when it makes the view model. */
  authRepository!: AuthRepository;

  /** Whether the server changed it (200); false offline and on any failure. */
  async changePassword(oldPassword: string, newPassword: string): Promise<boolean> {
    return (await this.authRepository.changePassword(oldPassword, newPassword)).statusCode === 200;
  }
}
