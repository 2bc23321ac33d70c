import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { HeadlessCheck } from './src/root/HeadlessCheck';
// Creates the store and starts restoring the persisted state before anything is drawn.
import './src/state/persistence';
// In the browser, declares the font faces first, so their files download while the code runs.
import './src/ui/fonts';

const AppName = 'Qalmira';

AppRegistry.registerComponent(AppName, () => HeadlessCheck);
// Expo's native hosts and the web page start the component registered as "main".
registerRootComponent(HeadlessCheck);
