/*
 * Checks how the command line and the environment turn into start options, and what follows from
 * them: the arguments for Expo, the hosts to listen on, the addresses to show and the warnings to
 * print. The options read first decide lan and lanEmulators, and the later helpers take those
 * flags or the address found for the local network. Arguments, environment and network interfaces
 * are passed in as plain values, so the results do not depend on the machine that runs the tests.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { expoStartArgs } from '../lib/expo.mjs';
import { lanAddress, lanWarnings, listenPlan, reachableUrl, readStartOptions } from '../lib/start-options.mjs';

describe('npm start options', () => {
  // Each case lists the flags that differ from false, apart from lan, which is always given. The
  // value ' TRUE ' shows that spaces and letter case are ignored, an empty value counts as off,
  // and --dev-client turns lan on without --lan.
  const cases = [
    { name: 'nothing', argv: [], env: {}, lan: false },
    { name: '--lan', argv: ['--lan'], env: {}, lan: true },
    { name: '--preview', argv: ['--preview'], env: {}, lan: false, preview: true },
    { name: '--preview --lan', argv: ['--preview', '--lan'], env: {}, lan: true, preview: true },
    { name: 'VUDODERA_LAN=1', argv: [], env: { VUDODERA_LAN: '1' }, lan: true },
    { name: 'VUDODERA_LAN=true', argv: [], env: { VUDODERA_LAN: ' TRUE ' }, lan: true },
    { name: 'VUDODERA_LAN=0', argv: [], env: { VUDODERA_LAN: '0' }, lan: false },
    { name: 'VUDODERA_LAN empty', argv: [], env: { VUDODERA_LAN: '' }, lan: false },
    { name: '--dev-client', argv: ['--dev-client'], env: {}, lan: true, devClient: true },
    { name: '--dev-client --lan', argv: ['--dev-client', '--lan'], env: {}, lan: true, devClient: true },
    { name: '--lan --lan-emulators', argv: ['--lan', '--lan-emulators'], env: {}, lan: true, lanEmulators: true },
    {
      name: 'VUDODERA_LAN=1 VUDODERA_LAN_EMULATORS=1',
      argv: [],
      env: { VUDODERA_LAN: '1', VUDODERA_LAN_EMULATORS: '1' },
      lan: true,
      lanEmulators: true,
    },
  ];
  for (const { name, argv, env, lan, lanEmulators = false, preview = false, devClient = false } of cases) {
    // The comparison covers the whole object, so a new option in the result fails these cases
    // until it is added here.
    test(`reads ${name}`, () =>
      assert.deepEqual(readStartOptions(argv, env), { lan, lanEmulators, preview, devClient }));
  }

  // A bad combination must throw rather than fall back to a default. --lan-emulators does not
  // switch lan on by itself, whether it comes from the flag or from the environment, so asking for
  // it alone is an error.
  const refused = [
    { name: 'an unknown argument', argv: ['--lna'], env: {}, message: /only --lan.*--lna/ },
    { name: 'an unclear value', argv: [], env: { VUDODERA_LAN: 'maybe' }, message: /VUDODERA_LAN must be 1 or 0/ },
    { name: '--dev-client with --preview', argv: ['--dev-client', '--preview'], env: {}, message: /Pick one/ },
    { name: '--lan-emulators without --lan', argv: ['--lan-emulators'], env: {}, message: /give --lan as well/ },
    {
      name: 'VUDODERA_LAN_EMULATORS=1 without the local network',
      argv: [],
      env: { VUDODERA_LAN_EMULATORS: '1' },
      message: /give --lan as well/,
    },
  ];
  for (const { name, argv, env, message } of refused) {
    test(`refuses ${name}`, () => assert.throws(() => readStartOptions(argv, env), message));
  }

  test('takes the first IPv4 address that is not loopback', () => {
    const interfaces = {
      lo: [{ family: 'IPv4', internal: true, address: '127.0.0.1' }],
      eth0: [
        { family: 'IPv6', internal: false, address: 'fe80::1' },
        { family: 'IPv4', internal: false, address: '192.168.1.20' },
      ],
      wlan0: [{ family: 'IPv4', internal: false, address: '10.0.0.5' }],
    };
    assert.equal(lanAddress(interfaces), '192.168.1.20');
    // With loopback alone there is no address to give, and the answer is null, the same value that
    // reachableUrl and listenPlan take for a start without the local network.
    assert.equal(lanAddress({ lo: interfaces.lo }), null);
  });

  /** @type {Array<[string, { port: number, lan?: boolean, devClient?: boolean }, string[]]>} */
  const starts = [
    ['this machine only', { port: 8081 }, ['--localhost']],
    ['Expo Go on the local network', { port: 8081, lan: true }, ['--lan', '--go']],
    ['a development build on the local network', { port: 8081, lan: true, devClient: true }, ['--lan', '--dev-client']],
  ];
  // The network arguments come last, after the shared start, web and port arguments. The port is
  // given as a number and must come out as the text '8081'.
  for (const [what, options, network] of starts) {
    test(`starts Expo for ${what}`, () => {
      assert.deepEqual(expoStartArgs(options), ['start', '--web', '--port', '8081', ...network]);
    });
  }

  test('warns loudly of what the local network reaches, and of the emulators only when they are on it', () => {
    assert.deepEqual(lanWarnings({ lan: false, lanEmulators: false }), []);
    // The lines are joined so that ^ in the next pattern ties the loud warning to the very first
    // line.
    const lanOnly = lanWarnings({ lan: true, lanEmulators: false }).join('\n');
    assert.match(lanOnly, /^!!! --lan: THE TEXT SERVICE AND THE APP ARE OPEN TO EVERY DEVICE ON THIS NETWORK/);
    assert.match(lanOnly, /emulators stay on this machine/);
    // The word ADMINISTRATOR belongs to the emulator warning, so its absence shows that --lan
    // alone does not print that part.
    assert.doesNotMatch(lanOnly, /ADMINISTRATOR/);
    const both = lanWarnings({ lan: true, lanEmulators: true }).join('\n');
    assert.match(
      both,
      /!!! --lan-emulators: THE EMULATORS ARE OPEN TO EVERY DEVICE ON THIS NETWORK, AS THEIR ADMINISTRATOR/,
    );
    assert.match(both, /password in plain text/);
  });

  test('names a service by the address a phone reaches, on the local network only', () => {
    assert.equal(reachableUrl('http://127.0.0.1:8787', '192.168.1.20'), 'http://192.168.1.20:8787');
    assert.equal(reachableUrl('http://0.0.0.0:8787', '192.168.1.20'), 'http://192.168.1.20:8787');
    assert.equal(reachableUrl('http://127.0.0.1:8787', null), 'http://127.0.0.1:8787');
    assert.equal(reachableUrl('http://127.0.0.10:8787', '192.168.1.20'), 'http://127.0.0.10:8787');
  });

  test('keeps the emulators on loopback with --lan, and opens them only with --lan-emulators', () => {
    const loopback = {
      bindHost: '127.0.0.1',
      reachableHost: '127.0.0.1',
      emulatorBindHost: '127.0.0.1',
      emulatorHost: '127.0.0.1',
    };
    assert.deepEqual(listenPlan({ lanEmulators: false }, null), loopback);
    assert.deepEqual(listenPlan({ lanEmulators: false }, '192.168.1.20'), {
      bindHost: '0.0.0.0',
      reachableHost: '192.168.1.20',
      emulatorBindHost: '127.0.0.1',
      emulatorHost: '127.0.0.1',
    });
    assert.deepEqual(listenPlan({ lanEmulators: true }, '192.168.1.20'), {
      bindHost: '0.0.0.0',
      reachableHost: '192.168.1.20',
      emulatorBindHost: '0.0.0.0',
      emulatorHost: '192.168.1.20',
    });
  });
});
