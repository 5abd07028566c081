const path = require('path');

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testTimeout: 30000,
  cacheDirectory: path.join(__dirname, '.tmp', 'jest-cache'),
  roots: ['<rootDir>/src'],
  // Test helpers may sit beside the tests in __tests__/; only *.test files are suites.
  testMatch: ['**/*.test.[jt]s?(x)'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.js'],
  moduleNameMapper: { '^#/(.*)$': '<rootDir>/src/$1' },
  transform: {
    '\\.mjs$': 'babel-jest',
    // The access rules files, loaded as text (Metro loads them the same way).
    '\\.rules$': '<rootDir>/scripts/rulesText.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|firebase|@firebase|i18next|react-i18next|libphonenumber-js))',
  ],
};
