/*
 * Checks that `toAsciiDigits` maps whole digit runs to 0-9 and leaves other characters alone.
 */
import { describe, expect, it } from 'vitest';
import { toAsciiDigits } from './digits';

/** The ten digits of a script, 0 to 9, from its zero. */
const run = (zero: number) =>
  Array.from({ length: 10 }, (_, i) => String.fromCodePoint(zero + i)).join('');

describe('toAsciiDigits', () => {
  it.each([
    ['ASCII', 0x30],
    ['Arabic-Indic', 0x660],
    ['Extended Arabic-Indic (Urdu, Persian)', 0x6f0],
    ['Devanagari', 0x966],
    ['Bengali', 0x9e6],
    ['full-width', 0xff10],
    ['mathematical bold (outside the BMP)', 0x1d7ce],
    ['mathematical monospace, the last of five adjacent runs', 0x1d7f6],
  ])('turns %s digits into 0-9', (_script, zero) => {
    // For 0x1d7f6 the backward walk reaches 0x1d7ce, 40 places earlier, and 40 % 10 still gives 0.
    expect(toAsciiDigits(run(zero))).toBe('0123456789');
  });

  // ½, ² and Ⅻ carry numeric values but are not `\p{Nd}`.
  it('keeps everything that is not a decimal digit', () => {
    expect(toAsciiDigits('+92 ٣٠٠-1234 ½ ² Ⅻ abc')).toBe('+92 300-1234 ½ ² Ⅻ abc');
  });
});
