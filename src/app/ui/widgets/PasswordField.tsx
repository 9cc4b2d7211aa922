import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { Validator } from './Form';
import type { TextEditingController } from './TextEditingController';
import { WidgetEditText, type WidgetEditTextProps } from './WidgetEditText';

export interface PasswordFieldProps extends Pick<WidgetEditTextProps, 'inputAction'> {
  controller: TextEditingController;
  /** Sign-in only asks for a password; the forms that set one hold it to the length rule. */
  validator: Validator<string>;
  labelText?: string;
  hintText?: string;
  /** The keyboard for passwords, or the plain one registration has always opened. */
  inputType?: 'visiblePassword' | 'text';
}

/** The owner reads the text from its controller. */
const ignore = () => {};

/**
 * A password, hidden at first, with the eye that shows and hides it: an open eye while hidden, a
 * crossed-out one while shown. Each field keeps its own state, so one eye leaves the others alone.
 */
export function PasswordField({
  controller,
  validator,
  labelText = 'Password',
  hintText = 'Enter a Password',
  inputType = 'visiblePassword',
  inputAction,
}: PasswordFieldProps) {
  const [isObscured, setObscured] = useState(true);
  return (
    <WidgetEditText
      hintText={hintText}
      labelText={labelText}
      onChanged={ignore}
      controller={controller}
      inputType={inputType}
      inputAction={inputAction}
      isObscured={isObscured}
      suffixIcon={isObscured ? eyeOutline : eyeOffOutline}
      onSuffixPressed={() => setObscured((hidden) => !hidden)}
      validator={validator}
    />
  );
}
