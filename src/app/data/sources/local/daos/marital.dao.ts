import { MaritalStatus } from '@/app/data/model/MaritalStatus';
import { TableDao } from './table.dao';

export class MaritalStatusDAO extends TableDao<MaritalStatus> {
  constructor() {
    super(MaritalStatus, [MaritalStatus.columnId, MaritalStatus.columnName]);
  }

  getMaritalStatuses(): Promise<MaritalStatus[]> {
    return this.readAll();
  }

  insertMaritalStatusList(list: readonly MaritalStatus[]): Promise<void> {
    return this.insertAll(list);
  }
}
