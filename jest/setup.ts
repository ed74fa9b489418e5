// One place where native libraries and device adapters are swapped for test doubles.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('../src/platform/tokenStorage', () => require('../src/platform/tokenStorage/fake'));
