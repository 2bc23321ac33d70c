import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { useCallback, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AlertHost } from '../platform/alert';
import { useRestored } from '../state/persistence';
import { getSettingsError } from '../state/settings';
import { store } from '../state/store';
import { useAppFonts } from '../ui/fonts';
import { GestureRoot } from './GestureRoot';
import { Navigation } from './Navigation';
import { Splash } from './Splash';
import { StartError } from './StartError';

function Content() {
  const restored = useRestored();
  const fontsReady = useAppFonts();
  const [splashDone, setSplashDone] = useState(false);
  const dataLoaded = useCallback(() => setSplashDone(true), []);

  const settingsError = getSettingsError();
  if (settingsError) return <StartError message={settingsError} />;
  if (restored && splashDone && fontsReady) return <Navigation />;
  return <Splash dataLoaded={dataLoaded} />;
}

export function App() {
  return (
    <Provider store={store}>
      <GestureRoot>
        <SafeAreaProvider>
          <ActionSheetProvider>
            <>
              <Content />
              <AlertHost />
            </>
          </ActionSheetProvider>
        </SafeAreaProvider>
      </GestureRoot>
    </Provider>
  );
}
