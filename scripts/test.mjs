// npm test: installs what is missing, then type check, lint, unit and screen
// tests, server tests, integration tests against the emulators and
// end-to-end tests in Chromium against the web build. Steps that need
// nothing of each other run side by side (`batch`). Stops after the first
// failing step (or batch), always stops the services it started, prints each
// step's duration and ends with one line "tests: N passed, N failed".
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { envTextFromTemplate, localServiceValues } from './lib/app-env.mjs';
import { leakedEnvLines } from './lib/bundle-env.mjs';
import { blankExpoApp, bundleBudgets, kilobytes, measureBundle, overBudget } from './lib/bundle-size.mjs';
import { ensureChromium } from './lib/chromium.mjs';
import { firstScreenProblems } from './lib/first-screen-files.mjs';
import { startEmulators } from './lib/emulators.mjs';
import { expoEnv, exportWeb } from './lib/expo.mjs';
import { clearDocuments } from './lib/firestore-data.mjs';
import {
  easConfigProblems,
  exportPhoneBundles,
  megabytes,
  nativeProjectProblems,
  phoneBundleBudget,
  phoneBundleProblems,
  phoneBundles,
  phoneEnvFile,
  prebuildCopy,
  resolvedAppConfig,
} from './lib/native-build.mjs';
import { ensureInstalled } from './lib/install.mjs';
import { paths, projectId } from './lib/paths.mjs';
import { freePort, freePorts } from './lib/ports.mjs';
import { killAllServicesNow, outputSink, runCommand } from './lib/processes.mjs';
import { ensureRedisServer } from './lib/redis.mjs';
import { readSeedDocuments, seedDocuments } from './lib/seed.mjs';
import { startStaticServer } from './lib/static-server.mjs';
import { jestCounts, nodeTestCounts, stepCounts } from './lib/test-counts.mjs';
import { readWebFonts } from './lib/web-fonts.mjs';
import { startTextService } from './lib/text-service.mjs';
import { codeOf, messageOf } from './lib/errors.mjs';

const totals = { passed: 0, failed: 0 };
const cleanups = [];
const run = {};
const logDir = path.join(paths.testRun, 'logs');
const colour = process.stdout.isTTY ? { FORCE_COLOR: '1' } : {};
let finishing = false;
const runStart = performance.now();
/** { name, ms } of each step that ran, for the summary at the end. */
const durations = [];
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

function testFiles(dir, suffix) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith(suffix))
    .sort()
    .map((name) => path.join(dir, name));
}

const jestBin = path.join(paths.bin, 'jest');
const jestArgs = ['--ci', '--cacheDirectory', paths.jestCache];
const jestEnv = (extra = {}) => ({ ...expoEnv({}, { ci: true }), ...colour, ...extra });

/**
 * The steps in order. `run` returns { code, output? }; `parse` reads test
 * counts from the output; `countPass: false` marks set-up steps, which
 * count only when they fail; `needs` names the steps a step cannot run
 * without (for `npm test -- --only <id>,…`).
 */
