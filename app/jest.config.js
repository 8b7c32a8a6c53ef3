const base = require('./jest.base');

/** Unit and screen tests. */
module.exports = {
  ...base,
  setupFiles: ['<rootDir>/test/jest_setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/babel/**/*.test.js'],
};
