/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules that have no JavaScript implementation in the test environment: each library's
// own jest mock where it ships one, a small stand-in otherwise.
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The manifest is only built by the Expo CLI; tests read the settings the way app.config.ts makes
// them from the environment, so every module sees the development configuration.
jest.mock('./src/constants/manifest', () => {
  const actual = jest.requireActual('./src/constants/manifest');
  const { readSettings } = jest.requireActual('./app.config');
  return {
    ...actual,
    readManifestSettings: jest.fn(() => readSettings(process.env)),
    readReleaseChannel: jest.fn(() => null),
  };
});

// Node 20 has no `navigator`; React Native and browsers do, and Apollo reads it in development.
if (typeof globalThis.navigator === 'undefined') {
  Object.defineProperty(globalThis, 'navigator', {
    value: { product: 'ReactNative', userAgent: 'jest' },
    configurable: true,
  });
}
