/*
 * Reads languages through the shared readers, while the column list and `toJson` come from the
 * base class.
 */
import { DescribedEntity, readEntity, readEntityList } from './ReferenceEntity';

export class Language extends DescribedEntity {
  static readonly tableName = 'language';

  static fromJson(json: unknown): Language {
    return readEntity(Language, json);
  }

  static fromJsonList(json: unknown): Language[] {
    return readEntityList(Language, json);
  }
}
