/*
 * Runs Expo's real prebuild for both platforms and reads the generated native files back to see
 * that the settings arrived. The project is generated once, before the first test, and the tests
 * of the first group only read from it. The second group generates nothing: it evaluates the Expo
 * config under different build profiles and checks which portal addresses are accepted.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

// Generates the native projects in a throwaway copy, never in the work tree, with the placeholder
// Firebase files, and checks that the Firebase and notification settings reached them.
const root = path.resolve(__dirname, '..');
/**
 * Matched against the last part of a path, so a folder of such a name is left out at any depth.
 */
const skipped = new Set(['node_modules', '.git', 'dist', 'android', 'ios', '.expo']);
const skippedPaths = ['portal/data', 'e2e/output', 'bench/output'].map((p) => path.join(root, p));

function copyProject(into: string): void {
  cpSync(root, into, {
    recursive: true,
    // The separator keeps the match to whole folder names: portal/data/x is left out, while a
    // sibling such as portal/database would be copied.
    filter: (source) =>
      !skipped.has(path.basename(source)) &&
      !skippedPaths.some((p) => source === p || source.startsWith(p + path.sep)),
  });
  // The copy leaves node_modules out, so a link lets the packages resolve there without an
  // install.
  symlinkSync(path.join(root, 'node_modules'), path.join(into, 'node_modules'), 'dir');
}

function prebuild(project: string, platform: 'android' | 'ios'): void {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
  // Removed so that Firebase files named in the caller's environment cannot take the place of the
  // placeholders that the tests look for.
  delete env.GOOGLE_SERVICES_JSON;
  delete env.GOOGLE_SERVICE_INFO_PLIST;
  const result = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', platform], {
    cwd: project,
    env,
    encoding: 'utf8',
    timeout: 10 * 60_000,
  });
  // Puts the tool's own error output in the failure, as nothing of it is printed otherwise.
  assert.equal(result.status, 0, `expo prebuild --platform ${platform} failed:\n${result.stderr}`);
}

/**
 * The first element becomes the test's name; the file is relative to the generated project.
 */
type Expectation = [what: string, file: string, pattern: RegExp];

