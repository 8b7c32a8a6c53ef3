const base = require('./jest.base');

/** Unit and screen tests. */
module.exports = {
  ...base,
  setupFiles: ['<rootDir>/test/jest_setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/jest_after_env.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/babel/**/*.test.js'],
  // A bound, not a wait: Jest's 5 s let a screen test fail on a machine busy with other work.
  testTimeout: 30000,
};
