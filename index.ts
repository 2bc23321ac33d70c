import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { installBackgroundHandlers } from './src/notifications/installBackgroundHandlers';
import { Start } from './src/root/Start';
// Creates the store and starts restoring the persisted state before anything is drawn.
import './src/state/persistence';

const AppName = 'Qalmira';

// A headless launch delivers a push message before any component exists.
installBackgroundHandlers();

AppRegistry.registerComponent(AppName, () => Start);
// Expo's native hosts and the web page start the component registered as "main".
registerRootComponent(Start);
