// npm start: installs what is missing, starts the text service, the
// Authentication and Firestore emulators and the Expo dev server (web), and
// stops them all on Ctrl-C. Accounts and documents are kept in .local/.
// npm run preview (--preview): the same services with the production web
// build (service worker and manifest included) on a static server instead
// of the dev server. The text service is started again when it stops;
// `npm start -- --lan` (or VUDODERA_LAN=1) puts the text service and the app
// on the local network, for Expo Go on a phone; `npm start -- --dev-client`
// does the same for a development build of the app. The emulators join them
// only with --lan-emulators as well.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { isGeneratedEnvText, localServiceValues, parseEnvText, planAppEnv, portsNamedIn } from './lib/app-env.mjs';
import { startEmulators } from './lib/emulators.mjs';
import { exportWeb, startExpoWeb } from './lib/expo.mjs';
import { ensureInstalled } from './lib/install.mjs';
import { paths, projectId } from './lib/paths.mjs';
import { choosePort } from './lib/ports.mjs';
import { killAllServicesNow } from './lib/processes.mjs';
import { readSeedDocuments, seedDocuments } from './lib/seed.mjs';
import { lanAddress, lanWarnings, listenPlan, reachableUrl, readStartOptions } from './lib/start-options.mjs';
import { portChangeNote, resetLinksNote, webAddressMatters } from './lib/start-notes.mjs';
import { startStaticServer } from './lib/static-server.mjs';
import { superviseService } from './lib/supervise.mjs';
import { startTextService } from './lib/text-service.mjs';
import { codeOf, messageOf } from './lib/errors.mjs';

const relative = (file) => path.relative(paths.repoRoot, file);
const preview = process.argv.includes('--preview');
// Its own default address: a service worker left there by a preview would otherwise answer for the dev server.
const web = preview ? { envName: 'PREVIEW_PORT', preferred: 8082 } : { envName: 'WEB_PORT', preferred: 8081 };
const previewBuildDir = path.join(paths.cache, 'preview-web');
const cleanups = [];
let stopping = null;

async function stopAll() {
  while (cleanups.length > 0) {
    const cleanup = cleanups.pop();
    try {
      await cleanup();
    } catch (error) {
      console.error(`error while stopping: ${messageOf(error)}`);
    }
  }
}

function shutdown(code, why) {
  if (stopping) return stopping;
  if (why) console.log(`\n${why}`);
  console.log('Stopping the local services (Ctrl-C again stops at once, without saving data)…');
  stopping = stopAll().then(() => process.exit(code));
  return stopping;
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    if (stopping) {
      killAllServicesNow();
      process.exit(130);
    }
    void shutdown(signal === 'SIGINT' ? 130 : 143);
  });
}

/** Stops everything when a service ends on its own. */
function watch(service) {
  void service.exited.then(({ code, signal }) => {
    if (stopping) return;
    const how = signal ? `signal ${signal}` : `exit code ${code}`;
    const log = service.logFile ? ` (log: ${relative(service.logFile)})` : '';
    void shutdown(1, `${service.name} stopped unexpectedly (${how})${log}`);
  });
}

function readIfThere(file) {
  try {
    return fs.readFileSync(file, 'utf8');
  } catch (error) {
    if (codeOf(error) === 'ENOENT') return null;
    throw error;
  }
}

