import { Language } from '@/app/data/model/Language';
import { TableDao } from './table.dao';

export class LanguageDAO extends TableDao<Language> {
  constructor() {
    super(Language, [Language.columnId, Language.columnName]);
  }

  getLanguages(): Promise<Language[]> {
    return this.readAll();
  }

  insertLanguageList(list: readonly Language[]): Promise<void> {
    return this.insertAll(list);
  }
}
