// Reads how many tests passed and failed from a test runner's output.

const ANSI = /\u001b\[[0-9;?]*[A-Za-z]/g;

export function stripAnsi(text) {
  return text.replace(ANSI, '');
}

/** Jest's summary line "Tests: 1 failed, 2 skipped, 5 passed, 8 total"; null when there is none. */
export function jestCounts(output) {
  const lines = stripAnsi(output)
    .split(/\r?\n/)
    .filter((line) => /^Tests:\s/.test(line.trim()));
  const last = lines.at(-1);
  if (last === undefined) return null;
  const count = (word) => Number(last.match(new RegExp(`(\\d+) ${word}`))?.[1] ?? 0);
  return { passed: count('passed'), failed: count('failed') };
}

/** The totals of node's test runner, from its TAP ("# pass 3") or spec ("ℹ pass 3") reporter; null when absent. */
export function nodeTestCounts(output) {
  const text = stripAnsi(output);
  const total = (word) => {
    const matches = [...text.matchAll(new RegExp(`^(?:#|ℹ) ${word} (\\d+)\\s*$`, 'gm'))];
    return matches.length === 0 ? null : Number(matches.at(-1)[1]);
  };
  const passed = total('pass');
  const failed = total('fail');
  if (passed === null || failed === null) return null;
  const cancelled = total('cancelled') ?? 0;
  return { passed, failed: failed + cancelled };
}

/**
 * How a step of npm test ended.
 * @typedef {object} StepResult
 * @property {number} code the exit code
 * @property {{ passed: number, failed: number } | null} counts the tests it counted, when it counts any
 * @property {boolean} [countPass] false for a set-up step, which counts only when it fails
 */

/**
 * The counts a step adds to the summary. Parsed counts when the output has
 * them; a step that failed without a failed test (a crash, a suite that did
 * not load) adds one failure more. Without counts the step itself counts as
 * one test, or, when `countPass` is false (setting up services), counts
 * only when it fails.
 * @param {StepResult} result
 * @returns {{ passed: number, failed: number }}
 */
export function stepCounts({ code, counts, countPass = true }) {
  if (counts) {
    const failed = counts.failed + (code !== 0 && counts.failed === 0 ? 1 : 0);
    return { passed: counts.passed, failed };
  }
  if (code === 0) return { passed: countPass ? 1 : 0, failed: 0 };
  return { passed: 0, failed: 1 };
}
