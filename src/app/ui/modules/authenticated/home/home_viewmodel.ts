import { BaseViewModel } from '@/core/base/view_model.base';
import { entityPayload } from '@/core/base/payload';
import type { LookupRepository } from '@/app/data/lookup.repository';
import { Version } from '@/app/data/model/Version';

/** The home shell: the app-version check. */
export class HomeViewModel extends BaseViewModel {
  /** Set by the locator when it makes the view model. */
  lookupRepository!: LookupRepository;

  /** The version the server announces; nothing offline; an error after a failed call. */
  async getVersion(): Promise<Version | undefined> {
    return entityPayload(await this.lookupRepository.getVersion(), Version, 'app version');
  }
}
