/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Under a CI machine's full load a test of a whole screen against the in-process service can
  // take several times its lone duration; the waits inside it (`eventually`) stay below this.
  testTimeout: 30_000,
  testEnvironment: '<rootDir>/jest/environment.js',
  // Passing files print no console output (jest/quietReporter.js).
  reporters: ['<rootDir>/jest/quietReporter.js', 'summary', '<rootDir>/jest/summaryReporter.js'],
  setupFiles: ['<rootDir>/jest/testHooks.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist'],
  modulePathIgnorePatterns: ['<rootDir>/dist'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|immer|@reduxjs/toolkit|i18n-js|make-plural))',
  ],
};
