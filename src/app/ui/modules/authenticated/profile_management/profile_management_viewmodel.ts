import { BaseViewModel } from '@/core/base/view_model.base';
import type { UserRepository } from '@/app/data/user.repository';

/** Hiding, showing and deleting profiles. */
export class ProfileManagementViewModel extends BaseViewModel {
  /** Set by the locator when it makes the view model. */
  userRepository!: UserRepository;
}
