import { App } from './App';

type Props = { isHeadless?: boolean };

// A launch in the background to deliver a push message draws nothing and signs nobody in.
export function HeadlessCheck({ isHeadless }: Props) {
  if (isHeadless) return null;
  return <App />;
}
