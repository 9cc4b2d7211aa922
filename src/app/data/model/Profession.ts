import { DescribedEntity } from './ReferenceEntity';

/** Also carries the profession areas. */
export class Profession extends DescribedEntity {
  static readonly tableName = 'profession';
}
