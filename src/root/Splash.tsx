import { useCallback, useEffect, useState } from 'react';

import { whenRestored } from '../state/persistence';
import { useAppDispatch } from '../state/hooks';
import type { PortalCall } from '../state/screenCall';
import { usePortalCall } from '../state/usePortalCall';
import { checkAuth } from './checkAuth';
import { releaseFirstFrame } from './firstFrame';
import { preloadLaterScreens } from './LaterScreens';
import { SplashFrame } from './SplashFrame';

type Props = { dataLoaded: () => void };

export function Splash({ dataLoaded }: Props) {
  const dispatch = useAppDispatch();
  const [sized, setSized] = useState(false);
  const onSized = useCallback(() => setSized(true), []);
  // The page's own drawing of the splash stays until this one has its emblem sized beneath it.
  useEffect(() => {
    if (sized) releaseFirstFrame();
  }, [sized]);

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

  return <SplashFrame onSized={onSized} />;
}
