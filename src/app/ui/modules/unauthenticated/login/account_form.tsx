import { IonContent } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { settings } from '@/core/values/settings';
import { strings } from '@/core/values/strings';
import { platform } from '@/platform';
import { AppProviders } from '@/provider/app_providers';
import { useWatch } from '@/provider/provider';
import { kLabelBelowMediumTextStyle, type TextStyle } from '@/app/constants';
import { useNavigator } from '@/app/ui/components/navigator';
import { ViewState } from '@/app/ui/components/ViewState';
import { WidgetProgressHud } from '@/app/ui/widgets/WidgetProgressHud';
import { WidgetTwoRichText } from '@/app/ui/widgets/WidgetTwoRichText';
import './account_screens.css';

export const brandColour = '#b771b0';
export const linkStyle: TextStyle = { color: brandColour };
const footerLinkStyle: TextStyle = { ...kLabelBelowMediumTextStyle, color: brandColour };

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

/**
 * Runs one action of a screen at a time. A tap while one runs is ignored: the progress overlay
 * covers only the request, and a second tap during the wait after a success would lead on twice.
 */
export function useSingleFlight(): (action: () => Promise<void>) => void {
  const running = useRef(false);
  return (action) => {
    if (running.current) return;
    running.current = true;
    void action()
      .catch((error: unknown) => console.log('Action failed: ' + String(error)))
      .finally(() => {
        running.current = false;
      });
  };
}

/** Opens a web page in the platform's link launcher; a launcher that cannot is only logged. */
export function openLink(url: string): void {
  platform.launcher
    .launch(url)
    .catch((error: unknown) => console.log('Link not opened: ' + String(error)));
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
        onLastTap={() => openLink(settings.websiteUrl)}
      />
    </div>
  );
}
