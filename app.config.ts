import type { ExpoConfig } from 'expo/config';

// Every setting comes from the environment; EXPO_PUBLIC_* names are inlined into the bundles.
// The placeholder Firebase files let a build without a Firebase project go through; such a build
// gets no push token.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON || './config/google-services.json';
const googleServiceInfoPlist =
  process.env.GOOGLE_SERVICE_INFO_PLIST || './config/GoogleService-Info.plist';

// A tester's or a store build must carry the portal's HTTPS address (an EAS environment variable
// of its environment); without one the app could only show its start error.
const profile = process.env.EAS_BUILD_PROFILE;
if (
  (profile === 'preview' || profile === 'production') &&
  !/^https:\/\/[^/]+/i.test(process.env.EXPO_PUBLIC_PORTAL_URL ?? '')
) {
  throw new Error(
    `The ${profile} build needs EXPO_PUBLIC_PORTAL_URL, the portal's HTTPS address followed by /api.`,
  );
}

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
    // The template's overlay and storage writes; the app draws no overlay and writes only its own files.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  web: {
    favicon: './assets/favicon.png',
    bundler: 'metro',
    output: 'single',
    name: 'Qalmira',
  },
  plugins: [
    ['expo-secure-store', { faceIDPermission: false }],
    // A recording goes on when the app is put away; nothing plays in the background.
    [
      'expo-audio',
      {
        microphonePermission: 'Qalmira records voice complaints.',
        enableBackgroundRecording: true,
        enableBackgroundPlayback: false,
      },
    ],
    // The position is taken once, while the app is in use.
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'Qalmira attaches your position to a complaint.',
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        locationFullAccuracyPermission: false,
        motionUsagePermission: false,
      },
    ],
    // Photos come from the library; the camera is never opened.
    [
      'expo-image-picker',
      { photosPermission: 'Qalmira attaches photos to a complaint.', cameraPermission: false },
    ],
    'expo-font',
    // Urdu lays the app out right to left; the switch sets the direction through I18nManager.
    ['expo-localization', { supportsRTL: true }],
    '@react-native-community/datetimepicker',
    // Firebase comes through CocoaPods as static frameworks; its Swift packages need dynamic ones.
    ['@react-native-firebase/app', { ios: { disableSPM: true } }],
    '@react-native-firebase/messaging',
    '@react-native-firebase/crashlytics',
    './plugins/withFirebaseAtLaunch',
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
  ],
};

export default config;
