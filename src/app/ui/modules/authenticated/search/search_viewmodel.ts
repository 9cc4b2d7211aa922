import { BaseViewModel } from '@/core/base/view_model.base';
import { listPayload } from '@/core/base/payload';
import type { LookupRepository } from '@/app/data/lookup.repository';
import type { Children } from '@/app/data/model/Children';
import type { City } from '@/app/data/model/Cities';
import type { Community } from '@/app/data/model/Community';
import type { Country } from '@/app/data/model/Country';
import type { MaritalStatus } from '@/app/data/model/MaritalStatus';
import type { Religion } from '@/app/data/model/Religion';

/**
 * The search criteria's reference lists: each the payload of its lookup, nothing offline without
 * cached rows, an error after a failed fetch.
 */
export class SearchViewModel extends BaseViewModel {
  /** Set by the locator when it makes the view model. */
  lookupRepository!: LookupRepository;

  async getCountries(): Promise<Country[] | undefined> {
    return listPayload(await this.lookupRepository.getCountries(), 'country');
  }

  /** The states offered under "States (Pakistan only)". */
  async getCities(): Promise<City[] | undefined> {
    return listPayload(await this.lookupRepository.getCities(), 'state');
  }

  async getReligions(): Promise<Religion[] | undefined> {
    return listPayload(await this.lookupRepository.getReligions(), 'religion');
  }

  async getCommunities(): Promise<Community[] | undefined> {
    return listPayload(await this.lookupRepository.getCommunities(), 'community');
  }

  async getMaritalStatus(): Promise<MaritalStatus[] | undefined> {
    return listPayload(await this.lookupRepository.getMaritalStatus(), 'marital status');
  }

  async getHaveChildren(): Promise<Children[] | undefined> {
    return listPayload(await this.lookupRepository.getHaveChildren(), 'children');
  }
}
