import { strings } from '@/core/values/strings';
import { emailValidator } from './constants';

// The form rules of the account screens, shared by every form that asks for the same data.

/** The shared e-mail rule: the pattern need only match at the start of the text. */
export function validateEmail(text: string): string | null {
  if (emailValidator.test(text)) return null;
  return text === '' ? strings.fieldRequired : 'Please Enter valid Email';
}

export function validateRequired(text: string): string | null {
  return text === '' ? strings.fieldRequired : null;
}

export const kMobileNumberMinLength = 9;
export const kMobileNumberMaxLength = 15;

/** Counts characters, not digits. */
export function validateMobileNumber(text: string): string | null {
  if (text === '') return strings.fieldRequired;
  if (text.length < kMobileNumberMinLength) return 'Please enter minimum 9 digits';
  return null;
}

export const kMinPasswordLength = 6;

/** A password to set or to prove: at least six characters, blanks included. */
export function validatePassword(text: string): string | null {
  if (text === '') return strings.fieldRequired;
  if (text.length < kMinPasswordLength) return strings.validPassword;
  return null;
}
