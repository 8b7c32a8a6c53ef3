import { findProgram } from './files.mjs';
import { runCommand } from './processes.mjs';

/** The browser for the end-to-end tests: CHROMIUM_PATH, /usr/bin/chromium, or `chromium` on PATH; null when none. */
export function findChromium(env = process.env) {
  return findProgram('chromium', { setting: env.CHROMIUM_PATH, candidates: ['/usr/bin/chromium'], env });
}

/** Finds Chromium, installing Debian's package when it is missing and this user is root. */
export async function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (process.env.CHROMIUM_PATH) {
    throw new Error(`CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is not an executable file`);
  }
  if (process.getuid?.() !== 0) {
    throw new Error(
      'Chromium is not installed. Install it (Debian/Ubuntu: sudo apt-get install -y chromium) or set CHROMIUM_PATH to its executable.',
    );
  }
  console.log('Chromium is not installed; installing it: apt-get update && apt-get install -y chromium');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [['update'], ['install', '-y', 'chromium']]) {
    const { code } = await runCommand('apt-get', args, { env });
    if (code !== 0) throw new Error(`apt-get ${args.join(' ')} failed (exit code ${code})`);
  }
  const installed = findChromium();
  if (!installed) throw new Error('apt-get installed chromium, but no chromium executable was found');
  return installed;
}
