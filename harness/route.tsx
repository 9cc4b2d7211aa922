// The app opened at named routes, e.g. ?routes=WaitingScreen,SearchScreen (the last on top), for
// the journeys of screens that no screen of the app opens. Never part of the app build.
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { installDevicePlatform } from '@/platform';
import { MyApp, loadComposition } from '@/main';

const routes = (new URLSearchParams(location.search).get('routes') ?? 'SplashScreen').split(',');

setupIonicReact();
installDevicePlatform();
await loadComposition();
createRoot(document.getElementById('root')!).render(<MyApp initialRoutes={routes} />);
