import { Country } from '@/app/data/model/Country';
import { TableDao } from './table.dao';

export class CountryDAO extends TableDao<Country> {
  constructor() {
    super(Country, [Country.columnId, Country.columnName]);
  }

  getTodos(): Promise<Country[]> {
    return this.readAll();
  }

  insertCountryList(list: readonly Country[]): Promise<void> {
    console.log('inserting');
    return this.insertAll(list);
  }
}
