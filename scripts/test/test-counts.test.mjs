/*
 * Checks how passed and failed tests are counted from the text that test runners print, and how a
 * step's exit code is weighed against those counts. The two parsers give null when the output has
 * no totals, and stepCounts takes such a null as a step without countable tests. The cases are
 * plain tables of input and expected result, with no runner started.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { jestCounts, nodeTestCounts, stepCounts } from '../lib/test-counts.mjs';

// Skipped tests are in neither number: 1 failed, 2 skipped and 5 passed give 5 and 1. A kind
// missing from the summary counts as 0. Colour codes may stand between the label and the numbers,
// and the label has to open its line, since a test name can contain it as well.
describe('jestCounts', () => {
  /** @type {Array<[string, string, { passed: number, failed: number } | null]>} */
  const cases = [
    ['all passed', 'Test Suites: 2 passed, 2 total\nTests:       7 passed, 7 total\n', { passed: 7, failed: 0 }],
    ['failed, skipped and passed', 'Tests:       1 failed, 2 skipped, 5 passed, 8 total', { passed: 5, failed: 1 }],
    [
      'coloured',
      '\u001b[1mTests:       \u001b[22m\u001b[1m\u001b[31m3 failed\u001b[39m\u001b[22m, \u001b[1m\u001b[32m4 passed\u001b[39m\u001b[22m, 7 total',
      { passed: 4, failed: 3 },
    ],
    ['no summary', 'Error: Cannot find module', null],
    ['the last summary counts', 'Tests: 1 passed, 1 total\nTests: 2 failed, 2 total', { passed: 0, failed: 2 }],
    [
      '"Tests:" inside a test name is not the summary',
      '  ✓ Tests: 9 passed looks like a summary (3 ms)\nTests:       1 passed, 1 total',
      { passed: 1, failed: 0 },
    ],
  ];
  for (const [name, output, expected] of cases) test(name, () => assert.deepEqual(jestCounts(output), expected));
});

// Cancelled tests are added to the failures, so fail 0 with cancelled 2 gives 2. Only totals at
// the start of a line count; the indented 'pass 9' belongs to a subtest and is passed over.
describe('nodeTestCounts', () => {
  /** @type {Array<[string, string, { passed: number, failed: number } | null]>} */
  const cases = [
    ['TAP reporter', 'ok 1 - a\n# tests 3\n# pass 2\n# fail 1\n# cancelled 0\n', { passed: 2, failed: 1 }],
    ['spec reporter', 'ℹ tests 4\nℹ pass 4\nℹ fail 0\nℹ cancelled 0\n', { passed: 4, failed: 0 }],
    ['cancelled tests count as failed', '# pass 1\n# fail 0\n# cancelled 2\n', { passed: 1, failed: 2 }],
    ['no totals', 'TypeError: boom', null],
    ['a comment in a subtest is not a total', '    # pass 9 in words\n# pass 1\n# fail 0\n', { passed: 1, failed: 0 }],
  ];
  for (const [name, output, expected] of cases) test(name, () => assert.deepEqual(nodeTestCounts(output), expected));
});

// A non-zero exit code must never end up with no failure: 3 passed and 0 failed with code 1
// becomes 1 failed, while 2 failures already counted stay 2. A step without counts is worth one
// pass or one failure, and countPass: false drops the pass but keeps the failure.
describe('stepCounts', () => {
  /** @type {Array<[string, import('../lib/test-counts.mjs').StepResult, { passed: number, failed: number }]>} */
  const cases = [
    ['counted step that passed', { code: 0, counts: { passed: 3, failed: 0 } }, { passed: 3, failed: 0 }],
    ['counted step with failures', { code: 1, counts: { passed: 3, failed: 2 } }, { passed: 3, failed: 2 }],
    [
      'failed without a failed test (a suite did not load)',
      { code: 1, counts: { passed: 3, failed: 0 } },
      { passed: 3, failed: 1 },
    ],
    ['check that passed', { code: 0, counts: null }, { passed: 1, failed: 0 }],
    ['check that failed', { code: 2, counts: null }, { passed: 0, failed: 1 }],
    ['set-up step that passed', { code: 0, counts: null, countPass: false }, { passed: 0, failed: 0 }],
    ['set-up step that failed', { code: 1, counts: null, countPass: false }, { passed: 0, failed: 1 }],
  ];
  for (const [name, input, expected] of cases) test(name, () => assert.deepEqual(stepCounts(input), expected));
});
