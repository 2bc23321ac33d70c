import NetInfo from '@react-native-community/netinfo';
import { AppState } from 'react-native';

// The phone's network state turning connected, and the app coming to the foreground.
export function onReconnect(listener: () => void): () => void {
  let connected: boolean | null = null;
  const stopNetwork = NetInfo.addEventListener((state) => {
    const now = state.isConnected === true && state.isInternetReachable !== false;
    if (now && connected === false) listener();
    connected = now;
  });
  const foreground = AppState.addEventListener('change', (state) => {
    if (state === 'active') listener();
  });
  return () => {
    stopNetwork();
    foreground.remove();
  };
}
