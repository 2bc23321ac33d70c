import { useCallback, useEffect, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { whenRestored } from '../state/persistence';
import { useAppDispatch } from '../state/hooks';
import type { PortalCall } from '../state/callPortal';
import { usePortalCall } from '../state/usePortalCall';
import { useEmblemLayout } from '../ui/useEmblemLayout';
import { checkAuth } from './checkAuth';
import { releaseFirstFrame } from './firstFrame';
import { preloadLaterScreens } from './LaterScreens';
import { SplashFrame } from './SplashFrame';

type Props = { dataLoaded: () => void };

// The busy indicator under the emblem and the space above it.
const SpinnerRoom = 66;

export function Splash({ dataLoaded }: Props) {
  const dispatch = useAppDispatch();
  const layout = useEmblemLayout(SpinnerRoom);
  const [laidOut, setLaidOut] = useState(false);
  const onLayout = (event: LayoutChangeEvent) => {
    layout.onLayout(event);
    setLaidOut(true);
  };
  // The page's own drawing of the splash stays until this one has its emblem sized beneath it.
  useEffect(() => {
    if (laidOut) releaseFirstFrame();
  }, [laidOut]);

  const { call } = usePortalCall({ signedOut: true });
  // A silent sign-in leads to the signed-in stack: its code is fetched while the portal answers.
  const signIn = useCallback<PortalCall>(
    (send, options) => {
      preloadLaterScreens();
      return call(send, options);
    },
    [call],
  );

  useEffect(
    () => checkAuth({ dispatch, whenRestored, dataLoaded, call: signIn }),
    [signIn, dispatch, dataLoaded],
  );

  return <SplashFrame curve={layout.curve} emblem={layout.emblem} onLayout={onLayout} />;
}
