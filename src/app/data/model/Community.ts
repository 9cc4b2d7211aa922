import type { JsonObject } from '../mappers/json';
import { ReferenceEntity } from './ReferenceEntity';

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
