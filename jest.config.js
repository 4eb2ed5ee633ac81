/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Under a CI machine's full load a test of a whole screen against the in-process service can
  // take several times its lone duration; the waits inside it (`eventually`) stay below this.
  testTimeout: 30_000,
  testEnvironment: '<rootDir>/jest/environment.js',
  // A worker rendering whole screens grows to several hundred MB. Half the cores (or
  // JEST_MAX_WORKERS), and a worker started afresh once it holds more than this after a file, keep
  // a run within a machine's memory while other runs share it.
  maxWorkers: process.env.JEST_MAX_WORKERS ?? '50%',
  workerIdleMemoryLimit: '700MB',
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
