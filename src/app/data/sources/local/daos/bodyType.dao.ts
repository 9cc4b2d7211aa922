/*
 * Gives the body type table its own named read and insert, both passed straight to TableDao, which
 * works from the entity given here.
 */
import type { BodyType } from '@/app/data/model/BodyType';
import { referenceLists } from '@/app/data/reference_lists';
import { TableDao } from './table.dao';

export class BodyTypeDAO extends TableDao<BodyType> {
  constructor() {
    super(referenceLists.bodyType.entity);
  }

  getBodyTypes(): Promise<BodyType[]> {
    return this.readAll();
  }

  insertBodyTypeList(list: readonly BodyType[]): Promise<void> {
    return this.insertAll(list);
  }
}
