import { IonContent } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { settings } from '../../../../../core/values/settings';
import { strings } from '../../../../../core/values/strings';
import { platform } from '../../../../../platform';
import { RegisterRequest } from '../../../../data/dto/request/registerReuest';
import { StorageHelper, StorageKeys } from '../../../../data/sources/cache/storage.helper';
import type { User } from '../../../../domain/user';
import { AppProviders } from '../../../../../provider/app_providers';
import { useWatch } from '../../../../../provider/provider';
import { emailValidator, kLabelBelowMediumTextStyle, type TextStyle } from '../../../../constants';
import { useNavigator } from '../../../components/navigator';
import { ViewState } from '../../../components/ViewState';
import { WidgetProgressHud } from '../../../widgets/WidgetProgressHud';
import { WidgetTwoRichText } from '../../../widgets/WidgetTwoRichText';
import './account_screens.css';

export const brandColour = '#b771b0';
export const linkStyle: TextStyle = { color: brandColour };
const footerLinkStyle: TextStyle = { ...kLabelBelowMediumTextStyle, color: brandColour };

/** Screens wait this long after a success message before they move on. */
export const kSuccessDelayMs = 1000;
export const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The account data the code screens need, with the password as typed at sign-in. */
export function requestFromUser(user: User, password: string): RegisterRequest {
  const request = new RegisterRequest();
  request.fullName = user.name;
  request.email = user.email;
  request.dialingCountryId = user.countryId;
  request.phoneNumber = user.phoneNumber;
  request.password = password;
  return request;
}

/** The account stored under "user", or nothing when none is stored or it cannot be read. */
export function readStoredAccount(): User | undefined {
  try {
    return StorageHelper.getObject(StorageKeys.user);
  } catch {
    return undefined;
  }
}

/** The home screen's `haveProfile`: whether the stored account has at least one profile. */
export function hasProfiles(user: User | null | undefined): boolean {
  return (user?.profileNames?.length ?? 0) > 0;
}

/**
 * Whether the calling screen is still on the stack. A request can outlive its screen (the back
 * arrow stays usable while it runs); its outcome must then lead nowhere.
 */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return () => mounted.current;
}

/** The shared e-mail rule: the pattern need only match at the start of the text. */
export function validateEmail(text: string): string | null {
  if (emailValidator.test(text)) return null;
  return text === '' ? strings.fieldRequired : 'Please Enter valid Email';
}

export function validateRequired(text: string): string | null {
  return text === '' ? strings.fieldRequired : null;
}

/** A password field's hidden state and the eye icon that flips it. */
export function usePasswordVisibility() {
  const [isObscured, setObscured] = useState(true);
  return {
    isObscured,
    suffixIcon: isObscured ? eyeOutline : eyeOffOutline,
    onSuffixPressed: () => setObscured((hidden) => !hidden),
  };
}

/** Whether the app-wide busy state holds; the progress overlays follow it. */
export function useBusy(): boolean {
  return useWatch(AppProviders).state === ViewState.Busy;
}

/** The scrolling, centred body of the account screens, under the progress overlay. */
export function AccountBody({ children }: { children: ReactNode }) {
  const busy = useBusy();
  return (
    <div className="account-body">
      <WidgetProgressHud inAsyncCall={busy}>
        <IonContent className="account-content">
          <div className="account-column">{children}</div>
        </IonContent>
      </WidgetProgressHud>
    </div>
  );
}

export function AccountCard({ children }: { children: ReactNode }) {
  return <div className="account-card">{children}</div>;
}

export function AccountHeading({ text }: { text: string }) {
  return <h1 className="account-heading">{text}</h1>;
}

/** "Contact Us" opens the contact screen; the last span the operator's web site. */
export function AccountFooter({ lastText }: { lastText: string }) {
  const navigator = useNavigator();
  return (
    <div className="account-footer">
      <WidgetTwoRichText
        firstText={strings.contactUs}
        lastText={lastText}
        firstStyle={footerLinkStyle}
        lastStyle={footerLinkStyle}
        onFirstTap={() => navigator.pushNamed('ContactUsScreenId')}
        onLastTap={() => void platform.launcher.launch(settings.websiteUrl)}
      />
    </div>
  );
}
