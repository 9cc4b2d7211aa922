/*
 * Mounts the form and its fields in a real browser and drives them with real typing and clicks,
 * because focus, computed styles and Ionic's own elements are part of what is checked. The first
 * group goes through a FormKey: a test keeps the key, renders a form with it, calls validate and
 * then counts the error texts on the page. The later groups render single fields inside an IonApp
 * and compare what the input shows with what the controller and the callback received. Ionic and
 * React update asynchronously, so most checks on the page retry until they hold.
 */
import { IonApp } from '@ionic/react';
import { eye } from 'ionicons/icons';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { emailValidator } from '@/app/constants';
import { strings } from '@/core/values/strings';
import { Form, FormKey } from './Form';
import { TextEditingController } from './TextEditingController';
import { WidgetDropDownField } from './WidgetDropDownField';
import { WidgetEditText } from './WidgetEditText';

/**
 * Treats undefined and the empty string alike, so it serves both a text field and a drop-down with
 * nothing picked yet.
 */
const required = (text: string | undefined) => (text ? undefined : strings.fieldRequired);
/**
 * Emptiness is tested first, so an empty address gives the same text as the other fields and the
 * three-error count below holds; the pattern judges only text that is there.
 */
const email = (text: string) =>
  !text ? strings.fieldRequired : emailValidator.test(text) ? undefined : 'Invalid Email';

// Texts inside Ionic's fields are found by their exact text only.
const text = (value: string) => page.getByText(value, { exact: true });

/** The input element inside an Ionic field, found by its label. */
const input = (label: string) => page.getByRole('textbox', { name: label });

/**
 * A form of two or three fields. Turning showPhone off removes the phone field from the tree
 * altogether instead of hiding it with a style, which is what the test of a hidden field relies
 * on.
 */
function SignInForm({
  formKey,
  controller,
  showPhone = true,
}: {
  formKey: FormKey;
  controller: TextEditingController;
  showPhone?: boolean;
}) {
  // The chosen country lives here, not in the form. The drop-down's validator ignores its argument
  // and reads this state, so a validation after a choice must run the validator of the newest
  // render.
  const [country, setCountry] = useState<string>();
  return (
    <IonApp>
      <Form formKey={formKey}>
        <WidgetEditText
          hintText="Enter your email"
          labelText="Email"
          controller={controller}
          inputType="emailAddress"
          onChanged={() => undefined}
          validator={email}
        />
        {showPhone && (
          <WidgetEditText
            hintText="Phone"
            labelText="Phone"
            onChanged={() => undefined}
            validator={required}
          />
        )}
        <WidgetDropDownField
          hint={strings.any}
          value={country}
          listItem={[{ value: 'Pakistan', label: 'Pakistan' }]}
          onChanged={setCountry}
          validator={() => required(country)}
        />
      </Form>
    </IonApp>
  );
}

describe('a form of kit fields', () => {
  // The e-mail and phone are empty strings and the country is undefined, so each of the three
  // validators answers the same text.
  it('validates every field at once and shows "Field Required" under each empty one', async () => {
    const formKey = new FormKey();
    await render(<SignInForm formKey={formKey} controller={new TextEditingController()} />);
    // Nothing is marked before the owner validates.
    await expect.element(text(strings.fieldRequired)).not.toBeInTheDocument();

    expect(await formKey.validate()).toBe(false);
    // Polled, because the error texts are rendered separately from the promise that validate
    // returns.
    await expect.poll(() => text(strings.fieldRequired).elements().length).toBe(3);
  });

  // The phone field is left out, so a valid preset address and one picked country are enough for a
  // true answer.
  it('passes once every validator is satisfied, reading the text the owner preset', async () => {
    const formKey = new FormKey();
    const controller = new TextEditingController('ayesha@example.com');
    await render(<SignInForm formKey={formKey} controller={controller} showPhone={false} />);
    await expect.element(input('Email')).toHaveValue('ayesha@example.com');

    // The options exist on the page only once the drop-down has been opened, hence the two clicks
    // in this order.
    await page.getByRole('combobox').click();
    await page.getByRole('option', { name: 'Pakistan' }).click();
    expect(await formKey.validate()).toBe(true);
  });

  // Covers both halves of the rule: typing a good value neither clears nor rechecks the error, and
  // the next validate call does.
  it('keeps an error while the user types, until the next validation', async () => {
    const formKey = new FormKey();
    const controller = new TextEditingController('not-an-email');
    await render(<SignInForm formKey={formKey} controller={controller} showPhone={false} />);
    await formKey.validate();
    await expect.element(text('Invalid Email')).toBeVisible();

    await input('Email').fill('ayesha@example.com');
    // Shows that the new text has already reached the controller, so the error still visible on
    // the next line is not merely a late update.
    expect(controller.text).toBe('ayesha@example.com');
    await expect.element(text('Invalid Email')).toBeVisible();
    await formKey.validate();
    await expect.element(text('Invalid Email')).not.toBeInTheDocument();
  });

  // The form is first mounted with the phone field, so that field registers itself, and then
  // rendered again without it. If it stayed registered, its empty value would still fail
  // validation.
  it('does not validate a field that is hidden', async () => {
    const formKey = new FormKey();
    const screen = await render(
      <SignInForm formKey={formKey} controller={new TextEditingController('a@b.cd')} />,
    );
    await screen.rerender(
      <SignInForm
        formKey={formKey}
        controller={new TextEditingController('a@b.cd')}
        showPhone={false}
      />,
    );
    await formKey.validate();
    // Only the drop-down is left unanswered.
    await expect.poll(() => text(strings.fieldRequired).elements().length).toBe(1);
  });

  it('answers false when its form is not on screen', async () => {
    // No Form ever attached itself to this key, and having nothing to validate counts as a
    // failure, so a caller does not go on to its request.
    expect(await new FormKey().validate()).toBe(false);
  });
});

