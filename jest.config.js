const path = require('path');

module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/android/'],
  moduleNameMapper: {
    '^msw/node$': path.join(__dirname, 'node_modules/msw/lib/node/index.js'),
    '\\.(png|jpg|jpeg|gif)$': '<rootDir>/jest/fileMock.js',
  },
  transform: {
    '\\.[cm]?[jt]sx?$': 'babel-jest',
  },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-firebase|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@animatereactnative|msw|@mswjs|rettime|until-async|@open-draft|@bundled-es-modules|immer|react-redux|@reduxjs|redux|reselect|headers-polyfill|outvariant|strict-event-emitter|is-node-process|type-fest))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs', 'json'],
  cacheDirectory: path.join(__dirname, '.tmp/jest-cache'),
  testTimeout: 15000,
  // Each test file loads React Native and the app afresh, and a worker's heap grows past 2 GB
  // over a run; a worker that big can stall for its garbage collection when told to end and
  // gets force-exited. Workers above 1 GB after a file are replaced.
  workerIdleMemoryLimit: '1GB',
  restoreMocks: true,
  // Faking setImmediate stalls React's scheduler for the rest of a file.
  fakeTimers: { doNotFake: ['setImmediate'] },
};