const steps = [
  // First, so that the scripts' tests and the integration tests share one start of the Firestore emulator's java.
  { id: 'emulators', name: 'start the emulators', countPass: false, run: startTestEmulators },
  {
    id: 'scripts',
    needs: ['emulators'],
    batch: 'checks',
    name: 'tests of the scripts',
    parse: nodeTestCounts,
    run: () =>
      runCommand(
        process.execPath,
        ['--test', '--test-reporter=spec', ...testFiles(path.join(paths.repoRoot, 'scripts', 'test'), '.test.mjs')],
        {
          cwd: paths.repoRoot,
          capture: true,
          env: {
            ...process.env,
            ...(run.emulators.firestore && { VUDODERA_TEST_FIRESTORE_HOST: run.emulators.firestore.host }),
          },
        },
      ),
  },
  {
    id: 'typecheck',
    batch: 'checks',
    name: 'type check',
    run: () => runCommand('npm', ['run', '--silent', 'typecheck'], { cwd: paths.repoRoot }),
  },
  {
    id: 'lint',
    batch: 'checks',
    name: 'lint',
    run: () => runCommand('npm', ['run', '--silent', 'lint'], { cwd: paths.repoRoot }),
  },
  {
    id: 'server',
    batch: 'checks',
    name: 'server tests',
    parse: nodeTestCounts,
    run: async () => {
      // The rate limit tests start a redis-server of their own on a free port.
      const redis = await ensureRedisServer();
      if (redis.path === null) console.log(`!!! ${redis.reason}: the tests against a real Redis are skipped. !!!`);
      return runCommand('npm', ['test', '--workspace', 'server'], {
        cwd: paths.repoRoot,
        env: { ...process.env, ...colour, ...(redis.path && { REDIS_SERVER_BIN: redis.path }) },
        capture: true,
      });
    },
  },
  {
    id: 'unit',
    name: 'app unit and screen tests',
    parse: jestCounts,
    run: () => runCommand(jestBin, jestArgs, { cwd: paths.app, env: jestEnv(), capture: true }),
  },
  { id: 'expo-doctor', name: 'expo-doctor (its offline checks)', run: runExpoDoctor },
  { id: 'native-projects', batch: 'phones', name: 'native projects from expo prebuild', run: checkNativeProjects },
  { id: 'phone-bundles', batch: 'phones', name: 'phone bundles (Android and iOS)', run: checkPhoneBundles },
  { id: 'seed', needs: ['emulators'], name: 'seed the emulators', countPass: false, run: seedTestEmulators },
  {
    id: 'integration',
    needs: ['emulators', 'seed'],
    name: 'app integration tests',
    parse: jestCounts,
    run: async () => {
      const config = path.join(paths.app, 'jest.integration.config.js');
      if (!fs.existsSync(config)) {
        console.log('app/jest.integration.config.js is missing');
        return { code: 1 };
      }
      const env = {
        FIREBASE_AUTH_EMULATOR_HOST: run.emulators.auth.host,
        GCLOUD_PROJECT: projectId,
      };
      // Without a Firestore emulator the variable stays unset and the suites that need it skip themselves.
      if (run.emulators.firestore) env.FIRESTORE_EMULATOR_HOST = run.emulators.firestore.host;
      return runCommand(jestBin, [...jestArgs, '-c', 'jest.integration.config.js', '--runInBand'], {
        cwd: paths.app,
        env: jestEnv(env),
        capture: true,
      });
    },
  },
  { id: 'text-service', name: 'start the text service', countPass: false, run: startTestTextService },
  {
    id: 'build',
    needs: ['emulators', 'seed', 'text-service'],
    name: 'build the web app',
    countPass: false,
    run: buildWebApp,
  },
  { id: 'bundle-size', needs: ['build'], name: 'size of the web build', run: checkBundleSize },
  { id: 'first-screen', needs: ['build'], name: 'scripts and fonts of the first screen', run: checkFirstScreen },
  { id: 'bundle-env', needs: ['build'], name: 'environment lines in the web build', run: checkBundleEnv },
  {
    id: 'e2e',
    needs: ['build'],
    name: 'end-to-end tests',
    parse: nodeTestCounts,
    run: async () => {
      const chromium = await ensureChromium();
      // Screenshots of this run only, so that none of an earlier failure lingers.
      fs.rmSync(path.join(paths.e2e, 'artifacts'), { recursive: true, force: true });
      // E2E_ONLY=name,name runs only the test files whose names contain one of them.
      const only = (process.env.E2E_ONLY ?? '').split(',').filter(Boolean);
      const files = testFiles(path.join(paths.e2e, 'tests'), '.test.ts').filter(
        (file) => only.length === 0 || only.some((name) => path.basename(file).includes(name)),
      );
      return runCommand(
        process.execPath,
        [
          '--import',
          'tsx',
          '--test',
          '--test-reporter=spec',
          // Each file has a browser of its own and accounts of its own, so two run at once.
          `--test-concurrency=${e2eConcurrency()}`,
          '--test-timeout=300000',
          ...files,
        ],
        {
          cwd: paths.repoRoot,
          capture: true,
          env: {
            ...process.env,
            CHROMIUM_PATH: chromium,
            E2E_APP_URL: run.web.url,
            E2E_WEB_BUILD_DIR: path.join(paths.testRun, 'web'),
            E2E_TEXT_SERVICE_URL: run.textService.url,
            E2E_AUTH_EMULATOR_URL: run.emulators.auth.url,
            E2E_FIRESTORE_EMULATOR_HOST: run.emulators.firestore?.host ?? '',
            E2E_HALVANE_KEY: run.key,
            E2E_PROJECT_ID: projectId,
          },
        },
      );
    },
  },
];

