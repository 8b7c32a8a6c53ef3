const fs = require('fs');
const path = require('path');
const base = require('./jest.base');

const setupFiles = ['<rootDir>/test/jest_setup.ts'];
const setupFilesAfterEnv = ['<rootDir>/test/jest_after_env.ts'];

/** Every unit and screen test file, relative to the app. */
function testFiles() {
  const found = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(path.join(__dirname, dir), { withFileTypes: true })) {
      const name = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(name);
      else if (/\.test\.[jt]sx?$/.test(entry.name)) found.push(name);
    }
  };
  walk('src');
  walk('babel');
  return found.sort();
}

// What a test says it checks, by its name (`x.native.test.ts`) or its text: a
// `.web` or `.native` module it imports by name, or the hardware back button,
// which only Android has.
const importsWebModule = /from '[^']*\.web'/;
const checksPlatformCode = /from '[^']*\.native'|\bBackHandler\b|\bPlatform\.OS\b/;

/**
 * The test files of each project. Every test runs once: on iOS, or on the
 * web when it checks web-only code. Tests of code that differs between the
 * phones (the native implementations, hardware back) run on Android too.
 */
function testsByProject() {
  const ios = [];
  const android = [];
  const web = [];
  for (const file of testFiles()) {
    const text = fs.readFileSync(path.join(__dirname, file), 'utf8');
    const platformCode = /\.native\.test\./.test(file) || checksPlatformCode.test(text);
    if (importsWebModule.test(text) && !platformCode) {
      web.push(file);
      continue;
    }
    ios.push(file);
    if (platformCode) android.push(file);
  }
  return { ios, android, web };
}

/**
 * The app's tests on one platform: modules resolve as Metro resolves them for
 * it (`.android.ts`, `.ios.ts`, `.web.ts`, then `.native.ts` on the phones)
 * and Babel inlines its `Platform.OS`.
 */
function platformProject(platform, files, color) {
  return {
    ...base,
    preset: `jest-expo/${platform}`,
    displayName: { name: platform, color },
    setupFiles,
    setupFilesAfterEnv,
    testMatch: files.map((file) => `<rootDir>/${file}`),
    transform: {
      '\\.[cm]?[jt]sx?$': ['babel-jest', { caller: { name: 'metro', bundler: 'metro', platform } }],
      '\\.svg$': base.transform['\\.svg$'],
    },
  };
}

const { ios, android, web } = testsByProject();

module.exports = {
  cacheDirectory: base.cacheDirectory,
  // A bound, not a wait: Jest's 5 s let a screen test fail on a machine busy with other work.
  testTimeout: 30000,
  projects: [
    platformProject('ios', ios, 'blue'),
    platformProject('android', android, 'green'),
    platformProject('web', web, 'magenta'),
  ],
};
