/*
 * Reads and writes heights, which carry a whole number besides the usual id and name. The
 * description has a column but is not read from JSON.
 */
import { field, type JsonObject } from '@/app/data/mappers/json';
import { ReferenceEntity, readEntity, readEntityList } from './ReferenceEntity';

export class Height extends ReferenceEntity {
  /** The height itself, as the profile request sends it. */
  value: number | null = null;
  description: string | null = null;

  static readonly tableName = 'height';
  static readonly columnValue = 'value';
  static readonly columnDescription = 'description';
  static readonly columns: readonly string[] = ['id', 'name', 'value', 'description'];
  /**
   * Replaces the inherited pair so that `value` is read too; 170 or null passes, while 170.5 fails
   * the read.
   */
  static readonly readMembers = { id: field.int, name: field.text, value: field.int };

  static fromJson(json: unknown): Height {
    return readEntity(Height, json);
  }

  static fromJsonList(json: unknown): Height[] {
    return readEntityList(Height, json);
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, value: this.value, description: this.description };
  }
}