/** How many end-to-end files run at once: E2E_CONCURRENCY, else 3. */
function e2eConcurrency() {
  const value = Number(process.env.E2E_CONCURRENCY ?? 3);
  return Number.isInteger(value) && value >= 1 ? value : 3;
}

/**
 * The ecosystem's own project checks: SDK versions, known regressions,
 * dependencies, config plugins. The checks that ask Expo's servers (the config
 * schema, React Native Directory) cannot run offline and only warn.
 */
function runExpoDoctor() {
  return runCommand(path.join(paths.bin, 'expo-doctor'), [], {
    cwd: paths.app,
    env: expoEnv({ EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS: '1', EXPO_DOCTOR_ENABLE_DIRECTORY_CHECK: '0' }, { ci: true }),
  });
}

function writePhoneEnvFile(name, options) {
  const env = phoneEnvFile(options);
  const file = path.join(paths.testRun, name);
  fs.mkdirSync(paths.testRun, { recursive: true });
  fs.writeFileSync(file, env.text, { mode: 0o600 });
  return { ...env, file };
}

/**
 * Generates the native projects twice in a scratch copy of the app: with the
 * (example) Firebase project files, checking what a store build needs, and
 * without them, checking that prebuild still works and leaves Firebase out.
 */
async function checkNativeProjects() {
  const cases = [
    { name: 'with-firebase', firebase: true },
    { name: 'without-firebase', firebase: false },
  ];
  const problems = [];
  for (const { name, firebase } of cases) {
    const env = writePhoneEnvFile(`native-${name}.env`, { withFirebaseFiles: firebase });
    const projectDir = path.join(paths.testRun, 'native', name);
    const result = await prebuildCopy({ projectDir, envFile: env.file });
    if (result.code !== 0) {
      problems.push(`expo prebuild ${name} failed (exit ${result.code})`);
      continue;
    }
    for (const problem of nativeProjectProblems(projectDir, {
      appIdentifier: 'app.vudodera.messages',
      buildNumber: 7,
      linkHost: 'vudodera.test',
      googleIosUrlScheme: 'com.googleusercontent.apps.000000000000-example',
      firebase,
    })) {
      problems.push(`${name}: ${problem}`);
    }
  }
  const config = resolvedAppConfig(writePhoneEnvFile('native-config.env', { withFirebaseFiles: true }).file);
  problems.push(...easConfigProblems(config).map((problem) => `expo config: ${problem}`));
  for (const problem of problems) console.log(`native projects: ${problem}`);
  if (problems.length === 0) console.log('native projects: both prebuilds and the EAS config hold what the app needs');
  return { code: problems.length === 0 ? 0 : 1 };
}

