import { Children } from '@/app/data/model/Children';
import { TableDao } from './table.dao';

export class ChildrenDAO extends TableDao<Children> {
  constructor() {
    super(Children, [Children.columnId, Children.columnName]);
  }

  getChildrens(): Promise<Children[]> {
    return this.readAll();
  }

  insertChildrenList(list: readonly Children[]): Promise<void> {
    return this.insertAll(list);
  }
}
