/*
 * Runs initFirebase against fake messaging, crash reporting and device adapters, with the project
 * settings placed in process.env. The cases check the options handed to messaging, and that a
 * failure of either service never reaches the caller.
 */
import { crashReports } from '../platform/testing/fakeCrashReports';
import { setDevice } from '../platform/testing/fakeDevice';
import { logEntries } from '../platform/testing/fakeLog';
import { messagingCalls, setMessaging } from '../platform/testing/fakeMessaging';
import { resetFakes } from '../platform/testing/resetFakes';
import { initFirebase } from './initFirebase';

const settings = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'api-key',
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'qalmira.example',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'qalmira-project',
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'qalmira-bucket',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '1234',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:1234:web:abcd',
  EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID: 'G-1',
};

/**
 * Must be a copy: the cases write into process.env itself, and a mere reference would change with
 * it.
 */
const saved = { ...process.env };
beforeEach(() => {
  resetFakes();
  Object.assign(process.env, settings);
});
afterEach(() => {
  // Replacing the whole object also drops the keys a case added. The fresh spread keeps the saved
  // copy untouched.
  process.env = { ...saved };
});

describe('the messaging set-up', () => {
  // The iOS row expects an empty appId although the setting is present, because the platform
  // decides it.
  it.each([
    ['android', '1:1234:web:abcd'],
    ['ios', ''],
  ] as const)('on %s sets up the project "Qalmira" from the settings', async (platform, appId) => {
    setDevice({ platformName: platform });
    await initFirebase();

    expect(messagingCalls.setUps).toEqual([
      {
        name: 'Qalmira',
        apiKey: 'api-key',
        authDomain: 'qalmira.example',
        projectId: 'qalmira-project',
        storageBucket: 'qalmira-bucket',
        messagingSenderId: '1234',
        appId,
        measurementId: 'G-1',
      },
    ]);
    expect(crashReports.enabled).toBe(true);
  });

  it('still switches crash collection on after a failed set-up, and raises nothing', async () => {
    setMessaging({ failSetUp: true });
    await expect(initFirebase()).resolves.toBeUndefined();
    expect(crashReports.enabled).toBe(true);
    // The failure is logged, not swallowed, unlike one from crash collection.
    expect(logEntries.map((entry) => entry.text)).toEqual(['messaging set-up failed']);
  });

  it('ignores a failure of crash reporting', async () => {
    crashReports.fail = true;
    await expect(initFirebase()).resolves.toBeUndefined();
  });
});
