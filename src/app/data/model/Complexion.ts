import { DescribedEntity } from './ReferenceEntity';

export class Complexion extends DescribedEntity {
  static readonly tableName = 'complexion';
}
