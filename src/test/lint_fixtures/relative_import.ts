// Linted as a repository: every form of '../' names another folder of src/ by its path.
import { strings } from '../../core/values/strings';

export { kDecimalDigitPattern } from '../../app/digits';
export * from '../../app/validators';
export const texts = strings;
export const later = () => import('../../app/constants');
