/*
 * Draws the signed-in hub from one table of tabs: the selected index picks the record that
 * supplies the title, the actions and the body, and the bottom bar changes that index. On its
 * first mount it may also push the profile wizard, and it keeps that page's id. The id, the pages
 * above home and the app-wide state together decide whether the version check may show its prompt.
 */
import { IonButton, IonIcon } from '@ionic/react';
import {
  apps,
  heart,
  listOutline,
  notificationsOutline,
  personOutline,
  search,
  settings,
  filter,
} from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { inject } from '@/core/di/injector_provider';
import { useAppVersionCheck } from '@/app/ui/components/app_version_check';
import { useNavigator, usePagesAbove } from '@/app/ui/components/navigator';
import { ViewState } from '@/app/ui/components/ViewState';
import { AppProviders } from '@/provider/app_providers';
import { useWatch } from '@/provider/provider';
import { Scaffold } from '@/app/ui/widgets/Scaffold';
import { WidgetAppBar } from '@/app/ui/widgets/WidgetAppBar';
import { WidgetBottomTabBar, type BottomTabItem } from '@/app/ui/widgets/WidgetBottomTabBar';
import { Settings } from '@/app/ui/modules/authenticated/setting/settings_screen';
import { WaitingScreen } from '@/app/ui/modules/authenticated/WaitingScreen';
import { homeScaffoldKey } from './home_scaffold_key';
import { HomeViewModel } from './home_viewmodel';
import './home_screen.css';

/**
 * The app bar has two slots, so only the first two actions of a tab are drawn.
 */
interface Tab {
  item: BottomTabItem;
  title: string;
  actions: Array<{ label: string; icon: string; onPressed: () => void }>;
  body: () => ReactNode;
}

/** The signed-in hub: four tabs, the settings on the last; the wizard first when no profile exists. */
export function HomeScreen({ haveProfile }: { haveProfile?: boolean }) {
  const [viewModel] = useState(() => inject(HomeViewModel));
  const [index, setIndex] = useState(0);
  const navigator = useNavigator();

  // After the first frame, once per home screen: an account without a profile goes to the wizard.
  const wizardAsked = useRef(false);
  // Unset until the wizard has been pushed, so until then no page above home can match it.
  const [wizard, setWizard] = useState<number>();
  useEffect(() => {
    if (wizardAsked.current || haveProfile === true) return;
    wizardAsked.current = true;
    // The id is kept so the prompt rule below can tell this wizard from other pages.
    const frame = requestAnimationFrame(() => setWizard(navigator.pushNamed('CreateProfile').id));
    // If home goes before the frame comes, nothing is pushed.
    return () => cancelAnimationFrame(frame);
    // Decided when the screen is set up, never again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The update prompt shows over home and over the wizard it opened, not over another page or
  // the app-wide veil (a sign-out): it waits for home to be back on top.
  const above = usePagesAbove();
  // Watched, so a change of the busy state redraws home and the rule below is worked out again.
  const appProviders = useWatch(AppProviders);
  const promptShown =
    appProviders.state !== ViewState.Busy &&
    (above.length === 0 || (above.length === 1 && above[0]!.id === wizard));
  // With nothing above home, or only the wizard with the stored id, shown is true; a second page
  // on top of the wizard makes the length 2 and shown false. Busy makes it false in either case.
  useAppVersionCheck(() => viewModel.getVersion(), { shown: promptShown });

  // Returns the tap handler, so the page is pushed on the tap and not while the table is built.
  const waitingPage = (title: string) => () =>
    navigator.push(<WaitingScreen showAppBar={true} title={title} />);
  const waiting = () => <WaitingScreen showAppBar={false} />;

  // The order sets the indexes, Home 0 to Settings 3, and the bottom bar gets its items from this
  // same list.
  const tabs: Tab[] = [
    {
      item: { icon: apps, label: 'Home' },
      title: 'Matches',
      actions: [
        { label: 'Search', icon: filter, onPressed: waitingPage('Search') },
        {
          label: 'Notifications',
          icon: notificationsOutline,
          onPressed: waitingPage('Notifications'),
        },
      ],
      body: waiting,
    },
    { item: { icon: heart, label: 'Favorites' }, title: 'Favorites', actions: [], body: waiting },
    {
      item: { icon: search, label: 'Search' },
      title: 'Payment Options',
      actions: [],
      body: waiting,
    },
    {
      item: { icon: settings, label: 'Settings' },
      title: 'Settings',
      actions: [
        {
          label: 'Profile Management',
          icon: listOutline,
          onPressed: () => navigator.pushNamed('ProfileManagementScreen'),
        },
        {
          label: 'Profile',
          icon: personOutline,
          onPressed: () => navigator.pushNamed('UserProfile'),
        },
      ],
      body: () => <Settings />,
    },
  ];
  const tab = tabs[index]!;
  // A tab without actions leaves both undefined, and the app bar gets empty slots.
  const [first, second] = tab.actions.map((action) => (
    <IonButton key={action.label} aria-label={action.label} onClick={action.onPressed}>
      <IonIcon slot="icon-only" icon={action.icon} aria-hidden="true" />
    </IonButton>
  ));

  // The body is keyed by the index, so changing tabs mounts a fresh body and drops the state the
  // old one held.
  return (
    <Scaffold scaffoldKey={HomeScreen.scaffoldKey} className="home-screen">
      <WidgetAppBar
        title={tab.title}
        automaticallyImplyLeading={false}
        firstAction={first}
        secondAction={second}
      />
      <div className="home-body" key={index}>
        {tab.body()}
      </div>
      <WidgetBottomTabBar
        items={tabs.map((t) => t.item)}
        selectedIndex={index}
        onItemSelected={setIndex}
      />
    </Scaffold>
  );
}

// The same key object as the exported one, so code using either reaches this frame.
HomeScreen.scaffoldKey = homeScaffoldKey;
