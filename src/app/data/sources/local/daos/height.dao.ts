/*
 * Reads and appends the rows of the `height` reference list by opening the base class's protected
 * operations to callers under typed names.
 */
import type { Height } from '@/app/data/model/Height';
import { referenceLists } from '@/app/data/reference_lists';
import { TableDao } from './table.dao';

export class HeightDAO extends TableDao<Height> {
  constructor() {
    super(referenceLists.height.entity);
  }

  getHeightes(): Promise<Height[]> {
    return this.readAll();
  }

  insertHeightList(list: readonly Height[]): Promise<void> {
    return this.insertAll(list);
  }
}
