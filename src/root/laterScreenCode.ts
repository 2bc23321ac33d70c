// Everything the browser fetches after the first screen, as one file: code shared by two fetched
// files would otherwise be split out and loaded with the first screen.
export { NotificationBannerHost } from '../notifications/NotificationBannerHost';
export { ModalAlertHost } from '../platform/ModalAlertHost';
export { ForgotPassword } from '../screens/account/ForgotPassword';
export { Singup } from '../screens/account/Singup';
export { SearchList } from '../ui/SearchList';
export { SheetDialog } from './SheetDialog';
export { AuthStack } from './AuthStack';