async function main() {
  const options = readStartOptions();
  const lan = options.lan ? lanAddress() : null;
  if (options.lan && lan === null) throw new Error('--lan: this machine has no network address other than loopback');
  for (const line of lanWarnings(options)) console.log(line);
  // Loopback only, unless the local network is asked for; the emulators only when asked for by name.
  const { bindHost, reachableHost, emulatorBindHost, emulatorHost } = listenPlan(options, lan);
  await ensureInstalled();
  const seed = readSeedDocuments(paths.seed);

  const existingEnv = readIfThere(paths.appEnv);
  const userWritten = existingEnv !== null && !isGeneratedEnvText(existingEnv);
  const named = userWritten ? portsNamedIn(parseEnvText(existingEnv)) : {};
  const reason = 'named in app/.env, which npm start leaves as you wrote it';
  const taken = new Set();
  const textPort = await choosePort({
    envName: 'TEXT_SERVICE_PORT',
    preferred: 8787,
    required: named.textService,
    reason,
    taken,
  });
  const authPort = await choosePort({
    envName: 'AUTH_EMULATOR_PORT',
    preferred: 9099,
    required: named.auth,
    reason,
    taken,
  });
  const firestorePort = await choosePort({
    envName: 'FIRESTORE_EMULATOR_PORT',
    preferred: 8080,
    required: named.firestore,
    reason,
    taken,
  });
  const webPort = await choosePort({ envName: web.envName, preferred: web.preferred, taken });
  for (const note of [
    portChangeNote({
      service: 'web app',
      usual: web.preferred,
      chosen: webPort,
      envName: web.envName,
      why: webAddressMatters,
    }),
    named.textService === undefined &&
      portChangeNote({ service: 'text service', usual: 8787, chosen: textPort, envName: 'TEXT_SERVICE_PORT' }),
    named.auth === undefined &&
      portChangeNote({
        service: 'Authentication emulator',
        usual: 9099,
        chosen: authPort,
        envName: 'AUTH_EMULATOR_PORT',
      }),
    named.firestore === undefined &&
      portChangeNote({
        service: 'Firestore emulator',
        usual: 8080,
        chosen: firestorePort,
        envName: 'FIRESTORE_EMULATOR_PORT',
      }),
  ]) {
    if (note) console.log(note);
  }
  const webUrl = `http://localhost:${webPort}`;

  const local = localServiceValues({
    textServiceUrl: `http://${reachableHost}:${textPort}`,
    authEmulatorUrl: `http://${emulatorHost}:${authPort}`,
    firestoreEmulatorHost: `${emulatorHost}:${firestorePort}`,
  });
  const newKey = crypto.randomBytes(32).toString('hex');
  const plan = planAppEnv(existingEnv, local, newKey, readIfThere(paths.appEnvExample));
  if (plan.text !== null) {
    fs.writeFileSync(paths.appEnv, plan.text, { mode: 0o600 });
    console.log(
      plan.mode === 'created'
        ? 'Wrote app/.env for the local services.'
        : 'Updated the local-service addresses in app/.env.',
    );
  } else {
    console.log('app/.env was written by you: npm start leaves it as it is and starts the text service with its key.');
    if (lan) console.log(`For a phone, point its addresses at ${lan} yourself (see the README, "Opening the app").`);
  }
  let serviceKey = plan.key;
  if (serviceKey === undefined) {
    console.log('warning: app/.env has no "halvane" key; the text service will refuse the app\'s requests.');
    serviceKey = crypto.randomBytes(32).toString('hex');
  }

  fs.mkdirSync(paths.logs, { recursive: true });
  const origins = [webUrl, `http://127.0.0.1:${webPort}`, ...(lan ? [`http://${lan}:${webPort}`] : [])];
  // A restart adds to the log, which then still shows why the service stopped.
  // Named by the address a phone reaches, also in the line a restart prints.
  const runTextService = (appendLog = false) =>
    startTextService({
      port: textPort,
      host: bindHost,
      keys: [serviceKey],
      origins,
      logFile: path.join(paths.logs, 'text-service.log'),
      appendLog,
      echo: true,
    }).then((running) => ({ ...running, url: reachableUrl(running.url, lan) }));
  const [textService, emulators] = await Promise.allSettled([
    runTextService(),
    startEmulators({
      authPort,
      firestorePort,
      bindHost: emulatorBindHost,
      persist: { authDir: paths.authData, firestoreFile: paths.firestoreData },
      logDir: paths.logs,
      runDir: path.join(paths.local, 'run'),
    }),
  ]);
  if (emulators.status === 'fulfilled') {
    cleanups.push(async () => {
      await emulators.value.stop();
      const saved = emulators.value.exportedDocuments;
      console.log(
        `Saved the accounts${saved === undefined ? '' : ` and ${saved} documents`} in ${relative(paths.local)}/.`,
      );
    });
    watch(emulators.value.auth.service);
    if (emulators.value.firestore?.service) watch(emulators.value.firestore.service);
  }
  if (textService.status === 'fulfilled') {
    // The text service is started again when it stops; the others keep running meanwhile.
    const supervisor = superviseService({
      name: 'text service',
      start: () => runTextService(true),
      first: textService.value,
    });
    cleanups.push(() => supervisor.stop());
  }
  if (textService.status === 'rejected') throw textService.reason;
  if (emulators.status === 'rejected') throw emulators.reason;

  const { auth, firestore, firestoreMissing, importedDocuments } = emulators.value;
  if (firestore) {
    const seeded = await seedDocuments(firestore.host, seed, { stateFile: paths.seedState });
    const parts = [`${importedDocuments} documents loaded from ${relative(paths.firestoreData)}`];
    if (seeded.created.length + seeded.refreshed.length > 0) {
      parts.push(`${seeded.created.length} seeded, ${seeded.refreshed.length} refreshed from firebase/seed`);
    }
    if (seeded.kept.length > 0) parts.push(`${seeded.kept.length} seed documents kept as edited locally`);
    console.log(`Firestore: ${parts.join('; ')}.`);
  } else {
    console.log(
      `!!! FIRESTORE EMULATOR MISSING: ${firestoreMissing}; the app's Firestore reads and writes will fail. !!!`,
    );
  }

  let appLines;
  if (preview) {
    await buildPreview(parseEnvText(fs.readFileSync(paths.appEnv, 'utf8')).get('apiEndpoint'));
    const server = await startStaticServer({ root: previewBuildDir, port: webPort });
    cleanups.push(() => server.close());
    appLines = [['web app (production build)', webUrl]];
  } else {
    const expo = await startExpoWeb({
      port: webPort,
      lan: lan !== null,
      devClient: options.devClient,
      logFile: path.join(paths.logs, 'expo.log'),
    });
    cleanups.push(() => expo.stop());
    watch(expo.service);
    const phoneLine = options.devClient
      ? ['development build (same network)', `http://${lan}:${webPort}`]
      : ['Expo Go (same network)', `exp://${lan}:${webPort}`];
    appLines = [...(lan ? [phoneLine] : []), ['web app', lan ? `http://${lan}:${webPort}` : webUrl]];
  }

  const lines = [
    ['text service', `http://${reachableHost}:${textPort}`],
    ['Authentication emulator', `http://${emulatorHost}:${authPort}`],
    ['Firestore emulator', firestore ? `${emulatorHost}:${firestorePort}` : 'not running'],
    ...appLines,
  ];
  const width = Math.max(...lines.map(([label]) => label.length));
  console.log('\nVudodera is running:');
  for (const [label, address] of lines) console.log(`  ${label.padEnd(width)}  ${address}`);
  console.log(
    resetLinksNote({ authUrl: auth.url, projectId, logFile: relative(path.join(paths.logs, 'auth-emulator.log')) }),
  );
  if (!lan)
    console.log(
      'Everything listens on this machine only; `npm start -- --lan` serves a phone on the same network (Expo Go).',
    );
  // Said again last, where it is read: the first lines have scrolled away by now.
  for (const line of lanWarnings(options)) if (line.startsWith('!!!')) console.log(line);
  console.log('Press Ctrl-C to stop.');
}

/** The production web build with app/.env, as `npm test` builds it. */
/** @param {string | undefined} apiEndpoint the value the build must carry, when the file has one */
async function buildPreview(apiEndpoint) {
  console.log(`Building the production web app into ${relative(previewBuildDir)}/…`);
  fs.rmSync(previewBuildDir, { recursive: true, force: true });
  const result = await exportWeb({ outputDir: previewBuildDir, envFile: paths.appEnv, expectText: apiEndpoint });
  if (result.code !== 0) {
    throw new Error(
      `the web build failed (exit code ${result.code}):\n${(result.output ?? '').trim().split('\n').slice(-20).join('\n')}`,
    );
  }
}

main().catch((error) => {
  console.error(`\n${preview ? 'npm run preview' : 'npm start'} failed: ${messageOf(error)}`);
  void shutdown(1);
});
