/*
 * Runs the password form in a browser page while the view model's server call is replaced by a
 * fixed answer. Each test mounts an app with a plain first page, pushes the screen on top of it,
 * types into the fields and taps. Results are read from what the user would see and from the
 * arguments the spied call received. The spy sits on the injected view model, so the screen has to
 * receive that same object, and the spy is taken off again after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { inject } from '@/core/di/injector_provider';
import { appBarTitle } from '@/test/app_bar';
import { renderInApp } from '@/test/render_app';
import { ChangePassword } from './change_password_screen';
import { ChangePasswordViewModel } from './change_password_viewmodel';

const input = (label: string) => page.getByRole('textbox', { name: label });
const submit = () => page.getByRole('button', { name: 'Submit' });
const snack = () => page.getByRole('status');
/** The error line under each of the three fields, in order. */
const errors = () =>
  [...document.querySelectorAll('.change-password-screen ion-input')].map(
    (field) => (field as HTMLIonInputElement).errorText ?? null,
  );

/**
 * The spy has to be in place before the push, because the screen asks for its view model on its
 * first render.
 */
async function open(answer: boolean) {
  const change = vi
    .spyOn(inject(ChangePasswordViewModel), 'changePassword')
    .mockResolvedValue(answer);
  const app = await renderInApp(<p>Settings tab</p>, {
    ChangePasswordScreen: () => <ChangePassword />,
  });
  app.navigator.pushNamed('ChangePasswordScreen');
  await expect.poll(appBarTitle).toBe('Change Password');
  return { ...app, change };
}

async function fill(oldText: string, newText: string, confirmText: string) {
  await input('Old Password').fill(oldText);
  await input('New Password').fill(newText);
  await input('Confirm Password').fill(confirmText);
}

describe('ChangePassword', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Each row holds the typed texts and the expected error line per field, where null means no
  // error. Five characters fail and six pass, so "ghijkm" is long enough and fails only because it
  // differs from "ghijkl".
  it.each([
    ['empty fields', ['', '', ''], ['Field Required', 'Field Required', 'Field Required']],
    [
      '5 characters',
      ['abcde', 'fghij', 'fghij'],
      ['Please Enter valid Password', 'Please Enter valid Password', 'Please Enter valid Password'],
    ],
    ['a mismatch', ['abcdef', 'ghijkl', 'ghijkm'], [null, null, 'Please Enter valid Password']],
    [
      'an old password too short',
      ['abc', 'ghijkl', 'ghijkl'],
      ['Please Enter valid Password', null, null],
    ],
  ])('sends nothing for %s', async (_case, [oldText, newText, confirmText], expected) => {
    const { change } = await open(true);
    await fill(oldText!, newText!, confirmText!);
    await submit().click();
    // Validation is asynchronous. Waiting for the error lines first means the check below is not
    // made before the form has decided.
    await expect.poll(errors).toEqual(expected);
    expect(change).not.toHaveBeenCalled();
    expect(page.getByTestId('progress-hud').query()).toBeNull();
  });

  it.each([
    [true, 'Password has Changed', 'rgb(183, 113, 176)'],
    [false, 'Change Password Error', 'rgb(255, 82, 82)'],
  ])('after an answer %s says "%s" and closes once', async (answer, message, colour) => {
    const { change, navigator } = await open(answer);
    await fill('abcdef', 'ghijkl', 'ghijkl');
    await submit().click();
    // The second tap goes straight to the element, because a locator's click would first wait
    // until nothing covers the button.
    submit()
      .element()
      .dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await expect.element(snack()).toHaveTextContent(message);
    expect(getComputedStyle(snack().element()).backgroundColor).toBe(colour);
    await expect.element(page.getByText('Settings tab')).toBeVisible();
    // One entry left means the pushed screen was popped and the first page stayed.
    expect(navigator.entries).toHaveLength(1);
    expect(change.mock.calls).toEqual([['abcdef', 'ghijkl']]);
  });

  it('flips each eye on its own field only', async () => {
    await open(true);
    await fill('abcdef', 'ghijkl', 'ghijkl');
    // The type attribute tells whether a field hides its text: "password" hides it and "text"
    // shows it.
    const types = () =>
      ['Old Password', 'New Password', 'Confirm Password'].map((label) =>
        input(label).element().getAttribute('type'),
      );
    expect(types()).toEqual(['password', 'password', 'password']);
    await page.getByRole('button', { name: 'New Password action' }).click();
    await expect.poll(types).toEqual(['password', 'text', 'password']);
    await page.getByRole('button', { name: 'New Password action' }).click();
    await expect.poll(types).toEqual(['password', 'password', 'password']);
  });
});
