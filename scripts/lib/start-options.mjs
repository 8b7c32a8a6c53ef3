import os from 'node:os';

/** Truth values an environment variable may hold. */
const YES = new Set(['1', 'true', 'yes', 'on']);
const NO = new Set(['', '0', 'false', 'no', 'off']);

/**
/**
 * What `npm start` was asked for: `lan` (the text service and the app on the
 * local network, for a phone) from `--lan` or VUDODERA_LAN=1; `devClient`
 * (serve a development build of the app rather than Expo Go, on the local
 * network) from `--dev-client`; `lanEmulators` (the emulators on the local
 * network too) from `--lan-emulators` or VUDODERA_LAN_EMULATORS=1, only with
 * `lan`; and `preview` (the production web build, `npm run preview`). Throws
 * on an unknown argument or value.
 */
export function readStartOptions(argv = process.argv.slice(2), env = process.env) {
  let lan = truthSetting(env, 'VUDODERA_LAN');
  let lanEmulators = truthSetting(env, 'VUDODERA_LAN_EMULATORS');
  let preview = false;
  let devClient = false;
  for (const arg of argv) {
    if (arg === '--lan') lan = true;
    else if (arg === '--dev-client') devClient = lan = true;
    else if (arg === '--lan-emulators') lanEmulators = true;
    else if (arg === '--preview') preview = true;
    else
      throw new Error(
        `npm start takes only --lan (the local network, for Expo Go on a phone), --dev-client (the same for a development build), --lan-emulators and --preview, not "${arg}"`,
      );
  }
  if (devClient && preview)
    throw new Error('npm start: --dev-client serves the phone app; --preview the web build. Pick one.');
  if (lanEmulators && !lan) {
    throw new Error('--lan-emulators puts the emulators on the local network beside --lan; give --lan as well');
  }
  return { lan, lanEmulators, preview, devClient };
}

function truthSetting(env, name) {
  const setting = (env[name] ?? '').trim().toLowerCase();
  if (YES.has(setting)) return true;
  if (NO.has(setting)) return false;
  throw new Error(`${name} must be 1 or 0, not "${env[name]}"`);
}

/**
 * The warnings `npm start` prints first, in capitals where they matter: what
 * a device on the local network can reach. Empty on loopback.
 */
export function lanWarnings({ lan, lanEmulators }) {
  if (!lan) return [];
  const lines = [
    '!!! --lan: THE TEXT SERVICE AND THE APP ARE OPEN TO EVERY DEVICE ON THIS NETWORK. !!!',
    '    Anyone on it can use the text service with the key the app carries. Use --lan only on a network you trust.',
  ];
  if (lanEmulators) {
    lines.push(
      '!!! --lan-emulators: THE EMULATORS ARE OPEN TO EVERY DEVICE ON THIS NETWORK, AS THEIR ADMINISTRATOR. !!!',
      '    Anyone on it can list and change every document, read every account with its password in plain text',
      '    and reset any password. Only for a network where you trust every device; never with real data.',
    );
  } else {
    lines.push(
      "    The emulators stay on this machine (loopback): on a phone, sign-in and accounts' saved messages do not",
      "    work; a guest's do. `npm start -- --lan --lan-emulators` opens the emulators to the network as well.",
    );
  }
  return lines;
}

/**
 * Where each service listens and how the app names it: the text service and
 * the app on every interface with `lan` (the machine's network address), the
 * emulators only with `lanEmulators` too; else loopback.
 */
export function listenPlan({ lanEmulators }, lan) {
  const emulatorsOnLan = lan !== null && lanEmulators;
  return {
    bindHost: lan ? '0.0.0.0' : '127.0.0.1',
    reachableHost: lan ?? '127.0.0.1',
    emulatorBindHost: emulatorsOnLan ? '0.0.0.0' : '127.0.0.1',
    emulatorHost: emulatorsOnLan ? lan : '127.0.0.1',
  };
}

/** `url` as a device reaches it: a service listening on every interface is named by the machine's `lan` address. */
export function reachableUrl(url, lan) {
  if (!lan) return url;
  return url.replace(/\/\/(?:0\.0\.0\.0|127\.0\.0\.1|localhost)(?=[:/]|$)/, `//${lan}`);
}

/**
 * The machine's first IPv4 address on a network interface that is not loopback, or null.
 * @param {Record<string, ReadonlyArray<{ family: string, internal: boolean, address: string }> | undefined>} [interfaces]
 * @returns {string | null}
 */
export function lanAddress(interfaces = os.networkInterfaces()) {
  for (const addresses of Object.values(interfaces)) {
    const found = addresses?.find((address) => address.family === 'IPv4' && !address.internal);
    if (found) return found.address;
  }
  return null;
}
