/*
 * Lets callers read every religion or append a list of them; the constructor's entity decides
 * which table both inherited operations work on.
 */
import type { Religion } from '@/app/data/model/Religion';
import { referenceLists } from '@/app/data/reference_lists';
import { TableDao } from './table.dao';

export class ReligionDAO extends TableDao<Religion> {
  constructor() {
    super(referenceLists.religion.entity);
  }

  getReligions(): Promise<Religion[]> {
    return this.readAll();
  }

  insertReligionList(list: readonly Religion[]): Promise<void> {
    return this.insertAll(list);
  }
}
