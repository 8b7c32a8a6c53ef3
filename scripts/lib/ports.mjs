import net from 'node:net';
import { codeOf } from './errors.mjs';

/**
 * @param {number} port
 * @param {string} host
 * @returns {Promise<number>} the port it bound
 */
function tryListen(port, host) {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.once('error', reject);
    server.listen({ port, host, exclusive: true }, () => {
      const address = server.address();
      const bound = typeof address === 'object' && address !== null ? address.port : port;
      server.close(() => resolve(bound));
    });
  });
}

/**
 * True when nothing listens on `port`, neither on loopback nor on every
 * interface (a server bound to 0.0.0.0 or :: also holds the loopback port).
 */
export async function isPortFree(port) {
  for (const host of ['127.0.0.1', '0.0.0.0', '::']) {
    try {
      await tryListen(port, host);
    } catch (error) {
      // A machine without IPv6 cannot bind '::'; that says nothing about the port.
      if (host === '::' && codeOf(error) === 'EAFNOSUPPORT') continue;
      if (host === '::' && codeOf(error) === 'EADDRNOTAVAIL') continue;
      return false;
    }
  }
  return true;
}

/** A port that is free right now, chosen by the system. */
export async function freePort() {
  for (let attempt = 0; attempt < 20; attempt += 1) {
    const port = await tryListen(0, '127.0.0.1');
    if (await isPortFree(port)) return port;
  }
  throw new Error('could not find a free port');
}

/** Several distinct free ports. */
export async function freePorts(count) {
  const ports = new Set();
  while (ports.size < count) ports.add(await freePort());
  return [...ports];
}

/** Parses a port setting; throws with the setting's name when it is not a port number. */
export function parsePortSetting(name, value) {
  if (!/^\d+$/.test(value)) throw new Error(`${name} must be a port number, got "${value}"`);
  const port = Number(value);
  if (port < 1 || port > 65535) throw new Error(`${name} must be between 1 and 65535, got ${port}`);
  return port;
}

/**
 * The port for one service: the environment setting `envName` when set (it
 * must be free); else `required` when given (it must be free; `reason` says
 * who needs it); else `preferred` when free; else any free port.
 * `taken` holds ports already handed out in this run.
 * @param {object} options
 * @param {string} options.envName
 * @param {number} [options.preferred]
 * @param {number} [options.required]
 * @param {string} [options.reason]
 * @param {NodeJS.ProcessEnv} [options.env]
 * @param {Set<number>} [options.taken]
 * @returns {Promise<number>}
 */
export async function choosePort({ envName, preferred, required, reason, env = process.env, taken = new Set() }) {
  const setting = env[envName];
  const fixed = setting !== undefined && setting !== '' ? parsePortSetting(envName, setting) : required;
  if (fixed !== undefined) {
    if (taken.has(fixed) || !(await isPortFree(fixed))) {
      const who = setting !== undefined && setting !== '' ? `${envName}=${fixed}` : `port ${fixed} (${reason})`;
      throw new Error(`${who}: that port is already in use`);
    }
    taken.add(fixed);
    return fixed;
  }
  if (preferred !== undefined && !taken.has(preferred) && (await isPortFree(preferred))) {
    taken.add(preferred);
    return preferred;
  }
  let port = await freePort();
  while (taken.has(port)) port = await freePort();
  taken.add(port);
  return port;
}
