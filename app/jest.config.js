/* eslint-disable @typescript-eslint/no-require-imports -- jest loads its config as CommonJS */
const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

// ES-module packages (and React Native libraries shipped as untranspiled source) that babel has to
// transform before jest can load them.
const transformedPackages = [
  '(jest-)?react-native',
  'react-native-.*',
  '@react-native',
  '@react-native-community',
  '@react-native-async-storage',
  'expo',
  'expo-.*',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  'standard-navigation',
  '@sentry/react-native',
  '@gorhom',
  '@lottiefiles',
  'lottie-react-native',
  '@ptomasroos',
  'firebase',
  '@firebase',
  'apollo-upload-client',
  'apollo3-cache-persist',
  'extract-files',
  'is-plain-obj',
  '@apollo',
  'rxjs',
  'graphql',
  'date-fns',
  'react-native-render-html',
  '@native-html',
  '@jsamr',
  'supercluster',
  'kdbush',
];

// Keep Node's own fetch in tests (expo would install its native-module fetch, which has no
// implementation here), so tests can talk to the local servers and the Auth emulator.
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // The first render of a suite loads and transforms most of the app; on a busy CI machine that
  // alone can take longer than jest's 5-second default.
  testTimeout: 20000,
  rootDir: __dirname,
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  // The preset transforms .js/.ts only; firebase and the upload client ship .mjs/.cjs files too.
  transform: {
    '\\.[cm]js$': ['babel-jest', resolveBabelOptions(__dirname)],
  },
  transformIgnorePatterns: [
    `/node_modules/(?!(${transformedPackages.join('|')})/)`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs', 'json'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
};
