import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { expoStartArgs } from '../lib/expo.mjs';
import { lanAddress, readStartOptions } from '../lib/start-options.mjs';

describe('npm start options', () => {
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
  ];
  for (const { name, argv, env, lan, preview = false, devClient = false } of cases) {
    test(`reads ${name}`, () => assert.deepEqual(readStartOptions(argv, env), { lan, preview, devClient }));
  }

  const refused = [
    { name: 'an unknown argument', argv: ['--lna'], env: {}, message: /only --lan.*--lna/ },
    { name: 'an unclear value', argv: [], env: { VUDODERA_LAN: 'maybe' }, message: /VUDODERA_LAN must be 1 or 0/ },
    { name: '--dev-client with --preview', argv: ['--dev-client', '--preview'], env: {}, message: /Pick one/ },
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
    assert.equal(lanAddress({ lo: interfaces.lo }), null);
  });

  for (const [what, options, network] of [
    ['this machine only', { port: 8081 }, ['--localhost']],
    ['Expo Go on the local network', { port: 8081, lan: true }, ['--lan', '--go']],
    ['a development build on the local network', { port: 8081, lan: true, devClient: true }, ['--lan', '--dev-client']],
  ]) {
    test(`starts Expo for ${what}`, () => {
      assert.deepEqual(expoStartArgs(options), ['start', '--web', '--port', '8081', ...network]);
    });
  }
});
