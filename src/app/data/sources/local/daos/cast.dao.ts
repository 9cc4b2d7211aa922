import { Cast } from '@/app/data/model/Cast';
import { TableDao } from './table.dao';

export class CastDAO extends TableDao<Cast> {
  constructor() {
    super(Cast, [Cast.columnId, Cast.columnName]);
  }

  getCastes(): Promise<Cast[]> {
    return this.readAll();
  }

  insertCastList(list: readonly Cast[]): Promise<void> {
    return this.insertAll(list);
  }
}
