/*
 * Supplies the table name from which the inherited `create` builds `CREATE TABLE educationLevel
 * (id INTEGER , name TEXT, description TEXT )`.
 */
import { DescribedEntity, readEntity, readEntityList } from './ReferenceEntity';

/** Also carries the education subjects. */
export class EducationLevel extends DescribedEntity {
  static readonly tableName = 'educationLevel';

  static fromJson(json: unknown): EducationLevel {
    return readEntity(EducationLevel, json);
  }

  static fromJsonList(json: unknown): EducationLevel[] {
    return readEntityList(EducationLevel, json);
  }
}
