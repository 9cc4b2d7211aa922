/*
 * Reads and appends complexions by way of TableDao, with the entity from the reference lists
 * telling it what to handle.
 */
import type { Complexion } from '@/app/data/model/Complexion';
import { referenceLists } from '@/app/data/reference_lists';
import { TableDao } from './table.dao';

export class ComplexionDAO extends TableDao<Complexion> {
  constructor() {
    super(referenceLists.complexion.entity);
  }

  getComplexiones(): Promise<Complexion[]> {
    return this.readAll();
  }

  insertComplexionList(list: readonly Complexion[]): Promise<void> {
    return this.insertAll(list);
  }
}
