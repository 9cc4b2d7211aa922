import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { settings } from '@/core/values/settings';
import { strings } from '@/core/values/strings';
import { kLabelBelowMediumTextStyle, type TextStyle } from '@/app/constants';
import { WidgetProgressHud } from '@/app/ui/widgets/WidgetProgressHud';
import { WidgetTwoRichText } from '@/app/ui/widgets/WidgetTwoRichText';
import { useNavigator } from './navigator';
import { openLink } from './open_link';
import './account_page.css';

// The frame of the account screens (sign-in, registration and the forms of the account): the
// logo, one card and the footer, centred and scrolling.

export const brandColour = '#b771b0';
export const linkStyle: TextStyle = { color: brandColour };
const footerLinkStyle: TextStyle = { ...kLabelBelowMediumTextStyle, color: brandColour };

/**
 * The scrolling, centred body of an account screen, under that screen's own progress overlay
 * (pass its `useScreenAction().busy`).
 */
export function AccountBody({ busy, children }: { busy: boolean; children: ReactNode }) {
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
