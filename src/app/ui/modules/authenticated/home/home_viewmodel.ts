import { BaseViewModel } from '@/core/base/view_model.base';
import type { LookupRepository } from '@/app/data/lookup.repository';

/** The home shell: the app-version check. */
export class HomeViewModel extends BaseViewModel {
  /** Set by the locator when it makes the view model. */
  lookupRepository!: LookupRepository;
}
