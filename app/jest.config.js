const base = require('./jest.base');

const setupFiles = ['<rootDir>/test/jest_setup.ts'];
const setupFilesAfterEnv = ['<rootDir>/test/jest_after_env.ts'];
const appTests = ['<rootDir>/src/**/*.test.ts?(x)'];

/**
 * The app's tests on one phone platform: modules resolve as Metro resolves
 * them for it (`.android.ts`, `.ios.ts`, then `.native.ts`) and Babel inlines
 * its `Platform.OS`, so both phones' code paths run.
 */
function phoneProject(platform) {
  return {
    ...base,
    preset: `jest-expo/${platform}`,
    displayName: { name: platform, color: platform === 'ios' ? 'blue' : 'green' },
    setupFiles,
    setupFilesAfterEnv,
    testMatch: appTests,
    transform: {
      '\\.[cm]?[jt]sx?$': ['babel-jest', { caller: { name: 'metro', bundler: 'metro', platform } }],
      '\\.svg$': base.transform['\\.svg$'],
    },
  };
}

/** Unit and screen tests: the default run (as before), then each phone platform. */
module.exports = {
  cacheDirectory: base.cacheDirectory,
  // A bound, not a wait: Jest's 5 s let a screen test fail on a machine busy with other work.
  testTimeout: 30000,
  projects: [
    {
      ...base,
      displayName: 'default',
      setupFiles,
      setupFilesAfterEnv,
      testMatch: [...appTests, '<rootDir>/babel/**/*.test.js'],
    },
    phoneProject('ios'),
    phoneProject('android'),
  ],
};
