/*
 * Mounts a page for browser tests inside the providers, Ionic root, busy overlay and navigator it
 * expects around it. Each call builds a new navigator and new notifiers, except a `createProfile`
 * the caller passes in, which lets a test prepare its state before the first render.
 */
import { IonApp } from '@ionic/react';
import type { ReactElement } from 'react';
import { render } from 'vitest-browser-react';
import { AppBusyOverlay } from '../app/ui/components/app_busy';
import { AppNavigator, Navigator, type RouteTable } from '../app/ui/components/navigator';
import { AppProviders } from '../provider/app_providers';
import { CreateProfileProvider } from '../provider/create_profile_provider';
import { MultiProvider } from '../provider/provider';
import { SearchFilter } from '../provider/search_filter';

/**
 * The very instances the rendered tree uses, so a test can change them and watch the screen react.
 */
export interface RenderedApp {
  navigator: AppNavigator;
  appProviders: AppProviders;
  createProfile: CreateProfileProvider;
  screen: Awaited<ReturnType<typeof render>>;
}

/** Renders `first` as the first page of a navigator under the app-wide notifiers. */
export async function renderInApp(
  first: ReactElement,
  routes: RouteTable = {},
  { createProfile = new CreateProfileProvider() }: { createProfile?: CreateProfileProvider } = {},
): Promise<RenderedApp> {
  // `routes` is spread last, so an entry named `__first` there would replace `first`.
  const navigator = new AppNavigator({ __first: () => first, ...routes }, '__first');
  const appProviders = new AppProviders();
  const screen = await render(
    <MultiProvider
      values={[
        [AppProviders, appProviders],
        [SearchFilter, new SearchFilter()],
        [CreateProfileProvider, createProfile],
      ]}
    >
      <IonApp>
        <AppBusyOverlay>
          <Navigator navigator={navigator} />
        </AppBusyOverlay>
      </IonApp>
    </MultiProvider>,
  );
  return { navigator, appProviders, createProfile, screen };
}
