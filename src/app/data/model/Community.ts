/*
 * Carries one row of the `community` table between JSON and the app. The inherited `readMembers`
 * lists id and name, so a `religionId` in the input is dropped.
 */
import type { JsonObject } from '@/app/data/mappers/json';
import { ReferenceEntity, readEntity, readEntityList } from './ReferenceEntity';

export class Community extends ReferenceEntity {
  religionId: string | null = null;
  systemName: string | null = null;
  enabled: string | null = null;

  static readonly tableName = 'community';
  static readonly columnReligionId = 'religionId';
  static readonly columnSystemName = 'systemName';
  static readonly columnEnabled = 'enabled';
  static readonly columns: readonly string[] = [
    'id',
    'religionId',
    'name',
    'systemName',
    'enabled',
  ];

  static fromJson(json: unknown): Community {
    return readEntity(Community, json);
  }

  /**
   * An element `{id: "7"}` at index 1 throws an error whose path starts with `[1]`, and no
   * communities are returned.
   */
  static fromJsonList(json: unknown): Community[] {
    return readEntityList(Community, json);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      religionId: this.religionId,
      systemName: this.systemName,
      enabled: this.enabled,
    };
  }
}
