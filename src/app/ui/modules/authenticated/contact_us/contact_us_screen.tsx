/*
 * Loads the operator's contact information once the screen is mounted and shows a spinner, the
 * details or a fixed message, depending on a single loading state. Tapping a number hands a "tel:"
 * link to the platform launcher. The messenger button first asks whether its link can be opened
 * and reports a failure in a snack bar. Both links are built from the entry's link number, while
 * the row displays its separate view number.
 */
import { IonContent } from '@ionic/react';
import { useEffect, useState } from 'react';
import { inject } from '@/core/di/injector_provider';
import { strings } from '@/core/values/strings';
import { platform } from '@/platform';
import { kLabelMediumTextStyle, kLabelSmallTextStyle } from '@/app/constants';
import type { Contact } from '@/app/data/model/Contact';
import type { ContactNumber } from '@/app/data/model/ContactNumber';
import { useScreenAction } from '@/app/ui/components/screen_action';
import { CircularProgressIndicator } from '@/app/ui/widgets/CircularProgressIndicator';
import { useLoads } from '@/app/ui/components/loaded_list';
import { Scaffold, useScaffoldKey, type ScaffoldKey } from '@/app/ui/widgets/Scaffold';
import { SnackbarWidget } from '@/app/ui/widgets/SnackbarWidget';
import { WidgetAppBar } from '@/app/ui/widgets/WidgetAppBar';
import { ContactUsViewModel } from './contact_us_viewmodel';
import './contact_us_screen.css';

const brandColour = '#b771b0';

/** The text shown when no contact information came (offline, refused or empty). */
export const kNoContactMessage =
  'Contact information is not available right now. Please try again later.';

/** Said when the messenger link cannot be opened. */
export const kMessengerUnavailableMessage = 'WhatsApp could not be opened on this phone';

/**
 * A number as links take it. "tel:" is the form every platform's dialler opens (RFC 3966); only
 * the characters a dialler understands go into a link.
 */
const dialable = (number: string) => number.replace(/[^0-9+*#]/g, '');

/**
 * A link number of "+44 20-7946" becomes "tel:+44207946". A missing number gives the bare "tel:".
 */
export function telephoneLink(entry: ContactNumber): string {
  return 'tel:' + dialable(entry.callLinkContactNumber ?? '');
}

/**
 * The number is encoded because a bare plus sign in a query is commonly read as a space:
 * "+923001234567" is sent as "%2B923001234567".
 */
export function messengerLink(entry: ContactNumber): string {
  return 'whatsapp://send?phone=' + encodeURIComponent(dialable(entry.callLinkContactNumber ?? ''));
}

/**
 * Gives the error's name, or the type of a thrown value that is not an Error, so the log lines
 * carry no message text.
 */
const failureKind = (error: unknown) => (error instanceof Error ? error.name : typeof error);

/**
 * Returns without waiting for the launcher. The catch keeps a rejected launch from becoming an
 * unhandled rejection.
 */
function dial(entry: ContactNumber): void {
  // Handed over at once: a link the platform cannot open is not reported.
  platform.launcher
    .launch(telephoneLink(entry))
    .catch((error: unknown) => console.log('Number not dialled: ' + failureKind(error)));
}

/**
 * Opens the messenger when the phone says it can; otherwise the person is told, rather than the
 * tap doing nothing (the messenger missing, or a phone that does not answer for its scheme).
 */
async function openMessenger(entry: ContactNumber, scaffoldKey: ScaffoldKey): Promise<void> {
  const link = messengerLink(entry);
  // Turns true only when launch itself answers true. A refused check, an exception and a launch
  // that answers false all leave it false and share the one snack bar at the end.
  let opened = false;
  try {
    // Both calls are awaited inside the try, so a rejection from either one lands in the catch
    // below.
    if (await platform.launcher.canLaunch(link)) opened = await platform.launcher.launch(link);
    else console.log('The messenger is not installed');
  } catch (error) {
    console.log('Messenger not opened: ' + failureKind(error));
  }
  if (!opened) new SnackbarWidget(scaffoldKey, kMessengerUnavailableMessage, { error: true });
}

/**
 * One of the two is enough. A null and an empty e-mail address both count as none, so an empty
 * list with a null address shows the fixed message.
 */
const hasContent = (contact: Contact) =>
  contact.contactNumbers.length > 0 || (contact.email ?? '') !== '';

/**
 * The contact exists only in the loaded state, so the type checker stops the render code from
 * reading it while loading or after a failure.
 */
type Loading = { state: 'loading' } | { state: 'loaded'; contact: Contact } | { state: 'none' };

/** The operator's numbers (tap to dial, the messenger where offered) and e-mail address. */
export function ContactUsScreen() {
  const [viewModel] = useState(() => inject(ContactUsViewModel));
  const [loading, setLoading] = useState<Loading>({ state: 'loading' });
  const scaffoldKey = useScaffoldKey();
  // Used for the messenger button, whose work is asynchronous and may end in a snack bar. Dialling
  // does not go through it.
  const action = useScreenAction();

  const loads = useLoads();
  // Runs again if loads or viewModel changes identity, which is one reason the view model is kept
  // in state. An undefined answer and a contact without content both become "none", the same state
  // that a failed call sets.
  useEffect(() => {
    void loads.start(
      'contact',
      () => viewModel.getContactUs(),
      (contact) =>
        setLoading(
          contact && hasContent(contact) ? { state: 'loaded', contact } : { state: 'none' },
        ),
      (error) => {
        console.log('Contact information not loaded: ' + failureKind(error));
        setLoading({ state: 'none' });
      },
    );
  }, [loads, viewModel]);

  // Exactly one of the three blocks shows at a time. In the list, the messenger button needs
  // hasWhatsapp to be exactly true, so null or undefined hides it. Rows are keyed by index, which
  // suits a list that is set as a whole and not reordered here.
  return (
    <Scaffold scaffoldKey={scaffoldKey} className="contact-us-screen">
      <WidgetAppBar title={strings.contactUs} automaticallyImplyLeading={true} />
      <IonContent>
        {loading.state === 'loading' && (
          <div className="contact-us-centre" role="progressbar" aria-label="Loading">
            <CircularProgressIndicator />
          </div>
        )}
        {loading.state === 'none' && (
          <div className="contact-us-centre">
            <p className="contact-us-none" style={kLabelMediumTextStyle}>
              {kNoContactMessage}
            </p>
          </div>
        )}
        {loading.state === 'loaded' && (
          <div className="contact-us-body">
            <ul className="contact-us-numbers">
              {loading.contact.contactNumbers.map((entry, index) => (
                <li key={index} className="contact-us-row">
                  <div className="contact-us-number">
                    <div style={kLabelSmallTextStyle}>{entry.countryName}</div>
                    <button
                      type="button"
                      className="contact-us-link contact-us-dial"
                      style={kLabelMediumTextStyle}
                      onClick={() => dial(entry)}
                    >
                      {entry.viewContactNumber}
                    </button>
                  </div>
                  {entry.hasWhatsapp === true && (
                    <button
                      type="button"
                      className="contact-us-link contact-us-messenger"
                      style={{ ...kLabelSmallTextStyle, color: brandColour }}
                      onClick={() => action.run(() => openMessenger(entry, scaffoldKey))}
                    >
                      {strings.WhatsApp}
                    </button>
                  )}
                </li>
              ))}
            </ul>
            <div className="contact-us-email">
              <div style={kLabelSmallTextStyle}>{strings.email}</div>
              <div style={kLabelMediumTextStyle}>{loading.contact.email}</div>
            </div>
          </div>
        )}
      </IonContent>
    </Scaffold>
  );
}