const expectations: Expectation[] = [
  [
    'the app build applies the Google services plugin',
    'android/app/build.gradle',
    /^apply plugin: ['"]com\.google\.gms\.google-services['"]/m,
  ],
  [
    'the app build applies the Crashlytics plugin',
    'android/app/build.gradle',
    /^apply plugin: ['"]com\.google\.firebase\.crashlytics['"]/m,
  ],
  [
    'the project build knows the Google services plugin',
    'android/build.gradle',
    /classpath\s*\(?['"]com\.google\.gms:google-services:/,
  ],
  [
    'the manifest asks for the notification permission',
    'android/app/src/main/AndroidManifest.xml',
    /<uses-permission android:name="android\.permission\.POST_NOTIFICATIONS"\s*\/>/,
  ],
  [
    'the placeholder google-services.json is copied in',
    'android/app/google-services.json',
    /"package_name": "gov\.sorvandi\.qalmira"/,
  ],
  [
    'the placeholder GoogleService-Info.plist is copied in',
    'ios/Qalmira/GoogleService-Info.plist',
    /<string>gov\.sorvandi\.qalmira<\/string>/,
  ],
  [
    'the app delegate configures Firebase',
    'ios/Qalmira/AppDelegate.swift',
    /didFinishLaunchingWithOptions[^}]*FirebaseApp\.configure\(\)\s*return super\.application\(/,
  ],
  ['the Podfile takes Firebase from CocoaPods', 'ios/Podfile', /^\$RNFirebaseDisableSPM = true/m],
  [
    'the pods are static frameworks',
    'ios/Podfile.properties.json',
    /"ios\.useFrameworks": "static"/,
  ],
  [
    'the app may receive push messages',
    'ios/Qalmira/Qalmira.entitlements',
    /<key>aps-environment<\/key>\s*<string>production<\/string>/,
  ],
];

// What the app uses, and so all that the phone asks the citizen for (the README lists them).
const androidPermissions = [
  'ACCESS_COARSE_LOCATION',
  'ACCESS_FINE_LOCATION',
  'FOREGROUND_SERVICE',
  'FOREGROUND_SERVICE_MICROPHONE',
  'INTERNET',
  'MODIFY_AUDIO_SETTINGS',
  'POST_NOTIFICATIONS',
  'READ_EXTERNAL_STORAGE',
  'RECORD_AUDIO',
  'VIBRATE',
];
/**
 * Kept in alphabetical order, as it is compared with a sorted list.
 */
const iosUsages = [
  'NSLocalNetworkUsageDescription',
  'NSLocationWhenInUseUsageDescription',
  'NSMicrophoneUsageDescription',
  'NSPhotoLibraryUsageDescription',
];

/**
 * The pattern needs the g flag, without which matchAll throws, and a group for the part to keep.
 * Sorting makes the order in the file irrelevant, but duplicates stay, so an entry listed twice
 * fails the comparison.
 */
const allMatches = (text: string, pattern: RegExp): string[] =>
  [...text.matchAll(pattern)].map((match) => match[1]).sort();

describe('expo prebuild with the placeholder Firebase files', () => {
  let project = '';
  before(() => {
    project = mkdtempSync(path.join(tmpdir(), 'qalmira-prebuild-'));
    copyProject(project);
    const started = Date.now();
    prebuild(project, 'android');
    prebuild(project, 'ios');
    console.log(`prebuild for android and ios took ${Math.round((Date.now() - started) / 1000)} s`);
  });
  // The name is still empty if the folder could not be made, and then there is nothing to remove.
  after(() => {
    if (project) rmSync(project, { recursive: true, force: true });
  });

  test('the Android manifest asks for exactly the permissions the app uses', () => {
    const manifest = readFileSync(
      path.join(project, 'android/app/src/main/AndroidManifest.xml'),
      'utf8',
    );
    // The lookahead passes over entries marked tools:node="remove", which tell the manifest merger
    // to drop a permission rather than ask for it.
    const asked =
      /<uses-permission android:name="android\.permission\.(\w+)"(?![^>]*tools:node="remove")/g;
    // An exact comparison, so a permission brought in by a new package fails here until it is
    // added to the list.
    assert.deepEqual(allMatches(manifest, asked), androidPermissions);
  });

  test('iOS asks only for what the app uses and stays in the background only for audio', () => {
    const plist = readFileSync(path.join(project, 'ios/Qalmira/Info.plist'), 'utf8');
    assert.deepEqual(allMatches(plist, /<key>(NS\w+UsageDescription)<\/key>/g), iosUsages);
    // Without the key this is undefined, the list below comes out empty, and the test fails
    // because audio is expected.
    const modes = /<key>UIBackgroundModes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1];
    assert.deepEqual(allMatches(modes ?? '', /<string>(\w+)<\/string>/g), ['audio']);
  });

  for (const [what, file, pattern] of expectations) {
    // The path is built inside the test, because the loop registers the tests before the folder
    // exists and the project name is still empty then.
    test(what, () => {
      const full = path.join(project, file);
      assert.ok(existsSync(full), `${file} was not generated`);
      assert.match(readFileSync(full, 'utf8'), pattern, `${file} lacks ${pattern}`);
    });
  }
});

describe('the portal address of the EAS profiles', () => {
  // The address from the caller's own environment is blanked first; the case's values are spread
  // last and win.
  const configFor = (env: Record<string, string>) =>
    spawnSync('npx', ['expo', 'config', '--json'], {
      cwd: root,
      env: { ...process.env, EXPO_PUBLIC_PORTAL_URL: '', ...env },
      encoding: 'utf8',
    });

  // Preview needs an address, production needs one with https, and development does without.
  for (const [profile, address, builds] of [
    ['preview', '', false],
    ['production', 'http://portal.example.gov/api', false],
    ['production', 'https://portal.example.gov/api', true],
    ['development', '', true],
  ] as const) {
    test(`${profile} with "${address}" ${builds ? 'builds' : 'is refused'}`, () => {
      const result = configFor({ EAS_BUILD_PROFILE: profile, EXPO_PUBLIC_PORTAL_URL: address });
      assert.equal(result.status === 0, builds, result.stderr);
      // A refusal must give this reason, so that a config failing for some other cause does not
      // count as one.
      if (!builds) assert.match(result.stderr, /needs EXPO_PUBLIC_PORTAL_URL/);
    });
  }
});
