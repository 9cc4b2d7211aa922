/** One decimal digit of any script (ASCII, Arabic-Indic, Devanagari, full-width, ...). */
export const kDecimalDigitPattern = '\\p{Nd}';

const decimalDigit = new RegExp(kDecimalDigitPattern, 'u');
const decimalDigits = new RegExp(kDecimalDigitPattern, 'gu');

/**
 * Unicode keeps every script's decimal digits as runs of ten, zero first, so a digit's value is
 * its place in the run of digits it stands in.
 */
function digitValue(codePoint: number): number {
  let zero = codePoint;
  while (decimalDigit.test(String.fromCodePoint(zero - 1))) zero--;
  return (codePoint - zero) % 10;
}

/**
 * The text with every decimal digit, whatever its script, turned into its ASCII digit; everything
 * else stays as it is. Phone keyboards type the digits of the person's script, the server reads
 * ASCII digits.
 */
export function toAsciiDigits(text: string): string {
  return text.replace(decimalDigits, (digit) => String(digitValue(digit.codePointAt(0)!)));
}