/** Exports both phone bundles once, then checks their size and that no other line of the environment file is in them. */
async function checkPhoneBundles() {
  const env = writePhoneEnvFile('phone.env', { withFirebaseFiles: false });
  const outputDir = path.join(paths.testRun, 'phone');
  const result = await exportPhoneBundles({ outputDir, envFile: env.file });
  if (result.code !== 0) return { code: result.code };
  const sizes = Object.entries(phoneBundles(outputDir))
    .map(([platform, { bytes }]) => `${platform} ${megabytes(bytes)}`)
    .join(', ');
  console.log(`phone bundles (Hermes): ${sizes} (budget ${megabytes(phoneBundleBudget)} each)`);
  const problems = phoneBundleProblems(outputDir, { secrets: env.secrets, expected: env.expected });
  for (const problem of problems) console.log(`phone bundles: ${problem}`);
  return { code: problems.length === 0 ? 0 : 1 };
}

function processGroupAlive(pid) {
  try {
    process.kill(-pid, 0);
    return true;
  } catch (error) {
    return codeOf(error) === 'EPERM';
  }
}

async function startTestEmulators() {
  const [authPort, firestorePort] = await freePorts(2);
  const emulators = await startEmulators({
    authPort,
    firestorePort,
    persist: null,
    logDir,
    runDir: path.join(paths.testRun, 'run'),
  });
  cleanups.push(async () => {
    const firestorePid = emulators.firestore?.service?.pid;
    await emulators.stop();
    // The scripts' tests check this of an emulator they start; the shared one is checked here.
    if (firestorePid !== undefined && processGroupAlive(firestorePid)) {
      console.error('the Firestore emulator left a process (its java child) running');
      totals.failed += 1;
    }
  });
  run.emulators = emulators;
  console.log(`Authentication emulator: ${emulators.auth.url}`);
  if (emulators.firestore) {
    console.log(`Firestore emulator: ${emulators.firestore.host}`);
  } else {
    console.log(
      `!!! FIRESTORE EMULATOR MISSING: ${emulators.firestoreMissing}; the suites that need it are skipped. !!!`,
    );
  }
  return { code: 0 };
}

/** Empties the Firestore emulator (the scripts' tests use it too) and loads the seed documents. */
async function seedTestEmulators() {
  if (!run.emulators.firestore) return { code: 0 };
  await clearDocuments(run.emulators.firestore.host);
  const seeded = await seedDocuments(run.emulators.firestore.host, readSeedDocuments(paths.seed));
  console.log(`Firestore emulator: ${seeded.created.length} seed documents`);
  return { code: 0 };
}

async function startTestTextService() {
  // The static server comes first: the text service must know its origin.
  const web = await startStaticServer({ root: path.join(paths.testRun, 'web') });
  cleanups.push(() => web.close());
  run.web = web;
  run.key = crypto.randomBytes(32).toString('hex');
  const textService = await startTextService({
    port: 0,
    keys: [run.key],
    origins: [web.url],
    rateLimitPerMinute: 1000,
    // The tests use the service's own offline writer, whatever this shell has set up.
    env: { ...process.env, TEXT_WRITER: 'offline', REDIS_URL: '' },
    logFile: path.join(logDir, 'text-service.log'),
  });
  cleanups.push(() => textService.stop());
  run.textService = textService;
  console.log(`text service: ${textService.url}; web app: ${web.url}`);
  return { code: 0 };
}

/** Fails when the web build's gzipped JavaScript passes its budget (a byte count is stable, unlike a time). */
async function checkBundleSize() {
  const sizes = measureBundle(path.join(paths.testRun, 'web'));
  console.log(
    `first screen: ${kilobytes(sizes.firstScreen.gzip)} gzipped (budget ${kilobytes(bundleBudgets.firstScreenGzip)}, ` +
      `${bundleBudgets.firstScreenRatio} × a blank Expo app's ${kilobytes(blankExpoApp.webGzip)}); ` +
      `whole build: ${kilobytes(sizes.total.gzip)} gzipped in ${sizes.total.files} files (budget ${kilobytes(bundleBudgets.totalGzip)})`,
  );
  const problems = overBudget(sizes);
  for (const problem of problems) console.log(`over budget: ${problem}`);
  return { code: problems.length === 0 ? 0 : 1 };
}

