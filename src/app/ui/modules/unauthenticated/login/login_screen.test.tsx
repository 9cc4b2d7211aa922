/*
 * Checks the account screens in a browser on three points: where they lead when nothing lies below
 * them, their background, and a sign-in whose screen is left early. The first two groups run
 * offline so that no call reaches a server. The last one stubs the sign-in with a promise the test
 * resolves itself, which lets it place the back tap before or after the answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { inject } from '@/core/di/injector_provider';
import { User } from '@/app/domain/user';
import { HomeScreen } from '@/app/ui/screens';
import { renderInApp } from '@/test/render_app';
import { platform, type MemoryPlatform } from '@/platform';
import { PhoneVerification } from '@/app/ui/modules/authenticated/verification/phone_verification_screen';
import { RegisterScreen } from '@/app/ui/modules/unauthenticated/register/register_screen';
import { LoginScreen } from './login_screen';
import { LoginViewModel } from './login_viewmodel';

// Where a screen with nothing below it sends the person instead of closing.
describe('account screens with nothing below them', () => {
  // Plain paragraphs replace the real pages, so only the navigation is under test.
  const routes = {
    RegisterScreen: () => <p>Registration page</p>,
    LoginScreen: () => <p>Sign-in page</p>,
  };

  beforeEach(() => {
    // No server here: every call answers "Device offline".
    (platform as MemoryPlatform).connectivity.setOnline(false);
  });

  it('sign-in: "Register here" replaces it by registration, and no back arrow is offered', async () => {
    // The screen is the first page here, so there is nothing to pop.
    const { navigator } = await renderInApp(<LoginScreen />, routes);
    await expect.element(page.getByRole('heading', { name: 'Login' })).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Back' })).not.toBeInTheDocument();

    await page.getByText('Register here').click();
    await expect.element(page.getByText('Registration page')).toBeVisible();
    // A single entry shows that sign-in was replaced; a push would have left two.
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['RegisterScreen']);
  });

  it('phone code: the back arrow replaces it by the sign-in screen', async () => {
    // No request is passed and the screen must still render, since its destination falls back to
    // the stored user and then to an empty text.
    const { navigator } = await renderInApp(<PhoneVerification />, routes);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.element(page.getByText('Sign-in page')).toBeVisible();
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['LoginScreen']);
  });
});

describe('account screens', () => {
  beforeEach(() => {
    (platform as MemoryPlatform).connectivity.setOnline(false);
  });

  it.each([
    ['sign-in', <LoginScreen key="login" />, 'Login'],
    ['registration', <RegisterScreen key="register" />, 'Register'],
  ])('%s stands on a white background', async (_screen, element, heading) => {
    await renderInApp(element);
    await expect.element(page.getByRole('heading', { name: heading })).toBeVisible();
    // Reads the computed style, so the imported style sheets count and not just the class name.
    const screen = document.querySelector('.account-screen')!;
    expect(getComputedStyle(screen).backgroundColor).toBe('rgb(255, 255, 255)');
  });
});

describe('a sign-in the server took', () => {
  // Both confirmations are true, which takes sign-in past the code screens; the empty profile list
  // fits the wizard expected at the end.
  const confirmed = () =>
    new User({ id: 'u-1', phoneNumberConfirmed: true, emailConfirmed: true, profileNames: [] });

  it.each([
    ['before its answer', 'before'],
    ['during the pause after its message', 'pause'],
  ] as const)('ends signed in on home when the sign-in screen is left %s', async (_case, when) => {
    // Assigned when the promise is created; calling it plays the server's answer.
    let answer!: (user: User) => void;
    // The stub must be in place before the screen is rendered and the button tapped.
    vi.spyOn(inject(LoginViewModel), 'signIn').mockReturnValue(
      new Promise((resolve) => (answer = resolve)),
    );
    const { navigator } = await renderInApp(<p>Registration page</p>, {
      CreateProfile: () => <p>Wizard page</p>,
    });
    // Pushed over the registration page, which gives the screen a back arrow.
    navigator.push(<LoginScreen />);
    await page.getByRole('textbox', { name: 'Email' }).fill('a@example.org');
    await page.getByRole('textbox', { name: 'Password' }).fill('pass-word-1');
    await page.getByRole('button', { name: 'LOGIN' }).click();
    // In this case the answer comes first, and waiting for the message puts the back tap inside
    // the pause.
    if (when === 'pause') {
      answer(confirmed());
      await expect.element(page.getByText('Successfully LoggedIn')).toBeVisible();
    }
    await page.getByRole('button', { name: 'Back' }).click();
    // Confirms that the sign-in screen has really gone before the late answer is given.
    await expect.element(page.getByText('Registration page')).toBeVisible();
    // Here the answer arrives with the screen already closed, and the sign-in must still lead
    // home.
    if (when === 'before') answer(confirmed());

    // Home is the only page, with the wizard it opens for an account without profiles.
    await expect
      .poll(() => navigator.entries.map((entry) => entry.name ?? entry.element.type))
      .toEqual([HomeScreen, 'CreateProfile']);
    vi.restoreAllMocks();
  });
});
