/*
 * Serves the createdBy reference list: both methods forward to TableDao, and the constructor's
 * entity is the one thing that sets them apart.
 */
import type { CreatedBy } from '@/app/data/model/CreatedBy';
import { referenceLists } from '@/app/data/reference_lists';
import { TableDao } from './table.dao';

export class CreatedByDAO extends TableDao<CreatedBy> {
  constructor() {
    super(referenceLists.createdBy.entity);
  }

  getCreatedBys(): Promise<CreatedBy[]> {
    return this.readAll();
  }

  insertCreatedByList(list: readonly CreatedBy[]): Promise<void> {
    return this.insertAll(list);
  }
}
