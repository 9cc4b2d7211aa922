import { BaseViewModel } from '@/core/base/view_model.base';
import { inject } from '@/core/di/injector_provider';
import { LookupRepository } from '@/app/data/lookup.repository';
import { UserRepository } from '@/app/data/user.repository';

/** The my-profile screen. */
export class ProfileViewModel extends BaseViewModel {
  readonly userRepository: UserRepository = inject(UserRepository);
  readonly lookupRepository: LookupRepository = inject(LookupRepository);
}