/**
 * Fails when the built page loads a script or a font its first screen does
 * not use (read from the build's files, not timed), or lacks robots.txt or
 * its description.
 */
async function checkFirstScreen() {
  const problems = firstScreenProblems(path.join(paths.testRun, 'web'), readWebFonts());
  for (const problem of problems) console.log(`first screen: ${problem}`);
  if (problems.length === 0)
    console.log('first screen: one entry script, the fonts it shows in preloaded WOFF2 subsets');
  return { code: problems.length === 0 ? 0 : 1 };
}

/** Fails when the web build carries a line of its environment file other than the settings the app reads. */
async function checkBundleEnv() {
  const envText = fs.readFileSync(run.envFile, 'utf8');
  const leaks = leakedEnvLines(path.join(paths.testRun, 'web'), envText);
  for (const leak of leaks)
    console.log(`the web build carries line ${leak.number} of the environment file (${leak.label}) in ${leak.file}`);
  if (leaks.length === 0) console.log('the web build carries only the settings the app reads');
  return { code: leaks.length === 0 ? 0 : 1 };
}

async function buildWebApp() {
  const firestoreHost = run.emulators.firestore?.host ?? `127.0.0.1:${await freePort()}`;
  const values = {
    ...localServiceValues({
      textServiceUrl: run.textService.url,
      authEmulatorUrl: run.emulators.auth.url,
      // Without an emulator the app still talks to loopback only, where nothing answers.
      firestoreEmulatorHost: firestoreHost,
    }),
    halvane: run.key,
  };
  const template = fs.existsSync(paths.appEnvExample) ? fs.readFileSync(paths.appEnvExample, 'utf8') : null;
  const envFile = path.join(paths.testRun, 'app.env');
  // Lines the app does not read, which the build must leave out (checked by the bundle-env step).
  const canary = crypto.randomBytes(12).toString('hex');
  const text =
    envTextFromTemplate(template, values, { header: '# The app settings of one npm test run.' }).replace(
      /^appInviteLink=.*$/m,
      (line) => `${line} # a note after a setting that stays out too: ${canary}`,
    ) + `# A note of this test run that stays out of the build: ${canary}\nVUDODERA_PRIVATE_CANARY=private-${canary}\n`;
  // CR line ends, the form that is easiest to read as one long line.
  fs.writeFileSync(envFile, text.replace(/\r?\n/g, '\r'), { mode: 0o600 });
  run.envFile = envFile;
  const outputDir = path.join(paths.testRun, 'web');
  fs.rmSync(outputDir, { recursive: true, force: true });
  return exportWeb({ outputDir, envFile, expectText: values.apiEndpoint });
}

async function stopServices() {
  while (cleanups.length > 0) {
    const cleanup = cleanups.pop();
    try {
      await cleanup();
    } catch (error) {
      console.error(`error while stopping a service: ${messageOf(error)}`);
    }
  }
}

/** Where the time of this run went: each step's duration, then the whole run's. */
function printDurations() {
  if (durations.length === 0) return;
  const width = Math.max(...durations.map(({ name }) => name.length));
  console.log('\nstep durations:');
  for (const { name, ms, sideBySide } of durations) {
    console.log(
      `  ${name.padEnd(width)}  ${seconds(ms).padStart(8)}${sideBySide ? '  (side by side with others)' : ''}`,
    );
  }
  console.log(`  ${'whole run'.padEnd(width)}  ${seconds(performance.now() - runStart).padStart(8)}`);
}

async function finish(code) {
  if (finishing) return;
  finishing = true;
  await stopServices();
  printDurations();
  console.log(`\ntests: ${totals.passed} passed, ${totals.failed} failed`);
  process.exit(code === 0 && totals.failed > 0 ? 1 : code);
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    if (finishing) {
      killAllServicesNow();
      process.exit(130);
    }
    console.log(`\n${signal}: stopping`);
    void finish(130);
  });
}

