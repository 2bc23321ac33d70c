/* eslint-disable import/no-duplicates -- the resolver takes each browser file for its phone file; both are meant here */
import type * as addressBarWeb from './addressBar';
import type * as addressBarNative from './addressBar.native';
import type * as alertWeb from './alert';
import type * as alertNative from './alert.native';
import type * as announceWeb from './announce';
import type * as announceNative from './announce.native';
import type * as audioWeb from './audio';
import type * as audioNative from './audio.native';
import type * as chosenFileWeb from './chosenFile';
import type * as chosenFileNative from './chosenFile.native';
import type * as contrastWeb from './contrast';
import type * as contrastNative from './contrast.native';
import type * as crashReportsWeb from './crashReports';
import type * as crashReportsNative from './crashReports.native';
import type * as autoFocusWeb from './autoFocus';
import type * as autoFocusNative from './autoFocus.native';
import type * as datePickerWeb from './datePicker';
import type * as datePickerNative from './datePicker.native';
import type * as deviceWeb from './device';
import type * as deviceNative from './device.native';
import type * as draftStoreWeb from './draftStore';
import type * as draftStoreNative from './draftStore.native';
import type * as escapeKeyWeb from './escapeKey';
import type * as escapeKeyNative from './escapeKey.native';
import type * as focusTrapWeb from './focusTrap';
import type * as focusTrapNative from './focusTrap.native';
import type * as formFileWeb from './formFile';
import type * as formFileNative from './formFile.native';
import type * as hiddenStaysInertWeb from './hiddenStaysInert';
import type * as hiddenStaysInertNative from './hiddenStaysInert.native';
import type * as keyValue from './keyValue';
import type * as layoutDirectionWeb from './layoutDirection';
import type * as layoutDirectionNative from './layoutDirection.native';
import type * as linkingWeb from './linking';
import type * as linkingNative from './linking.native';
import type * as localesWeb from './locales';
import type * as localesNative from './locales.native';
import type * as locationWeb from './location';
import type * as locationNative from './location.native';
import type * as log from './log';
import type * as mediaPicker from './mediaPicker';
import type * as localNotificationsWeb from './localNotifications';
import type * as localNotificationsNative from './localNotifications.native';
import type * as messagingWeb from './messaging';
import type * as messagingNative from './messaging.native';
import type * as modalOpenWeb from './modalOpen';
import type * as modalOpenNative from './modalOpen.native';
import type * as mouseScrollWeb from './mouseScroll';
import type * as mouseScrollNative from './mouseScroll.native';
import type * as pageOriginWeb from './pageOrigin';
import type * as pageOriginNative from './pageOrigin.native';
import type * as preparePictureWeb from './preparePicture';
import type * as preparePictureNative from './preparePicture.native';
import type * as randomIdWeb from './randomId';
import type * as randomIdNative from './randomId.native';
import type * as reconnectWeb from './reconnect';
import type * as reconnectNative from './reconnect.native';
import type * as secureStoreWeb from './secureStore';
import type * as secureStoreNative from './secureStore.native';
import type * as textWidthWeb from './textWidth';
import type * as textWidthNative from './textWidth.native';
import type * as fakeAlert from './testing/fakeAlert';
import type * as fakeAnnounce from './testing/fakeAnnounce';
import type * as fakeAudio from './testing/fakeAudio';
import type * as fakeCrashReports from './testing/fakeCrashReports';
import type * as FakeDatePicker from './testing/FakeDatePickerModal';
import type * as fakeDevice from './testing/fakeDevice';
import type * as fakeDraftStore from './testing/fakeDraftStore';
import type * as fakeFormFile from './testing/fakeFormFile';
import type * as fakeKeyValue from './testing/fakeKeyValue';
import type * as fakeLayoutDirection from './testing/fakeLayoutDirection';
import type * as fakeLinking from './testing/fakeLinking';
import type * as fakeLocales from './testing/fakeLocales';
import type * as fakeLocation from './testing/fakeLocation';
import type * as fakeLog from './testing/fakeLog';
import type * as fakeMediaPicker from './testing/fakeMediaPicker';
import type * as fakeLocalNotifications from './testing/fakeLocalNotifications';
import type * as fakeMessaging from './testing/fakeMessaging';
import type * as fakePreparePicture from './testing/fakePreparePicture';
import type * as fakeReconnect from './testing/fakeReconnect';
import type * as fakeSecureStore from './testing/fakeSecureStore';
import type * as FakeWebPage from './testing/FakeWebPage';
import type * as webViewWeb from './webView';
import type * as webViewNative from './webView.native';

