import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

const AppName = 'Qalmira';

/** Expo's native hosts start "main"; the app is registered under its own name as well. */
export function registerApp(root: ComponentType): void {
  AppRegistry.registerComponent(AppName, () => root);
  registerRootComponent(root);
}
