// The web build's redirects of library imports (app/metro/web_redirects.js):
// each must still match what the library imports, or it silently stops
// keeping code out of the bundle after an upgrade.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, test } from 'node:test';
import { paths } from '../lib/paths.mjs';

const require = createRequire(import.meta.url);
const { resolveWithRedirects, webRedirects, singleCopies, webColor } = require(
  path.join(paths.app, 'metro', 'web_redirects.js'),
);

const inModules = (file) => path.join(paths.repoRoot, 'node_modules', file);
const context = (originModulePath) => ({ originModulePath });

describe('web redirects', () => {
  for (const redirect of webRedirects.filter((entry) => entry.from)) {
    test(`${redirect.request} from ${redirect.from}: the importer still imports it, the stand-in exists`, () => {
      const importer = inModules(redirect.from.replace(`${path.sep}node_modules${path.sep}`, ''));
      assert.ok(fs.existsSync(importer), `${importer} is gone`);
      assert.match(
        fs.readFileSync(importer, 'utf8'),
        new RegExp(`from ['"]${redirect.request.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}['"]`),
      );
      assert.ok(fs.existsSync(redirect.to), `${redirect.to} is missing`);
    });
  }

  const card = inModules('@react-navigation/stack/lib/module/views/Stack/Card.js');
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
    for (const redirect of webRedirects) assert.ok(fs.existsSync(redirect.to), `${redirect.to} is missing`);
  });

  test('the single copies are one version of each package', () => {
    for (const [name, file] of Object.entries(singleCopies)) {
      assert.ok(fs.existsSync(file), `${name}: ${file} is missing`);
    }
  });
});
