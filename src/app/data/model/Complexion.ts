/*
 * Reads complexions with the shared readers: a null id is accepted, but a text id such as "3"
 * throws.
 */
import { DescribedEntity, readEntity, readEntityList } from './ReferenceEntity';

export class Complexion extends DescribedEntity {
  static readonly tableName = 'complexion';

  static fromJson(json: unknown): Complexion {
    return readEntity(Complexion, json);
  }

  static fromJsonList(json: unknown): Complexion[] {
    return readEntityList(Complexion, json);
  }
}
