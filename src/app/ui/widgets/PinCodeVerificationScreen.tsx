import { IonContent, IonInputOtp } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { inject } from '@/core/di/injector_provider';
import { AppProviders } from '@/provider/app_providers';
import { useRead } from '@/provider/provider';
import type { RegisterRequest } from '@/app/data/dto/request/registerReuest';
import { useNavigator } from '../components/navigator';
import { ViewState } from '../components/ViewState';
import { HomeScreen } from '../modules/authenticated/home/home_screen';
import { EmailVerification } from '../modules/authenticated/verification/email_verification_screen';
import { VerificationViewModel } from '../modules/authenticated/verification/verification_viewmodel';
import {
  useBusy,
  useIsMounted,
  useSingleFlight,
} from '../modules/unauthenticated/login/account_form';
import {
  delay,
  hasProfiles,
  kSuccessDelayMs,
  readStoredAccount,
} from '../modules/unauthenticated/login/account_rules';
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
      shape="rectangular"
      fill="outline"
      size="large"
      value={value}
      aria-label="Verification code"
      onIonInput={(event) => {
        const text = String(event.detail.value ?? '');
        setValue(text);
        onChanged(text);
      }}
    />
  );
}

export interface PinCodeVerificationScreenProps {
  /** The account data; without it the stored account tells where the code went. */
  request?: RegisterRequest;
  /** True for the e-mail code, false for the phone code. */
  isEmail: boolean;
}

/** Takes a 4-digit e-mail or phone code, checks it, and can ask for a new one. */
export function PinCodeVerificationScreen({ request, isEmail }: PinCodeVerificationScreenProps) {
  const [viewModel] = useState(() => inject(VerificationViewModel));
  const appProviders = useRead(AppProviders);
  const busy = useBusy();
  const navigator = useNavigator();
  const scaffoldKey = useScaffoldKey();
  const formKey = useFormKey();
  const isMounted = useIsMounted();
  const runAlone = useSingleFlight();
  const [currentText, setCurrentText] = useState('');
  const [hasError, setHasError] = useState(false);
  const [errorAnimation] = useState(() => new ErrorAnimationChannel());
  // Read once; only its flags and profiles are used.
  const [user] = useState(() => readStoredAccount());

  useEffect(() => () => errorAnimation.close(), [errorAnimation]);

  const destination =
    (isEmail ? (request?.email ?? user?.email) : (request?.phoneNumber ?? user?.phoneNumber)) ?? '';

  // Phone verification that replaced registration has nothing below it: offer the sign-in screen.
  const close = () => {
    if (!navigator.pop()) navigator.pushReplacementNamed('LoginScreen');
  };

  const verify = async () => {
    await formKey.validate();
    if (currentText.length !== kCodeLength) {
      errorAnimation.add('shake');
      setHasError(true);
      return;
    }
    setHasError(false);
    appProviders.setState(ViewState.Busy);
    const verified = await (
      isEmail ? viewModel.emailVerification(currentText) : viewModel.phoneVerification(currentText)
    )
      .catch(() => false)
      .finally(() => appProviders.setState(ViewState.Idle));
    if (!verified) {
      new SnackbarWidget(scaffoldKey, 'Incorrect Code ', { error: true });
      return;
    }
    new SnackbarWidget(scaffoldKey, 'Verified Successfully');
    await delay(kSuccessDelayMs);
    if (!isMounted()) return;
    if (isEmail || user?.emailConfirmed === true) {
      // Home is the only page: nothing of the way in stays reachable by back.
      navigator.pushAndRemoveUntil(<HomeScreen haveProfile={hasProfiles(user)} />);
    } else {
      navigator.push(<EmailVerification request={request} />);
    }
  };

  const resend = async () => {
    appProviders.setState(ViewState.Busy);
    const sent = await (isEmail ? viewModel.resendEmailCode() : viewModel.resendPhoneCode())
      .catch(() => false)
      .finally(() => appProviders.setState(ViewState.Idle));
    new SnackbarWidget(scaffoldKey, sent ? 'Check your Code' : 'Please try again');
  };

  return (
    <Scaffold scaffoldKey={scaffoldKey} className="pin-code-screen">
      <TransparentAppBar onBack={close} />
      <div className="pin-code-body">
        <WidgetProgressHud inAsyncCall={busy}>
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
                  onClick={() => runAlone(resend)}
                  onKeyDown={onEnterOrSpace(() => runAlone(resend))}
                >
                  {' RESEND'}
                </span>
              </p>
              <div className="pin-code-verify">
                <WidgetMaterialButton text="VERIFY" onPressed={() => runAlone(verify)} />
              </div>
            </div>
          </IonContent>
        </WidgetProgressHud>
      </div>
    </Scaffold>
  );
}
