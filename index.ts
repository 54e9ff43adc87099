import { registerRootComponent } from 'expo';

import { App } from './src/app/App';
import { installForegroundPolicy } from './src/platform/notifications';
import { registerServiceWorker } from './src/platform/serviceWorker';
import { keepSplash } from './src/platform/splash';

// The launch screen stays until start-up has chosen the first screen and drawn it (App.tsx).
keepSplash();
// Installed at program load: notifications may arrive before the first screen is up.
installForegroundPolicy();
registerServiceWorker();

registerRootComponent(App);
