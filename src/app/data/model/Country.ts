/*
 * Describes one row of the `country` table, with its JSON form. Reads go through the inherited
 * `readMembers` and so set id and name; code, dial code, system name and enabled keep their null
 * defaults.
 */
import type { JsonObject } from '@/app/data/mappers/json';
import { ReferenceEntity, readEntity, readEntityList } from './ReferenceEntity';

/** A country; also carries nationalities. */
export class Country extends ReferenceEntity {
  code: string | null = null;
  dialCode: string | null = null;
  systemName: string | null = null;
  enabled: string | null = null;

  static readonly tableName = 'country';
  static readonly columnCode = 'code';
  static readonly columnDialCode = 'dialCode';
  static readonly columnSystemName = 'systemName';
  static readonly columnEnabled = 'enabled';
  /**
   * Order matters to `create`, which pairs `id` with INTEGER and `enabled` with TEXT by position;
   * the names between become TEXT, `dialCode` included.
   */
  static readonly columns: readonly string[] = [
    'id',
    'code',
    'dialCode',
    'name',
    'systemName',
    'enabled',
  ];

  static fromJson(json: unknown): Country {
    return readEntity(Country, json);
  }

  static fromJsonList(json: unknown): Country[] {
    return readEntityList(Country, json);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      code: this.code,
      dialCode: this.dialCode,
      systemName: this.systemName,
      enabled: this.enabled,
    };
  }
}
