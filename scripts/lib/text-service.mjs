import fs from 'node:fs';
import path from 'node:path';
import { waitForHttp } from './http.mjs';
import { paths } from './paths.mjs';
import { startService } from './processes.mjs';
import { messageOf } from './errors.mjs';

const entry = path.join(paths.server, 'src', 'main.ts');

/**
 * Starts the text service (`npm run text-service`) and waits until it has
 * printed its address and answers GET /healthz. `port` 0 lets it choose;
 * `host` is loopback unless the local network is asked for ('0.0.0.0').
 * @param {object} options
 * @param {number} options.port
 * @param {string} [options.host]
 * @param {readonly string[]} options.keys
 * @param {readonly string[]} options.origins
 * @param {number} [options.rateLimitPerMinute]
 * @param {string} [options.logFile]
 * @param {boolean} [options.appendLog]
 * @param {boolean} [options.echo]
 * @param {NodeJS.ProcessEnv} [options.env]
 * @param {number} [options.timeoutMs]
 */
export async function startTextService({
  port,
  host = '127.0.0.1',
  keys,
  origins,
  rateLimitPerMinute,
  logFile,
  appendLog = false,
  echo = false,
  env = process.env,
  timeoutMs = 60_000,
}) {
  if (!fs.existsSync(entry)) {
    throw new Error(`the text service is not there yet: ${path.relative(paths.repoRoot, entry)} is missing`);
  }
  /** @type {NodeJS.ProcessEnv} */
  const serviceEnv = {
    ...env,
    HOST: host,
    PORT: String(port),
    HALVANE_API_KEYS: keys.join(','),
    ALLOWED_ORIGINS: origins.join(','),
  };
  if (rateLimitPerMinute !== undefined) serviceEnv.RATE_LIMIT_PER_MINUTE = String(rateLimitPerMinute);
  const service = startService({
    name: 'text service',
    command: 'npm',
    args: ['run', '--silent', 'text-service'],
    cwd: paths.repoRoot,
    env: serviceEnv,
    logFile,
    appendLog,
    echo,
  });
  try {
    const match = await service.waitForOutput(/text service listening on (http:\/\/\S+)/, timeoutMs);
    const url = match[1].replace(/\/+$/, '').replace('//0.0.0.0:', '//127.0.0.1:');
    await waitForHttp(`${url}/healthz`, { status: 200, service, timeoutMs: 15_000 });
    return { url, service, stop: () => service.stop() };
  } catch (error) {
    await service.stop({ signal: 'SIGKILL' });
    const tail = service.tail().trim();
    throw new Error(`${messageOf(error)}${tail ? `\n--- last output of the text service ---\n${tail}` : ''}`);
  }
}
