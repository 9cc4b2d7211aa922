import { BaseViewModel } from '@/core/base/view_model.base';
import type { AuthRepository } from '@/app/data/auth.repository';
import type { HttpResponse } from '@/app/domain/http_response';

const succeeded = (answer: HttpResponse) => answer.statusCode === 200;

/** Checks the e-mail and phone codes and asks for new ones; true exactly for an answer of 200. */
export class VerificationViewModel extends BaseViewModel {
  /** Set by the locator when it makes the view model. */
  authRepository!: AuthRepository;

  async emailVerification(code: string): Promise<boolean> {
    return succeeded(await this.authRepository.emailVerification(code));
  }

  async phoneVerification(code: string): Promise<boolean> {
    return succeeded(await this.authRepository.phoneVerification(code));
  }

  async resendEmailCode(): Promise<boolean> {
    return succeeded(await this.authRepository.resendEmailCode());
  }

  async resendPhoneCode(): Promise<boolean> {
    return succeeded(await this.authRepository.resendPhoneCode());
  }
}
