/*
 * Binds TableDao to the cast entity, so reading and appending castes need no table code here.
 */
import type { Cast } from '@/app/data/model/Cast';
import { referenceLists } from '@/app/data/reference_lists';
import { TableDao } from './table.dao';

export class CastDAO extends TableDao<Cast> {
  constructor() {
    super(referenceLists.cast.entity);
  }

  getCastes(): Promise<Cast[]> {
    return this.readAll();
  }

  insertCastList(list: readonly Cast[]): Promise<void> {
    return this.insertAll(list);
  }
}
