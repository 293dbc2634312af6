// Native modules that cannot run under Node get small in-memory stand-ins here.
/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

// jest/afterEnv.ts unmounts after each test itself, before anything else can run.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// The stock reanimated mock lacks useFrameCallback, which the news ticker runs on.
jest.mock('react-native-reanimated', () => ({
  __esModule: true,
  ...require('react-native-reanimated/mock'),
  useFrameCallback: () => ({ setActive: () => undefined, isActive: false, callbackId: -1 }),
}));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-secure-store', () => require('./mocks/secureStore'));
jest.mock('@react-native-firebase/messaging', () => require('./mocks/messaging'));
jest.mock('@react-native-firebase/app', () => ({ getApp: () => ({}) }));
jest.mock('expo-navigation-bar', () => ({
  setBackgroundColorAsync: jest.fn(async () => undefined),
  setButtonStyleAsync: jest.fn(async () => undefined),
  setStyle: jest.fn(),
  NavigationBar: Object.assign(() => null, { setStyle: jest.fn(), setHidden: jest.fn() }),
}));
jest.mock('expo-clipboard', () => {
  let text = '';
  return {
    setStringAsync: jest.fn(async (t: string) => {
      text = t;
      return true;
    }),
    getStringAsync: jest.fn(async () => text),
  };
});
// Icon fonts count as loaded, so icons render at once instead of updating after the test.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return {
    ...actual,
    isLoaded: () => true,
    isLoading: () => false,
    loadAsync: async () => undefined,
    useFonts: () => [true, null],
  };
});
jest.mock('expo-image-picker', () => require('./mocks/imagePicker'));
jest.mock('expo-file-system/legacy', () => require('./mocks/fileSystemLegacy'));
jest.mock('expo-intent-launcher', () => require('./mocks/intentLauncher'));
require('./mocks/formData').installNativeFormData();

// The stock native-module stand-ins report React Native "1000.0.0". Libraries branch on the
// version (the drawer reaches for the deprecated InteractionManager below 0.82), so they see
// the one installed.
{
  const { NativeModules } = require('react-native');
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  const platformConstants = NativeModules.PlatformConstants;
  const getConstants = platformConstants.getConstants.bind(platformConstants);
  platformConstants.getConstants = () => ({ ...getConstants(), reactNativeVersion: { major, minor, patch, prerelease: undefined } });
}
