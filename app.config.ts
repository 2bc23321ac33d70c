import type { ExpoConfig } from 'expo/config';

// Every setting comes from the environment; EXPO_PUBLIC_* names are inlined into the bundles.
// The placeholder Firebase files let a build without a Firebase project go through; such a build
// gets no push token.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON || './config/google-services.json';
const googleServiceInfoPlist =
  process.env.GOOGLE_SERVICE_INFO_PLIST || './config/GoogleService-Info.plist';

const config: ExpoConfig = {
  name: 'Qalmira',
  slug: 'qalmira',
  version: '3.0.3',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'gov.sorvandi.qalmira',
    buildNumber: '30003',
    supportsTablet: false,
    googleServicesFile: googleServiceInfoPlist,
    entitlements: { 'aps-environment': 'production' },
  },
  android: {
    package: 'gov.sorvandi.qalmira',
    versionCode: 30003,
    adaptiveIcon: {
      backgroundColor: '#E6F4FE',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
    googleServicesFile,
    permissions: ['android.permission.POST_NOTIFICATIONS'],
  },
  web: {
    favicon: './assets/favicon.png',
    bundler: 'metro',
    output: 'single',
    name: 'Qalmira',
  },
  plugins: [
    ['expo-secure-store', { faceIDPermission: false }],
    ['expo-audio', { microphonePermission: 'Qalmira records voice complaints.' }],
    [
      'expo-location',
      { locationWhenInUsePermission: 'Qalmira attaches your position to a complaint.' },
    ],
    ['expo-image-picker', { photosPermission: 'Qalmira attaches photos to a complaint.' }],
    'expo-font',
    // Urdu lays the app out right to left; the switch sets the direction through I18nManager.
    ['expo-localization', { supportsRTL: true }],
    '@react-native-community/datetimepicker',
    // Firebase comes through CocoaPods as static frameworks; its Swift packages need dynamic ones.
    ['@react-native-firebase/app', { ios: { disableSPM: true } }],
    '@react-native-firebase/messaging',
    '@react-native-firebase/crashlytics',
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
  ],
};

export default config;