// Every caller is compiled against the browser file, so the phone file must fit its types name for
// name, and the Jest fake must offer at least as much; otherwise this file does not compile.
type Fits<Impl, Reference> = [Impl] extends [Reference] ? true : false;
/**
 * Compares the export names of two modules in both directions. If one module exports a and b and
 * the other only a, the first question, whether "a" | "b" extends "a", already fails; swapped
 * round, the second question fails instead. The square brackets keep TypeScript from splitting a
 * union and asking about each name by itself, so the two sets are compared whole and the result is
 * a single true or false. The types behind the names play no part here; Fits looks at those.
 */
type SameNames<A, B> = [keyof A] extends [keyof B]
  ? [keyof B] extends [keyof A]
    ? true
    : false
  : false;
/**
 * Asks two things of a phone file: that its exports can be used wherever the browser file's are
 * expected, and that it has no name beyond them. Fits alone would let an additional export
 * through, since a module type with more members still extends one with fewer. Code compiled
 * against the browser file could not see such an export, so the two lists would drift apart
 * unnoticed. When either question fails the result is false, and "true satisfies false" in the
 * table below is a compile error at the row concerned.
 */
type PhoneFits<Native, Web> = Fits<Native, Web> extends true ? SameNames<Native, Web> : false;

// Phone libraries that need a native binary; only the adapters' export lists are read here.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
// An empty object will do for a library as long as the adapter merely imports it and touches its
// members later, inside functions. An adapter that calls or reads something of the library while
// it loads needs that member in the factory, or loading it fails here. These replacements also
// hold for files loaded through jest.requireActual, because that bypasses the mock of the named
// file and not the mocks of what the file imports in turn.
jest.mock('@react-native-async-storage/async-storage', () => ({}));
jest.mock('expo-audio', () => ({}));
jest.mock('@react-native-firebase/app', () => ({}));
jest.mock('@react-native-firebase/messaging', () => ({}));
jest.mock('@react-native-firebase/crashlytics', () => ({}));
jest.mock('@notifee/react-native', () => ({}));
jest.mock('expo-file-system', () => ({}));
jest.mock('@react-native-community/netinfo', () => ({}));
jest.mock('expo-image-manipulator', () => ({}));

/**
 * The last element has the literal type true, so a row can't be written with false or with a plain
 * boolean. It exists for the compiler: the tests take the first three elements and ignore it. The
 * adapter name serves as the test's title and, for the phone rows, as the key by which the fakes
 * table picks them. The two paths are plain strings, so the compiler doesn't tie them to the types
 * compared in the same row; when copying a row, change the paths and both type names together.
 */
type Row = [adapter: string, web: string, other: string, typesFit: true];

/**
 * One row for each adapter that is imported above as a browser and phone pair. Modules imported
 * without a phone counterpart, namely keyValue, log and mediaPicker, have no row here and appear
 * among the fakes alone. The table is written by hand: a new pair is not checked until its two
 * type imports and its row are added. The file extension is part of the path, so adapters that
 * contain JSX, such as datePicker and webView, are listed with .tsx.
 */
