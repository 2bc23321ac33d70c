import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/** The web page starts the component registered as "main". */
export function registerApp(root: ComponentType): void {
  registerRootComponent(root);
}
