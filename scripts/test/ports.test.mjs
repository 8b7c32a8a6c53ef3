/*
 * Checks how a port is chosen from a setting, a required port or a preferred one, and how a
 * setting's text is parsed. One server holds a port for the whole run, which gives the tests a
 * port that is certainly in use; `freePort` supplies the free ones. Settings are passed in as
 * `env` objects, so the real environment plays no part in the choice.
 */
import assert from 'node:assert/strict';
import net from 'node:net';
import { after, before, describe, test } from 'node:test';
import { choosePort, freePort, isPortFree, parsePortSetting } from '../lib/ports.mjs';

let holder;
let heldPort;

before(async () => {
  holder = net.createServer();
  // Port 0 lets the system pick an unused port. The wait is needed because `address()` is null
  // until the server listens.
  await new Promise((resolve) => holder.listen(0, '0.0.0.0', resolve));
  const address = holder.address();
  // `address()` can also be a string, for a pipe, so the shape is checked before the port is read.
  assert.ok(typeof address === 'object' && address !== null);
  heldPort = address.port;
});

// Returning the promise makes the runner wait for the close; a server left open would keep the
// process alive.
after(() => new Promise((resolve) => holder.close(resolve)));

describe('ports', () => {
  test('a port held on every interface is not free; a fresh one is', async () => {
    assert.equal(await isPortFree(heldPort), false);
    assert.equal(await isPortFree(await freePort()), true);
  });

  test('the preferred port when free, another one when held', async () => {
    const free = await freePort();
    assert.equal(await choosePort({ envName: 'P', preferred: free, env: {} }), free);
    const other = await choosePort({ envName: 'P', preferred: heldPort, env: {} });
    assert.notEqual(other, heldPort);
    assert.equal(await isPortFree(other), true);
  });

  test('a port handed out once is not handed out again', async () => {
    const free = await freePort();
    // Nothing listens on `free` between the two calls, so the shared set is the only thing that
    // can tell the second call the port is gone.
    const taken = new Set();
    const first = await choosePort({ envName: 'A', preferred: free, env: {}, taken });
    const second = await choosePort({ envName: 'B', preferred: free, env: {}, taken });
    assert.equal(first, free);
    assert.notEqual(second, free);
  });

  test('the setting wins over the preferred port and must be free', async () => {
    const free = await freePort();
    // The preferred port differs from the setting, so the result shows which of them won.
    assert.equal(await choosePort({ envName: 'WEB_PORT', preferred: 1, env: { WEB_PORT: String(free) } }), free);
    await assert.rejects(
      choosePort({ envName: 'WEB_PORT', env: { WEB_PORT: String(heldPort) } }),
      /WEB_PORT=\d+: that port is already in use/,
    );
  });

  test('an empty setting counts as unset', async () => {
    const free = await freePort();
    assert.equal(await choosePort({ envName: 'WEB_PORT', preferred: free, env: { WEB_PORT: '' } }), free);
  });

  test('a required port must be free and the error says who needs it', async () => {
    const free = await freePort();
    assert.equal(await choosePort({ envName: 'X', required: free, reason: 'app/.env', env: {} }), free);
    await assert.rejects(
      choosePort({ envName: 'X', preferred: 1, required: heldPort, reason: 'named in app/.env', env: {} }),
      /\(named in app\/\.env\)/,
    );
  });

  /** @type {Array<[string, number | RegExp]>} */
  const settings = [
    ['8080', 8080],
    ['0', /between 1 and 65535/],
    ['65536', /between 1 and 65535/],
    ['80a', /must be a port number/],
    ['-1', /must be a port number/],
  ];
  // A number means the text is accepted and a pattern means it is refused. `80a` is there because
  // a lenient parse such as `parseInt` would read it as 80.
  for (const [value, expected] of settings) {
    test(`port setting "${value}"`, () => {
      if (typeof expected === 'number') assert.equal(parsePortSetting('PORT', value), expected);
      else assert.throws(() => parsePortSetting('PORT', value), expected);
    });
  }
});
