// The app's tests run on the Expo preset; the fake backend and tooling run on plain Node.
const nativeModules = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-firebase',
  '@react-native-async-storage',
  '@react-native-picker',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@sentry/react-native',
  '@notifee',
  '@sbaiahmed1',
  '@config-plugins',
  'lucide-react-native',
  'lottie-react-native',
  'react-redux',
  'redux',
  '@reduxjs',
  'immer',
  'reselect',
  'autolinker',
];

// Inside the project, so a clean clone starts cold and a CI cache can keep it.
const cacheDirectory = '<rootDir>/node_modules/.cache/jest';

const appProject = {
  displayName: 'app',
  cacheDirectory,
  preset: 'jest-expo',
  globalSetup: '<rootDir>/jest/globalSetup.js',
  setupFiles: ['<rootDir>/jest/env.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
  transformIgnorePatterns: [
    `/node_modules/(?!(${nativeModules.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};

module.exports = {
  // Screen suites pay for module loading in their first test; a loaded machine needs room.
  testTimeout: 30000,
  // A worker whose heap passed this after a suite is replaced by a fresh one. Without it every
  // worker ends the run at 700-800 MB, and freeing that much takes the system longer than the
  // half second Jest waits for its workers to exit ("failed to exit gracefully"): no handle keeps
  // them alive, their memory does. Smaller workers also leave room on a busy machine.
  workerIdleMemoryLimit: '400MB',
  globalSetup: '<rootDir>/jest/globalSetup.js',
  projects: [
    appProject,
    // Calendar days again on a device west of Greenwich (the app project runs east of it).
    {
      ...appProject,
      displayName: 'app-west',
      setupFiles: ['<rootDir>/jest/env.js', '<rootDir>/jest/env.west.js'],
      testMatch: ['<rootDir>/src/**/*.zones.test.{ts,tsx}'],
    },
    {
      displayName: 'node',
      cacheDirectory,
      testEnvironment: 'node',
      globalSetup: '<rootDir>/jest/globalSetup.js',
      setupFiles: ['<rootDir>/jest/env.js'],
      testMatch: [
        '<rootDir>/fake-backend/**/*.test.ts',
        '<rootDir>/tests/**/*.test.ts',
        '<rootDir>/plugins/**/*.test.ts',
      ],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
