import { registerRootComponent } from 'expo';

import { App } from './src/app/App';
import { installForegroundPolicy } from './src/platform/notifications';
import { registerServiceWorker } from './src/platform/serviceWorker';

// Installed at program load: notifications may arrive before the first screen is up.
installForegroundPolicy();
registerServiceWorker();

registerRootComponent(App);
