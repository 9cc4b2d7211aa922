import { DescribedEntity } from './ReferenceEntity';

/** An answer to whether one has children. */
export class Children extends DescribedEntity {
  static readonly tableName = 'children';
}
