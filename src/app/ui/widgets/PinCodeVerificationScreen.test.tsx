/*
 * Drives the code screen in a browser with mocked verify and resend functions, typing into the
 * cells through the keyboard. The tests follow the path from keystrokes to the ASCII code handed
 * to verify, the pause that holds back repeated resend taps, and the replacement of one outcome
 * message by the next. Each test gets its own screen and mocks from codeScreen, so no calls carry
 * over.
 */
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { renderInApp } from '@/test/render_app';
import { snackBarInPlace } from '@/test/snack_bar';
import { PinCodeVerificationScreen } from './PinCodeVerificationScreen';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The code screen with stand-ins for checking and resending. */
async function codeScreen({ resend = async () => true }: { resend?: () => Promise<boolean> } = {}) {
  // Refuses each code until a test changes the mock's result, so VERIFY with a full code leads to
  // the failure message by default.
  const verify = vi.fn(async () => false);
  const resendCode = vi.fn(resend);
  await renderInApp(
    <PinCodeVerificationScreen
      isEmail={false}
      destination="3001234567"
      verify={verify}
      resend={resendCode}
      onVerified={() => undefined}
    />,
  );
  return { verify, resend: resendCode };
}

const cells = () => [...document.querySelectorAll<HTMLInputElement>('ion-input-otp input')];

/**
 * Only the first cell is clicked; the field moves the focus on as digits arrive, so the whole text
 * can be typed in one go.
 */
async function typeCode(text: string) {
  await userEvent.click(cells()[0]);
  await userEvent.keyboard(text);
}

describe('the code cells', () => {
  // Builds a code in another script from that script's zero: with 0x660, the value 7 becomes
  // U+0667. This works because the ten digits of each listed script are consecutive code points in
  // rising order.
  const digits = (zero: number, ...values: number[]) =>
    values.map((value) => String.fromCodePoint(zero + value)).join('');

  it.each([
    ['ASCII', 0x30],
    ['Arabic-Indic', 0x660],
    ['Extended Arabic-Indic (Urdu)', 0x6f0],
    ['Devanagari', 0x966],
    ['full-width', 0xff10],
  ])('take a code typed in %s digits and send it in ASCII digits', async (_, zero) => {
    const { verify } = await codeScreen();
    await typeCode(digits(zero, 2, 0, 7, 9));
    await expect.poll(() => cells().map((cell) => cell.value)).toEqual(['2', '0', '7', '9']);
    await page.getByRole('button', { name: 'VERIFY' }).click();
    await expect.poll(() => verify.mock.calls).toEqual([['2079']]);
  });

  it('refuse what is not a decimal digit', async () => {
    const { verify } = await codeScreen();
    // None of these is a decimal digit, so the text stays empty; its length 0 differs from
    // kCodeLength and the screen stops before calling verify.
    await typeCode('a½²Ⅻ-');
    await page.getByRole('button', { name: 'VERIFY' }).click();
    await expect.element(page.getByText('*Please fill up all the cells properly')).toBeVisible();
    expect(cells().map((cell) => cell.value)).toEqual(['', '', '', '']);
    expect(verify).not.toHaveBeenCalled();
  });
});

describe('" RESEND"', () => {
  it('sends one request for two taps 5-20 ms apart, and keeps the code typed', async () => {
    // Answered at once, as on a fast link: the first tap is over before the second comes.
    const { resend } = await codeScreen({ resend: async () => (await sleep(2), true) });
    await typeCode('12');
    const link = page.getByRole('link', { name: 'RESEND' }).element() as HTMLElement;
    link.click();
    // A guard lasting only until the answer would let the second tap through here; resendPaused
    // stays set for kResendPauseMs after it.
    await sleep(12);
    link.click();
    await expect.element(page.getByText('Check your Code')).toBeVisible();
    await sleep(20);
    expect(resend).toHaveBeenCalledOnce();
    expect(cells().map((cell) => cell.value)).toEqual(['1', '2', '', '']);

    // After the pause a new code may be asked for again.
    await expect
      .poll(
        () => {
          // Taps during the 3 s pause are ignored. The first one after it brings the count to 2
          // and starts a new pause, so the taps of later polls do not overshoot.
          link.click();
          return resend.mock.calls.length;
        },
        { timeout: 8000, interval: 250 },
      )
      .toBe(2);
  });
});

describe('outcomes', () => {
  it('a right code after a wrong one shows "Verified Successfully" at once, in place of the failure', async () => {
    const { verify } = await codeScreen();
    await typeCode('1111');
    await page.getByRole('button', { name: 'VERIFY' }).click();
    await expect.element(page.getByRole('status')).toHaveTextContent('Incorrect Code');
    // The screen already holds this mock, so changing its result needs no new render; the same
    // 1111 is now accepted.
    verify.mockResolvedValue(true);
    await snackBarInPlace();
    await page.getByRole('button', { name: 'VERIFY' }).click();
    // Well before the failure's 4 s are over.
    await expect
      .element(page.getByRole('status'), { timeout: 2000 })
      .toHaveTextContent('Verified Successfully');
    expect(page.getByRole('status').elements()).toHaveLength(1);
  });
});
