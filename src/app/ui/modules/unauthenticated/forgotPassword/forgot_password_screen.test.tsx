/*
 * Drives the recovery screen in a browser with the view model's call stubbed, so no server takes
 * part. The cases cover input that must not be sent, both answers with repeated taps, and the
 * overlay during a pending request. The navigator's entries show whether the screen stayed or
 * closed exactly once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { inject } from '@/core/di/injector_provider';
import { renderInApp } from '@/test/render_app';
import { kSuccessDelayMs } from '@/app/ui/components/screen_action';
import { ForgotPassword } from './forgot_password_screen';
import { ForgotPasswordViewModel } from './forgot_password_viewmodel';

const routes = {
  LoginScreen: () => <p>Sign-in page</p>,
  ForgotPassword: () => <ForgotPassword />,
};

const emailField = () => page.getByRole('textbox', { name: 'Email' });
const recover = () => page.getByRole('button', { name: 'RECOVER PASSWORD' });
const snack = () => page.getByRole('status');

/** Registration, sign-in, then this screen, as a person reaches it. */
async function open(answer: boolean) {
  // The stub goes on the injected instance before rendering; the screen injects the same one, so
  // its call lands here.
  const forgot = vi
    .spyOn(inject(ForgotPasswordViewModel), 'forgotPassword')
    .mockResolvedValue(answer);
  const app = await renderInApp(<p>Registration page</p>, routes);
  // Two pages lie below the recovery screen, so a second pop would show as a missing LoginScreen.
  app.navigator.pushNamed('LoginScreen');
  app.navigator.pushNamed('ForgotPassword');
  await expect.element(page.getByText('Forgot Password')).toBeVisible();
  return { ...app, forgot };
}

const names = (app: Awaited<ReturnType<typeof open>>) => app.navigator.entries.map((e) => e.name);

describe('ForgotPassword', () => {
  // Puts real timers back too, since the answer cases replace setTimeout.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it.each([
    ['', 'Field Required'],
    ['abc', 'Please Enter valid Email'],
  ])('checks %j before sending: %s, and stays', async (text, message) => {
    // The stub would answer true, but validation must stop the tap before it is called.
    const app = await open(true);
    await emailField().fill(text);
    await recover().click();
    await expect.element(page.getByText(message, { exact: true })).toBeVisible();
    expect(app.forgot).not.toHaveBeenCalled();
    expect(names(app)).toEqual(['__first', 'LoginScreen', 'ForgotPassword']);
  });

  it.each([
    [true, 'Check your Email', 'rgb(183, 113, 176)', false],
    [false, 'Error', 'rgb(255, 82, 82)', true],
  ])(
    'after an answer %s says "%s", then closes once, whatever the taps',
    async (answer, message, colour, hasAction) => {
      const app = await open(answer);
      await emailField().fill('zara@example.org');
      // The screen's clock: its pause, and the one a second run would take, pass when told.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      // A double tap and a third one during the wait.
      await recover().click();
      // Dispatched straight to the element, without the checks a simulated click makes, so this
      // tap arrives even if the overlay covers the button.
      recover()
        .element()
        .dispatchEvent(new MouseEvent('click', { bubbles: true }));
      await expect.element(snack()).toHaveTextContent(message);
      expect(getComputedStyle(snack().element()).backgroundColor).toBe(colour);
      // Only the failure message carries an OK button.
      expect(page.getByRole('button', { name: 'OK' }).query() !== null).toBe(hasAction);
      // The third tap falls in the pause: the message is up and the fake clock has not moved.
      await recover().click();

      // Moves the clock by exactly the pause, after which the screen must be gone.
      await vi.advanceTimersByTimeAsync(kSuccessDelayMs);
      await expect.element(page.getByText('Sign-in page')).toBeVisible();
      expect(names(app)).toEqual(['__first', 'LoginScreen']);
      expect(app.forgot).toHaveBeenCalledOnce();
      expect(app.forgot).toHaveBeenCalledWith('zara@example.org');
      // A second run started by an extra tap would close the sign-in page during this further
      // pause; the unchanged names rule that out.
      await vi.advanceTimersByTimeAsync(kSuccessDelayMs);
      expect(names(app)).toEqual(['__first', 'LoginScreen']);
    },
  );

  it('covers the form while the request runs', async () => {
    // Holds the promise's resolve function, so the test decides when the request ends.
    let answer!: (sent: boolean) => void;
    vi.spyOn(inject(ForgotPasswordViewModel), 'forgotPassword').mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const app = await renderInApp(<ForgotPassword />, routes);
    await emailField().fill('zara@example.org');
    await recover().click();
    await expect.element(page.getByTestId('progress-hud')).toBeVisible();
    answer(true);
    await expect.element(page.getByTestId('progress-hud')).not.toBeInTheDocument();
    // The overlay ends with the request, not with the screen: its single entry is still there.
    expect(app.navigator.entries).toHaveLength(1);
  });
});
