import { IonApp, setupIonicReact } from '@ionic/react';
import type { ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { platform, installDevicePlatform, warmUpDevicePlatform } from './platform';
import { AppBusyOverlay } from './app/ui/components/app_busy';
import { AppNavigator, Navigator, type RouteTable } from './app/ui/components/navigator';
import { AppProviders } from './provider/app_providers';
import { CreateProfileProvider } from './provider/create_profile_provider';
import { MultiProvider } from './provider/provider';
import { SearchFilter } from './provider/search_filter';
import { MainScreen } from './app/ui/modules/main_screen';
// Every other screen is loaded when first opened: declare it in screens.ts and take it from there.
import {
  AddPaymentScreen,
  ChangePassword,
  ContactUsScreen,
  CreateProfile,
  DemoSteps,
  ForgotPassword,
  HomeScreen,
  ImageSelection,
  LoginScreen,
  NotificationScreen,
  PhoneVerification,
  ProfileDetail,
  ProfileManagementScreen,
  ProfileScreen,
  RegisterScreen,
  SearchScreen,
  UserProfile,
  WaitingScreen,
} from './app/ui/screens';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/text-alignment.css';
import '@ionic/react/css/display.css';
import './theme/variables.css';

export const routes: RouteTable = {
  MainScreen: () => <MainScreen />,
  LoginScreen: () => <LoginScreen />,
  RegisterScreen: () => <RegisterScreen />,
  ForgotPassword: () => <ForgotPassword />,
  SplashScreen: () => <LoadedSplash />,
  HomeScreen: () => <HomeScreen />,
  CreateProfile: () => <CreateProfile />,
  DemoSteps: () => <DemoSteps />,
  VerificationScreen: () => <PhoneVerification />,
  SearchScreen: () => <SearchScreen />,
  ChangePasswordScreen: () => <ChangePassword />,
  ProfileDetail: () => <ProfileDetail />,
  ProfileScreen: () => <ProfileScreen />,
  NotificationScreen: () => <NotificationScreen />,
  ImageSelection: () => <ImageSelection />,
  AddPayment: () => <AddPaymentScreen />,
  UserProfile: () => <UserProfile />,
  ProfileManagementScreen: () => <ProfileManagementScreen />,
  WaitingScreen: () => <WaitingScreen showAppBar={false} />,
  ContactUsScreenId: () => <ContactUsScreen />,
};

interface Root {
  appProviders: AppProviders;
  searchFilter: SearchFilter;
  createProfile: CreateProfileProvider;
  navigator: AppNavigator;
}

let root: Root | undefined;

/**
 * What the first build needs beyond the entry script: the composition root, the splash and the
 * session follower. They come with the first screen's code (see scripts/first_screen.ts), so that
 * the entry stays small and its evaluation short: the stored account's reading and its schemas
 * are run in that file's own task.
 */
let start:
  | {
      setupInjection: () => Promise<void>;
      SplashScreen: ComponentType;
      SessionFollower: ComponentType<{ navigator: AppNavigator }>;
    }
  | undefined;

export async function loadComposition(): Promise<void> {
  const [{ setupInjection }, { SplashScreen }, { SessionFollower }] = await Promise.all([
    import('./app/composition'),
    import('./app/ui/modules/authenticated/splash_screen'),
    import('./app/ui/session_follower'),
  ]);
  start = { setupInjection, SplashScreen, SessionFollower };
}

function loaded(): NonNullable<typeof start> {
  if (!start) throw new Error('The composition root is not loaded: await loadComposition()');
  return start;
}

function LoadedSplash() {
  const { SplashScreen } = loaded();
  return <SplashScreen />;
}

/** The app-wide objects: made at the first build, so they exist once per process. */
function buildRoot(initialRoutes: readonly string[]): Root {
  loaded()
    .setupInjection()
    .catch((error: unknown) => console.error('Service set-up failed:', error));
  void platform.systemBars.applyDefaultStyle();
  return {
    appProviders: new AppProviders(),
    searchFilter: new SearchFilter(),
    createProfile: new CreateProfileProvider(),
    navigator: openAt(initialRoutes),
  };
}

/** A page stack of the named routes, the last on top. */
function openAt([first, ...above]: readonly string[]): AppNavigator {
  const navigator = new AppNavigator(routes, first);
  for (const name of above) navigator.pushNamed(name);
  return navigator;
}

/** The app; it starts at the splash screen (the journeys may open it at other routes). */
export function MyApp({ initialRoutes = ['SplashScreen'] }: { initialRoutes?: readonly string[] }) {
  root ??= buildRoot(initialRoutes);
  return (
    <MultiProvider
      values={[
        [AppProviders, root.appProviders],
        [SearchFilter, root.searchFilter],
        [CreateProfileProvider, root.createProfile],
      ]}
    >
      <IonApp>
        <AppBusyOverlay>
          <Navigator navigator={root.navigator} />
        </AppBusyOverlay>
        <SessionFollowerOf navigator={root.navigator} />
      </IonApp>
    </MultiProvider>
  );
}

function SessionFollowerOf({ navigator }: { navigator: AppNavigator }) {
  const { SessionFollower } = loaded();
  return <SessionFollower navigator={navigator} />;
}

/**
 * The page's stylesheets, which the build loads without holding the first paint (see
 * scripts/deferred_styles.ts): switched on once they have come, before anything is drawn with them.
 */
function appStyles(): Promise<unknown> {
  const links = document.querySelectorAll<HTMLLinkElement>('link[data-app-styles]');
  return Promise.all(
    [...links].map(
      (link) =>
        new Promise<void>((resolve) => {
          const apply = () => {
            link.media = 'all';
            resolve();
          };
          if (link.sheet) return apply();
          link.addEventListener('load', apply, { once: true });
          // Without its styles the app still works: better drawn plain than not at all.
          link.addEventListener('error', apply, { once: true });
        }),
    ),
  );
}

export function main(): void {
  setupIonicReact();
  installDevicePlatform();
  warmUpDevicePlatform();
  void platform.orientation.lockPortrait();
  platform.backButton.listen(() => root?.navigator.canPop() ?? false);
  void Promise.all([appStyles(), loadComposition()]).then(() =>
    createRoot(document.getElementById('root')!).render(<MyApp />),
  );
}
