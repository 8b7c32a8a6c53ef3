const base = require('./jest.base');

/**
 * Tests against the Authentication and Firestore emulators, in Node with the
 * browser builds of the Firebase SDK. The runner sets FIRESTORE_EMULATOR_HOST,
 * FIREBASE_AUTH_EMULATOR_HOST and GCLOUD_PROJECT.
 */
module.exports = {
  ...base,
  preset: 'jest-expo/node',
  testMatch: ['<rootDir>/test/integration/**/*.test.ts'],
  setupFiles: ['<rootDir>/test/jest_setup.ts'],
  testTimeout: 30000,
};
