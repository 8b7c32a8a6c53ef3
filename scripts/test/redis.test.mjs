/*
 * Checks how a `redis-server` program is found, and how it is installed when it is absent.
 * Temporary folders stand in for PATH, and a fake `run` replaces the package manager, so nothing
 * is really installed and the outcome does not depend on the machine. `ensureRedisServer` is
 * expected to resolve with a null path and a reason when it fails, not to reject.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import { ensureRedisServer, findRedisServer } from '../lib/redis.mjs';

/**
 * The files are given mode 755 because a program has to be executable to count as found.
 */
function dirWith(names) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'redis-bin-'));
  for (const name of names) fs.writeFileSync(path.join(dir, name), '#!/bin/sh\n', { mode: 0o755 });
  return dir;
}

describe('redis-server for the tests', () => {
  test('is found through REDIS_SERVER_BIN or on PATH', () => {
    const dir = dirWith(['redis-server']);
    const other = dirWith([]);
    assert.equal(findRedisServer({ PATH: `${other}${path.delimiter}${dir}` }), path.join(dir, 'redis-server'));
    assert.equal(findRedisServer({ PATH: other }), null);
    // A wrong REDIS_SERVER_BIN gives null even though PATH holds the program: the setting is not
    // quietly passed over.
    assert.equal(findRedisServer({ PATH: dir, REDIS_SERVER_BIN: path.join(other, 'missing') }), null);
  });

  const cases = [
    { name: 'a user who is not root', isRoot: false, aptCode: 0, calls: [], reason: /not installed/ },
    {
      name: 'root, when apt-get fails',
      isRoot: true,
      aptCode: 100,
      calls: ['update'],
      reason: /apt-get update failed/,
    },
    {
      name: 'root, when the package brings no program',
      isRoot: true,
      aptCode: 0,
      calls: ['update', 'install'],
      reason: /no redis-server executable/,
    },
  ];
  // `calls` lists the expected apt-get subcommands in order. A failing `update` must end the
  // attempt before `install`, and a user who is not root must run none.
  for (const { name, isRoot, aptCode, calls, reason } of cases) {
    test(`gives a reason instead of a path for ${name}`, async () => {
      const ran = [];
      const run = async (command, args) => {
        ran.push(args[0]);
        return { code: aptCode, output: '' };
      };
      const result = await ensureRedisServer({ env: { PATH: dirWith([]) }, run, isRoot });
      assert.equal(result.path, null);
      assert.match(result.reason, reason);
      assert.deepEqual(ran, calls);
    });
  }

  test('installs the package as root and then finds it', async () => {
    const dir = dirWith([]);
    // Only `install` creates the program, in the folder PATH names, so the path returned must come
    // from a second search after the install.
    const run = async (command, args) => {
      if (args[0] === 'install') fs.writeFileSync(path.join(dir, 'redis-server'), '#!/bin/sh\n', { mode: 0o755 });
      return { code: 0, output: '' };
    };
    assert.deepEqual(await ensureRedisServer({ env: { PATH: dir }, run, isRoot: true }), {
      path: path.join(dir, 'redis-server'),
    });
  });
});
