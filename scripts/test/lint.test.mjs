/*
 * Starts the lint script as a child process on small generated source trees and judges it by its
 * exit status and printed report. One tree keeps the rules and must exit with 0. The others add or
 * replace a few files to break an import rule or the formatting, and must exit with 1 and name
 * what was found. The failing cases are plain data that a loop turns into tests, so a new rule
 * needs only a new entry with its files and the pattern to look for.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import { paths } from '../lib/paths.mjs';
import { fixtureTree } from './fixture-tree.mjs';

const lintScript = path.join(paths.repoRoot, 'scripts', 'lint.mjs');

/** A small tree laid out like the app, formatted and within the rules; `extra` adds or replaces files. */
function fixture(extra = {}) {
  // The repository's own Prettier settings are copied in, so the format step judges the tree as it
  // would the app. Imports in the base tree run one way, from screens to provider and widgets and
  // from there to utils. `extra` is spread last, so its entry wins where a path occurs twice.
  return fixtureTree('lint-fixture-', {
    '.prettierrc.json': fs.readFileSync(path.join(paths.repoRoot, '.prettierrc.json'), 'utf8'),
    'app/src/utils/units.ts': 'export const unit = 8;\n',
    'app/src/widgets/spacer.tsx': "import { unit } from '@/utils/units';\n\nexport const spacer = unit * 2;\n",
    'app/src/provider/holder.ts': "import { unit } from '@/utils/units';\n\nexport const holder = { unit };\n",
    'app/src/screens/home.tsx':
      "import { holder } from '@/provider/holder';\nimport { spacer } from '@/widgets/spacer';\n\nexport const home = [holder, spacer];\n",
    ...extra,
  });
}

function lint(extra) {
  const root = fixture(extra);
  // The promise resolves for a failing run too, since a non-zero exit is the result most callers
  // wait for.
  return new Promise((resolve) => {
    // `process.execPath` runs the script with the same Node binary as the tests, whatever the PATH
    // holds.
    execFile(process.execPath, [lintScript, '--root', root, '--only', 'imports,format'], (error, stdout, stderr) => {
      // After a non-zero exit `error.code` is the exit number. If the process could not start it
      // is a string such as ENOENT, which fails the status comparison as well.
      resolve({ status: error ? error.code : 0, output: stdout + stderr });
    });
  });
}

// Each case lints a tree of its own, so they run side by side.
describe('npm run lint', { concurrency: true }, () => {
  test('passes a tree that keeps the rules and is formatted', async () => {
    const { status, output } = await lint({});
    assert.equal(status, 0, output);
  });

  // Patterns with an arrow also pin the direction, with the importing file before the imported
  // one.
  const cases = [
    {
      name: 'an import cycle of type imports',
      files: {
        'app/src/utils/left.ts':
          "import type { Right } from '@/utils/right';\n\nexport type Left = { right?: Right };\n",
        'app/src/utils/right.ts': "import type { Left } from '@/utils/left';\n\nexport type Right = { left?: Left };\n",
      },
      expected: /no-circular/,
    },
    {
      name: 'a cycle through a .native module',
      files: {
        'app/src/utils/reporting.ts':
          "import { make } from '@/utils/reporting_platform';\n\nexport type Reporter = { name: string };\nexport const reporter = make();\n",
        'app/src/utils/reporting_platform.native.ts':
          "import type { Reporter } from '@/utils/reporting';\n\nexport function make(): Reporter {\n  return { name: 'native' };\n}\n",
        'app/src/utils/reporting_platform.web.ts': "export function make() {\n  return { name: 'web' };\n}\n",
      },
      expected: /no-circular: app\/src\/utils\/reporting_platform\.native\.ts/,
    },
    {
      name: 'a utility that imports a screen',
      files: {
        'app/src/utils/units.ts': "import { home } from '@/screens/home';\n\nexport const unit = home.length;\n",
      },
      expected: /no-screens-below: app\/src\/utils\/units\.ts → app\/src\/screens\/home\.tsx/,
    },
    {
      name: 'a widget that imports a screen',
      files: {
        'app/src/widgets/banner.tsx': "import { home } from '../screens/home';\n\nexport const banner = home;\n",
      },
      expected: /no-screens-below: app\/src\/widgets\/banner\.tsx/,
    },
    {
      name: 'a state holder that imports a widget',
      files: {
        'app/src/provider/holder.ts':
          "import { spacer } from '@/widgets/spacer';\n\nexport const holder = { spacer };\n",
      },
      expected: /no-views-in-state: app\/src\/provider\/holder\.ts → app\/src\/widgets\/spacer\.tsx/,
    },
    {
      name: 'a state holder that opens an overlay',
      files: {
        'app/src/utils/alert_dialog.tsx': 'export function showLoadingDialog() {}\n',
        'app/src/provider/holder.ts':
          "import { showLoadingDialog } from '@/utils/alert_dialog';\n\nexport const holder = { showLoadingDialog };\n",
      },
      expected: /no-views-in-state: app\/src\/provider\/holder\.ts → app\/src\/utils\/alert_dialog\.tsx/,
    },
    {
      name: 'a badly formatted file',
      files: { 'app/src/utils/units.ts': 'export const unit = {size:8,  gap:4}\n' },
      expected: /app\/src\/utils\/units\.ts/,
    },
  ];
  for (const { name, files, expected } of cases) {
    test(`fails on ${name}`, async () => {
      const { status, output } = await lint(files);
      assert.equal(status, 1, output);
      // The pattern may match anywhere, so further findings do no harm: the tree of the utility
      // case also closes the loop units → home → holder → units.
      assert.match(output, expected);
      // Node exits with 1 on an uncaught exception too, so the status alone does not prove that a
      // verdict was reached.
      assert.match(output, /lint failed/);
    });
  }
});
