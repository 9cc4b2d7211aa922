import { BaseViewModel } from '@/core/base/view_model.base';
import type { LookupRepository } from '@/app/data/lookup.repository';

/** The operator's contact numbers. */
export class ContactUsViewModel extends BaseViewModel {
  /** Set by the locator when it makes the view model. */
  lookupRepository!: LookupRepository;
}
