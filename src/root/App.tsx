import { startTransition, useCallback, useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { initFirebase } from '../notifications/initFirebase';
import { AlertHost } from '../platform/alert';
import { useModalOpen } from '../platform/modalOpen';
import { useRestored } from '../state/persistence';
import { getSettingsError } from '../state/settings';
import { store } from '../state/store';
import { DirectionRoot } from '../ui/containers/DirectionRoot';
import { PhoneColumn } from '../ui/containers/PhoneColumn';
import { useAppFonts } from '../ui/fonts';
import { FailurePage } from '../ui/FailurePage';
import { Dialog } from '../ui/theme';
import { ActionSheetHost } from './ActionSheetHost';
import { BannerHost } from './BannerHost';
import { ErrorBoundary } from './ErrorBoundary';
import { releaseFirstFrame } from './firstFrame';
import { GestureRoot } from './GestureRoot';
import { loadAlertDialog } from './LaterScreens';
import { Navigation } from './Navigation';
import { Splash } from './Splash';
import { useText } from '../i18n/useText';

function Content() {
  const t = useText();
  const restored = useRestored();
  const fontsReady = useAppFonts();
  const [splashDone, setSplashDone] = useState(false);
  // The route graph is drawn as a transition: in slices that leave the page free between them,
  // with the splash kept on screen until it is ready.
  const dataLoaded = useCallback(() => startTransition(() => setSplashDone(true)), []);

  const settingsError = getSettingsError();
  const splashShown = !settingsError && !(restored && splashDone && fontsReady);
  // The splash takes the page's drawing of it away itself; anything else covers it at once.
  useEffect(() => {
    if (!splashShown) releaseFirstFrame();
  }, [splashShown]);

  // Shown instead of the app when the build's settings would put credentials at risk.
  if (settingsError)
    return <FailurePage alert title={t('app.cannotStart')} message={settingsError} />;
  if (!splashShown) return <Navigation />;
  return <Splash dataLoaded={dataLoaded} />;
}

export function App() {
  useEffect(() => void initFirebase(), []);
  const modalOpen = useModalOpen();
  return (
    <Provider store={store}>
      <DirectionRoot>
        <GestureRoot>
          <SafeAreaProvider>
            <ActionSheetHost>
              <>
                <PhoneColumn hidden={modalOpen}>
                  <ErrorBoundary>
                    <Content />
                  </ErrorBoundary>
                </PhoneColumn>
                <BannerHost />
                <AlertHost look={Dialog} load={loadAlertDialog} />
              </>
            </ActionSheetHost>
          </SafeAreaProvider>
        </GestureRoot>
      </DirectionRoot>
    </Provider>
  );
}
