// Apart from the adapter, so a test can stand in for the bundler's fetch of the code.
export const loadMessageStream = () => import('./messageStream');
