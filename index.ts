import { registerRootComponent } from 'expo';

import { App } from './src/app/App';
import { installForegroundPolicy } from './src/platform/notifications';

// Installed at program load: notifications may arrive before the first screen is up.
installForegroundPolicy();

registerRootComponent(App);
