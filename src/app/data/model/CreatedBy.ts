/*
 * Reads profile creators through the shared readers; an absent name becomes null, whereas a null
 * element fails the whole list.
 */
import { DescribedEntity, readEntity, readEntityList } from './ReferenceEntity';

/** Who created a profile. */
export class CreatedBy extends DescribedEntity {
  static readonly tableName = 'createdBy';

  static fromJson(json: unknown): CreatedBy {
    return readEntity(CreatedBy, json);
  }

  static fromJsonList(json: unknown): CreatedBy[] {
    return readEntityList(CreatedBy, json);
  }
}
