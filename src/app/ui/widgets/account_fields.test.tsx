/*
 * Browser tests for the e-mail and password fields. The validation cases wrap a field in a Form
 * and run its rule through the form's key, then compare the verdict, the message on screen and
 * `controller.text`, which must equal the typed text. The other cases read the native input's
 * attributes for the keyboard, the placeholder and the hidden or shown password.
 */
import { IonApp } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { strings } from '@/core/values/strings';
import { validatePassword, validateRequired } from '@/app/validators';
import { EmailField } from './EmailField';
import { Form, FormKey } from './Form';
import { PasswordField } from './PasswordField';
import { TextEditingController } from './TextEditingController';

const input = (label: string) => page.getByRole('textbox', { name: label, exact: true });
/**
 * The button's name is built from its field's label, as in "Password action", which tells the eyes
 * of two password fields on one page apart.
 */
const eye = (label: string) => page.getByRole('button', { name: `${label} action`, exact: true });
/**
 * Reads the `icon` property of the element rather than its drawing, so the result can be compared
 * directly with an imported icon.
 */
const eyeIcon = (label: string) =>
  input(label).element().closest('ion-input')!.querySelector('ion-icon')!.icon;
const message = (text: string) => page.getByText(text, { exact: true });

describe('EmailField', () => {
  // The second column is the exact message expected, or null when the form must pass.
  it.each([
    ['', strings.fieldRequired],
    ['abc', 'Please Enter valid Email'],
    // The rule need only match at the start; the text is kept as typed.
    ['ayesha@example.com and more ', null],
  ])('typed %j: the form says %j', async (typed, error) => {
    const formKey = new FormKey();
    const controller = new TextEditingController();
    await render(
      <IonApp>
        <Form formKey={formKey}>
          <EmailField controller={controller} inputAction="next" />
        </Form>
      </IonApp>,
    );
    await expect.element(input('Email')).toHaveAttribute('placeholder', 'Enter a Email');
    // The empty case skips `fill`, so it validates a field that was never touched.
    if (typed !== '') await input('Email').fill(typed);
    expect(await formKey.validate()).toBe(error === null);
    if (error !== null) await expect.element(message(error)).toBeVisible();
    else await expect.element(page.getByText('Please Enter valid Email')).not.toBeInTheDocument();
    expect(controller.text).toBe(typed);
  });

  it('opens the e-mail keyboard, or the plain one when asked, and shows a locked address', async () => {
    // These fields stand outside any Form, so the case also covers a field used on its own.
    await render(
      <IonApp>
        <EmailField controller={new TextEditingController()} />
        <div data-testid="plain">
          <EmailField controller={new TextEditingController()} inputType="text" />
        </div>
        <div data-testid="locked">
          <EmailField
            controller={new TextEditingController('ayesha@example.com')}
            isEnabled={false}
            isOutlineBorder={false}
          />
        </div>
      </IonApp>,
    );
    // All three fields share the name Email and are told apart by document order: default, plain,
    // locked.
    const [email, plain, locked] = page.getByRole('textbox', { name: 'Email' }).elements();
    // Polled, as the attribute can reach the native input after the first render.
    await expect.poll(() => email.getAttribute('inputmode')).toBe('email');
    expect(email.getAttribute('autocapitalize')).toBe('off');
    expect(plain.getAttribute('inputmode')).toBe('text');
    expect(locked).toBeDisabled();
    expect(locked).toHaveValue('ayesha@example.com');
    // The underline class sits on the `ion-input` host, an ancestor of the native input.
    expect(locked.closest('ion-input')!.classList).toContain('widget-edit-text-underline');
  });
});

describe('PasswordField', () => {
  it('starts hidden under an open eye; each tap flips the text and the eye, on its own field only', async () => {
    await render(
      <IonApp>
        <PasswordField
          controller={new TextEditingController('secret')}
          validator={validateRequired}
        />
        <PasswordField
          controller={new TextEditingController('other')}
          labelText="Confirm Password"
          hintText={strings.confirmPasswordHint}
          validator={validateRequired}
        />
      </IonApp>,
    );
    await expect.element(input('Password')).toHaveAttribute('type', 'password');
    await expect.element(input('Password')).toHaveAttribute('placeholder', 'Enter a Password');
    await expect
      .element(input('Confirm Password'))
      .toHaveAttribute('placeholder', strings.confirmPasswordHint);
    // Shown, the password keyboard's text is still never capitalised.
    expect(input('Password').element().getAttribute('autocapitalize')).toBe('off');
    expect(eyeIcon('Password')).toBe(eyeOutline);

    // From here on just the first field's eye is tapped. The second field must stay hidden, which
    // shows that the two do not share their state.
    await eye('Password').click();
    await expect.element(input('Password')).toHaveAttribute('type', 'text');
    expect(eyeIcon('Password')).toBe(eyeOffOutline);
    await expect.element(input('Confirm Password')).toHaveAttribute('type', 'password');
    expect(eyeIcon('Confirm Password')).toBe(eyeOutline);
    // Changing the input's type must not lose the text.
    await expect.element(input('Password')).toHaveValue('secret');

    await eye('Password').click();
    await expect.element(input('Password')).toHaveAttribute('type', 'password');
    expect(eyeIcon('Password')).toBe(eyeOutline);
  });

  // The first column just names the rule in the test title. Six spaces must pass the presence
  // check, so blanks count as text there; the length rule turns between five characters, which
  // fail, and six, which pass.
  it.each([
    ['a presence check', '      ', true, validateRequired],
    ['the length rule', 'abcde', false, validatePassword],
    ['the length rule', 'abcdef', true, validatePassword],
  ])(
    'runs the owner’s rule (%s) on %j, kept as typed: passes %s',
    async (_, typed, passes, rule) => {
      const formKey = new FormKey();
      const controller = new TextEditingController();
      // The spy wraps the real rule, so the verdict stays the rule's own while the text it
      // receives is recorded.
      const validator = vi.fn(rule);
      await render(
        <IonApp>
          <Form formKey={formKey}>
            <PasswordField controller={controller} validator={validator} />
          </Form>
        </IonApp>,
      );
      await input('Password').fill(typed);
      expect(await formKey.validate()).toBe(passes);
      // The rule must receive the raw text, spaces included. Checking the last call allows for
      // validation running more than once.
      expect(validator).toHaveBeenLastCalledWith(typed);
      expect(controller.text).toBe(typed);
      // The abcde row is the one that fails, so the expected message can be fixed to that of the
      // length rule.
      if (!passes) await expect.element(message(strings.validPassword)).toBeVisible();
    },
  );
});
