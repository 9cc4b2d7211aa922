import { BaseViewModel } from '@/core/base/view_model.base';
import type { AuthRepository } from '@/app/data/auth.repository';

/** Password recovery. */
export class ForgotPasswordViewModel extends BaseViewModel {
  /** Set by the locator when it makes the view model. */
  authRepository!: AuthRepository;

  /** Whether the server took the request (200); false offline and on any failure. */
  async forgotPassword(email: string): Promise<boolean> {
    return (await this.authRepository.forgotPassword(email)).statusCode === 200;
  }
}
