/*
 * Ties the shared table access to the `marital` entry of the reference lists; reading and the
 * all-or-nothing append both come from the base class.
 */
import type { MaritalStatus } from '@/app/data/model/MaritalStatus';
import { referenceLists } from '@/app/data/reference_lists';
import { TableDao } from './table.dao';

export class MaritalStatusDAO extends TableDao<MaritalStatus> {
  constructor() {
    super(referenceLists.marital.entity);
  }

  getMaritalStatuses(): Promise<MaritalStatus[]> {
    return this.readAll();
  }

  insertMaritalStatusList(list: readonly MaritalStatus[]): Promise<void> {
    return this.insertAll(list);
  }
}
