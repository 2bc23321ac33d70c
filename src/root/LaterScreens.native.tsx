// Phones ship the whole bundle with the app, so the screens are linked in directly.
import { NotificationBannerHost } from '../notifications/NotificationBannerHost';

export { ForgotPassword } from '../screens/account/ForgotPassword';
export { Singup } from '../screens/account/Singup';
export { SearchList as SearchListScreen } from '../ui/SearchList';
export { AuthStack as SignedInStack } from './AuthStack';

/** Phones show their own alerts (platform/alert.native.ts), so their host never asks for this. */
export const loadAlertDialog = (): Promise<never> => new Promise(() => undefined);

/** Phones queue no banners, so this is never asked for either; the host is at hand. */
export const loadBannerHost = async () => NotificationBannerHost;

/** Nothing to fetch: the screens are part of the phone's bundle. */
export function preloadLaterScreens(): void {}
