import { useEffect } from 'react';

import { useAppSelector } from '../state/hooks';
import { portalUrl } from '../state/settings';
import { addForegroundNotificationsListener } from './addForegroundNotificationsListener';

/** One foreground message listener for as long as the calling screen is shown. */
export function useForegroundNotifications(): void {
  const token = useAppSelector((state) => state.user.profile?.token ?? '');
  useEffect(() => {
    const listening = addForegroundNotificationsListener({ portalUrl, token });
    // Removed even when the screen goes before the permission answer has come.
    return () => void listening.then((remove) => remove());
  }, [token]);
}
