import { Religion } from '@/app/data/model/Religion';
import { TableDao } from './table.dao';

export class ReligionDAO extends TableDao<Religion> {
  constructor() {
    super(Religion, [Religion.columnId, Religion.columnName]);
  }

  getReligions(): Promise<Religion[]> {
    return this.readAll();
  }

  insertReligionList(list: readonly Religion[]): Promise<void> {
    return this.insertAll(list);
  }
}
