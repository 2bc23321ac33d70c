import { lazyScreen } from './lazyScreen';

const later = () => import('./laterScreenCode');

// The browser draws these once their code has arrived; Welcome and Sign in come with the first
// screen.
export const SignedInStack = lazyScreen(() => later().then((m) => m.AuthStack));
export const Singup = lazyScreen(() => later().then((m) => m.Singup));
export const ForgotPassword = lazyScreen(() => later().then((m) => m.ForgotPassword));
// Only long lists in forms open the chooser, and only forms open the sheet.
export const SearchListScreen = lazyScreen(() => later().then((m) => m.SearchList));
export const SheetDialog = lazyScreen(() => later().then((m) => m.SheetDialog));

/** The browser's alert dialog and banners, fetched with the later screens when first raised. */
export const loadAlertDialog = () => later().then((m) => m.ModalAlertHost);
export const loadBannerHost = () => later().then((m) => m.NotificationBannerHost);

/** Fetches the later screens while the citizen reads the first one or a sign-in is under way. */
export function preloadLaterScreens(): void {
  [SignedInStack, Singup, ForgotPassword, SearchListScreen, SheetDialog].forEach((screen) =>
    screen.preload(),
  );
}
