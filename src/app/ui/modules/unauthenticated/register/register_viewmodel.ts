import { listPayload } from '@/core/base/payload';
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
    const asking = this.#asking;
    // A screen that asks while the splash's call is under way shares it, rather than asking twice;
    // once that call has been under way for the short wait it is taken as stalled and asked past.
    if (asking && Date.now() - asking.since < this.lookupRepository.fillWaitMs)
      return asking.answer;
    const answer = this.askCountries(
      asking ? this.lookupRepository.getCountriesAgain() : this.lookupRepository.getCountries(),
    ).finally(() => {
      if (this.#asking?.answer === answer) this.#asking = undefined;
    });
    this.#asking = { answer, since: Date.now() };
    return answer;
  }

  #asking: { answer: Promise<Country[] | undefined>; since: number } | undefined;

  private async askCountries(asked: Promise<HttpResponse>): Promise<Country[] | undefined> {
    const list = listPayload<Country>(await asked, 'country');
    if (list) this.countries = list;
    return list;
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
