import { DescribedEntity } from './ReferenceEntity';

export class BodyType extends DescribedEntity {
  static readonly tableName = 'bodyType';
}