const phones: Row[] = [
  [
    'addressBar',
    './addressBar.ts',
    './addressBar.native.ts',
    true satisfies PhoneFits<typeof addressBarNative, typeof addressBarWeb>,
  ],
  [
    'alert',
    './alert.ts',
    './alert.native.ts',
    true satisfies PhoneFits<typeof alertNative, typeof alertWeb>,
  ],
  [
    'announce',
    './announce.ts',
    './announce.native.ts',
    true satisfies PhoneFits<typeof announceNative, typeof announceWeb>,
  ],
  [
    'audio',
    './audio.ts',
    './audio.native.ts',
    true satisfies PhoneFits<typeof audioNative, typeof audioWeb>,
  ],
  [
    'chosenFile',
    './chosenFile.ts',
    './chosenFile.native.ts',
    true satisfies PhoneFits<typeof chosenFileNative, typeof chosenFileWeb>,
  ],
  [
    'crashReports',
    './crashReports.ts',
    './crashReports.native.ts',
    true satisfies PhoneFits<typeof crashReportsNative, typeof crashReportsWeb>,
  ],
  [
    'autoFocus',
    './autoFocus.ts',
    './autoFocus.native.ts',
    true satisfies PhoneFits<typeof autoFocusNative, typeof autoFocusWeb>,
  ],
  [
    'datePicker',
    './datePicker.tsx',
    './datePicker.native.tsx',
    true satisfies PhoneFits<typeof datePickerNative, typeof datePickerWeb>,
  ],
  [
    'device',
    './device.ts',
    './device.native.ts',
    true satisfies PhoneFits<typeof deviceNative, typeof deviceWeb>,
  ],
  [
    'draftStore',
    './draftStore.ts',
    './draftStore.native.ts',
    true satisfies PhoneFits<typeof draftStoreNative, typeof draftStoreWeb>,
  ],
  [
    'formFile',
    './formFile.ts',
    './formFile.native.ts',
    true satisfies PhoneFits<typeof formFileNative, typeof formFileWeb>,
  ],
  [
    'layoutDirection',
    './layoutDirection.ts',
    './layoutDirection.native.ts',
    true satisfies PhoneFits<typeof layoutDirectionNative, typeof layoutDirectionWeb>,
  ],
  [
    'linking',
    './linking.ts',
    './linking.native.ts',
    true satisfies PhoneFits<typeof linkingNative, typeof linkingWeb>,
  ],
  [
    'locales',
    './locales.ts',
    './locales.native.ts',
    true satisfies PhoneFits<typeof localesNative, typeof localesWeb>,
  ],
  [
    'location',
    './location.ts',
    './location.native.ts',
    true satisfies PhoneFits<typeof locationNative, typeof locationWeb>,
  ],
  [
    'localNotifications',
    './localNotifications.ts',
    './localNotifications.native.ts',
    true satisfies PhoneFits<typeof localNotificationsNative, typeof localNotificationsWeb>,
  ],
  [
    'contrast',
    './contrast.ts',
    './contrast.native.ts',
    true satisfies PhoneFits<typeof contrastNative, typeof contrastWeb>,
  ],
  [
    'escapeKey',
    './escapeKey.ts',
    './escapeKey.native.ts',
    true satisfies PhoneFits<typeof escapeKeyNative, typeof escapeKeyWeb>,
  ],
  [
    'focusTrap',
    './focusTrap.ts',
    './focusTrap.native.ts',
    true satisfies PhoneFits<typeof focusTrapNative, typeof focusTrapWeb>,
  ],
  [
    'hiddenStaysInert',
    './hiddenStaysInert.ts',
    './hiddenStaysInert.native.ts',
    true satisfies PhoneFits<typeof hiddenStaysInertNative, typeof hiddenStaysInertWeb>,
  ],
  [
    'messaging',
    './messaging.ts',
    './messaging.native.ts',
    true satisfies PhoneFits<typeof messagingNative, typeof messagingWeb>,
  ],
  [
    'modalOpen',
    './modalOpen.ts',
    './modalOpen.native.ts',
    true satisfies PhoneFits<typeof modalOpenNative, typeof modalOpenWeb>,
  ],
  [
    'mouseScroll',
    './mouseScroll.ts',
    './mouseScroll.native.ts',
    true satisfies PhoneFits<typeof mouseScrollNative, typeof mouseScrollWeb>,
  ],
  [
    'pageOrigin',
    './pageOrigin.ts',
    './pageOrigin.native.ts',
    true satisfies PhoneFits<typeof pageOriginNative, typeof pageOriginWeb>,
  ],
  [
    'preparePicture',
    './preparePicture.ts',
    './preparePicture.native.ts',
    true satisfies PhoneFits<typeof preparePictureNative, typeof preparePictureWeb>,
  ],
  [
    'randomId',
    './randomId.ts',
    './randomId.native.ts',
    true satisfies PhoneFits<typeof randomIdNative, typeof randomIdWeb>,
  ],
  [
    'reconnect',
    './reconnect.ts',
    './reconnect.native.ts',
    true satisfies PhoneFits<typeof reconnectNative, typeof reconnectWeb>,
  ],
  [
    'secureStore',
    './secureStore.ts',
    './secureStore.native.ts',
    true satisfies PhoneFits<typeof secureStoreNative, typeof secureStoreWeb>,
  ],
  [
    'textWidth',
    './textWidth.ts',
    './textWidth.native.ts',
    true satisfies PhoneFits<typeof textWidthNative, typeof textWidthWeb>,
  ],
  [
    'webView',
    './webView.tsx',
    './webView.native.tsx',
    true satisfies PhoneFits<typeof webViewNative, typeof webViewWeb>,
  ],
];

