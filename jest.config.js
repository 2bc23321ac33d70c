const ESM_PACKAGES = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  'react-redux',
  'redux',
  '@reduxjs/toolkit',
  'immer',
  'react-native-render-html',
  '@native-html',
  'react-native-svg',
  '@lingui',
  '@messageformat',
];

// The portal's signature reader and what it imports ship only as ES modules.
const PORTAL_ESM_PACKAGES = [
  'file-type',
  'strtok3',
  'token-types',
  'uint8array-extras',
  '@tokenizer',
  '@borewit',
];
const portalTransformIgnore = [`/node_modules/(?!(${PORTAL_ESM_PACKAGES.join('|')})/)`];

// Dates are shown in local time: a zone behind UTC makes a late-evening date fall on the next UTC day.
process.env.TZ = 'America/New_York';

module.exports = {
  // Half the cores: the portal tests hash passwords and start servers, and CI machines may be small.
  maxWorkers: '50%',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/index.test.ts?(x)'],
      setupFiles: ['<rootDir>/jest.setup.ts'],
      // Lingui ships ES modules only.
      transform: { '\\.mjs$': 'babel-jest' },
      setupFilesAfterEnv: ['<rootDir>/jest.console.ts', '<rootDir>/jest.animations.ts'],
      transformIgnorePatterns: [`/node_modules/(?!(${ESM_PACKAGES.join('|')}))`],
    },
    {
      // What the bundler puts in place of libraries in the browser build, and how it compiles the
      // language catalogues.
      displayName: 'build',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/metro/**/*.test.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.console.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest', '\\.mjs$': 'babel-jest' },
      transformIgnorePatterns: ['/node_modules/(?!(@lingui|@messageformat))'],
    },
    {
      displayName: 'portal',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/portal/**/*.test.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.console.ts'],
      // Processes sharing one database: PostgreSQL only.
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/portal/tests/postgres/'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: portalTransformIgnore,
    },
    {
      // The same tests on PostgreSQL; the rules' tables touch no database.
      displayName: 'portal-postgres',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/portal/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/portal/tests/rules/'],
      setupFilesAfterEnv: ['<rootDir>/jest.console.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: portalTransformIgnore,
      globalSetup: '<rootDir>/portal/tests/postgres/globalSetup.mjs',
      globalTeardown: '<rootDir>/portal/tests/postgres/globalTeardown.mjs',
    },
  ],
};
