import { BaseViewModel } from '@/core/base/view_model.base';
import { listPayload } from '@/core/base/payload';
import { inject } from '@/core/di/injector_provider';
import { AuthRepository } from '@/app/data/auth.repository';
import type { UserEditRequest } from '@/app/data/dto/request/UserEditRequest';
import { LookupRepository } from '@/app/data/lookup.repository';
import type { Country } from '@/app/data/model/Country';

/** Account editing. */
export class UserProfileViewModel extends BaseViewModel {
  readonly authRepository: AuthRepository = inject(AuthRepository);
  readonly lookupRepository: LookupRepository = inject(LookupRepository);

  /** The countries; nothing offline without cached rows; an error after a failed fetch. */
  async getCountries(): Promise<Country[] | undefined> {
    return listPayload(await this.lookupRepository.getCountries(), 'country');
  }

  /** Whether the server took the edit (200); false offline and on any failure. */
  async editUser(request: UserEditRequest): Promise<boolean> {
    return (await this.authRepository.editUser(request)).statusCode === 200;
  }
}
