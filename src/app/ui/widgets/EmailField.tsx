import { validateEmail } from '@/app/validators';
import type { TextEditingController } from './TextEditingController';
import { WidgetEditText, type WidgetEditTextProps } from './WidgetEditText';

export interface EmailFieldProps extends Pick<
  WidgetEditTextProps,
  'inputAction' | 'isEnabled' | 'isOutlineBorder'
> {
  controller: TextEditingController;
  /** The e-mail keyboard, or the plain one registration has always opened. */
  inputType?: 'emailAddress' | 'text';
}

/** The owner reads the text from its controller. */
const ignore = () => {};

/**
 * An account's e-mail address: the same label, hint and rule on every form that asks for it (the
 * pattern need only match at the start; the text is kept exactly as typed).
 */
export function EmailField({ controller, inputType = 'emailAddress', ...look }: EmailFieldProps) {
  return (
    <WidgetEditText
      hintText="Enter a Email"
      labelText="Email"
      onChanged={ignore}
      controller={controller}
      inputType={inputType}
      validator={validateEmail}
      {...look}
    />
  );
}
