import fs from 'node:fs';
import path from 'node:path';
import { paths, repoRoot } from './paths.mjs';
import { runCommand } from './processes.mjs';
import { installNote } from './start-notes.mjs';

function modified(file) {
  try {
    return fs.statSync(file).mtimeMs;
  } catch {
    return null;
  }
}

/**
 * Why the dependencies must be installed, or null when they are current:
 * node_modules is missing, or npm's record of it (node_modules/.package-lock.json)
 * is older than package-lock.json.
 */
export function installNeeded(root = repoRoot) {
  const lock = modified(path.join(root, 'package-lock.json'));
  if (lock === null) return 'package-lock.json is missing';
  const installed = modified(path.join(root, 'node_modules', '.package-lock.json'));
  if (installed === null) return 'node_modules is missing';
  // npm writes both files in one go, the lock file a moment before or after.
  if (lock > installed + 2_000) return 'package-lock.json is newer than node_modules';
  return null;
}

/** Runs `npm ci` when node_modules is missing or out of date. */
export async function ensureInstalled() {
  const reason = installNeeded();
  if (reason === null) return;
  if (reason === 'package-lock.json is missing') throw new Error('package-lock.json is missing: cannot install');
  console.log(installNote(reason));
  const { code } = await runCommand('npm', ['ci'], { cwd: paths.repoRoot });
  if (code !== 0) throw new Error(`npm ci failed (exit code ${code})`);
}
