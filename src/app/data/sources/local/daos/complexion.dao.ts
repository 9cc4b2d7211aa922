import { Complexion } from '@/app/data/model/Complexion';
import { TableDao } from './table.dao';

export class ComplexionDAO extends TableDao<Complexion> {
  constructor() {
    super(Complexion, [Complexion.columnId, Complexion.columnName]);
  }

  getComplexiones(): Promise<Complexion[]> {
    return this.readAll();
  }

  insertComplexionList(list: readonly Complexion[]): Promise<void> {
    return this.insertAll(list);
  }
}
