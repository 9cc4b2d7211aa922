import { DescribedEntity } from './ReferenceEntity';

/** Also carries the education subjects. */
export class EducationLevel extends DescribedEntity {
  static readonly tableName = 'educationLevel';
}
