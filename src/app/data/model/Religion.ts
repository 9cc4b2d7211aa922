import { DescribedEntity } from './ReferenceEntity';

export class Religion extends DescribedEntity {
  static readonly tableName = 'religion';
}
