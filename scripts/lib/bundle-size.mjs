// Sizes of a web build's JavaScript: what the first screen loads (the
// scripts index.html names) and everything, raw and gzipped.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { filesUnder } from './files.mjs';

/**
 * A blank Expo app of the SDK the app uses (Expo 57.0.30), built as Expo
 * builds it by default: the gzipped JavaScript of its web page. `npm run
 * bench:app` builds one and says when it no longer weighs this.
 */
export const blankExpoApp = { webGzip: 98_300 };

/** The first screen's budget for a blank app whose first screen weighs `blankGzip`. */
export function firstScreenBudget(blankGzip) {
  return Math.round(bundleBudgets.firstScreenRatio * blankGzip);
}

/** The budgets of the app's web build, in gzipped bytes: the first screen's is a share of the blank app's. */
export const bundleBudgets = {
  firstScreenRatio: 1.25,
  get firstScreenGzip() {
    return firstScreenBudget(blankExpoApp.webGzip);
  },
  totalGzip: 350 * 1024,
};

function jsFiles(dir) {
  return filesUnder(dir, (_file, name) => name.endsWith('.js'));
}

/** The script files that index.html loads, as paths inside `buildDir`. */
export function firstScreenScripts(buildDir) {
  const html = fs.readFileSync(path.join(buildDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  return sources.map((source) => path.join(buildDir, decodeURIComponent(source.replace(/^\//, '').split('?')[0])));
}

function sizeOf(files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = fs.readFileSync(file);
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip, files: files.length };
}

/** { firstScreen: {raw, gzip, files}, total: {raw, gzip, files} } of the build in `buildDir`. */
export function measureBundle(buildDir) {
  const first = firstScreenScripts(buildDir);
  for (const file of first) {
    if (!fs.existsSync(file)) throw new Error(`index.html names ${file}, which the build does not have`);
  }
  return { firstScreen: sizeOf(first), total: sizeOf(jsFiles(buildDir)) };
}

export function kilobytes(bytes) {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

/**
 * The budget lines the build breaks, or an empty list.
 * @param {{ firstScreen: { gzip: number }, total: { gzip: number } }} sizes
 * @param {{ firstScreenGzip: number, totalGzip: number }} [budgets]
 * @returns {string[]}
 */
export function overBudget(sizes, budgets = bundleBudgets) {
  const problems = [];
  if (sizes.firstScreen.gzip > budgets.firstScreenGzip) {
    problems.push(
      `the first screen loads ${kilobytes(sizes.firstScreen.gzip)} of gzipped JavaScript, over its budget of ${kilobytes(budgets.firstScreenGzip)}`,
    );
  }
  if (sizes.total.gzip > budgets.totalGzip) {
    problems.push(
      `the build has ${kilobytes(sizes.total.gzip)} of gzipped JavaScript, over its budget of ${kilobytes(budgets.totalGzip)}`,
    );
  }
  return problems;
}
