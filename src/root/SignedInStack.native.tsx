// Phones ship the whole bundle with the app, so the stack is linked in directly.
export { AuthStack as SignedInStack } from './AuthStack';

/** Nothing to fetch: the stack is part of the phone's bundle. */
export function preloadSignedInStack(): void {}
