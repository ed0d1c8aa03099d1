/** Unit and component tests of the app (jest-expo) and of the demo server (plain Node). */
module.exports = {
  globalSetup: '<rootDir>/jest/global_setup.js',
  // Screens render whole calendars and lists; on a shared, busy machine five seconds is not enough.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      setupFiles: ['<rootDir>/jest/setup.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|svg-country-flags))',
      ],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts', '<rootDir>/app.config.test.ts'],
    },
  ],
};
