import { City } from '@/app/data/model/Cities';
import { TableDao } from './table.dao';

export class CityDAO extends TableDao<City> {
  constructor() {
    super(City, [City.columnId, City.columnName]);
  }

  getTodos(): Promise<City[]> {
    return this.readAll();
  }

  insertCityList(list: readonly City[]): Promise<void> {
    console.log('inserting');
    return this.insertAll(list);
  }
}