describe('WidgetEditText', () => {
  it('reports the whole text on every change and stops typing at maxLength, drawing no counter', async () => {
    const onChanged = vi.fn();
    await render(
      <IonApp>
        <WidgetEditText hintText="Name" labelText="Name" maxLength={15} onChanged={onChanged} />
      </IonApp>,
    );
    // The typed name has 22 characters. The first 15 are "Ayesha Khan Mal", spaces counted, and
    // both the input and the last callback must stop there.
    await userEvent.type(input('Name'), 'Ayesha Khan Malik Rana');
    await expect.element(input('Name')).toHaveValue('Ayesha Khan Mal');
    expect(onChanged).toHaveBeenLastCalledWith('Ayesha Khan Mal');
    // Looks for Ionic's counter element directly, since setting a maximum length must not bring
    // one onto the page.
    expect(document.querySelector('.input-bottom .counter')).toBeNull();
  });

  it('hides the characters of a password and calls the trailing button', async () => {
    const onSuffixPressed = vi.fn();
    await render(
      <IonApp>
        <WidgetEditText
          hintText="Password"
          labelText="Password"
          isObscured
          suffixIcon={eye}
          onSuffixPressed={onSuffixPressed}
          onChanged={() => undefined}
        />
      </IonApp>,
    );
    expect(document.querySelector('input')!.type).toBe('password');
    // The button takes its accessible name from the field's label followed by "action", so the
    // exact match also checks that naming.
    await page.getByRole('button', { name: 'Password action', exact: true }).click();
    expect(onSuffixPressed).toHaveBeenCalledOnce();
  });

  it('is named by its label alone, and keeps the trailing place without a button when it has no icon', async () => {
    await render(
      <IonApp>
        <WidgetEditText hintText="Enter a City" labelText="City" onChanged={() => undefined} />
        <WidgetEditText
          hintText="Enter a Password"
          labelText="Password"
          suffixIcon={eye}
          onSuffixPressed={() => undefined}
          onChanged={() => undefined}
        />
      </IonApp>,
    );
    // Exact names make sure the hint does not leak into the accessible name: "Enter a City" must
    // not be part of it.
    const city = page.getByRole('textbox', { name: 'City', exact: true });
    const password = page.getByRole('textbox', { name: 'Password', exact: true });
    await expect.element(city).toBeInTheDocument();
    await expect.element(password).toBeInTheDocument();
    // Two fields but one button: the City field has no icon and must not offer an empty button to
    // assistive technology.
    expect(page.getByRole('button').elements()).toHaveLength(1);
    // The eye is the button's picture, not an image of its own.
    expect(page.getByRole('img').elements()).toHaveLength(0);
    await expect
      .element(page.getByRole('button', { name: 'Password action', exact: true }))
      .toBeVisible();
    // The text stops short of the place kept at the end, as it would before a button.
    const field = document.querySelector('ion-input')!.getBoundingClientRect();
    // This local text is a rectangle and hides the module's text helper for the rest of the test.
    const text = city.element().getBoundingClientRect();
    // The distance between the right edges of the whole field and of its input is the room
    // reserved at the end, at least 36 pixels even without an icon.
    expect(field.right - text.right).toBeGreaterThanOrEqual(36);
    // The reserved place is a plain span in the field without an icon; clicking it must leave the
    // value untouched.
    await userEvent.click(document.querySelector('span.widget-edit-text-suffix')!);
    await expect.element(city).toHaveValue('');
  });

  it('takes no input when disabled and keeps its light frame', async () => {
    const controller = new TextEditingController('Lahore');
    await render(
      <IonApp>
        <WidgetEditText
          hintText="City"
          labelText="City"
          controller={controller}
          isEnabled={false}
          onChanged={() => undefined}
        />
      </IonApp>,
    );
    await expect.element(input('City')).toBeDisabled();
    // A disabled field still shows the controller's text; only input from the user is shut out.
    await expect.element(input('City')).toHaveValue('Lahore');
    // The frame as drawn, not only the variable that should colour it; a pointer resting on it
    // must not darken it either.
    await userEvent.hover(document.querySelector('ion-input')!, { force: true });
    // Reads the element that draws the border, after the hover, so a hover rule that overrides the
    // light grey would be caught here.
    const outline = document.querySelector('ion-input .input-outline-container')!;
    expect(getComputedStyle(outline).borderTopColor).toBe('rgb(224, 224, 224)');
    // Full opacity shows that the disabled look does not come from fading the whole field.
    expect(getComputedStyle(document.querySelector('ion-input')!).opacity).toBe('1');
  });

  it('shows a text the owner sets on its controller', async () => {
    const controller = new TextEditingController();
    await render(
      <IonApp>
        <WidgetEditText
          hintText="Name"
          labelText="Name"
          controller={controller}
          onChanged={() => undefined}
        />
      </IonApp>,
    );
    // Assigned after the field has mounted, so reading the controller once at the start would not
    // be enough: the field has to follow later changes.
    controller.text = 'Bilal';
    await expect.element(input('Name')).toHaveValue('Bilal');
  });

  it('offers three lines for free text', async () => {
    await render(
      <IonApp>
        <WidgetEditText hintText="More" labelText="More" maxLines={3} onChanged={() => undefined} />
      </IonApp>,
    );
    // The textarea may not exist yet on the first look, so the optional read gives undefined and
    // the poll tries again.
    await expect.poll(() => document.querySelector('textarea')?.rows).toBe(3);
  });
});

