// The web build's redirects of library imports (app/metro/web_redirects.js):
// each must still match what the library imports, or it silently stops
// keeping code out of the bundle after an upgrade.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, test } from 'node:test';
import { paths } from '../lib/paths.mjs';

/**
 * The redirects are a CommonJS module loaded from a computed path, which an import statement
 * cannot take.
 */
const require = createRequire(import.meta.url);
const { resolveWithRedirects, webRedirects, singleCopies, webColor } = require(
  path.join(paths.app, 'metro', 'web_redirects.js'),
);

const inModules = (file) => path.join(paths.repoRoot, 'node_modules', file);
/**
 * Of the bundler's context the tests supply just the importing file's path, the part that decides
 * whether a redirect applies.
 */
const context = (originModulePath) => ({ originModulePath });

describe('web redirects', () => {
  for (const redirect of webRedirects.filter((entry) => entry.from)) {
    test(`${redirect.request} from ${redirect.from}: the importer still imports it, the stand-in exists`, () => {
      // redirect.from begins with the node_modules folder, which inModules puts in front again, so
      // it is cut off here.
      const importer = inModules(redirect.from.replace(`${path.sep}node_modules${path.sep}`, ''));
      assert.ok(fs.existsSync(importer), `${importer} is gone`);
      // The request is escaped because it holds dots and slashes: unescaped, the dots of
      // '../InteractionManager' would match any character. Both kinds of quotes are accepted.
      assert.match(
        fs.readFileSync(importer, 'utf8'),
        new RegExp(`from ['"]${redirect.request.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}['"]`),
      );
      assert.ok(fs.existsSync(redirect.to), `${redirect.to} is missing`);
    });
  }

  const card = inModules('@react-navigation/stack/lib/module/views/Stack/Card.js');
  // A redirect depends on three things together: the request, the file it comes from and the
  // platform. The cases change one at a time, and null means that no redirect applies.
  // webRedirects[0] and [1] are picked by position, so reordering that list breaks these cases.
  for (const [name, moduleName, origin, platform, expected] of [
    ['the stack card on the web', '../InteractionManager', card, 'web', webRedirects[0].to],
    ['the stack card on a phone', '../InteractionManager', card, 'ios', null],
    ['the same request from elsewhere', '../InteractionManager', inModules('some-lib/lib/Card.js'), 'web', null],
    [
      'expo-image from a screen',
      'expo-image',
      path.join(paths.app, 'src', 'screens', 'home.tsx'),
      'web',
      webRedirects[1].to,
    ],
    [
      'expo-image from a screen on a phone',
      'expo-image',
      path.join(paths.app, 'src', 'screens', 'home.tsx'),
      'android',
      null,
    ],
    [
      'expo-image from the web stand-in’s own folder',
      'expo-image',
      path.join(paths.app, 'metro', 'expo_image.web.tsx'),
      'web',
      null,
    ],
    ['color from the stack', 'color', card, 'android', singleCopies.color],
    ['color from the stack on the web', 'color', card, 'web', webColor],
    [
      'color-string from the first copy of color',
      'color-string',
      singleCopies.color,
      'web',
      singleCopies['color-string'],
    ],
    ['color from another package', 'color', inModules('winston/lib/index.js'), 'web', null],
  ]) {
    test(`${name}`, () => {
      const result = resolveWithRedirects(context(origin), moduleName, platform);
      assert.deepEqual(result, expected === null ? null : { type: 'sourceFile', filePath: expected });
    });
  }

  test('every stand-in exists', () => {
    // This covers the entries without `from` as well, which the loop at the top leaves out.
    for (const redirect of webRedirects) assert.ok(fs.existsSync(redirect.to), `${redirect.to} is missing`);
  });

  test('the single copies are one version of each package', () => {
    for (const [name, file] of Object.entries(singleCopies)) {
      assert.ok(fs.existsSync(file), `${name}: ${file} is missing`);
    }
  });
});

describe("the web build's merge-options", () => {
  const standIn = require(path.join(paths.app, 'metro', 'merge_options.web.js'));
  const original = require(inModules('merge-options'));
  // As AsyncStorage's web code binds it.
  const options = { concatArrays: true, ignoreUndefined: true };
  // With these options [1, 2] and [3] join to [1, 2, 3], and { a: undefined, b: null } over { a: 1
  // } gives { a: 1, b: null }: undefined is skipped while null is kept.
  const cases = [
    [
      'flat objects',
      [
        { a: 1, b: 2 },
        { b: 3, c: 4 },
      ],
    ],
    ['nested objects', [{ user: { name: 'Ann', tags: ['a'] } }, { user: { email: 'ann@example.com' } }]],
    ['arrays, joined', [{ list: [1, 2] }, { list: [3] }]],
    ['an array over a value', [{ list: 'none' }, { list: [1] }]],
    ['undefined, left out', [{ a: 1 }, { a: undefined, b: null }]],
    ['three objects', [{ a: { b: 1 } }, { a: { c: 2 } }, { a: { b: 3 } }]],
  ];
  for (const [name, objects] of cases) {
    test(`merges ${name} as merge-options does`, () => {
      // Each side gets its own deep copy, so a change made by one cannot reach the other or the
      // table. structuredClone keeps properties that are undefined, which the case about them
      // relies on.
      const copies = structuredClone(objects);
      // The options travel as `this` and the objects as separate arguments, which is how the
      // package takes them when bound.
      assert.deepEqual(standIn.apply(options, copies), original.apply(options, structuredClone(objects)));
      // A merge that wrote into its first object could still return the right result; comparing
      // the copies with the table catches it.
      assert.deepEqual(copies, objects, 'the merged objects are left as they were');
    });
  }

  test('refuses what is not an object, as merge-options does', () => {
    // The bad value comes second, so a check of the first argument alone would not be enough. Both
    // versions must throw the same type of error.
    assert.throws(() => standIn.call(options, { a: 1 }, 'text'), TypeError);
    assert.throws(() => original.call(options, { a: 1 }, 'text'), TypeError);
  });

  test('the web build resolves it from AsyncStorage to the stand-in, and a phone keeps the package', () => {
    const from = inModules('@react-native-async-storage/async-storage/lib/module/AsyncStorage.js');
    // The entry is found by its request rather than by position, so this test does not depend on
    // the order of the list.
    const redirect = webRedirects.find((entry) => entry.request === 'merge-options');
    assert.deepEqual(resolveWithRedirects(context(from), 'merge-options', 'web'), {
      type: 'sourceFile',
      filePath: redirect.to,
    });
    assert.equal(resolveWithRedirects(context(from), 'merge-options', 'ios'), null);
  });
});

describe("the toast library's built-in faces on the web", () => {
  const standIn = path.join(paths.app, 'metro', 'toast_face.web.js');
  for (const face of ['SuccessToast', 'ErrorToast', 'InfoToast']) {
    const from = inModules(`react-native-toast-message/lib/src/components/${face}.js`);
    test(`${face} gets the stand-in in the browser and the library's face on a phone`, () => {
      assert.deepEqual(resolveWithRedirects(context(from), './BaseToast', 'web'), {
        type: 'sourceFile',
        filePath: standIn,
      });
      // On a phone the same request from the same file gives null, so the library's own face stays
      // in use there.
      assert.equal(resolveWithRedirects(context(from), './BaseToast', 'android'), null);
    });
  }
});
