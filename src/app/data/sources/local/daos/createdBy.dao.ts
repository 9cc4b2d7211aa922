import { CreatedBy } from '@/app/data/model/CreatedBy';
import { TableDao } from './table.dao';

export class CreatedByDAO extends TableDao<CreatedBy> {
  constructor() {
    super(CreatedBy, [CreatedBy.columnId, CreatedBy.columnName]);
  }

  getCreatedBys(): Promise<CreatedBy[]> {
    return this.readAll();
  }

  insertCreatedByList(list: readonly CreatedBy[]): Promise<void> {
    return this.insertAll(list);
  }
}
