// Route names; each route is named after the screen it shows.
export const Screens = {
  Splash: 'Splash',
  Welcome: 'Welcome',
  Login: 'Login',
  Singup: 'Singup',
  ForgotPassword: 'ForgotPassword',
  ChangePassword: 'ChangePassword',
  Home: 'Home',
  Categories: 'Categories',
  ComplaintForm: 'ComplaintForm',
  ComplaintsList: 'ComplaintsList',
  ComplaintDetails: 'ComplaintDetails',
  ComplaintTrack: 'ComplaintTrack',
  FeedbackList: 'FeedbackList',
  FeedbackForm: 'FeedbackForm',
  SearchList: 'SearchList',
  Profile: 'Profile',
  WebView: 'WebView',
  ImagePreview: 'ImagePreview',
  ComplaintRequestedInfoForm: 'ComplaintRequestedInfoForm',
} as const;

/**
 * The union of the keys above. As the object is `as const`, `Screens.Home` has the type 'Home'
 * rather than string, so it can be checked against a navigator's parameter list.
 */
export type ScreenName = keyof typeof Screens;
