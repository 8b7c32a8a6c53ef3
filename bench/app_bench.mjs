// npm run bench:app: builds the web app and a blank Expo app (generated
// here, in bench/.work/), serves both on loopback and prints, for each, the
// gzipped JavaScript of the first screen and in total, the time to the first
// picture (median of cold loads), and for the app the Continue-to-text time
// and what the page keeps after one and after ten full flows (heap, DOM
// nodes, event listeners); then Lighthouse on its mobile profile, both apps
// in alternating rounds, both served compressed as a host serves them; then
// it exports the Android and iOS bundles of both and prints their sizes. Every figure is printed with its
// goal; nothing here passes or fails on a time.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { envTextFromTemplate, localServiceValues } from '../scripts/lib/app-env.mjs';
import {
  blankExpoApp,
  bundleBudgets,
  firstScreenBudget,
  kilobytes,
  measureBundle,
} from '../scripts/lib/bundle-size.mjs';
import { quietChromiumFlags } from '../scripts/lib/chromium-flags.mjs';
import { findChromium } from '../scripts/lib/chromium.mjs';
import { expoEnv, exportWeb, treeShaking } from '../scripts/lib/expo.mjs';
import {
  exportPhoneBundles,
  megabytes,
  phoneBundleBudget,
  phoneBundleGoalRatio,
  phoneBundles,
  phoneEnvFile,
} from '../scripts/lib/native-build.mjs';
import { summariseHeapSnapshot } from '../scripts/lib/heap-snapshot.mjs';
import { paths } from '../scripts/lib/paths.mjs';
import { freePort } from '../scripts/lib/ports.mjs';
import { runCommand } from '../scripts/lib/processes.mjs';
import { startStaticServer } from '../scripts/lib/static-server.mjs';
import { startTextService } from '../scripts/lib/text-service.mjs';
import { lighthouseFigures, runLighthouse } from './lighthouse.mjs';

/**
 * Working directory for what the benchmark generates: both projects' builds, env files, the text
 * service's log and the Lighthouse reports.
 */
const work = path.join(paths.repoRoot, 'bench', '.work');
/**
 * Cold loads and Continue runs need a count of at least 1, because the median of an empty list is
 * NaN. The Lighthouse count may be 0, which skips those rounds. An unset variable takes the
 * default, but one set to an empty string becomes 0.
 */
const coldLoads = Number(process.env.BENCH_COLD_LOADS ?? 7);
const continueRuns = Number(process.env.BENCH_CONTINUE_RUNS ?? 5);
const lighthouseRuns = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 5);
/**
 * Total flows in the heap measurement, the first one included: the baseline is read after flow 1
 * and nine more follow.
 */
const flows = 10;
/**
 * The ratios are multiplied by the blank app's median of the same run, except heapGrowth, which
 * multiplies the app's own reading after one flow. With a blank first picture of 500 ms, 1.1 gives
 * a goal of 550 ms.
 */
const budgets = {
  firstPictureRatio: 1.1,
  continueToTextMs: 400,
  heapGrowth: 1.1,
  // Lighthouse's mobile profile, against the blank app of the same run.
  scorePointsBelowBlank: 5,
  totalBlockingTimeRatio: 1.5,
  scriptEvaluationRatio: 3,
  interactiveRatio: 1.5,
};

/**
 * A stack of closing functions, pushed as soon as each resource is up. Popping from the end closes
 * the browser first, then the servers, then the text service. Each entry must return a promise,
 * since catch is called on its result; a rejection is dropped so that the remaining entries still
 * run. An entry leaves the list before it is awaited, so a second call during an interrupt does
 * not run it again.
 */
const cleanups = [];
async function cleanup() {
  while (cleanups.length > 0)
    await cleanups
      .pop()()
      .catch(() => undefined);
}
// A SIGINT handler replaces Node's default termination, so it has to exit by itself. 130 is the
// shell convention for SIGINT, 128 + 2.
process.on('SIGINT', () => void cleanup().then(() => process.exit(130)));

/**
 * Sorts a copy, as sort works in place and callers print their lists in run order afterwards. The
 * comparator is needed because the default order compares as text. [30, 10, 20] gives 20, and [10,
 * 20, 30, 40] gives 25.
 */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** A blank Expo app of the same SDK, written afresh on every run. */