describe('WidgetEditText keyboards', () => {
  // Builds the ten digits of a script from the code point of its zero, as they are consecutive:
  // 0x30 gives "0123456789" and 0x660 gives U+0660 to U+0669.
  const digits = (zero: number) =>
    Array.from({ length: 10 }, (_, i) => String.fromCodePoint(zero + i)).join('');

  // Registration's mobile field has the number keyboard, account editing's the phone keyboard.
  it.each([
    ['number', 'ASCII', 0x30],
    ['number', 'Arabic-Indic', 0x660],
    ['number', 'Extended Arabic-Indic (Urdu)', 0x6f0],
    ['number', 'Devanagari', 0x966],
    ['number', 'full-width', 0xff10],
    ['phone', 'Arabic-Indic', 0x660],
    ['phone', 'Extended Arabic-Indic (Urdu)', 0x6f0],
    ['phone', 'Devanagari', 0x966],
    ['phone', 'full-width', 0xff10],
  ] as const)(
    'a %s field turns %s digits into ASCII digits as they are typed',
    async (keyboard, _, zero) => {
      // The script's name in each row serves only the test title; the keyboard and the zero's code
      // point drive the test.
      const onChanged = vi.fn();
      const controller = new TextEditingController();
      await render(
        <IonApp>
          <WidgetEditText
            hintText="Enter a Mobile Number"
            labelText="Mobile Number"
            inputType={keyboard}
            maxLength={15}
            controller={controller}
            onChanged={onChanged}
          />
        </IonApp>,
      );
      // Ten digits stay under the maximum length of 15, so a wrong result can only come from the
      // conversion and not from cutting.
      await userEvent.type(input('Mobile Number'), digits(zero));
      await expect.element(input('Mobile Number')).toHaveValue('0123456789');
      // The converted text has to reach all three places, the visible input, the controller and
      // the callback, or the owner would store digits other than those on screen.
      expect(controller.text).toBe('0123456789');
      expect(onChanged).toHaveBeenLastCalledWith('0123456789');
    },
  );

  it('an e-mail field keeps what was typed, spaces included, and opens the e-mail keyboard', async () => {
    const controller = new TextEditingController();
    await render(
      <IonApp>
        <WidgetEditText
          hintText="Enter a Email"
          labelText="Email"
          inputType="emailAddress"
          controller={controller}
          onChanged={() => undefined}
        />
      </IonApp>,
    );
    // Two spaces lead and one trails. A native input of type email strips outer spaces from its
    // value, so keeping them shows that the field does not rely on that type.
    await userEvent.type(input('Email'), '  a@b.co ');
    expect(controller.text).toBe('  a@b.co ');
    await expect.element(input('Email')).toHaveValue('  a@b.co ');
    // The keyboard is requested through inputMode, which leaves the value as typed.
    expect(document.querySelector('input')!.inputMode).toBe('email');
  });

  it('Enter on a field whose action is "next" moves the focus to the next field', async () => {
    await render(
      <IonApp>
        <WidgetEditText
          hintText="Enter a Email"
          labelText="Email"
          inputType="emailAddress"
          inputAction="next"
          onChanged={() => undefined}
        />
        <WidgetEditText
          hintText="Enter a Password"
          labelText="Password"
          onChanged={() => undefined}
        />
      </IonApp>,
    );
    // Focus has to be in the first field before the key press, since Enter goes to whichever
    // element is focused.
    await input('Email').click();
    await userEvent.keyboard('{Enter}');
    // The focused element is the native input, so the check climbs to its ion-input to read the
    // label. It polls because the focus may move a moment after the key press.
    await expect.poll(() => document.activeElement?.closest('ion-input')?.label).toBe('Password');
  });
});
