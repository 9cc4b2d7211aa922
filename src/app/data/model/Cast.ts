import { DescribedEntity } from './ReferenceEntity';

/** A caste. */
export class Cast extends DescribedEntity {
  static readonly tableName = 'cast';
}
