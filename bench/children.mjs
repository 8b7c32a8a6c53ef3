// Starting and stopping the processes a benchmark measures.
import { spawn } from 'node:child_process';
import { mkdtempSync, openSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const REPO = fileURLToPath(new URL('..', import.meta.url));

/**
 * Starts `command` in the repository with its output in a log file of its
 * own, and resolves when a line matches `linePattern`, whose first group is
 * the child's address; rejects when it exits first or after 30 s.
 */
export function startChild(name, command, args, env, linePattern) {
  const dir = mkdtempSync(join(tmpdir(), `bench-${name}-`));
  const logFile = join(dir, 'stdout.log');
  const out = openSync(logFile, 'w');
  const child = spawn(command, args, { cwd: REPO, env: { ...process.env, ...env }, stdio: ['ignore', out, 'inherit'] });
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const poll = setInterval(() => {
      const text = statSync(logFile).size > 0 ? readFileSync(logFile, 'utf8').slice(0, 8192) : '';
      const match = linePattern.exec(text);
      if (match) {
        clearInterval(poll);
        resolve({ name, url: match[1], child, logFile, dir });
      } else if (Date.now() - started > 30000) {
        clearInterval(poll);
        child.kill('SIGKILL');
        reject(new Error(`${name} did not start: ${text}`));
      }
    }, 50);
    child.once('exit', (code) => {
      clearInterval(poll);
      reject(new Error(`${name} exited early with ${code}`));
    });
  });
}

/** Stops a child of `startChild` and removes its log. */
export async function stopChild({ child, dir }) {
  if (child.exitCode === null) {
    child.kill('SIGTERM');
    await new Promise((resolve) => child.once('exit', resolve));
  }
  rmSync(dir, { recursive: true, force: true });
}
