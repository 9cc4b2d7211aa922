import { BaseViewModel } from '@/core/base/view_model.base';
import type { AuthRepository } from '@/app/data/auth.repository';

/** Password recovery. */
export class ForgotPasswordViewModel extends BaseViewModel {
  /** Set by the locator when it makes the view model. */
  authRepository!: AuthRepository;
}
