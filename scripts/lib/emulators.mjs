import fs from 'node:fs';
import path from 'node:path';
import { exportDocuments, importDocuments } from './firestore-data.mjs';
import { waitForHttp } from './http.mjs';
import { paths, projectId } from './paths.mjs';
import { freePorts } from './ports.mjs';
import { startService } from './processes.mjs';
import { messageOf } from './errors.mjs';

const DEFAULT_FIRESTORE_BIN = '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud_firestore_emulator';

/** The Firestore emulator's launcher: FIRESTORE_EMULATOR_BIN, else the Google Cloud CLI's place; null when absent. */
export function findFirestoreEmulator(env = process.env) {
  const candidate = env.FIRESTORE_EMULATOR_BIN || DEFAULT_FIRESTORE_BIN;
  try {
    fs.accessSync(candidate, fs.constants.X_OK);
    return candidate;
  } catch {
    return null;
  }
}

/** The environment firebase-tools runs in: its config and caches inside the project, no update check. */
export function firebaseToolsEnv(runDir, env = process.env) {
  return {
    ...env,
    CI: 'true',
    XDG_CONFIG_HOME: path.join(paths.firebaseTools, 'config'),
    XDG_CACHE_HOME: path.join(paths.firebaseTools, 'cache'),
    // firebase-tools keeps a file per project id in the temp folder and refuses
    // to start a second hub for the same id; each run gets a folder of its own.
    TMPDIR: runDir,
  };
}

function authConfig({ host, port, hubPort, loggingPort }) {
  const base = JSON.parse(fs.readFileSync(paths.firebaseConfig, 'utf8'));
  const emulators = { ...base.emulators };
  delete emulators.firestore;
  return {
    emulators: {
      ...emulators,
      auth: { host, port },
      hub: { host: '127.0.0.1', port: hubPort },
      logging: { host: '127.0.0.1', port: loggingPort },
      ui: { enabled: false },
    },
  };
}

/**
 * Starts the Authentication emulator of firebase-tools on `port`. With
 * `dataDir`, accounts are imported from it (when an export is there) and
 * exported to it when the emulator is stopped with SIGINT.
 */
export async function startAuthEmulator({
  port,
  bindHost = '127.0.0.1',
  dataDir,
  logFile,
  runDir,
  timeoutMs = 60_000,
}) {
  const firebase = path.join(paths.bin, 'firebase');
  if (!fs.existsSync(firebase)) throw new Error(`firebase-tools is not installed (${firebase} is missing); run npm ci`);
  const [hubPort, loggingPort] = await freePorts(2);
  fs.mkdirSync(runDir, { recursive: true });
  const configFile = path.join(runDir, 'firebase.json');
  fs.writeFileSync(
    configFile,
    `${JSON.stringify(authConfig({ host: bindHost, port, hubPort, loggingPort }), null, 2)}\n`,
  );
  const args = ['emulators:start', '--only', 'auth', '--project', projectId, '--config', configFile];
  if (dataDir) {
    if (fs.existsSync(path.join(dataDir, 'firebase-export-metadata.json'))) args.push('--import', dataDir);
    args.push('--export-on-exit', dataDir);
  }
  const service = startService({
    name: 'auth emulator',
    command: firebase,
    args,
    cwd: runDir,
    env: firebaseToolsEnv(runDir),
    logFile,
  });
  const url = `http://127.0.0.1:${port}`;
  try {
    await waitForHttp(`${url}/`, { status: 200, service, timeoutMs });
    // The port answers before an --import has been loaded; this line comes after it.
    await service.waitForOutput(/All emulators ready/, timeoutMs);
  } catch (error) {
    await service.stop({ signal: 'SIGKILL' });
    throw withTail(error, service);
  }
  return {
    url,
    host: `127.0.0.1:${port}`,
    service,
    // SIGINT makes firebase-tools write its export before it ends.
    stop: () => service.stop({ signal: 'SIGINT', graceMs: 30_000 }),
  };
}

/** Starts the Firestore emulator (and its java child) on `port` with the project's rules. */
export async function startFirestoreEmulator({ bin, port, bindHost = '127.0.0.1', logFile, timeoutMs = 60_000 }) {
  const service = startService({
    name: 'firestore emulator',
    command: bin,
    args: [`--host=${bindHost}`, `--port=${port}`, `--project_id=${projectId}`, `--rules=${paths.firestoreRules}`],
    cwd: paths.repoRoot,
    logFile,
  });
  const host = `127.0.0.1:${port}`;
  try {
    await waitForHttp(`http://${host}/`, { status: 200, service, timeoutMs });
  } catch (error) {
    await service.stop({ signal: 'SIGKILL' });
    throw withTail(error, service);
  }
  return { host, service, stop: () => service.stop({ signal: 'SIGTERM' }) };
}

