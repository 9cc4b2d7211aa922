import { BaseViewModel } from '@/core/base/view_model.base';
import type { LookupRepository } from '@/app/data/lookup.repository';

/** The search criteria's reference lists. */
export class SearchViewModel extends BaseViewModel {
  /** Set by the locator when it makes the view model. */
  lookupRepository!: LookupRepository;
}
