import { BodyType } from '@/app/data/model/BodyType';
import { TableDao } from './table.dao';

export class BodyTypeDAO extends TableDao<BodyType> {
  constructor() {
    super(BodyType, [BodyType.columnId, BodyType.columnName]);
  }

  getBodyTypes(): Promise<BodyType[]> {
    return this.readAll();
  }

  insertBodyTypeList(list: readonly BodyType[]): Promise<void> {
    return this.insertAll(list);
  }
}
