import { BaseViewModel } from '@/core/base/view_model.base';
import { inject } from '@/core/di/injector_provider';
import { LookupRepository } from '@/app/data/lookup.repository';
import { UserRepository } from '@/app/data/user.repository';

/** The profile wizard's lists and its submission. */
export class CreateProfileViewModel extends BaseViewModel {
  readonly lookupRepository: LookupRepository = inject(LookupRepository);
  readonly userRepository: UserRepository = inject(UserRepository);
}
