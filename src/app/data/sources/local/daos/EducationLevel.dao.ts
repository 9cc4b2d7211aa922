/*
 * Reads and appends education levels: the constructor hands the list's entity to TableDao, whose
 * readAll and insertAll do the work for both methods.
 */
import type { EducationLevel } from '@/app/data/model/EducationLevel';
import { referenceLists } from '@/app/data/reference_lists';
import { TableDao } from './table.dao';

export class EducationLevelDAO extends TableDao<EducationLevel> {
  constructor() {
    super(referenceLists.educationLevel.entity);
  }

  getEducationLeveles(): Promise<EducationLevel[]> {
    return this.readAll();
  }

  insertEducationLevelList(list: readonly EducationLevel[]): Promise<void> {
    return this.insertAll(list);
  }
}
