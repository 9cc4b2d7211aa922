/*
 * Reads one religion, or a list of them, from decoded JSON by handing its own class to shared
 * readers.
 */
import { DescribedEntity, readEntity, readEntityList } from './ReferenceEntity';

export class Religion extends DescribedEntity {
  static readonly tableName = 'religion';

  static fromJson(json: unknown): Religion {
    return readEntity(Religion, json);
  }

  static fromJsonList(json: unknown): Religion[] {
    return readEntityList(Religion, json);
  }
}
