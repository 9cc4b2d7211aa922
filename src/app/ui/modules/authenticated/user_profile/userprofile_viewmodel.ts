import { BaseViewModel } from '@/core/base/view_model.base';
import { inject } from '@/core/di/injector_provider';
import { AuthRepository } from '@/app/data/auth.repository';
import { LookupRepository } from '@/app/data/lookup.repository';

/** Account editing. */
export class UserProfileViewModel extends BaseViewModel {
  readonly authRepository: AuthRepository = inject(AuthRepository);
  readonly lookupRepository: LookupRepository = inject(LookupRepository);
}
