import { BaseViewModel } from '@/core/base/view_model.base';
import { inject } from '@/core/di/injector_provider';
import { AuthRepository } from '@/app/data/auth.repository';
import type { RegisterRequest } from '@/app/data/dto/request/registerReuest';
import { LookupRepository } from '@/app/data/lookup.repository';
import type { Country } from '@/app/data/model/Country';
import type { HttpResponse } from '@/app/domain/http_response';

/** Registration and the dialling-country list. */
export class RegisterViewModel extends BaseViewModel {
  readonly authRepository: AuthRepository = inject(AuthRepository);
  readonly lookupRepository: LookupRepository = inject(LookupRepository);

  /**
   * The countries, cached or fetched; nothing offline with an empty cache. Throws after a failed
   * fetch, whose payload is the failure rather than a list.
   */
  async getCountries(): Promise<Country[] | undefined> {
    const { response } = await this.lookupRepository.getCountries();
    if (response === undefined || response === null) return undefined;
    if (Array.isArray(response)) return response as Country[];
    throw new Error('The server sent no country list', { cause: response });
  }

  register(request: RegisterRequest): Promise<HttpResponse> {
    return this.authRepository.register(request);
  }
}
