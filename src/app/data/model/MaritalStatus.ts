import { DescribedEntity } from './ReferenceEntity';

export class MaritalStatus extends DescribedEntity {
  static readonly tableName = 'marital';
}
