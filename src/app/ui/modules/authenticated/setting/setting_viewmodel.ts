import { BaseViewModel } from '@/core/base/view_model.base';
import type { AuthRepository } from '@/app/data/auth.repository';

/** Settings: sign-out. */
export class SettingViewModel extends BaseViewModel {
  /** Set by the locator when it makes the view model. */
  authRepository!: AuthRepository;
}
