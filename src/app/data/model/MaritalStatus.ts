/*
 * Reads marital statuses under the name `marital`, which labels read errors as well as naming the
 * table.
 */
import { DescribedEntity, readEntity, readEntityList } from './ReferenceEntity';

export class MaritalStatus extends DescribedEntity {
  static readonly tableName = 'marital';

  static fromJson(json: unknown): MaritalStatus {
    return readEntity(MaritalStatus, json);
  }

  static fromJsonList(json: unknown): MaritalStatus[] {
    return readEntityList(MaritalStatus, json);
  }
}
