// Phones ship the whole bundle with the app, so the stack is linked in directly.
export { AuthStack as SignedInStack } from './AuthStack';
