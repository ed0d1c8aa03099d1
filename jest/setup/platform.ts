// The native SDKs of the app-wide services. Tests normally hand the services the doubles of
// src/platform/*/testing.ts; these mocks keep the device implementations importable and let
// their own tests see what they pass to the SDKs.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-appsflyer', () => ({
  __esModule: true,
  default: {
    initSdk: jest.fn(() => Promise.resolve('Success')),
    startSdk: jest.fn(),
    logEvent: jest.fn(() => Promise.resolve('Success')),
    disableAdvertisingIdentifier: jest.fn(),
    setAppInviteOneLinkID: jest.fn(),
  },
}));

jest.mock('@react-native-firebase/app', () => {
  const utils = {
    getPlayServicesStatus: jest.fn(() => Promise.resolve({ status: 0, isAvailable: true })),
  };
  return {
    __esModule: true,
    getApps: jest.fn(() => []),
    initializeApp: jest.fn(() => Promise.resolve({ name: '[DEFAULT]' })),
    getUtils: jest.fn(() => utils),
  };
});

jest.mock('@react-native-firebase/crashlytics', () => {
  const crashlytics = {};
  return {
    __esModule: true,
    getCrashlytics: jest.fn(() => crashlytics),
    log: jest.fn(),
    recordError: jest.fn(),
    setAttribute: jest.fn(() => Promise.resolve(null)),
    setCrashlyticsCollectionEnabled: jest.fn(() => Promise.resolve(null)),
  };
});