// Jest runs these on their phone adapter itself, which needs no fake.
const unfaked = new Set(['chosenFile', 'contrast', 'escapeKey', 'focusTrap', 'hiddenStaysInert']);

/**
 * Starts with the phone rows of the adapters named in unfaked, so for those the third column is
 * the phone file itself. The filter compares strings, which means a name in the set has to match
 * the first column of the phones table exactly; one that matches nothing simply adds no row. The
 * remaining rows use Fits and not PhoneFits, because a fake may export more than its adapter does:
 * fakeLocalNotifications, for instance, also offers shownNotifications and failLocalNotifications
 * for the tests to use.
 */
const fakes: Row[] = [
  ...phones.filter(([adapter]) => unfaked.has(adapter)),
  [
    'alert',
    './alert.ts',
    './testing/fakeAlert.ts',
    true satisfies Fits<typeof fakeAlert, typeof alertWeb>,
  ],
  [
    'announce',
    './announce.ts',
    './testing/fakeAnnounce.ts',
    true satisfies Fits<typeof fakeAnnounce, typeof announceWeb>,
  ],
  [
    'audio',
    './audio.ts',
    './testing/fakeAudio.ts',
    true satisfies Fits<typeof fakeAudio, typeof audioWeb>,
  ],
  [
    'crashReports',
    './crashReports.ts',
    './testing/fakeCrashReports.ts',
    true satisfies Fits<typeof fakeCrashReports, typeof crashReportsWeb>,
  ],
  [
    'datePicker',
    './datePicker.tsx',
    './testing/FakeDatePickerModal.tsx',
    true satisfies Fits<typeof FakeDatePicker, typeof datePickerWeb>,
  ],
  [
    'device',
    './device.ts',
    './testing/fakeDevice.ts',
    true satisfies Fits<typeof fakeDevice, typeof deviceWeb>,
  ],
  [
    'draftStore',
    './draftStore.ts',
    './testing/fakeDraftStore.ts',
    true satisfies Fits<typeof fakeDraftStore, typeof draftStoreWeb>,
  ],
  [
    'formFile',
    './formFile.ts',
    './testing/fakeFormFile.ts',
    true satisfies Fits<typeof fakeFormFile, typeof formFileWeb>,
  ],
  [
    'keyValue',
    './keyValue.ts',
    './testing/fakeKeyValue.ts',
    true satisfies Fits<typeof fakeKeyValue, typeof keyValue>,
  ],
  [
    'layoutDirection',
    './layoutDirection.ts',
    './testing/fakeLayoutDirection.ts',
    true satisfies Fits<typeof fakeLayoutDirection, typeof layoutDirectionWeb>,
  ],
  [
    'linking',
    './linking.ts',
    './testing/fakeLinking.ts',
    true satisfies Fits<typeof fakeLinking, typeof linkingWeb>,
  ],
  [
    'locales',
    './locales.ts',
    './testing/fakeLocales.ts',
    true satisfies Fits<typeof fakeLocales, typeof localesWeb>,
  ],
  [
    'location',
    './location.ts',
    './testing/fakeLocation.ts',
    true satisfies Fits<typeof fakeLocation, typeof locationWeb>,
  ],
  ['log', './log.ts', './testing/fakeLog.ts', true satisfies Fits<typeof fakeLog, typeof log>],
  [
    'mediaPicker',
    './mediaPicker.ts',
    './testing/fakeMediaPicker.ts',
    true satisfies Fits<typeof fakeMediaPicker, typeof mediaPicker>,
  ],
  [
    'localNotifications',
    './localNotifications.ts',
    './testing/fakeLocalNotifications.ts',
    true satisfies Fits<typeof fakeLocalNotifications, typeof localNotificationsWeb>,
  ],
  [
    'messaging',
    './messaging.ts',
    './testing/fakeMessaging.ts',
    true satisfies Fits<typeof fakeMessaging, typeof messagingWeb>,
  ],
  [
    'preparePicture',
    './preparePicture.ts',
    './testing/fakePreparePicture.ts',
    true satisfies Fits<typeof fakePreparePicture, typeof preparePictureWeb>,
  ],
  [
    'reconnect',
    './reconnect.ts',
    './testing/fakeReconnect.ts',
    true satisfies Fits<typeof fakeReconnect, typeof reconnectWeb>,
  ],
  [
    'secureStore',
    './secureStore.ts',
    './testing/fakeSecureStore.ts',
    true satisfies Fits<typeof fakeSecureStore, typeof secureStoreWeb>,
  ],
  [
    'webView',
    './webView.tsx',
    './testing/FakeWebPage.tsx',
    true satisfies Fits<typeof FakeWebPage, typeof webViewWeb>,
  ],
];

