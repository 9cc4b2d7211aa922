import type { JsonObject } from '../mappers/json';
import { ReferenceEntity } from './ReferenceEntity';

/** A city; also carries states and residency statuses. */
export class City extends ReferenceEntity {
  countryId: string | null = null;
  systemName: string | null = null;
  enabled: string | null = null;

  static readonly tableName = 'city';
  static readonly columnCountryId = 'countryId';
  static readonly columnSystemName = 'systemName';
  static readonly columnEnabled = 'enabled';
  static readonly columns: readonly string[] = ['id', 'countryId', 'name', 'systemName', 'enabled'];

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      countryId: this.countryId,
      systemName: this.systemName,
      enabled: this.enabled,
    };
  }
}
