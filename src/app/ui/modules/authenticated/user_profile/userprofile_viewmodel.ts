import { BaseViewModel } from '@/core/base/view_model.base';
import { listPayload } from '@/core/base/payload';
import { inject } from '@/core/di/injector_provider';
import { AuthRepository } from '@/app/data/auth.repository';
import type { UserEditRequest } from '@/app/data/dto/request/UserEditRequest';
import { LookupRepository } from '@/app/data/lookup.repository';
import type { Country } from '@/app/data/model/Country';
import { storedAccount } from '@/app/data/stored_account.repository';

/** Account editing. */
export class UserProfileViewModel extends BaseViewModel {
  readonly authRepository: AuthRepository = inject(AuthRepository);
  readonly lookupRepository: LookupRepository = inject(LookupRepository);

  /** The countries; nothing offline without cached rows; an error after a failed fetch. */
  async getCountries(): Promise<Country[] | undefined> {
    return listPayload(await this.lookupRepository.getCountries(), 'country');
  }

  /**
   * Sends the edit for the stored account's id; whether the server took it (200), false offline
   * and on any failure. Once it is taken the stored account holds the sent name, e-mail, country
   * and number, whatever screen is shown by then, unless its session has ended (a sign-out); its
   * other data stay as they are.
   */
  async editUser(request: UserEditRequest, country: Country | null = null): Promise<boolean> {
    request.id = await storedAccount.userId();
    return (await this.authRepository.editUser(request, country)).statusCode === 200;
  }
}
