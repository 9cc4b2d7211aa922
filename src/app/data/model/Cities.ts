/*
 * Holds one row of the `city` table and converts it from and to JSON. Reading takes just id and
 * name, through the inherited `readMembers`, so the other three fields stay null until assigned,
 * and `toJson` writes them as null.
 */
import type { JsonObject } from '@/app/data/mappers/json';
import { ReferenceEntity, readEntity, readEntityList } from './ReferenceEntity';

/** A city; also carries states and residency statuses. */
export class City extends ReferenceEntity {
  countryId: string | null = null;
  systemName: string | null = null;
  enabled: string | null = null;

  static readonly tableName = 'city';
  static readonly columnCountryId = 'countryId';
  static readonly columnSystemName = 'systemName';
  static readonly columnEnabled = 'enabled';
  /**
   * The inherited `create` declares the first column INTEGER and the last TEXT by position.
   */
  static readonly columns: readonly string[] = ['id', 'countryId', 'name', 'systemName', 'enabled'];

  static fromJson(json: unknown): City {
    return readEntity(City, json);
  }

  static fromJsonList(json: unknown): City[] {
    return readEntityList(City, json);
  }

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
