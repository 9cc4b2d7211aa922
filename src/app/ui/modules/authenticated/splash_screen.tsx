import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { inject } from '@/core/di/injector_provider';
import type { User } from '@/app/domain/user';
import { storedAccount } from '@/app/data/stored_account.repository';
import { useNavigator } from '@/app/ui/components/navigator';
import { ScreenType } from '@/app/ui/enums/ScreenType';
import { prefetchScreens } from '@/app/ui/components/lazy_screen';
import { HomeScreen, RegisterScreen } from '@/app/ui/screens';
import { MainScreen } from '@/app/ui/modules/main_screen';
import { RegisterViewModel } from '@/app/ui/modules/unauthenticated/register/register_viewmodel';
import './splash_screen.css';

export const SPLASH_DURATION_MS = 3000;
/** How long the first screen is left alone before the other screens' code is run. */
const kQuietAfterStartMs = 5000;

/** The stored account, or null when none is stored or the stored record cannot be read. */
async function getUser(): Promise<User | null> {
  const user = await storedAccount.load();
  if (user) console.log('user:', JSON.stringify(user.profileNames?.map((p) => p.toJson())));
  return user ?? null;
}

// The page shows a copy of the splash as its first paint (index.html); the splash counts from
// that moment, once.
let pageSplashShownAt = (globalThis as { splashShownAt?: number }).splashShownAt;

function takeShownAt(): number {
  const shownAt = pageSplashShownAt ?? performance.now();
  pageSplashShownAt = undefined;
  return shownAt;
}

export function SplashScreen() {
  const navigator = useNavigator();
  const [shownAt] = useState(takeShownAt);
  const [elapsed] = useState(() => performance.now() - shownAt);

  useEffect(() => {
    let cancelled = false;
    // The registration screen's country list is read (or fetched into its table) meanwhile.
    const countries = Promise.resolve().then(() => inject(RegisterViewModel).preloadCountries());
    const user = getUser();
    // Home's code for a stored account, registration's for none, then, once the start's own
    // requests are done, the other screens' (fetched, not run).
    const firstScreen = user.then((stored) =>
      stored ? HomeScreen.preload() : RegisterScreen.preload(),
    );
    // They are run once the first screen has been up for a while.
    let shown: () => void = () => undefined;
    const quiet = new Promise<void>((resolve) => (shown = resolve)).then(
      () => new Promise((resolve) => setTimeout(resolve, kQuietAfterStartMs)),
    );
    void Promise.all([countries, firstScreen]).finally(() => prefetchScreens(quiet));
    // Registration is built under the splash while it shows, so that a slow phone has it ready
    // at 3 s; home is not (it may open the wizard at once), but its code is loaded.
    let built = false;
    let moved = false;
    void firstScreen.then(() =>
      user.then((stored) => {
        if (cancelled || moved || stored) return;
        navigator.pushBelowTop(<MainScreen screenType={ScreenType.LOGIN_SCREEN} />);
        built = true;
      }),
    );
    // Moves on at 3 s or when the stored account has been read, whichever is later, so a slow
    // read never sends a signed-in person to registration.
    const left = Math.max(0, SPLASH_DURATION_MS - (performance.now() - shownAt));
    const timer = new Promise((resolve) => setTimeout(resolve, left));
    void Promise.all([user, timer]).then(([stored]) => {
      shown();
      if (cancelled) return;
      moved = true;
      if (built) navigator.pop();
      else
        navigator.pushReplacement(
          stored ? (
            <MainScreen screenType={ScreenType.HOME_SCREEN} user={stored} />
          ) : (
            // Registration's code had not come by 3 s: it shows as soon as it has.
            <MainScreen screenType={ScreenType.LOGIN_SCREEN} />
          ),
        );
    });
    return () => {
      cancelled = true;
    };
  }, [navigator, shownAt]);

  return (
    <IonPage>
      <IonContent>
        <div className="splash">
          <span className="splash-word" style={{ animationDelay: `${1000 - elapsed}ms` }}>
            Velora
          </span>
          <span className="splash-word brand" style={{ animationDelay: `${2000 - elapsed}ms` }}>
            Lumo.
          </span>
        </div>
      </IonContent>
    </IonPage>
  );
}
