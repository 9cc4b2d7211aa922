import { EducationLevel } from '@/app/data/model/EducationLevel';
import { TableDao } from './table.dao';

export class EducationLevelDAO extends TableDao<EducationLevel> {
  constructor() {
    super(EducationLevel, [EducationLevel.columnId, EducationLevel.columnName]);
  }

  getEducationLeveles(): Promise<EducationLevel[]> {
    return this.readAll();
  }

  insertEducationLevelList(list: readonly EducationLevel[]): Promise<void> {
    return this.insertAll(list);
  }
}
