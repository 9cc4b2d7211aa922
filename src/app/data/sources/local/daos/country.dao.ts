/*
 * Reads and appends countries through TableDao; the insert prints its line before the write
 * starts, so it appears even when writing fails.
 */
import type { Country } from '@/app/data/model/Country';
import { referenceLists } from '@/app/data/reference_lists';
import { TableDao } from './table.dao';

export class CountryDAO extends TableDao<Country> {
  constructor() {
    super(referenceLists.country.entity);
  }

  getTodos(): Promise<Country[]> {
    return this.readAll();
  }

  insertCountryList(list: readonly Country[]): Promise<void> {
    console.log('inserting');
    return this.insertAll(list);
  }
}