function writeBlankApp(dir) {
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  // The generated project has no install of its own. Its Metro config therefore watches the
  // repository root and resolves packages from the root's node_modules, which also gives both apps
  // the same library versions. Names are plain file names: the write loop creates no
  // subdirectories.
  const files = {
    'package.json': JSON.stringify({ name: 'blank-expo-app', private: true, main: 'index.js' }, null, 2),
    'app.json': JSON.stringify({ expo: { name: 'Blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
    'babel.config.js': "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
    'metro.config.js': [
      "const path = require('path');",
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `const root = ${JSON.stringify(paths.repoRoot)};`,
      'config.watchFolders = [root];',
      "config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];",
      'module.exports = config;',
      '',
    ].join('\n'),
    'index.js':
      "import { registerRootComponent } from 'expo';\nimport App from './App';\n\nregisterRootComponent(App);\n",
    'App.js': [
      "import { StatusBar } from 'expo-status-bar';",
      "import { StyleSheet, Text, View } from 'react-native';",
      '',
      'export default function App() {',
      '  return (',
      '    <View style={styles.container}>',
      '      <Text>Open up App.js to start working on your app!</Text>',
      '      <StatusBar style="auto" />',
      '    </View>',
      '  );',
      '}',
      '',
      "const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' } });",
      '',
    ].join('\n'),
  };
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
}

/** The blank app is built as Expo builds it by default, without the app's tree shaking. */
function blankAppEnv() {
  const env = expoEnv({}, { ci: true });
  for (const name of Object.keys(treeShaking)) delete env[name];
  return env;
}

/**
 * Leaves the generated project in blank-app, where buildPhoneBundles later exports it again, so
 * this has to run first.
 */
async function buildBlankApp() {
  const dir = path.join(work, 'blank-app');
  writeBlankApp(dir);
  const outputDir = path.join(work, 'blank-web');
  // Chunks left from an earlier export would otherwise be counted when the directory's JavaScript
  // is measured.
  fs.rmSync(outputDir, { recursive: true, force: true });
  // The output is captured rather than shown, so that a failed build can put it into the error
  // below.
  const result = await runCommand(
    path.join(paths.bin, 'expo'),
    ['export', '--platform', 'web', '--output-dir', outputDir],
    { cwd: dir, env: blankAppEnv(), capture: true },
  );
  if (result.code !== 0) throw new Error(`the blank app did not build:\n${result.output ?? ''}`);
  return outputDir;
}

/** The Hermes bundles of the app and of the blank app, for Android and iOS. */
async function buildPhoneBundles() {
  const env = phoneEnvFile({ withFirebaseFiles: false });
  const envFile = path.join(work, 'phone.env');
  // The owner-only mode takes effect when the file is created; writing over an existing one keeps
  // the mode it has.
  fs.writeFileSync(envFile, env.text, { mode: 0o600 });
  const appOut = path.join(work, 'app-phone');
  const app = await exportPhoneBundles({ outputDir: appOut, envFile });
  if (app.code !== 0) throw new Error(`the app's phone bundles did not build:\n${app.output ?? ''}`);
  const blankOut = path.join(work, 'blank-phone');
  const blank = await exportPhoneBundles({
    outputDir: blankOut,
    projectDir: path.join(work, 'blank-app'),
    env: blankAppEnv(),
  });
  if (blank.code !== 0) throw new Error(`the blank app's phone bundles did not build:\n${blank.output ?? ''}`);
  // Both results are keyed by platform, and main looks up the blank app's entry with the app's
  // key, so the two exports have to cover the same platforms.
  return { app: phoneBundles(appOut), blank: phoneBundles(blankOut) };
}

/**
 * Builds the web app against the running text service. The service must be started first because
 * its URL goes into the build, and the key has to be the one the service was given, or the
 * measured message requests would not match it.
 */
async function buildApp(textServiceUrl, key) {
  // halvane comes after the spread, so this run's key wins over any value of that name from
  // localServiceValues.
  const values = {
    ...localServiceValues({
      textServiceUrl,
      // Nothing the measured paths do needs the emulators; loopback ports where nothing answers.
      authEmulatorUrl: `http://127.0.0.1:${await freePort()}`,
      firestoreEmulatorHost: `127.0.0.1:${await freePort()}`,
    }),
    halvane: key,
  };
  const template = fs.readFileSync(paths.appEnvExample, 'utf8');
  const envFile = path.join(work, 'app.env');
  fs.writeFileSync(envFile, envTextFromTemplate(template, values, { header: '# The app settings of the benchmark.' }));
  const outputDir = path.join(work, 'app-web');
  fs.rmSync(outputDir, { recursive: true, force: true });
  // exportWeb also receives the endpoint as the text to expect, which ties the result to the
  // settings written just above.
  const result = await exportWeb({ outputDir, envFile, expectText: values.apiEndpoint });
  if (result.code !== 0) throw new Error(`the app did not build:\n${result.output ?? ''}`);
  return outputDir;
}

// Runs in the page: records, by frame, when the first screen's marker is on
// screen (__firstScreenAt) and when the app's script has drawn it
// (__appScreenAt): the splash in the page itself does not count for the latter.
/**
 * What the scripts this benchmark puts into the page leave on `window` for it to read.
 * @typedef {Window & { __firstScreenAt?: number, __appScreenAt?: number, __continueToText?: number }} MarkedWindow
 */

function watchFirstScreen(marker) {
  // This function is serialised and run inside the page, so it can't use anything from this
  // module. What it needs comes in through marker, which must survive serialisation; that is why
  // the pattern travels as a string and becomes a RegExp here.
  const marks = /** @type {MarkedWindow} */ (window);
  const pattern = marker.pattern ? new RegExp(marker.pattern) : undefined;
  const shownElements = () => {
    if (marker.kind === 'text') {
      // Only a div without child elements counts. Its ancestors contain the same text and would
      // match too. The width test leaves out elements that are present but not laid out.
      return [...document.querySelectorAll('div')].filter(
        (element) =>
          element.childElementCount === 0 &&
          element.textContent?.includes(marker.text) &&
          element.getBoundingClientRect().width > 0,
      );
    }
    // An image that failed to load is also complete, so naturalWidth is checked as well.
    // currentSrc is the URL the browser picked, which the pattern is tested against.
    return [...document.images].filter(
      (image) =>
        image.complete &&
        image.naturalWidth > 0 &&
        pattern !== undefined &&
        pattern.test(image.currentSrc) &&
        image.getBoundingClientRect().width > 0,
    );
  };
  const check = () => {
    const shown = shownElements();
    // performance.now() counts from the start of the page's navigation, so the recorded marks are
    // load times without further subtraction.
    const now = performance.now();
    // The ??= keeps the first frame's time. If the page's own splash shows at 120 ms and the
    // script's picture at 480 ms, the marks end as 120 and 480. The blank app's text sits outside
    // any splash, so both of its marks are set in the same frame.
    if (shown.length > 0) marks.__firstScreenAt ??= now;
    if (shown.some((element) => element.closest('[data-page-splash]') === null)) marks.__appScreenAt ??= now;
    // Polling goes on until the script's screen is seen, since the earlier mark alone does not
    // finish the measurement.
    if (marks.__appScreenAt === undefined) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function firstScreenTime(browser, url, marker) {
  // A new context starts with an empty cache and storage, which is what makes each load a cold
  // one.
  const context = await browser.newContext({ viewport: { width: 430, height: 932 } });
  try {
    const page = await context.newPage();
    // Init scripts run before the page's own scripts, so it must be added before goto for the
    // first frames to be watched.
    await page.addInitScript(watchFirstScreen, marker);
    await page.goto(url);
    // Waiting for the script's mark is enough: it is set from the same list of shown elements, so
    // the first-screen mark is there by then.
    await page.waitForFunction(
      () => typeof (/** @type {MarkedWindow} */ (window).__appScreenAt) === 'number',
      undefined,
      {
        timeout: 60_000,
      },
    );
    return await page.evaluate(() => {
      const marks = /** @type {MarkedWindow} */ (window);
      return { picture: marks.__firstScreenAt, app: marks.__appScreenAt };
    });
  } finally {
    await context.close();
  }
}

/**
 * Exact matching keeps 'Save' from also finding 'Saved!', which a full flow waits for right after
 * clicking Save.
 */
const button = (page, name) => page.getByRole('button', { name, exact: true });

async function waitForMessage(page) {
  // A message counts as shown when the live region holds text and no progress bar. Regions inside
  // an inert subtree are passed over, so a screen that is mounted but inactive can't satisfy the
  // wait.
  await page.waitForFunction(() => {
    const region = [...document.querySelectorAll('[aria-live="polite"]')].find(
      (element) => element.closest('[inert]') === null,
    );
    return (
      region !== undefined && region.querySelector('[role="progressbar"]') === null && (region.textContent ?? '') !== ''
    );
  });
}

/**
 * Expects the dashboard to be showing. The clicks choose a message for 'Love' and 'Funny', and the
 * wait for the details box makes sure that Continue belongs to the details page when the caller
 * goes on.
 */
async function toDetails(page) {
  await button(page, 'Create a New Message').click();
  await button(page, 'Love').click();
  await button(page, 'Funny').click();
  await page.getByRole('textbox', { name: 'Details for your message (optional)' }).waitFor();
}

/** From Continue on the details page to the generated text on screen, measured in the page. */
async function continueToText(browser, url) {
  const context = await browser.newContext({ viewport: { width: 430, height: 932 } });
  try {
    const page = await context.newPage();
    // Opens the dashboard route directly, so the splash screen plays no part in this figure.
    await page.goto(new URL('/DashboardPage', url).toString());
    await button(page, 'Create a New Message').waitFor({ timeout: 60_000 });
    await toDetails(page);
    // The clock is started and stopped inside the page, so the round trips between this process
    // and the browser are not counted.
    await page.evaluate(() => {
      const continueButton = [...document.querySelectorAll('[role="button"]')].find(
        (element) => element.getAttribute('aria-label') === 'Continue' && element.closest('[inert]') === null,
      );
      if (!continueButton) throw new Error('the details page shows no Continue button');
      // The capture phase lets this listener run before handlers further down or in the bubbling
      // phase, so the app's own click work falls inside the measured time. With once, a later
      // click can't restart the clock.
      continueButton.addEventListener(
        'click',
        () => {
          const started = performance.now();
          // Looks once per frame, so the figure is exact to about a frame: text put in place at
          // 203 ms may be recorded at the next frame, near 216 ms on a 60 Hz screen. The tests are
          // the same as in waitForMessage, repeated because page code can't call it.
          const check = () => {
            const region = [...document.querySelectorAll('[aria-live="polite"]')].find(
              (element) => element.closest('[inert]') === null,
            );
            if (region && region.querySelector('[role="progressbar"]') === null && (region.textContent ?? '') !== '') {
              /** @type {MarkedWindow} */ (window).__continueToText = performance.now() - started;
            } else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        },
        { capture: true, once: true },
      );
    });
    await button(page, 'Continue').click();
    // The mark is absent until the text appears, so testing for a number waits for the end of the
    // measurement and not for its start.
    await page.waitForFunction(
      () => typeof (/** @type {MarkedWindow} */ (window).__continueToText) === 'number',
      undefined,
      {
        timeout: 30_000,
      },
    );
    return await page.evaluate(() => /** @type {MarkedWindow} */ (window).__continueToText);
  } finally {
    await context.close();
  }
}

/**
 * What the page holds, read after garbage collections: V8's used heap (compiled
 * code included), a heap snapshot's bytes without and with compiled code, and
 * the DOM's nodes and event listeners.
 * @param {import('playwright-core').CDPSession} cdp
 */
async function heapReading(cdp) {
  // A second collection takes what the first one's finalisers let go.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  /** @type {string[]} */
  const chunks = [];
  /** @param {{ chunk: string }} event */
  const keep = (event) => void chunks.push(event.chunk);
  // The snapshot arrives as a series of chunk events while the command runs. The listener must be
  // attached before the command is sent, and the pieces parse as JSON only once they are joined.
  cdp.on('HeapProfiler.addHeapSnapshotChunk', keep);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    // The same session is read twice. Without this, the second reading would also feed the first
    // reading's list and keep that snapshot in memory.
    cdp.off('HeapProfiler.addHeapSnapshotChunk', keep);
  }
  const snapshot = summariseHeapSnapshot(JSON.parse(chunks.join('')));
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  // The snapshot summary supplies withoutCode and compiledCode, which the result table and the
  // growth line read beside usedSize.
  return { usedSize, ...snapshot, nodes, listeners: jsEventListeners };
}

/** Write, regenerate, save, home: one full flow of a user. */
async function fullFlow(page) {
  // A flow starts and ends on the dashboard, so flows can be chained on one page without a reload.
  // Any new step has to keep that, or the next call's first click will wait for a button that is
  // not there.
  await toDetails(page);
  await button(page, 'Continue').click();
  await waitForMessage(page);
  await button(page, 'Regenerate message').click();
  await waitForMessage(page);
  await button(page, 'Save').click();
  await button(page, 'Saved!').waitFor();
  await button(page, 'Home').click();
  await button(page, 'Create a New Message').waitFor();
  // Let the slide home finish before the next flow.
  await page.waitForTimeout(400);
}

async function heapAcrossFlows(browser, url) {
  const context = await browser.newContext({ viewport: { width: 430, height: 932 } });
  try {
    // All flows share this page, because a reload would drop the very leftovers being measured.
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await page.goto(new URL('/DashboardPage', url).toString());
    await button(page, 'Create a New Message').waitFor({ timeout: 60_000 });
    await fullFlow(page);
    const afterOne = await heapReading(cdp);
    // Starts at 1 because one flow has already run: flow goes from 1 to 9, making ten in total.
    // Reading after the first flow puts one-time costs, such as lazily loaded code, into the
    // baseline instead of the growth.
    for (let flow = 1; flow < flows; flow += 1) await fullFlow(page);
    const afterTen = await heapReading(cdp);
    return { afterOne, afterTen };
  } finally {
    await context.close();
  }
}

function row(cells) {
  // The label is 38 wide and left-aligned, the next four columns 15 and the sixth 10,
  // right-aligned. Longer text is not cut, so it pushes the rest of its row.
  return cells
    .map((cell, index) => (index === 0 ? String(cell).padEnd(38) : String(cell).padStart(index === 5 ? 10 : 15)))
    .join('');
}

const milliseconds = (value) => `${value.toFixed(0)} ms`;
const ratio = (value, reference) => `${(value / reference).toFixed(2)} ×`;

/** Lighthouse on both apps, in alternating rounds; prints the medians with their goals. */
async function lighthouseRounds(chromium, urls) {
  if (lighthouseRuns <= 0) return;
  console.log(`\nLighthouse, mobile profile: ${lighthouseRuns} rounds of the blank app, then the app…`);
  /** @type {Record<'app' | 'blank', Array<ReturnType<typeof lighthouseFigures>>>} */
  const runs = { app: [], blank: [] };
  for (let round = 0; round < lighthouseRuns; round += 1) {
    // The blank app goes first in each round. Alternating spreads a slow spell of the machine over
    // both apps instead of one.
    for (const name of ['blank', 'app']) {
      const reportFile = path.join(work, 'lighthouse', `${name}-${round + 1}.json`);
      const figures = lighthouseFigures(await runLighthouse({ url: `${urls[name]}/`, chromium, reportFile }));
      for (const warning of figures.warnings)
        console.log(`  Lighthouse warns (${name}, round ${round + 1}): ${warning}`);
      runs[name].push(figures);
    }
  }
  // The median is taken per figure, so two rows of the table may come from different rounds.
  const mid = (name, key) => median(runs[name].map((figures) => figures[key]));
  const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;
  const times = (value, reference) => `${(value / reference).toFixed(2)} ×`;
  const lines = [];
  // For figures where lower is better. With a blank median of 200 ms and a ratio of 1.5, the goal
  // is 300 ms, and an app at 280 ms has met it. A null goalRatio prints the figures without a
  // verdict.
  const addRatioLine = (label, key, unit, goalRatio) => {
    const app = mid('app', key);
    const blank = mid('blank', key);
    const goal = goalRatio === null ? null : goalRatio * blank;
    lines.push([
      label,
      unit(app),
      unit(blank),
      times(app, blank),
      goal === null ? 'no goal' : `${goalRatio} × blank = ${unit(goal)}`,
      goal === null ? '' : app <= goal ? 'met' : 'not met',
    ]);
  };
  const appScore = mid('app', 'score');
  const blankScore = mid('blank', 'score');
  // The score is the one figure here where higher is better, and its goal is a distance in points,
  // not a ratio: a blank score of 96 gives a goal of 91, so it can't go through addRatioLine.
  const scoreGoal = blankScore - budgets.scorePointsBelowBlank;
  lines.push([
    'performance score',
    String(appScore),
    String(blankScore),
    times(appScore, blankScore),
    `blank − ${budgets.scorePointsBelowBlank} = ${scoreGoal}`,
    appScore >= scoreGoal ? 'met' : 'not met',
  ]);
  addRatioLine('script evaluation', 'scriptEvaluationMs', seconds, budgets.scriptEvaluationRatio);
  addRatioLine('total blocking time', 'totalBlockingTimeMs', milliseconds, budgets.totalBlockingTimeRatio);
  addRatioLine('time to interactive', 'interactiveMs', seconds, budgets.interactiveRatio);
  addRatioLine('speed index', 'speedIndexMs', seconds, null);
  addRatioLine('largest paint', 'largestPaintMs', seconds, null);
  addRatioLine('JavaScript loaded, uncompressed', 'scriptBytes', kilobytes, null);
  addRatioLine('JavaScript loaded, as sent', 'scriptTransferBytes', kilobytes, null);
  // Fonts are taken from the last round alone, as a list has no median. The Set makes two WOFF2
  // files read as '2 WOFF2' instead of repeating the format.
  const fontLine = (name) => {
    const fonts = runs[name].at(-1)?.fonts ?? [];
    if (fonts.length === 0) return 'none';
    const formats = [...new Set(fonts.map((font) => font.format.toUpperCase()))].join('+');
    return `${fonts.length} ${formats}, ${kilobytes(fonts.reduce((sum, font) => sum + font.transferBytes, 0))}`;
  };
  const appFonts = runs.app.at(-1)?.fonts ?? [];
  // The first screen's subsets are named *.first.*.woff2 (scripts/lib/web-fonts.mjs).
  const isSubset = (font) => font.format === 'woff2' && /\.first\./.test(font.url);
  const withPage = appFonts.filter((font) => font.withPage);
  // The length test matters because every() is true for an empty list: without it, a page that
  // loads no font ahead of the script would count as having its subsets.
  const fontsMet = appFonts.every((font) => font.format === 'woff2') && withPage.length > 0 && withPage.every(isSubset);
  lines.push([
    'fonts loaded in the run',
    fontLine('app'),
    fontLine('blank'),
    '',
    'WOFF2 only',
    appFonts.every((font) => font.format === 'woff2') ? 'met' : 'not met',
  ]);
  lines.push([
    '  of them before the app’s script',
    withPage.length === 0
      ? 'none'
      : `${withPage.length}, ${kilobytes(withPage.reduce((sum, font) => sum + font.transferBytes, 0))}`,
    '',
    '',
    'first-screen subsets',
    fontsMet ? 'met' : 'not met',
  ]);
  // This goal asks for the splash in all rounds, so the rounds are counted instead of reduced to a
  // median.
  const splashRuns = runs.app.filter((figures) => figures.largestPaintIsPageSplash).length;
  lines.push([
    'largest paint is the page’s splash',
    `${splashRuns} of ${runs.app.length}`,
    '',
    '',
    'every run',
    splashRuns === runs.app.length ? 'met' : 'not met',
  ]);

  const cell = (text, index) =>
    index === 0 ? String(text).padEnd(36) : String(text).padStart([0, 16, 16, 9, 30, 9][index]);
  console.log(`\nLighthouse on its mobile profile, median of ${lighthouseRuns} runs each, served compressed`);
  console.log(['', 'Vudodera', 'blank Expo app', 'ratio', 'goal', ''].map(cell).join(''));
  for (const line of lines) console.log(line.map(cell).join(''));
  // Prints the figures round by round, so that an outlier hidden by the medians above can be seen.
  for (const name of ['app', 'blank']) {
    const list = (key, unit) => runs[name].map((figures) => unit(figures[key])).join(', ');
    console.log(
      `${name}: scores ${list('score', String)}; script evaluation ${list('scriptEvaluationMs', milliseconds)}; TBT ${list('totalBlockingTimeMs', milliseconds)}; TTI ${list('interactiveMs', milliseconds)}; LCP ${list('largestPaintMs', milliseconds)}`,
    );
  }
  for (const [index, figures] of runs.app.entries()) {
    const element = figures.largestPaintElement;
    console.log(
      `app round ${index + 1}: largest paint ${element ? element.selector || element.snippet.slice(0, 80) : 'not reported'}`,
    );
  }
  for (const font of appFonts) {
    console.log(
      `  font: ${font.url.replace(urls.app, '')} (${kilobytes(font.transferBytes)} sent${font.withPage ? ', before the app’s script' : ', later'})`,
    );
  }
  console.log(`reports: ${path.relative(paths.repoRoot, path.join(work, 'lighthouse'))}/`);
}

async function main() {
  // Comes first, since the log and the env files are written straight into this directory.
  fs.mkdirSync(work, { recursive: true });
  // A new key for each run, shared by the text service and the app's build. 18 bytes give 24
  // base64url characters without padding.
  const key = crypto.randomBytes(18).toString('base64url');
  // The port is chosen before anything is served to break a circle: the text service needs the
  // app's origin when it starts, the app's build needs the service's URL, and the app can be
  // served only after that build.
  const appPort = await freePort();
  const textService = await startTextService({
    port: 0,
    keys: [key],
    origins: [`http://127.0.0.1:${appPort}`],
    rateLimitPerMinute: 0,
    logFile: path.join(work, 'text-service.log'),
    env: { ...process.env, TEXT_WRITER: 'offline' },
  });
  cleanups.push(() => textService.stop());

  console.log('building the app and a blank Expo app…');
  // The array's elements are awaited in order, so the two builds run one after the other.
  const [appDir, blankDir] = [await buildApp(textService.url, key), await buildBlankApp()];
  const appServer = await startStaticServer({ root: appDir, port: appPort });
  cleanups.push(() => appServer.close());
  const blankServer = await startStaticServer({ root: blankDir });
  cleanups.push(() => blankServer.close());

  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium was not found: install it or set CHROMIUM_PATH');
  const browser = await chromium.launch({
    executablePath,
    args: [...quietChromiumFlags],
  });
  cleanups.push(() => browser.close());

  // Sizes are read from the exported files on disk, so they do not depend on how the servers
  // compress.
  const appSizes = measureBundle(appDir);
  const blankSizes = measureBundle(blankDir);

  // Cold loads alternate between the two apps, so that a busy moment of the machine hits both.
  const appTimes = [];
  const blankTimes = [];
  for (let load = 0; load < coldLoads; load += 1) {
    // The blank app is recognised by its text, the app by an image whose URL contains 'splash' or
    // 'dashboard'.
    blankTimes.push(await firstScreenTime(browser, blankServer.url, { kind: 'text', text: 'Open up App.js' }));
    appTimes.push(await firstScreenTime(browser, appServer.url, { kind: 'image', pattern: 'splash|dashboard' }));
  }
  const continueTimes = [];
  for (let run = 0; run < continueRuns; run += 1) continueTimes.push(await continueToText(browser, appServer.url));
  const heap = await heapAcrossFlows(browser, appServer.url);

  // The app has two medians: the first picture, which the splash in the page itself can supply,
  // and the later moment when the script has drawn it. The goal is set on the first; for the blank
  // app the two coincide.
  const appPicture = median(appTimes.map((time) => time.picture));
  const appDrawn = median(appTimes.map((time) => time.app));
  const blankFirst = median(blankTimes.map((time) => time.picture));
  const continueMedian = median(continueTimes);
  // Figured from the blank app built in this run, so the goal moves with the installed Expo
  // version.
  const firstScreenJsBudget = firstScreenBudget(blankSizes.firstScreen.gzip);
  // Each row holds the label, the app's and the blank app's figures as text, the goal in words,
  // then the limit and the app's value as numbers and the unit that formats the limit. A null
  // limit marks a row without a goal, which leaves out the last two.
  const lines = [
    [
      'first-screen JS, gzipped',
      kilobytes(appSizes.firstScreen.gzip),
      kilobytes(blankSizes.firstScreen.gzip),
      `${bundleBudgets.firstScreenRatio} × blank`,
      firstScreenJsBudget,
      appSizes.firstScreen.gzip,
      kilobytes,
    ],
    [
      'all JS, gzipped',
      kilobytes(appSizes.total.gzip),
      kilobytes(blankSizes.total.gzip),
      kilobytes(bundleBudgets.totalGzip),
      bundleBudgets.totalGzip,
      appSizes.total.gzip,
      kilobytes,
    ],
    ['all JS, raw', kilobytes(appSizes.total.raw), kilobytes(blankSizes.total.raw), '', null],
    [
      `first picture (median of ${coldLoads} cold loads)`,
      milliseconds(appPicture),
      milliseconds(blankFirst),
      `${budgets.firstPictureRatio} × blank`,
      budgets.firstPictureRatio * blankFirst,
      appPicture,
      milliseconds,
    ],
    ['  splash drawn by the app’s script', milliseconds(appDrawn), milliseconds(blankFirst), '', null],
    [
      `Continue to text (median of ${continueRuns})`,
      milliseconds(continueMedian),
      '',
      milliseconds(budgets.continueToTextMs),
      budgets.continueToTextMs,
      continueMedian,
      milliseconds,
    ],
    [
      `heap kept, ${flows} flows (no compiled code)`,
      kilobytes(heap.afterTen.withoutCode),
      '',
      `+${Math.round(100 * (budgets.heapGrowth - 1))} % of 1 flow’s`,
      budgets.heapGrowth * heap.afterOne.withoutCode,
      heap.afterTen.withoutCode,
      kilobytes,
    ],
    ['  heap kept, 1 flow', kilobytes(heap.afterOne.withoutCode), '', '', null],
    [`  compiled code, ${flows} flows`, kilobytes(heap.afterTen.compiledCode), '', '', null],
    ['  compiled code, 1 flow', kilobytes(heap.afterOne.compiledCode), '', '', null],
    [`V8’s used heap, ${flows} flows`, kilobytes(heap.afterTen.usedSize), '', '', null],
    ['  V8’s used heap, 1 flow', kilobytes(heap.afterOne.usedSize), '', '', null],
    [
      `event listeners after ${flows} flows`,
      String(heap.afterTen.listeners),
      '',
      'those of 1 flow',
      heap.afterOne.listeners,
      heap.afterTen.listeners,
      String,
    ],
    [
      `DOM nodes after ${flows} flows`,
      String(heap.afterTen.nodes),
      '',
      'those of 1 flow',
      heap.afterOne.nodes,
      heap.afterTen.nodes,
      String,
    ],
  ];
  console.log('');
  console.log(row(['', 'Vudodera', 'blank Expo app', 'goal', 'goal is', 'of goal']));
  // The last column is the share of the limit used, so up to 100 % is within the goal: 300 ms
  // against a limit of 400 ms prints 75 %.
  for (const [label, app, blank, goal, limit, value, unit] of lines) {
    console.log(
      row([
        label,
        app,
        blank,
        goal,
        limit === null ? '' : unit(limit),
        limit === null ? '' : `${((100 * value) / limit).toFixed(0)} %`,
      ]),
    );
  }
  console.log('');
  console.log(
    `ratios to the blank app: first-screen JS ${ratio(appSizes.firstScreen.gzip, blankSizes.firstScreen.gzip)}, first picture ${ratio(appPicture, blankFirst)}, splash drawn by the script ${ratio(appDrawn, blankFirst)}`,
  );
  // Growth relative to one flow: 110 kept after ten flows against 100 after one prints 10.0 %.
  const growth = (/** @type {'withoutCode' | 'compiledCode' | 'usedSize'} */ part) =>
    `${(100 * (heap.afterTen[part] / heap.afterOne[part] - 1)).toFixed(1)} %`;
  console.log(
    `heap growth over ${flows} flows: kept ${growth('withoutCode')} (the budget's figure), compiled code ${growth('compiledCode')}, V8's used heap in all ${growth('usedSize')}; event listeners ${heap.afterOne.listeners} to ${heap.afterTen.listeners}, DOM nodes ${heap.afterOne.nodes} to ${heap.afterTen.nodes}`,
  );
  // The stored constant may drift from what Expo now builds. A difference of up to 1024 bytes
  // either way passes without a note.
  if (Math.abs(blankSizes.firstScreen.gzip - blankExpoApp.webGzip) > 1024) {
    console.log(
      `note: the blank app's first screen is ${kilobytes(blankSizes.firstScreen.gzip)}, not the ${kilobytes(blankExpoApp.webGzip)} that npm test's budget is figured from (scripts/lib/bundle-size.mjs)`,
    );
  }
  console.log(`first pictures, app: ${appTimes.map((t) => t.picture.toFixed(0)).join(', ')} ms`);
  console.log(`splash drawn by the script, app: ${appTimes.map((t) => t.app.toFixed(0)).join(', ')} ms`);
  console.log(`first pictures, blank: ${blankTimes.map((t) => t.picture.toFixed(0)).join(', ')} ms`);
  console.log(`Continue-to-text times: ${continueTimes.map((t) => t.toFixed(0)).join(', ')} ms`);

  // Needs both static servers still running, but gets the browser's path instead of the open
  // browser.
  await lighthouseRounds(executablePath, { app: appServer.url, blank: blankServer.url });

  // After the timings, so that the phone builds do not load the machine while they run.
  if (process.env.BENCH_PHONES === '0') return;
  console.log('\nexporting the phone bundles of the app and of the blank app…');
  const phones = await buildPhoneBundles();
  console.log(row(['Hermes bundle', 'Vudodera', 'blank Expo app', 'goal', 'goal is', 'of goal']));
  for (const platform of Object.keys(phones.app)) {
    const app = phones.app[platform].bytes;
    const blank = phones.blank[platform].bytes;
    // The goal follows this run's blank bundle: with a ratio of r and a blank bundle of 2 MB it is
    // 2r MB. The fixed budget printed underneath is a separate limit.
    const goal = phoneBundleGoalRatio * blank;
    console.log(
      row([
        `  ${platform}`,
        megabytes(app),
        megabytes(blank),
        `${phoneBundleGoalRatio} × blank`,
        megabytes(goal),
        `${((100 * app) / goal).toFixed(0)} %`,
      ]),
    );
    console.log(
      `  ${platform}: ${ratio(app, blank)} the blank app's; npm test's budget ${megabytes(phoneBundleBudget)}`,
    );
  }
}

// There is no catch, so a failure in main still ends the process with an error after the servers
// and the browser have been closed.
try {
  await main();
} finally {
  await cleanup();
}
