import { Height } from '@/app/data/model/Height';
import { TableDao } from './table.dao';

export class HeightDAO extends TableDao<Height> {
  constructor() {
    super(Height, [Height.columnId, Height.columnName, Height.columnValue]);
  }

  getHeightes(): Promise<Height[]> {
    return this.readAll();
  }

  insertHeightList(list: readonly Height[]): Promise<void> {
    return this.insertAll(list);
  }
}