function withTail(error, service) {
  const tail = service.tail().trim();
  const where = service.logFile ? `\n(full output: ${path.relative(paths.repoRoot, service.logFile)})` : '';
  return new Error(`${messageOf(error)}${tail ? `\n--- last output of ${service.name} ---\n${tail}` : ''}${where}`);
}

function readFirestoreExport(file) {
  if (!fs.existsSync(file)) return [];
  const data = JSON.parse(fs.readFileSync(file, 'utf8'));
  if (!Array.isArray(data?.documents)) throw new Error(`${file} holds no "documents" list`);
  return data.documents;
}

function writeFirestoreExport(file, documents) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const temporary = `${file}.partial`;
  const body = { projectId, exportedAt: new Date().toISOString(), documents };
  fs.writeFileSync(temporary, `${JSON.stringify(body, null, 2)}\n`);
  if (fs.existsSync(file)) fs.copyFileSync(file, `${file}.previous`);
  fs.renameSync(temporary, file);
}

/**
 * Starts both emulators, listening on `bindHost` (loopback unless the local
 * network is asked for). With `persist` ({ authDir, firestoreFile }),
 * accounts and documents are loaded from there and written back by `stop()`.
 * Without the Firestore emulator on this machine, `firestore` is null and
 * `firestoreMissing` says why. `sharedFirestore` ({ host }) uses a Firestore
 * emulator that is already running instead of starting one (and leaves it
 * running on `stop()`), as the scripts' tests do with the one of `npm test`.
 * @param {object} options
 * @param {number} options.authPort
 * @param {number} options.firestorePort
 * @param {string} [options.bindHost]
 * @param {{ authDir: string, firestoreFile: string } | null} [options.persist]
 * @param {string} options.logDir
 * @param {string} options.runDir
 * @param {{ host: string } | null} [options.sharedFirestore]
 */
export async function startEmulators({
  authPort,
  firestorePort,
  bindHost = '127.0.0.1',
  persist = null,
  logDir,
  runDir,
  sharedFirestore = null,
}) {
  const bin = sharedFirestore ? null : findFirestoreEmulator();
  const startedAuth = startAuthEmulator({
    port: authPort,
    bindHost,
    dataDir: persist?.authDir,
    logFile: path.join(logDir, 'auth-emulator.log'),
    runDir: path.join(runDir, 'auth-emulator'),
  });
  const startedFirestore = sharedFirestore
    ? Promise.resolve({ host: sharedFirestore.host, service: null, stop: async () => {} })
    : bin
      ? startFirestoreEmulator({
          bin,
          port: firestorePort,
          bindHost,
          logFile: path.join(logDir, 'firestore-emulator.log'),
        })
      : Promise.resolve(null);
  const [auth, firestore] = await Promise.allSettled([startedAuth, startedFirestore]);
  if (auth.status === 'rejected' || firestore.status === 'rejected') {
    if (auth.status === 'fulfilled') await auth.value.service.stop({ signal: 'SIGKILL' });
    if (firestore.status === 'fulfilled' && firestore.value) await firestore.value.stop();
    if (auth.status === 'rejected') throw auth.reason;
    if (firestore.status === 'rejected') throw firestore.reason;
  }

  let exportOnStop = false;
  const running = {
    auth: auth.value,
    firestore: firestore.value,
    firestoreMissing: firestore.value
      ? null
      : `the Firestore emulator was not found at ${process.env.FIRESTORE_EMULATOR_BIN || DEFAULT_FIRESTORE_BIN} (set FIRESTORE_EMULATOR_BIN)`,
    importedDocuments: 0,
    async stop() {
      const problems = [];
      if (running.firestore && persist && exportOnStop) {
        try {
          const documents = await exportDocuments(running.firestore.host);
          writeFirestoreExport(persist.firestoreFile, documents);
          running.exportedDocuments = documents.length;
        } catch (error) {
          problems.push(`saving the Firestore documents failed: ${messageOf(error)}`);
        }
      }
      await Promise.all([running.firestore?.stop(), running.auth.stop()]);
      if (problems.length > 0) throw new Error(problems.join('\n'));
    },
  };

  if (persist && running.firestore) {
    try {
      const documents = readFirestoreExport(persist.firestoreFile);
      await importDocuments(running.firestore.host, documents);
      running.importedDocuments = documents.length;
      // Only a database that was loaded completely is written back over the file.
      exportOnStop = true;
    } catch (error) {
      await running.stop();
      throw new Error(`loading ${path.relative(paths.repoRoot, persist.firestoreFile)} failed: ${messageOf(error)}`);
    }
  }
  return running;
}
