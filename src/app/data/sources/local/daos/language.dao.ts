/*
 * Ties the shared table access to the `language` entry of the reference lists, so callers read or
 * append languages without naming a table.
 */
import type { Language } from '@/app/data/model/Language';
import { referenceLists } from '@/app/data/reference_lists';
import { TableDao } from './table.dao';

export class LanguageDAO extends TableDao<Language> {
  constructor() {
    super(referenceLists.language.entity);
  }

  getLanguages(): Promise<Language[]> {
    return this.readAll();
  }

  insertLanguageList(list: readonly Language[]): Promise<void> {
    return this.insertAll(list);
  }
}
