import { lazyScreen } from './lazyScreen';

// Every screen registered in the signed-in stack loads with it, apart from the first screen's code.
export const SignedInStack = lazyScreen(() => import('./AuthStack').then((m) => m.AuthStack));

/** Fetches the signed-in stack while a sign-in is under way or the citizen is typing. */
export const preloadSignedInStack = SignedInStack.preload;
