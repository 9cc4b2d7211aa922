import { DescribedEntity } from './ReferenceEntity';

export class Language extends DescribedEntity {
  static readonly tableName = 'language';
}
