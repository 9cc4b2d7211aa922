/*
 * Reads body types through the shared entity readers, which fill id and name and leave the
 * description null.
 */
import { DescribedEntity, readEntity, readEntityList } from './ReferenceEntity';

export class BodyType extends DescribedEntity {
  static readonly tableName = 'bodyType';

  static fromJson(json: unknown): BodyType {
    return readEntity(BodyType, json);
  }

  static fromJsonList(json: unknown): BodyType[] {
    return readEntityList(BodyType, json);
  }
}
