import { lazyScreen } from './lazyScreen';

// Every screen registered in the signed-in stack loads with it, after sign-in.
export const SignedInStack = lazyScreen(() => import('./AuthStack').then((m) => m.AuthStack));
