// A page for the journeys: the app's own route table and notifiers, opened on a list of the profile
// screens, so that they can be reached before a screen of the app links to them. Never part of the
// app build.
import { IonApp, IonButton, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { setupInjection } from '@/app/composition';
import { installDevicePlatform } from '@/platform';
import { routes } from '@/main';
import { StorageHelper, StorageKeys } from '@/app/data/sources/cache/storage.helper';
import { User } from '@/app/domain/user';
import { AppNavigator, Navigator, useNavigator } from '@/app/ui/components/navigator';
import { ProfileScreen } from '@/app/ui/modules/authenticated/my_profile/profile_screen';
import { ProfileSelectionSheet } from '@/app/ui/modules/authenticated/profile_management/profile_selection_screen';
import { AppProviders } from '@/provider/app_providers';
import { CreateProfileProvider } from '@/provider/create_profile_provider';
import { MatchesProvider } from '@/provider/matches_provider';
import { ProfileList } from '@/provider/profile_list';
import { MultiProvider } from '@/provider/provider';
import { SearchFilter } from '@/provider/search_filter';

/**
 * Opens the profile screens in the three ways they need: by route name, as an element with a
 * parameter, and as a sheet over this page.
 */
function Launcher() {
  const navigator = useNavigator();
  // Doubles as the open flag: null keeps the sheet unmounted, and a user mounts it. Dismissing
  // sets null again, so each opening starts with a fresh sheet.
  const [selecting, setSelecting] = useState<User | null>(null);
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <h1 style={{ color: '#924a8a', fontSize: 20 }}>Profile screens</h1>
        <IonButton
          expand="block"
          onClick={async () => {
            // As the settings screen opens it: for the stored profile in use.
            const id = await StorageHelper.getInt(StorageKeys.profileId);
            // Pushed as an element because the screen needs an id, which the named pushes below do
            // not pass. A null from storage is turned into undefined to fit the optional prop.
            navigator.push(<ProfileScreen profileId={id ?? undefined} />);
          }}
        >
          Open Profile
        </IonButton>
        <IonButton expand="block" onClick={() => navigator.pushNamed('ProfileManagementScreen')}>
          Open Profile Management
        </IonButton>
        <IonButton
          expand="block"
          onClick={async () => {
            // The result is dropped on purpose: `getObject` below answers without a promise, so
            // the awaited read has to come first.
            await StorageHelper.get(StorageKeys.user);
            setSelecting(StorageHelper.getObject(StorageKeys.user));
          }}
        >
          Open Select Profile
        </IonButton>
        <IonButton expand="block" onClick={() => navigator.pushNamed('ProfileDetail')}>
          Open Sample Profile
        </IonButton>
        {selecting && (
          <ProfileSelectionSheet
            isOpen={true}
            user={selecting}
            onDidDismiss={() => setSelecting(null)}
          />
        )}
      </IonContent>
    </IonPage>
  );
}

setupIonicReact();
installDevicePlatform();
// Awaited before anything renders, so the screens find their dependencies ready. The platform is
// installed ahead of it, and the stored user is read after it.
await setupInjection();
await StorageHelper.get(StorageKeys.user);

/**
 * The spread comes first, so `Launcher` is added to the app's routes and would win over a route of
 * the same name.
 */
const navigator = new AppNavigator({ ...routes, Launcher: () => <Launcher /> }, 'Launcher');
// The notifiers are created once, outside any component, and wrap the navigator, so all screens
// pushed on it share the same instances.
createRoot(document.getElementById('root')!).render(
  <MultiProvider
    values={[
      [MatchesProvider, new MatchesProvider()],
      [ProfileList, new ProfileList()],
      [User, new User()],
      [AppProviders, new AppProviders()],
      [SearchFilter, new SearchFilter()],
      [CreateProfileProvider, new CreateProfileProvider()],
    ]}
  >
    <IonApp>
      <Navigator navigator={navigator} />
    </IonApp>
  </MultiProvider>,
);
