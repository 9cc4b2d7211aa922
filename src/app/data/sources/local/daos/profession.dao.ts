/*
 * Lets callers read every profession or append a list of them, with table name and columns taken
 * from the `profession` reference entity.
 */
import type { Profession } from '@/app/data/model/Profession';
import { referenceLists } from '@/app/data/reference_lists';
import { TableDao } from './table.dao';

export class ProfessionDAO extends TableDao<Profession> {
  constructor() {
    super(referenceLists.profession.entity);
  }

  getProfessions(): Promise<Profession[]> {
    return this.readAll();
  }

  insertProfessionList(list: readonly Profession[]): Promise<void> {
    return this.insertAll(list);
  }
}
