import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import type { User } from '@/app/domain/user';
import { StorageHelper, StorageKeys } from '@/app/data/sources/cache/storage.helper';
import { useNavigator } from '@/app/ui/components/navigator';
import { ScreenType } from '@/app/ui/enums/ScreenType';
import { MainScreen } from '../main_screen';
import './splash_screen.css';

export const SPLASH_DURATION_MS = 3000;

/** The stored account, or null when none is stored or the stored record cannot be read. */
async function getUser(): Promise<User | null> {
  try {
    const user = await StorageHelper.getUserObject(StorageKeys.user);
    if (user) console.log('user:', JSON.stringify(user.profileNames?.map((p) => p.toJson())));
    return user ?? null;
  } catch {
    return null;
  }
}

export function SplashScreen() {
  const navigator = useNavigator();

  useEffect(() => {
    let cancelled = false;
    // Moves on at 3 s or when the stored account has been read, whichever is later, so a slow
    // read never sends a signed-in person to registration.
    const timer = new Promise((resolve) => setTimeout(resolve, SPLASH_DURATION_MS));
    void Promise.all([getUser(), timer]).then(([user]) => {
      if (cancelled) return;
      const screenType = user ? ScreenType.HOME_SCREEN : ScreenType.LOGIN_SCREEN;
      navigator.pushReplacement(<MainScreen screenType={screenType} user={user ?? undefined} />);
    });
    return () => {
      cancelled = true;
    };
  }, [navigator]);

  return (
    <IonPage>
      <IonContent>
        <div className="splash">
          <span className="splash-word" style={{ animationDelay: '1s' }}>
            Velora
          </span>
          <span className="splash-word brand" style={{ animationDelay: '2s' }}>
            Lumo.
          </span>
        </div>
      </IonContent>
    </IonPage>
  );
}
