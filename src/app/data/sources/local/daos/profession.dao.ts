import { Profession } from '@/app/data/model/Profession';
import { TableDao } from './table.dao';

export class ProfessionDAO extends TableDao<Profession> {
  constructor() {
    super(Profession, [Profession.columnId, Profession.columnName]);
  }

  getProfessions(): Promise<Profession[]> {
    return this.readAll();
  }

  insertProfessionList(list: readonly Profession[]): Promise<void> {
    return this.insertAll(list);
  }
}
