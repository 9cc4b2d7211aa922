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
  getCountries(): Promise<Country[] | undefined> {
    // A screen that asks while the splash's call is under way shares it, rather than asking twice.
    return (this.#asking ??= this.askCountries().finally(() => (this.#asking = undefined)));
  }

  #asking: Promise<Country[] | undefined> | undefined;

  private async askCountries(): Promise<Country[] | undefined> {
    const { response } = await this.lookupRepository.getCountries();
    if (response === undefined || response === null) return undefined;
    if (Array.isArray(response)) return (this.countries = response as Country[]);
    throw new Error('The server sent no country list', { cause: response });
  }

  /** The list of the last `getCountries` that had one: a screen opened after it starts with it. */
  countries: Country[] | undefined;

  /** Reads or fetches the list ahead of the screen; a failure is the screen's to retry. */
  preloadCountries(): Promise<void> {
    return this.getCountries().then(
      () => undefined,
      () => undefined,
    );
  }

  register(request: RegisterRequest): Promise<HttpResponse> {
    return this.authRepository.register(request);
  }
}
