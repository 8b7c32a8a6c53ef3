/*
 * Checks that the type settings of the scripts really catch mistakes, by running the TypeScript
 * compiler on small copies of the scripts and bench folders. A fixture starts out correct, and a
 * case replaces or adds files to bring in one mistake. The compiler's exit status and output are
 * then compared with the expected error. The unchanged fixture has to pass, which shows that a
 * failure comes from the mistake and not from the fixture.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import { paths } from '../lib/paths.mjs';
import { fixtureTree } from './fixture-tree.mjs';

/**
 * The real settings file is used, so loosening it in the repository makes the cases below fail.
 */
const scriptsConfig = fs.readFileSync(path.join(paths.repoRoot, 'scripts', 'tsconfig.json'), 'utf8');

// A library module with JSDoc types, as the scripts write them, and its callers.
const library = `/**
 * @param {object} options
 * @param {string} options.name
 * @param {number} [options.port]
 * @returns {{ url: string }}
 */
export function serve({ name, port = 0 }) {
  return { url: \`http://\${name}:\${port}\` };
}

/** @returns {string | null} */
export function savedAddress() {
  return process.env.SAVED_ADDRESS ?? null;
}
`;
const goodScript = "import { serve } from './lib/serve.mjs';\n\nconsole.log(serve({ name: 'a' }).url);\n";
const goodBench =
  "import { serve } from '../scripts/lib/serve.mjs';\n\nconsole.log(serve({ name: 'b', port: 1 }).url);\n";

/** The repository's scripts and bench folders in small, with the scripts' own tsconfig; `extra` replaces files. */
function fixture(extra = {}) {
  // The extra files are spread last, so one with the same path takes the place of the good version
  // and a new path adds a file.
  return fixtureTree('typecheck-fixture-', {
    'scripts/tsconfig.json': scriptsConfig,
    'scripts/lib/serve.mjs': library,
    'scripts/start.mjs': goodScript,
    'bench/run.mjs': goodBench,
    ...extra,
  });
}

/** Runs TypeScript on a fixture's scripts project, as `npm run typecheck` does on the repository's. */
function typecheck(extra) {
  const root = fixture(extra);
  // The promise resolves on failure too, since a failed check is the expected result in most tests
  // here. The exit code is read from the error, and a run without an error counts as 0.
  return new Promise((resolve) => {
    execFile(
      path.join(paths.bin, 'tsc'),
      ['-p', path.join(root, 'scripts'), '--noEmit'],
      { cwd: root },
      (error, stdout, stderr) => resolve({ status: error ? error.code : 0, output: stdout + stderr }),
    );
  });
}

// The tests may run side by side because each typecheck call builds a fixture tree of its own, and
// the compiler writes no files.
describe('the type check of scripts/ and bench/', { concurrency: true }, () => {
  test('passes scripts whose calls match their JSDoc types', async () => {
    const { status, output } = await typecheck({});
    assert.equal(status, 0, output);
  });

  // The patterns fix the file, the line and the error number but leave the column open. Between
  // them the cases cover option types, required options, result types, null checks and the types
  // of Node's own modules, in scripts, bench and the scripts' test folder.
  const cases = [
    {
      name: 'a script passing a number where a string is declared',
      files: { 'scripts/start.mjs': "import { serve } from './lib/serve.mjs';\n\nserve({ name: 8080 });\n" },
      expected: /scripts\/start\.mjs\(3,\d+\): error TS2322/,
    },
    {
      name: 'a script leaving out a required option',
      files: { 'scripts/start.mjs': "import { serve } from './lib/serve.mjs';\n\nserve({ port: 1 });\n" },
      expected: /scripts\/start\.mjs\(3,\d+\): error TS2345/,
    },
    {
      name: 'a benchmark reading a property the result does not have',
      files: {
        'bench/run.mjs':
          "import { serve } from '../scripts/lib/serve.mjs';\n\nconsole.log(serve({ name: 'b' }).address);\n",
      },
      expected: /bench\/run\.mjs\(3,\d+\): error TS2339: Property 'address'/,
    },
    {
      name: 'a script using a value that may be null',
      files: {
        'scripts/start.mjs': "import { savedAddress } from './lib/serve.mjs';\n\nconsole.log(savedAddress().length);\n",
      },
      expected: /scripts\/start\.mjs\(3,\d+\): error TS2531: Object is possibly 'null'/,
    },
    {
      name: 'a test in scripts/test calling a Node API wrongly',
      files: { 'scripts/test/files.test.mjs': "import fs from 'node:fs';\n\nfs.readFileSync();\n" },
      expected: /scripts\/test\/files\.test\.mjs\(3,\d+\): error TS2554/,
    },
  ];
  for (const { name, files, expected } of cases) {
    test(`fails on ${name}`, async () => {
      const { status, output } = await typecheck(files);
      // The status alone would not do: an unrelated error also makes it non-zero, so the output
      // must name the expected one.
      assert.notEqual(status, 0, output);
      assert.match(output, expected);
    });
  }
});
