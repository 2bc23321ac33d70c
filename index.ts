import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { installBackgroundHandlers } from './src/notifications/installBackgroundHandlers';
import { HeadlessCheck } from './src/root/HeadlessCheck';
// Creates the store and starts restoring the persisted state before anything is drawn.
import './src/state/persistence';
// In the browser, declares the font faces first, so their files download while the code runs.
import './src/ui/fonts';

const AppName = 'Qalmira';

// A headless launch delivers a push message before any component exists.
installBackgroundHandlers();

AppRegistry.registerComponent(AppName, () => HeadlessCheck);
// Expo's native hosts and the web page start the component registered as "main".
registerRootComponent(HeadlessCheck);
