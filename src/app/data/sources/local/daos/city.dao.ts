/*
 * Reads and appends cities through TableDao; unlike most of its siblings, an insert prints a line
 * first, even for an empty list.
 */
import type { City } from '@/app/data/model/Cities';
import { referenceLists } from '@/app/data/reference_lists';
import { TableDao } from './table.dao';

export class CityDAO extends TableDao<City> {
  constructor() {
    super(referenceLists.city.entity);
  }

  getTodos(): Promise<City[]> {
    return this.readAll();
  }

  insertCityList(list: readonly City[]): Promise<void> {
    console.log('inserting');
    return this.insertAll(list);
  }
}
