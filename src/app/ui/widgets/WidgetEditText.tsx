import { IonButton, IonIcon, IonInput } from '@ionic/react';
import { Suspense, useState, type KeyboardEvent } from 'react';
import { lazyPart } from '@/app/ui/components/lazy_screen';
import { useNotifier } from '@/provider/provider';
import { toAsciiDigits } from '@/app/digits';
import { TextEditingController } from './TextEditingController';
import { useFormField, type Validator } from './Form';
import './WidgetEditText.css';

const IonTextarea = lazyPart(() => import('./WidgetEditTextArea'));

/** Which keyboard opens. */
export type TextInputType =
  'text' | 'emailAddress' | 'name' | 'number' | 'phone' | 'visiblePassword' | 'multiline';

/** The keyboard's action key. */
export type TextInputAction = 'next' | 'done' | 'go' | 'search' | 'send';

export interface WidgetEditTextProps {
  hintText: string;
  labelText: string;
  /** Called with the whole text after every change; absent where the controller is read instead. */
  onChanged?: (text: string) => void;
  controller?: TextEditingController;
  inputAction?: TextInputAction;
  inputType?: TextInputType;
  isEnabled?: boolean;
  /** Accepted for callers' sake; the field never grows to fill its parent. */
  isExpand?: boolean;
  isObscured?: boolean;
  isOutlineBorder?: boolean;
  /** Limits typing to this many characters; no counter is drawn. */
  maxLength?: number;
  maxLines?: number;
  onSuffixPressed?: () => void;
  /** Accepted for callers' sake; a tap on the field does nothing more than focus it. */
  onTap?: () => void;
  /** An ionicons icon for the trailing button. */
  suffixIcon?: string;
  validator?: Validator<string>;
}

const keyboards: Record<
  TextInputType,
  {
    type?: 'text' | 'email' | 'tel' | 'number';
    inputmode?: 'text' | 'email' | 'numeric' | 'tel';
    autocapitalize?: string;
    /** Digits typed in any script arrive as ASCII digits. */
    asciiDigits?: boolean;
  }
> = {
  text: { type: 'text', inputmode: 'text' },
  // A text field with the e-mail keyboard: a field of type e-mail trims what was typed.
  emailAddress: { type: 'text', inputmode: 'email', autocapitalize: 'off' },
  name: { type: 'text', inputmode: 'text', autocapitalize: 'words' },
  number: { type: 'text', inputmode: 'numeric', asciiDigits: true },
  phone: { type: 'tel', inputmode: 'tel', asciiDigits: true },
  visiblePassword: { type: 'text', inputmode: 'text', autocapitalize: 'off' },
  multiline: { type: 'text', inputmode: 'text' },
};

/** The keyboard's "next": focus goes to the page's next enabled text field, when there is one. */
function focusNextField(current: HTMLElement): void {
  const page = current.closest('.nav-page') ?? document.body;
  const fields = [
    ...page.querySelectorAll<HTMLIonInputElement | HTMLIonTextareaElement>(
      'ion-input, ion-textarea',
    ),
  ].filter((field) => !field.disabled);
  void fields[fields.indexOf(current as HTMLIonInputElement) + 1]?.setFocus();
}

/** A validated text input with a floating label and a trailing icon button. */
export function WidgetEditText({
  hintText,
  labelText,
  onChanged,
  controller,
  inputAction,
  inputType,
  isEnabled = true,
  isObscured = false,
  isOutlineBorder = true,
  maxLength,
  maxLines = 1,
  onSuffixPressed,
  suffixIcon,
  validator,
}: WidgetEditTextProps) {
  // Without a controller of the owner's the field keeps its text itself.
  const [own] = useState(() => new TextEditingController());
  const text = controller ?? own;
  useNotifier(text);

  const { setValue, error } = useFormField<string>({ validator, read: () => text.text });

  const keyboard = keyboards[inputType ?? (maxLines > 1 ? 'multiline' : 'text')];

  const onInput = (typed: string) => {
    const value = keyboard.asciiDigits ? toAsciiDigits(typed) : typed;
    text.text = value;
    setValue(value);
    onChanged?.(value);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.key !== 'Enter' || inputAction !== 'next') return;
    event.preventDefault();
    focusNextField(event.currentTarget);
  };
  const shared = {
    className: [
      'widget-edit-text',
      isOutlineBorder ? 'widget-edit-text-outline' : 'widget-edit-text-underline',
      error !== undefined ? 'ion-invalid ion-touched' : '',
    ].join(' '),
    mode: 'md' as const,
    fill: isOutlineBorder ? ('outline' as const) : undefined,
    label: labelText,
    labelPlacement: 'floating' as const,
    placeholder: hintText,
    value: text.text,
    disabled: !isEnabled,
    maxlength: maxLength,
    counter: false,
    errorText: error,
    enterkeyhint: inputAction,
    inputmode: keyboard.inputmode,
    autocapitalize: keyboard.autocapitalize ?? 'sentences',
    onKeyDown,
  };
  // The trailing place is always kept; it is a button only when it shows or does something, so a
  // plain field is announced by its label alone.
  const suffix =
    suffixIcon !== undefined || onSuffixPressed !== undefined ? (
      <IonButton
        slot="end"
        fill="clear"
        className="widget-edit-text-suffix"
        aria-label={`${labelText} action`}
        disabled={!isEnabled}
        onClick={() => onSuffixPressed?.()}
      >
        {suffixIcon && <IonIcon slot="icon-only" icon={suffixIcon} aria-hidden="true" />}
      </IonButton>
    ) : (
      <span slot="end" className="widget-edit-text-suffix" aria-hidden="true" />
    );

  if (maxLines > 1) {
    return (
      <Suspense>
        <IonTextarea
          {...shared}
          rows={maxLines}
          autoGrow={false}
          onIonInput={(event) => onInput(event.detail.value ?? '')}
        >
          {suffix}
        </IonTextarea>
      </Suspense>
    );
  }
  return (
    <IonInput
      {...shared}
      type={isObscured ? 'password' : keyboard.type}
      onIonInput={(event) => onInput(String(event.detail.value ?? ''))}
    >
      {suffix}
    </IonInput>
  );
}
