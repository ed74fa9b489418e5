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
  testEnvironment: '<rootDir>/jest/environment.app.js',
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
  // Each worker collects its garbage after every file (jest/collectingEnvironment.js), so its heap
  // is what it holds. Past this it holds too much: it is replaced by a fresh one.
  workerIdleMemoryLimit: '600MB',
  // At the end every worker exits at once, and the system frees their memory together: 14 workers
  // of 400 MB took 400-450 ms on this machine size, 7 took 160 ms, against the half second Jest
  // waits before it forces them ("failed to exit gracefully"). On a shared machine half the cores
  // are no slower than one worker per core (less one), Jest's default.
  maxWorkers: '50%',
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
      testEnvironment: '<rootDir>/jest/environment.node.js',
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
