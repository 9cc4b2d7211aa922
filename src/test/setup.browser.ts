import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, inject as provided } from 'vitest';
import { cleanup } from 'vitest-browser-react';
import { inject } from '../core/di/injector_provider';
import { setupInjection } from '../app/composition';
import { settings } from '../core/values/settings';
import { installMemoryPlatform } from '../platform/memory';
import { LoginViewModel } from '../app/ui/modules/unauthenticated/login/login_viewmodel';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/text-alignment.css';
import '@ionic/react/css/display.css';
import '../theme/variables.css';

setupIonicReact({ mode: 'md' });

// Every request of a screen under test goes to the run's own fake server (browser_server.ts).
settings.apiBaseUrl = `${provided('fakeServerOrigin')}/api/`;
settings.apiKey = provided('fakeServerApiKey');

// Screens take their view models from the locator, as in the app.
if (!inject.locator.isRegistered(LoginViewModel)) await setupInjection();

beforeEach(() => {
  installMemoryPlatform();
});

// Ionic moves presented overlays out of the rendered tree, so an unmount can leave one behind;
// each test starts without the last one's sheets, dialogs and toasts.
afterEach(async () => {
  await cleanup();
  document
    .querySelectorAll('ion-modal, ion-alert, ion-toast, ion-loading, ion-popover, ion-action-sheet')
    .forEach((overlay) => overlay.remove());
});
