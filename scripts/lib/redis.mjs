import { findProgram } from './files.mjs';
import { runCommand } from './processes.mjs';

/** redis-server for the rate limit tests: REDIS_SERVER_BIN, or redis-server on PATH; null when none. */
export function findRedisServer(env = process.env) {
  return findProgram('redis-server', { setting: env.REDIS_SERVER_BIN, env });
}

/**
 * Finds redis-server, installing Debian's package when it is missing and this
 * user is root. Resolves with its path, or with null and the reason when it
 * cannot be had: the tests that need it then skip themselves, loudly.
 */
export async function ensureRedisServer({
  env = process.env,
  run = runCommand,
  isRoot = process.getuid?.() === 0,
} = {}) {
  const found = findRedisServer(env);
  if (found) return { path: found };
  if (env.REDIS_SERVER_BIN)
    return { path: null, reason: `REDIS_SERVER_BIN=${env.REDIS_SERVER_BIN} is not an executable file` };
  if (!isRoot)
    return {
      path: null,
      reason: 'redis-server is not installed (Debian/Ubuntu: sudo apt-get install -y redis-server)',
    };
  console.log('redis-server is not installed; installing it: apt-get update && apt-get install -y redis-server');
  const aptEnv = { ...env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [['update'], ['install', '-y', '--no-install-recommends', 'redis-server']]) {
    const { code } = await run('apt-get', args, { env: aptEnv });
    if (code !== 0) return { path: null, reason: `apt-get ${args.join(' ')} failed (exit code ${code})` };
  }
  const installed = findRedisServer(env);
  return installed
    ? { path: installed }
    : { path: null, reason: 'apt-get installed redis-server, but no redis-server executable was found' };
}
