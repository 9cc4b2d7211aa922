import type { JsonObject } from '../mappers/json';
import { ReferenceEntity } from './ReferenceEntity';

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
  static readonly columns: readonly string[] = [
    'id',
    'code',
    'dialCode',
    'name',
    'systemName',
    'enabled',
  ];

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
