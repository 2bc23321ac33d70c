import { installBackgroundHandlers } from './src/notifications/installBackgroundHandlers';
import { registerApp } from './src/root/registerApp';
import { Start } from './src/root/Start';
// Creates the store and starts restoring the persisted state before anything is drawn.
import './src/state/persistence';

// A headless launch delivers a push message before any component exists.
installBackgroundHandlers();

registerApp(Start);
