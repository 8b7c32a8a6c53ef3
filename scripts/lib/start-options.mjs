import os from 'node:os';

/** Truth values an environment variable may hold. */
const YES = new Set(['1', 'true', 'yes', 'on']);
const NO = new Set(['', '0', 'false', 'no', 'off']);

/**
 * What `npm start` was asked for: `lan` (listen on the local network, for a
 * phone) from `--lan` or VUDODERA_LAN=1; `devClient` (serve a development
 * build of the app rather than Expo Go, on the local network) from
 * `--dev-client`; and `preview` (the production web build, `npm run
 * preview`). Throws on an unknown argument or value.
 */
export function readStartOptions(argv = process.argv.slice(2), env = process.env) {
  let lan = false;
  let preview = false;
  let devClient = false;
  const setting = (env.VUDODERA_LAN ?? '').trim().toLowerCase();
  if (YES.has(setting)) lan = true;
  else if (!NO.has(setting)) throw new Error(`VUDODERA_LAN must be 1 or 0, not "${env.VUDODERA_LAN}"`);
  for (const arg of argv) {
    if (arg === '--lan') lan = true;
    else if (arg === '--dev-client') devClient = lan = true;
    else if (arg === '--preview') preview = true;
    else
      throw new Error(
        `npm start takes only --lan (the local network, for Expo Go on a phone), --dev-client (the same for a development build) and --preview, not "${arg}"`,
      );
  }
  if (devClient && preview)
    throw new Error('npm start: --dev-client serves the phone app; --preview the web build. Pick one.');
  return { lan, preview, devClient };
}

/** The machine's first IPv4 address on a network interface that is not loopback, or null. */
export function lanAddress(interfaces = os.networkInterfaces()) {
  for (const addresses of Object.values(interfaces)) {
    const found = addresses?.find((address) => address.family === 'IPv4' && !address.internal);
    if (found) return found.address;
  }
  return null;
}
