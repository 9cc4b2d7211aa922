/*
 * Ties the shared readers to the `cast` table; unknown members are dropped, so a sent description
 * is not kept.
 */
import { DescribedEntity, readEntity, readEntityList } from './ReferenceEntity';

/** A caste. */
export class Cast extends DescribedEntity {
  static readonly tableName = 'cast';

  static fromJson(json: unknown): Cast {
    return readEntity(Cast, json);
  }

  static fromJsonList(json: unknown): Cast[] {
    return readEntityList(Cast, json);
  }
}
