import { IonContent, IonInputOtp } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { kDecimalDigitPattern, toAsciiDigits } from '@/app/digits';
import { useNavigator } from '@/app/ui/components/navigator';
import { useScreenAction } from '@/app/ui/components/screen_action';
import { Form, useFormField, useFormKey } from './Form';
import { OtpAnimation } from './OtpAnimation';
import { Scaffold, useScaffoldKey } from './Scaffold';
import { SnackbarWidget } from './SnackbarWidget';
import { TransparentAppBar } from './TransparentAppBar';
import { WidgetMaterialButton } from './WidgetMaterialButton';
import { WidgetProgressHud } from './WidgetProgressHud';
import { onEnterOrSpace } from './WidgetRichText';
import './PinCodeVerificationScreen.css';

export const kCodeLength = 4;

/**
 * After a resend's answer, further resend taps are ignored this long: a second code would make
 * the first one, perhaps already on its way, invalid.
 */
export const kResendPauseMs = 3000;

export type ErrorAnimationType = 'shake';

/** Requests for the code field's error animation, sent by the screen. */
export class ErrorAnimationChannel {
  private listeners = new Set<(type: ErrorAnimationType) => void>();
  private closed = false;

  add(type: ErrorAnimationType): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) listener(type);
  }

  listen(listener: (type: ErrorAnimationType) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/** Fewer than 3 characters put the field in its error state, without a message. */
export function validateCode(text: string): string | null {
  return text.length < 3 ? '' : null;
}

const shake: Keyframe[] = [0, -10, 10, -8, 8, -4, 4, 0].map((x) => ({
  transform: `translateX(${x}px)`,
}));
const fadeIn: Keyframe[] = [{ opacity: 0 }, { opacity: 1 }];

/** Four boxed digit cells; new digits fade in, and the field shakes on request. */
function PinCodeField({
  value,
  onChanged,
  errorAnimation,
}: {
  value: string;
  onChanged: (text: string) => void;
  errorAnimation: ErrorAnimationChannel;
}) {
  const host = useRef<HTMLIonInputOtpElement>(null);
  const shown = useRef(value);
  const { setValue, error } = useFormField<string>({ validator: validateCode, read: () => value });

  useEffect(
    () =>
      errorAnimation.listen(() => {
        host.current?.animate?.(shake, { duration: 400, easing: 'ease-out' });
      }),
    [errorAnimation],
  );

  // Marks the filled cells, and fades in the ones that have just been filled.
  useEffect(() => {
    const cells = host.current?.querySelectorAll<HTMLInputElement>('.native-input') ?? [];
    cells.forEach((cell, index) => {
      const digit = value[index] ?? '';
      cell.dataset.filled = String(digit !== '');
      if (digit !== '' && digit !== (shown.current[index] ?? '')) {
        cell.animate?.(fadeIn, { duration: 300 });
      }
    });
    shown.current = value;
  }, [value]);

  return (
    <IonInputOtp
      ref={host}
      className={`pin-code-field${error !== undefined ? ' pin-code-field-invalid' : ''}`}
      length={kCodeLength}
      type="number"
      inputmode="numeric"
      // Decimal digits of any script; not the other numbers (½, ², Ⅻ) Ionic's own pattern takes.
      pattern={`[${kDecimalDigitPattern}]`}
      shape="rectangular"
      fill="outline"
      size="large"
      value={value}
      aria-label="Verification code"
      onIonInput={(event) => {
        // Typed in Arabic-Indic, Devanagari or full-width digits, the code is sent in ASCII.
        const text = toAsciiDigits(String(event.detail.value ?? ''));
        setValue(text);
        onChanged(text);
      }}
    />
  );
}

export interface PinCodeVerificationScreenProps {
  /** True for the e-mail code, false for the phone code. */
  isEmail: boolean;
  /** Where the code went: the e-mail address or the phone number. */
  destination: string;
  /** Checks a complete code: true when it was accepted. */
  verify: (code: string) => Promise<boolean>;
  /** Asks for a new code: true when one was sent. */
  resend: () => Promise<boolean>;
  /** Leads on once a code was accepted, after its message has shown for a moment. */
  onVerified: () => void;
}

/**
 * Takes a 4-digit e-mail or phone code, checks it, and can ask for a new one. The verification
 * screens say what checking, resending and leading on mean.
 */
export function PinCodeVerificationScreen({
  isEmail,
  destination,
  verify: verifyCode,
  resend: resendCode,
  onVerified,
}: PinCodeVerificationScreenProps) {
  const navigator = useNavigator();
  const scaffoldKey = useScaffoldKey();
  const formKey = useFormKey();
  const action = useScreenAction();
  const [currentText, setCurrentText] = useState('');
  const [hasError, setHasError] = useState(false);
  const [errorAnimation] = useState(() => new ErrorAnimationChannel());
  // Set from a tap until the pause after its answer ends; a ref, so a second tap within the same
  // frame already sees it.
  const resendPaused = useRef(false);
  const [resendIdle, setResendIdle] = useState(true);

  useEffect(() => () => errorAnimation.close(), [errorAnimation]);

  // Phone verification that replaced registration has nothing below it: offer the sign-in screen.
  const close = () => {
    if (!navigator.pop()) navigator.pushReplacementNamed('LoginScreen');
  };

  const verify = () =>
    action.run(async (step) => {
      await formKey.validate();
      if (currentText.length !== kCodeLength) {
        errorAnimation.add('shake');
        setHasError(true);
        return;
      }
      setHasError(false);
      const verified = await step.busy(() => verifyCode(currentText).catch(() => false));
      if (!verified) {
        new SnackbarWidget(scaffoldKey, 'Incorrect Code ', { error: true, outcome: true });
        return;
      }
      new SnackbarWidget(scaffoldKey, 'Verified Successfully', { outcome: true });
      await step.wait();
      onVerified();
    });

  const resend = () => {
    if (resendPaused.current || action.runner.isRunning) return;
    resendPaused.current = true;
    setResendIdle(false);
    action.run(async (step) => {
      try {
        const sent = await step.busy(() => resendCode().catch(() => false));
        new SnackbarWidget(scaffoldKey, sent ? 'Check your Code' : 'Please try again', {
          outcome: true,
        });
      } finally {
        setTimeout(() => {
          resendPaused.current = false;
          setResendIdle(true);
        }, kResendPauseMs);
      }
    });
  };

  return (
    <Scaffold scaffoldKey={scaffoldKey} className="pin-code-screen">
      <TransparentAppBar onBack={close} />
      <div className="pin-code-body">
        <WidgetProgressHud inAsyncCall={action.busy}>
          <IonContent className="pin-code-content">
            <div className="pin-code-column">
              <div className="pin-code-animation">
                <OtpAnimation />
              </div>
              <h1 className="pin-code-title">
                {isEmail ? 'Email Verification' : 'Phone Number Verification'}
              </h1>
              <p className="pin-code-destination">
                Enter the code sent to <b>{destination}</b>
              </p>
              <Form formKey={formKey}>
                <PinCodeField
                  value={currentText}
                  onChanged={setCurrentText}
                  errorAnimation={errorAnimation}
                />
              </Form>
              <p className="pin-code-error" role={hasError ? 'alert' : undefined}>
                {hasError ? '*Please fill up all the cells properly' : ''}
              </p>
              <p className="pin-code-resend">
                <span>Didn&apos;t receive the code? </span>
                <span
                  className="pin-code-resend-link"
                  role="link"
                  tabIndex={0}
                  aria-disabled={!resendIdle}
                  onClick={resend}
                  onKeyDown={onEnterOrSpace(resend)}
                >
                  {' RESEND'}
                </span>
              </p>
              <div className="pin-code-verify">
                <WidgetMaterialButton text="VERIFY" onPressed={verify} />
              </div>
            </div>
          </IonContent>
        </WidgetProgressHud>
      </div>
    </Scaffold>
  );
}
