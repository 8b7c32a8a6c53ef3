/*
 * Runs services against a real redis-server process to check what a mock cannot show: concurrent
 * requests from two instances, and an outage in the middle of a service's life. One server is
 * started for the whole run and shared by the tests, which stay apart by using their own API keys.
 * Without the program the suite is skipped, not failed.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { postMessage, startService, type RunningService } from './helpers.ts';
import { startRedisServer } from './redis_server.ts';

const VALID = { toneText: 'Casual', aboutText: 'Love', contextCt: '', msg: null };

/**
 * Awaited at the top level because the skip option of the suite below is evaluated when the suite
 * is registered, and by then it must be known whether there is a server.
 */
const redis = await startRedisServer();
if (redis === null) {
  console.log(
    '!!! redis-server is not installed (apt-get install -y redis-server, or set REDIS_SERVER_BIN): the tests against a real Redis are skipped. !!!',
  );
}
// The child process would otherwise outlive the tests. A second stop does nothing, so this also
// works when a test failed while Redis was down.
after(() => redis?.stop());

let keys = 0;
/** A key of its own for each test, so that tests sharing the Redis never share a bucket. */
function freshKey(): string {
  keys += 1;
  // The same string is the API key the service accepts and part of what selects the bucket, so a
  // new key means a full bucket.
  return `redis-test-key-${process.pid}-${keys}`;
}

async function startLimited(perMinute: number, key: string): Promise<RunningService> {
  assert.ok(redis);
  return startService({ RATE_LIMIT_PER_MINUTE: String(perMinute), REDIS_URL: redis.url, HALVANE_API_KEYS: key });
}

function statusesOf(responses: Response[]): number[] {
  return responses.map((response) => response.status);
}

describe('the rate limit on a real Redis', { skip: redis === null ? 'redis-server is not installed' : false }, () => {
  it('is one limit for two instances: the 200s of both add up to it', async () => {
    const limit = 5;
    const key = freshKey();
    const first = await startLimited(limit, key);
    const second = await startLimited(limit, key);
    try {
      const started = Date.now();
      const responses = await Promise.all(
        Array.from({ length: 20 }, (_, index) =>
          postMessage((index % 2 === 0 ? first : second).url, VALID, { 'halvane-api-key': key }),
        ),
      );
      // Measured around all requests, so the refill allowance is never too small. At a limit of 5
      // a token takes 12000 ms: a run of 800 ms allows exactly 5, one of 13 s up to 6.
      const elapsed = Date.now() - started;
      const statuses = statusesOf(responses);
      assert.deepEqual([...new Set(statuses)].sort(), [200, 429]);
      const allowed = statuses.filter((status) => status === 200).length;
      // The bucket gets one token back every 60 s / limit; a run that slow may use them.
      const refilled = Math.floor(elapsed / (60000 / limit));
      assert.ok(
        allowed >= limit && allowed <= limit + refilled,
        `${allowed} allowed of a limit of ${limit} in ${elapsed} ms`,
      );
      // Each instance alone would have allowed its ten up to the limit: both refused some.
      for (const parity of [0, 1]) assert.ok(statuses.some((status, index) => index % 2 === parity && status === 429));
    } finally {
      await first.close();
      await second.close();
    }
  });

  it('lets requests through with one warning while Redis is away, and limits again once it is back', async () => {
    assert.ok(redis);
    const key = freshKey();
    const service = await startLimited(2, key);
    const send = () => postMessage(service.url, VALID, { 'halvane-api-key': key });
    const warnings = () => service.logLines.filter((line) => line.includes('"level":"warn"'));
    try {
      assert.equal((await send()).status, 200);
      // Waits for the process to exit, so none of the six requests below can still reach the old
      // server.
      await redis.stop();
      const during: number[] = [];
      for (let i = 0; i < 6; i += 1) during.push((await send()).status);
      assert.deepEqual(during, [200, 200, 200, 200, 200, 200], 'the limit of 2 is not applied while Redis is away');
      assert.equal(warnings().length, 1, warnings().join('\n'));
      assert.match(warnings()[0] ?? '', /"event":"rate_limit_store_failed"/);

      await redis.start();
      const deadline = Date.now() + 30000;
      // Requests must keep flowing, since it is a request that finds Redis back. Checking the log
      // after each one ends the loop before a second token is spent, which the exact statuses
      // below rely on.
      while (!service.logLines.some((line) => line.includes('"event":"rate_limit_store_recovered"'))) {
        assert.ok(Date.now() < deadline, 'the service did not take up Redis again');
        assert.equal((await send()).status, 200);
      }
      // The Redis came back empty: the request that found it took the first of two tokens.
      assert.deepEqual(statusesOf([await send(), await send()]), [200, 429]);
      assert.equal(warnings().length, 1, 'one warning for the whole outage');
    } finally {
      await service.close();
    }
  });
});
