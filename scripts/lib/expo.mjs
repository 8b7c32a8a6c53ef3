import fs from 'node:fs';
import path from 'node:path';
import { filesUnder } from './files.mjs';
import { makeInstallable } from './installable-web-app.mjs';
import { writePageSplash } from './page-splash.mjs';
import { writeWebFonts } from './web-fonts.mjs';
import { paths } from './paths.mjs';
import { runCommand, startService } from './processes.mjs';
import { waitForHttp } from './http.mjs';
import { messageOf } from './errors.mjs';

const expoBin = path.join(paths.bin, 'expo');

/**
 * Production builds leave out the exports nothing imports (a third of
 * Firebase Authentication, for one); it needs Metro's import support
 * (app/metro.config.js). Development builds are not affected.
 */
export const treeShaking = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/**
 * The environment every expo command runs in: no telemetry, no network, no
 * dependency check, no Bonjour, no DevTools download, and Metro's caches in the project's own temp
 * folder rather than the machine's. CI must never be empty: a CI of 1 or true
 * is kept; otherwise it is removed, or set to 1 with `ci: true` (builds).
 * The dev server runs without it, since CI mode turns off reloading.
 * `treeShake: false` leaves the tree-shaking settings to the caller.
 */
export function expoEnv(extra = {}, { ci = false, treeShake = true } = {}, env = process.env) {
  fs.mkdirSync(paths.tmp, { recursive: true });
  /** @type {NodeJS.ProcessEnv} */
  const result = {
    ...env,
    EXPO_NO_TELEMETRY: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_DEPENDENCY_VALIDATION: '1',
    EXPO_UNSTABLE_BONJOUR: '0',
    // Headless: no download of the standalone React Native DevTools.
    EXPO_UNSTABLE_HEADLESS: '1',
    // The app reads app/.env itself at build time; Expo need not load it into its own environment.
    EXPO_NO_DOTENV: '1',
    ...(treeShake ? treeShaking : {}),
    TMPDIR: paths.tmp,
    ...extra,
  };
  if (env.CI !== '1' && env.CI !== 'true') {
    if (ci) result.CI = '1';
    else delete result.CI;
  }
  return result;
}

function checkExpo() {
  if (!fs.existsSync(expoBin)) throw new Error(`expo is not installed (${expoBin} is missing); run npm ci`);
  if (!fs.existsSync(path.join(paths.app, 'package.json'))) throw new Error('app/package.json is missing');
}

/** The arguments of `expo start`: loopback only, or the local network for Expo Go or a development build. */
export function expoStartArgs({ port, lan = false, devClient = false }) {
  // The app has expo-dev-client, so Expo would serve development builds; Expo Go needs --go.
  const network = lan ? ['--lan', devClient ? '--dev-client' : '--go'] : ['--localhost'];
  return ['start', '--web', '--port', String(port), ...network];
}

/**
 * Starts the Expo dev server with web enabled on `port` and waits until it
 * serves the web page. It listens on loopback only, unless `lan` is set: then
 * on every interface, for Expo Go on a phone of the same network, or for a
 * development build of the app with `devClient`.
 */
export async function startExpoWeb({
  port,
  lan = false,
  devClient = false,
  logFile,
  echo = true,
  timeoutMs = 120_000,
}) {
  checkExpo();
  const service = startService({
    name: 'expo',
    command: expoBin,
    args: expoStartArgs({ port, lan, devClient }),
    cwd: paths.app,
    env: expoEnv(),
    logFile,
    echo,
  });
  try {
    // With --localhost, Expo listens on whatever "localhost" names first here.
    await waitForHttp(`http://localhost:${port}/`, { status: 200, service, timeoutMs });
  } catch (error) {
    await service.stop({ signal: 'SIGKILL' });
    const tail = service.tail().trim();
    throw new Error(`${messageOf(error)}${tail && !echo ? `\n--- last output of expo ---\n${tail}` : ''}`);
  }
  return { url: `http://localhost:${port}`, service, stop: () => service.stop({ signal: 'SIGINT' }) };
}

function bundleContains(outputDir, text) {
  return filesUnder(outputDir, (_file, name) => name.endsWith('.js')).some((file) =>
    fs.readFileSync(file, 'utf8').includes(text),
  );
}

/**
 * Builds the static web app into `outputDir` with the environment file
 * `envFile`. When the bundle does not carry `expectText` (a value of that
 * file), Metro's cache was stale: it builds once more with a cleared cache.
 * A finished build gets the splash in its page, its fonts (WOFF2, the first
 * screen's in preloaded subsets), its web manifest and its service worker. Resolves with the exit code and the captured output.
 * @param {{ outputDir: string, envFile: string, expectText?: string }} options
 */
export async function exportWeb({ outputDir, envFile, expectText }) {
  checkExpo();
  const build = (clear) =>
    runCommand(expoBin, ['export', '--platform', 'web', '--output-dir', outputDir, ...(clear ? ['--clear'] : [])], {
      cwd: paths.app,
      env: expoEnv({ VUDODERA_ENV_FILE: envFile }, { ci: true }),
      capture: true,
    });
  let result = await build(false);
  if (result.code === 0 && expectText && !bundleContains(outputDir, expectText)) {
    console.log('The web build does not carry the test environment file; building again with a cleared cache.');
    result = await build(true);
    if (result.code === 0 && !bundleContains(outputDir, expectText)) {
      console.log('warning: the web build still does not carry the values of the environment file.');
    }
  }
  if (result.code === 0) {
    writePageSplash(outputDir);
    await writeWebFonts(outputDir);
    const precached = await makeInstallable(outputDir);
    console.log(`service worker: precaches ${precached.count} files (${(precached.size / 1024).toFixed(0)} KB)`);
  }
  return result;
}