/** Runs one step, printing its output as it comes; notes its duration. */
async function runStep(step) {
  console.log(`\n==> ${step.name}`);
  const started = performance.now();
  let result;
  try {
    result = await step.run();
  } catch (error) {
    console.error(messageOf(error));
    result = { code: 1 };
  }
  durations.push({ name: step.name, ms: performance.now() - started });
  return { step, result };
}

/**
 * Runs the steps of one batch at once: steps that need nothing of each other
 * and mostly wait on one core each. Each step's output is held and printed
 * whole, in order, once it is done.
 */
async function runSideBySide(batch) {
  console.log(`\n==> side by side: ${batch.map((step) => step.name).join(', ')}`);
  const printed = { log: console.log, error: console.error };
  const held =
    (method) =>
    (...args) => {
      const write = outputSink.getStore();
      if (write) write(`${args.map(String).join(' ')}\n`);
      else printed[method](...args);
    };
  console.log = held('log');
  console.error = held('error');
  const started = performance.now();
  try {
    return await Promise.all(
      batch.map(async (step) => {
        const chunks = [];
        const result = await outputSink.run(
          (chunk) => chunks.push(chunk),
          async () => {
            try {
              return await step.run();
            } catch (error) {
              console.error(messageOf(error));
              return { code: 1 };
            }
          },
        );
        const ms = performance.now() - started;
        printed.log(`\n==> ${step.name} (${seconds(ms)})`);
        process.stdout.write(chunks.join(''));
        durations.push({ name: step.name, ms, sideBySide: true });
        return { step, result };
      }),
    );
  } finally {
    console.log = printed.log;
    console.error = printed.error;
  }
}

/** The steps in runs of one: consecutive steps of the same `batch` run together. */
function batches(selected) {
  const result = [];
  for (const step of selected) {
    const last = result.at(-1);
    if (last && step.batch && last[0].batch === step.batch) last.push(step);
    else result.push([step]);
  }
  return result;
}

/** All steps, or with `--only a,b` those steps and the steps they need. */
function selectedSteps() {
  const index = process.argv.indexOf('--only');
  if (index === -1) return steps;
  const wanted = new Set((process.argv[index + 1] ?? '').split(',').filter(Boolean));
  const unknown = [...wanted].filter((id) => !steps.some((step) => step.id === id));
  if (wanted.size === 0 || unknown.length > 0) {
    console.error(`--only takes step names from: ${steps.map((step) => step.id).join(', ')}`);
    process.exit(2);
  }
  for (let grew = true; grew;) {
    grew = false;
    for (const step of steps) {
      if (!wanted.has(step.id)) continue;
      for (const need of step.needs ?? []) {
        if (!wanted.has(need)) {
          wanted.add(need);
          grew = true;
        }
      }
    }
  }
  return steps.filter((step) => wanted.has(step.id));
}

async function main() {
  fs.mkdirSync(logDir, { recursive: true });
  const installStarted = performance.now();
  try {
    await ensureInstalled();
    durations.push({ name: 'install what is missing', ms: performance.now() - installStarted });
  } catch (error) {
    console.error(messageOf(error));
    totals.failed += 1;
    return finish(1);
  }
  for (const batch of batches(selectedSteps())) {
    const outcomes = batch.length === 1 ? [await runStep(batch[0])] : await runSideBySide(batch);
    if (finishing) return;
    for (const { step, result } of outcomes) {
      const counts = step.parse && result.output !== undefined ? step.parse(result.output) : null;
      const added = stepCounts({ code: result.code, counts, countPass: step.countPass ?? true });
      totals.passed += added.passed;
      totals.failed += added.failed;
    }
    const failed = outcomes.filter(({ result }) => result.code !== 0);
    if (failed.length > 0) {
      for (const { step } of failed) {
        console.error(
          `\n==> ${step.name} failed${fs.existsSync(logDir) ? ` (service logs: ${path.relative(paths.repoRoot, logDir)})` : ''}`,
        );
      }
      return finish(1);
    }
  }
  return finish(0);
}

void main();
