/*
 * Binds the shared entity readers to the `children` table name; one malformed element makes a list
 * read throw rather than return part of it.
 */
import { DescribedEntity, readEntity, readEntityList } from './ReferenceEntity';

/** An answer to whether one has children. */
export class Children extends DescribedEntity {
  static readonly tableName = 'children';

  static fromJson(json: unknown): Children {
    return readEntity(Children, json);
  }

  static fromJsonList(json: unknown): Children[] {
    return readEntityList(Children, json);
  }
}
