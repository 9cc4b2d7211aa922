import { DescribedEntity } from './ReferenceEntity';

/** Who created a profile. */
export class CreatedBy extends DescribedEntity {
  static readonly tableName = 'createdBy';
}
