import { AsyncLocalStorage } from 'node:async_hooks';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { codeOf } from './errors.mjs';

const TAIL_LINES = 60;
const running = new Set();

function groupAlive(pid) {
  try {
    process.kill(-pid, 0);
    return true;
  } catch (error) {
    return codeOf(error) === 'EPERM';
  }
}

function signalGroup(pid, signal) {
  try {
    process.kill(-pid, signal);
  } catch {
    // The group is already gone.
  }
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Starts a long-running service in a process group of its own, so that
 * stopping it also stops whatever it started (the Firestore emulator's java).
 * Its output goes to `logFile` and, when `echo` is set, to the console with a
 * `[name]` prefix (`appendLog` adds to the file, as a restart does). The
 * last lines are kept for error messages.
 * @param {object} options
 * @param {string} options.name
 * @param {string} options.command
 * @param {readonly string[]} [options.args]
 * @param {string} [options.cwd]
 * @param {NodeJS.ProcessEnv} [options.env]
 * @param {string} [options.logFile]
 * @param {boolean} [options.appendLog]
 * @param {boolean} [options.echo]
 */
export function startService({
  name,
  command,
  args = [],
  cwd,
  env = process.env,
  logFile,
  appendLog = false,
  echo = false,
}) {
  if (logFile) fs.mkdirSync(path.dirname(logFile), { recursive: true });
  const log = logFile ? fs.createWriteStream(logFile, { flags: appendLog ? 'a' : 'w' }) : null;
  const child = spawn(command, args, { cwd, env, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  const tail = [];
  const watchers = new Set();
  let exitInfo = null;
  let resolveExited;
  const exited = new Promise((resolve) => {
    resolveExited = resolve;
  });
  const ended = (info) => {
    if (exitInfo !== null) return;
    exitInfo = info;
    running.delete(service);
    for (const watcher of watchers) watcher.onExit(info);
    resolveExited(info);
  };

  const service = {
    name,
    pid: child.pid,
    logFile,
    /** Resolves with { code, signal } when the main process has ended (or could not start). */
    exited,
    get hasExited() {
      return exitInfo !== null;
    },
    tail: () => tail.join('\n'),
    /** Resolves with the match of `pattern` in a line of output; rejects when the process ends first or on timeout. */
    waitForOutput: (pattern, timeoutMs) => waitForOutput(service, watchers, tail, pattern, timeoutMs, () => exitInfo),
    stop: (options) => stopService(service, options),
  };

  child.once('exit', (code, signal) => ended({ code, signal }));
  child.once('error', (error) => {
    const line = `${name}: could not start ${command}: ${error.message}`;
    tail.push(line);
    log?.write(`${line}\n`);
    ended({ code: null, signal: null, error });
  });

  for (const stream of [child.stdout, child.stderr]) {
    let pending = '';
    stream.setEncoding('utf8');
    stream.on('data', (chunk) => {
      log?.write(chunk);
      pending += chunk;
      const lines = pending.split(/\r?\n/);
      pending = lines.pop() ?? '';
      for (const line of lines) onLine(line);
    });
    stream.on('end', () => {
      if (pending !== '') onLine(pending);
      pending = '';
    });
  }

  function onLine(line) {
    tail.push(line);
    if (tail.length > TAIL_LINES) tail.shift();
    if (echo) process.stdout.write(`[${name}] ${line}\n`);
    for (const watcher of watchers) watcher.onLine(line);
  }

  running.add(service);
  return service;
}

function waitForOutput(service, watchers, tail, pattern, timeoutMs, getExit) {
  return new Promise((resolve, reject) => {
    const found = tail.map((line) => line.match(pattern)).find(Boolean);
    if (found) return resolve(found);
    const exit = getExit();
    if (exit) return reject(exitedError(service, exit));
    const watcher = {
      onLine(line) {
        const match = line.match(pattern);
        if (match) finish(() => resolve(match));
      },
      onExit(info) {
        finish(() => reject(exitedError(service, info)));
      },
    };
    const timer = setTimeout(
      () => finish(() => reject(new Error(`${service.name} did not print ${pattern} within ${timeoutMs / 1000} s`))),
      timeoutMs,
    );
    function finish(action) {
      clearTimeout(timer);
      watchers.delete(watcher);
      action();
    }
    watchers.add(watcher);
  });
}

function exitedError(service, info) {
  const how = info.error ? info.error.message : info.signal ? `signal ${info.signal}` : `exit code ${info.code}`;
  return new Error(`${service.name} ended early (${how})`);
}

/**
 * Stops the service's whole process group: `signal` first, then SIGKILL
 * after `graceMs`. Resolves once no process of the group is left.
 */
export async function stopService(service, { signal = 'SIGTERM', graceMs = 10_000 } = {}) {
  const pid = service.pid;
  if (pid === undefined) return;
  if (!groupAlive(pid)) {
    await service.exited;
    return;
  }
  signalGroup(pid, signal);
  const deadline = Date.now() + graceMs;
  while (groupAlive(pid) && Date.now() < deadline) await sleep(100);
  if (groupAlive(pid)) {
    signalGroup(pid, 'SIGKILL');
    while (groupAlive(pid)) await sleep(50);
  }
  await service.exited;
}

const foreground = new Set();

/** Last resort on exit of this process: kill every group still running. */
export function killAllServicesNow() {
  for (const service of running) {
    if (service.pid !== undefined) signalGroup(service.pid, 'SIGKILL');
  }
  for (const child of foreground) child.kill('SIGKILL');
}

/** Passes a signal on to the commands started by `runCommand` that are still running. */
export function signalCommands(signal) {
  for (const child of foreground) child.kill(signal);
}

process.once('exit', killAllServicesNow);

/**
 * Where the output of `runCommand` goes instead of the console, inside
 * `outputSink.run(write, …)`: npm test holds each step's output there while
 * steps run side by side, and prints it when the step is done.
 */
export const outputSink = new AsyncLocalStorage();

/**
 * @typedef {object} RunOptions
 * @property {string} [cwd]
 * @property {NodeJS.ProcessEnv} [env]
 * @property {boolean} [capture] keep stdout and stderr in `output`
 * @property {boolean} [stdinInherit] hand the console's input to the command
 */

/**
 * Runs a command to its end with output passed through (or captured).
 * Resolves with { code, output }; `output` holds stdout and stderr when `capture` is set.
 * @param {string} command
 * @param {readonly string[]} args
 * @param {RunOptions} [options]
 * @returns {Promise<{ code: number, output: string }>}
 */
export function runCommand(command, args, { cwd, env = process.env, capture = false, stdinInherit = false } = {}) {
  const sink = outputSink.getStore();
  const piped = capture || sink !== undefined;
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd,
      env,
      stdio: [stdinInherit ? 'inherit' : 'ignore', piped ? 'pipe' : 'inherit', piped ? 'pipe' : 'inherit'],
    });
    foreground.add(child);
    child.once('exit', () => foreground.delete(child));
    let output = '';
    if (piped) {
      const write = sink ?? ((chunk) => process.stdout.write(chunk));
      for (const stream of [child.stdout, child.stderr]) {
        if (stream === null) continue;
        stream.setEncoding('utf8');
        stream.on('data', (chunk) => {
          if (capture) output += chunk;
          write(chunk);
        });
      }
    }
    child.once('error', (error) => resolve({ code: 127, output: `${output}\n${error.message}` }));
    child.once('close', (code, signal) => resolve({ code: code ?? (signal ? 128 : 1), output }));
  });
}
