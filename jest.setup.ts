// The stack navigator needs the gesture handler's test doubles in every test that renders a real stack.
import 'react-native-gesture-handler/jestSetup';

// Device facilities are replaced at the edge of the app; everything above the adapters is real.
// The fakes and their test helpers live in src/platform/testing/.
jest.mock('./src/platform/alert', () => jest.requireActual('./src/platform/testing/fakeAlert'));
// jest hoists these calls above the imports and refuses a factory that reaches for outer
// variables, so each fake is loaded inside its factory, which runs when the module is first
// required.
jest.mock('./src/platform/announce', () =>
  jest.requireActual('./src/platform/testing/fakeAnnounce'),
);
// requireActual uses the test file's own module registry, so a test importing fakeSecureStore
// directly gets the instance the app reaches through src/platform/secureStore, and state held in
// the module is shared between them.
jest.mock('./src/platform/secureStore', () =>
  jest.requireActual('./src/platform/testing/fakeSecureStore'),
);
jest.mock('./src/platform/keyValue', () =>
  jest.requireActual('./src/platform/testing/fakeKeyValue'),
);
jest.mock('./src/platform/device', () => jest.requireActual('./src/platform/testing/fakeDevice'));
jest.mock('./src/platform/formFile', () =>
  jest.requireActual('./src/platform/testing/fakeFormFile'),
);
jest.mock('./src/platform/linking', () => jest.requireActual('./src/platform/testing/fakeLinking'));
jest.mock('./src/platform/locales', () => jest.requireActual('./src/platform/testing/fakeLocales'));
jest.mock('./src/platform/layoutDirection', () =>
  jest.requireActual('./src/platform/testing/fakeLayoutDirection'),
);
jest.mock('./src/platform/log', () => jest.requireActual('./src/platform/testing/fakeLog'));
// What the factory returns is the whole module: nothing of the real webView is merged in, so a
// name the app imports that FakeWebPage does not export is undefined at run time.
jest.mock('./src/platform/webView', () => jest.requireActual('./src/platform/testing/FakeWebPage'));
jest.mock('./src/platform/datePicker', () =>
  jest.requireActual('./src/platform/testing/FakeDatePickerModal'),
);
jest.mock('./src/platform/audio', () => jest.requireActual('./src/platform/testing/fakeAudio'));
jest.mock('./src/platform/mediaPicker', () =>
  jest.requireActual('./src/platform/testing/fakeMediaPicker'),
);
jest.mock('./src/platform/preparePicture', () =>
  jest.requireActual('./src/platform/testing/fakePreparePicture'),
);
jest.mock('./src/platform/location', () =>
  jest.requireActual('./src/platform/testing/fakeLocation'),
);
jest.mock('./src/platform/draftStore', () =>
  jest.requireActual('./src/platform/testing/fakeDraftStore'),
);
jest.mock('./src/platform/reconnect', () =>
  jest.requireActual('./src/platform/testing/fakeReconnect'),
);

jest.mock('./src/platform/messaging', () =>
  jest.requireActual('./src/platform/testing/fakeMessaging'),
);
jest.mock('./src/platform/localNotifications', () =>
  jest.requireActual('./src/platform/testing/fakeLocalNotifications'),
);
// Replacement goes by exact module, not by folder: a new adapter under src/platform needs its own
// call here, or app tests load the real one.
jest.mock('./src/platform/crashReports', () =>
  jest.requireActual('./src/platform/testing/fakeCrashReports'),
);
