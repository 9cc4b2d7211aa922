import { describe, expect, it } from 'vitest';
import {
  validateEmail,
  validateMobileNumber,
  validatePassword,
  validateRequired,
} from './validators';

describe('form rules', () => {
  it.each([
    ['', 'Field Required'],
    ['abc', 'Please Enter valid Email'],
    ['zara@example', 'Please Enter valid Email'],
    ['zara@example.org', null],
    // Only the start must match: what follows a valid address is not examined.
    ['zara@example.org and more', null],
  ])('e-mail %j gives %j', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });

  it.each([
    ['', 'Field Required'],
    ['12345678', 'Please enter minimum 9 digits'],
    // Characters are counted, not digits.
    ['1234 5678', null],
    ['123456789012345', null],
  ])('mobile number %j gives %j', (text, expected) => {
    expect(validateMobileNumber(text)).toBe(expected);
  });

  it('takes a password of blanks as given', () => {
    expect(validateRequired('   ')).toBeNull();
    expect(validateRequired('')).toBe('Field Required');
  });
});

describe('password rule', () => {
  it.each([
    ['', 'Field Required'],
    ['abcde', 'Please Enter valid Password'],
    ['abcdef', null],
    // Blanks count as characters; the text is taken as typed.
    ['      ', null],
  ])('%j gives %j', (text, expected) => {
    expect(validatePassword(text)).toBe(expected);
  });
});
