/*
 * Offers the children reference list through TableDao: the entity chosen in the constructor
 * decides what readAll and insertAll work on.
 */
import type { Children } from '@/app/data/model/Children';
import { referenceLists } from '@/app/data/reference_lists';
import { TableDao } from './table.dao';

export class ChildrenDAO extends TableDao<Children> {
  constructor() {
    super(referenceLists.children.entity);
  }

  getChildrens(): Promise<Children[]> {
    return this.readAll();
  }

  insertChildrenList(list: readonly Children[]): Promise<void> {
    return this.insertAll(list);
  }
}
