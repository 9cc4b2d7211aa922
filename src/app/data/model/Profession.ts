/*
 * Reads professions through the shared readers, which check the JSON before creating an entity, so
 * a failed read leaves none behind.
 */
import { DescribedEntity, readEntity, readEntityList } from './ReferenceEntity';

/** Also carries the profession areas. */
export class Profession extends DescribedEntity {
  static readonly tableName = 'profession';

  static fromJson(json: unknown): Profession {
    return readEntity(Profession, json);
  }

  static fromJsonList(json: unknown): Profession[] {
    return readEntityList(Profession, json);
  }
}