/**
 * Loads the file for real and lists what it exports at run time. Types and interfaces are gone by
 * then, so just values such as functions, components and constants are counted. Going through
 * requireActual matters for adapters that the test set-up may have replaced with their fakes: a
 * plain require could then return the fake, and the comparison would check it against itself. The
 * names are sorted because arrays are compared in order, and the order of exports in a file
 * carries no meaning.
 */
function exportedNames(file: string): string[] {
  return Object.keys(jest.requireActual<Record<string, unknown>>(file)).sort();
}

// The types above are checked when the file is compiled, and these tests run on the loaded
// modules. The second look is worth having because a row's paths and its types are written
// separately, and because the type imports leave nothing behind at run time.
describe('device adapters', () => {
  // Each row is spread over the callback's parameters, and the %s in the title takes the first
  // element, the adapter's name. A failure therefore names the adapter that went wrong.
  it.each(phones)(
    '%s exports the same names on phones and in the browser',
    (_name, web, native) => {
      // Equality works both ways: a name missing on the phone fails, and so does one that the
      // phone file has in addition.
      expect(exportedNames(native)).toEqual(exportedNames(web));
    },
  );

  it.each(fakes)('the Jest fake of %s offers every name of the adapter', (_name, web, fake) => {
    // Here the check runs one way. With the adapter exporting a and b, a fake with a, b and c
    // passes, while a fake with a and c fails for want of b. A test that reached for the absent
    // name would otherwise get undefined and fail far from the cause.
    expect(exportedNames(fake)).toEqual(expect.arrayContaining(exportedNames(web)));
  });
});
