/*
 * Tests request limiting layer by layer: the pure token arithmetic, the stores that keep named
 * buckets, the limiter that turns a store's answer into seconds, and running services over HTTP.
 * The arithmetic and store tests pass their own clock in milliseconds, so waits are checked
 * exactly without sleeping. The HTTP tests run on real time, so their counts hold only while a
 * test finishes before the next token comes back.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import RedisMock from 'ioredis-mock';
import type { Redis } from 'ioredis';
import { createMemoryLogger } from '../src/logger.ts';
import type { BucketStore } from '../src/rate_limit/bucket_store.ts';
import { MemoryBucketStore } from '../src/rate_limit/memory_store.ts';
import { createRateLimiter } from '../src/rate_limit/rate_limiter.ts';
import { RedisBucketStore } from '../src/rate_limit/redis_store.ts';
import { bucketForRate, takeToken, type BucketState } from '../src/rate_limit/token_bucket.ts';
import { postMessage, startService } from './helpers.ts';

const VALID = { toneText: 'Casual', aboutText: 'Love', contextCt: '', msg: null };

describe('token bucket', () => {
  const config = bucketForRate(6); // one token every 10 s, six at most

  it('starts full, empties, then refills at its rate', () => {
    let state: BucketState | undefined;
    const allowed: boolean[] = [];
    for (let i = 0; i < 7; i += 1) {
      const step = takeToken(state, 0, config);
      state = step.state;
      allowed.push(step.result.allowed);
    }
    assert.deepEqual(allowed, [true, true, true, true, true, true, false]);
    // Both probes start from the same emptied state, so the first does not affect the second. 9999
    // ms bring back 0.9999 of a token, which is not enough; 10000 ms bring back one.
    assert.equal(takeToken(state, 9999, config).result.allowed, false);
    assert.equal(takeToken(state, 10000, config).result.allowed, true);
  });

  it('says how long to wait', () => {
    // The wait covers only the missing part of one token: with 0.9 held, 0.1 is missing, and that
    // takes 1000 of the 10000 ms.
    const table: { tokens: number; wait: number }[] = [
      { tokens: 0, wait: 10000 },
      { tokens: 0.5, wait: 5000 },
      { tokens: 0.9, wait: 1000 },
    ];
    for (const { tokens, wait } of table) {
      const { result } = takeToken({ tokens, updatedAt: 0 }, 0, config);
      assert.equal(result.allowed, false);
      assert.equal(result.retryAfterMs, wait);
    }
  });

  it('never holds more than its capacity', () => {
    // A day at six tokens a minute would add 8640. The bucket is capped at six before this take is
    // paid for, which leaves five.
    const { state } = takeToken({ tokens: 0, updatedAt: 0 }, 24 * 3600 * 1000, config);
    assert.equal(state.tokens, config.capacity - 1);
  });
});

/** The same cases for every store: the Redis script must agree with the in-memory rule. */
const stores: { name: string; create: () => BucketStore }[] = [
  { name: 'memory store', create: () => new MemoryBucketStore() },
  {
    name: 'Redis store (script run against an in-memory Redis)',
    // Tests reuse the name 'a' with clocks that start again near zero. A prefix of its own for
    // each store keeps one test's bucket out of the next, even if mock clients share their data.
    create: () => new RedisBucketStore(new RedisMock() as unknown as Redis, `test:${Math.random()}:`),
  },
];

for (const { name, create } of stores) {
  describe(name, () => {
    const config = bucketForRate(3);

    it('allows the burst, refuses the next, and tells the wait', async () => {
      const store = create();
      try {
        const results = [];
        for (let i = 0; i < 4; i += 1) results.push(await store.take('a', 1000, config));
        assert.deepEqual(
          results.map((result) => result.allowed),
          [true, true, true, false],
        );
        assert.equal(results[3]?.retryAfterMs, 20000);
        // Emptied at 1000, the bucket has its next token at 21000. The refused take at 20999 must
        // neither cost anything nor restart the wait, or the take one millisecond later would
        // fail.
        assert.equal((await store.take('a', 20999, config)).allowed, false);
        assert.equal((await store.take('a', 21000, config)).allowed, true);
      } finally {
        await store.close();
      }
    });

    it('keeps buckets apart', async () => {
      const store = create();
      try {
        for (let i = 0; i < 3; i += 1) await store.take('a', 0, config);
        assert.equal((await store.take('a', 0, config)).allowed, false);
        assert.equal((await store.take('b', 0, config)).allowed, true);
      } finally {
        await store.close();
      }
    });

    it('refills a bucket partly over time', async () => {
      const store = create();
      try {
        for (let i = 0; i < 3; i += 1) await store.take('a', 0, config);
        // 40 s at one token every 20 s gives two tokens back.
        const after = [
          await store.take('a', 40000, config),
          await store.take('a', 40000, config),
          await store.take('a', 40000, config),
        ];
        assert.deepEqual(
          after.map((result) => result.allowed),
          [true, true, false],
        );
      } finally {
        await store.close();
      }
    });
  });
}

describe('Redis store', () => {
  it('lets buckets expire in Redis once they would be full again', async () => {
    const redis = new RedisMock() as unknown as Redis;
    const store = new RedisBucketStore(redis, 'ttl:');
    await store.take('a', 0, bucketForRate(3));
    // PTTL answers -1 for a key without expiry and -2 for a missing key, so a positive value shows
    // that the bucket is stored under prefix plus name and will expire. The upper bound is the
    // time an empty bucket of three needs to fill: 3 × 20000 ms.
    const ttl = await redis.pttl('ttl:a');
    assert.ok(ttl > 0 && ttl <= 60000, `ttl ${ttl}`);
    await store.close();
  });

  it('is shared by two instances using one Redis', async () => {
    const redis = new RedisMock() as unknown as Redis;
    const one = new RedisBucketStore(redis, 'shared:');
    // The duplicate is a second client on the same data. With different prefixes each store would
    // have two tokens of its own, and the third take would pass.
    const two = new RedisBucketStore(redis.duplicate(), 'shared:');
    const config = bucketForRate(2);
    assert.equal((await one.take('k', 0, config)).allowed, true);
    assert.equal((await two.take('k', 0, config)).allowed, true);
    assert.equal((await one.take('k', 0, config)).allowed, false);
    await one.close();
    await two.close();
  });
});

describe('memory store housekeeping', () => {
  it('forgets buckets that have refilled, and bounds its size', async () => {
    const store = new MemoryBucketStore(100);
    const config = bucketForRate(60);
    for (let i = 0; i < 50; i += 1) await store.take(`client-${i}`, 0, config);
    assert.equal(store.size, 50);
    // At 60 a minute a used token is back after 1000 ms, so by now the 50 old buckets are full. A
    // full bucket answers like one never seen, so dropping it changes no result.
    await store.take('late', 60000, config);
    assert.equal(store.size, 1);
    // These 500 names arrive within 499 ms, before their buckets can refill. Forgetting full
    // buckets cannot help here, so the bound of 100 has to hold the size down.
    for (let i = 0; i < 500; i += 1) await store.take(`flood-${i}`, 60001 + i, config);
    assert.ok(store.size <= 100, `size ${store.size}`);
  });
});

describe('rate limiter', () => {
  it('lets requests through when its store fails, and warns', async () => {
    const logger = createMemoryLogger();
    const failing: BucketStore = {
      take: () => Promise.reject(new Error('connection refused')),
      close: () => Promise.resolve(),
    };
    // With a limit of one, a working store would refuse the second check. Both pass because a
    // rejected take counts as allowed, and the two failures share one warning.
    const limiter = createRateLimiter(1, failing, logger);
    assert.equal((await limiter.check('a')).allowed, true);
    assert.equal((await limiter.check('a')).allowed, true);
    assert.equal(logger.lines.filter((line) => line.includes('rate_limit_store_failed')).length, 1);
  });

  it('rounds the wait up to whole seconds', async () => {
    const limiter = createRateLimiter(7, new MemoryBucketStore(), createMemoryLogger());
    // The clock stays at 0, so the whole wait remains: 60000 / 7 is about 8571 ms. Rounding down
    // to 8 seconds would send the client back before its token is there.
    for (let i = 0; i < 7; i += 1) await limiter.check('a', 0);
    const refused = await limiter.check('a', 0);
    assert.deepEqual(refused, { allowed: false, retryAfterSeconds: 9 });
  });
});

describe('rate limiting over HTTP', () => {
  it('answers 429 with Retry-After once the bucket of a key and address is empty', async () => {
    const service = await startService({ RATE_LIMIT_PER_MINUTE: '2' });
    try {
      assert.equal((await postMessage(service.url, VALID)).status, 200);
      assert.equal((await postMessage(service.url, VALID)).status, 200);
      const refused = await postMessage(service.url, VALID);
      assert.equal(refused.status, 429);
      // A missing header becomes Number(null), which is 0 and fails the lower bound. A token takes
      // 30 s at this limit, and some real time has already passed, so a range is checked instead
      // of one value.
      const retryAfter = Number(refused.headers.get('retry-after'));
      assert.ok(Number.isInteger(retryAfter) && retryAfter >= 1 && retryAfter <= 30, `Retry-After ${retryAfter}`);
      const json = (await refused.json()) as { error: { code: string } };
      assert.equal(json.error.code, 'rate_limited');
    } finally {
      await service.close();
    }
  });

  it('keeps one bucket per key and one per client address', async () => {
    const service = await startService({
      RATE_LIMIT_PER_MINUTE: '1',
      HALVANE_API_KEYS: 'key-a,key-b',
      TRUSTED_PROXY_HOPS: '1',
    });
    try {
      // With one token per bucket, a 200 shows a fresh bucket and a 429 a used one. Order matters:
      // the last request is refused because the one before it spent the token of the same key and
      // address.
      const send = (key: string, address: string) =>
        postMessage(service.url, VALID, { 'halvane-api-key': key, 'x-forwarded-for': address });
      assert.equal((await send('key-a', '203.0.113.1')).status, 200);
      assert.equal((await send('key-a', '203.0.113.1')).status, 429);
      assert.equal((await send('key-b', '203.0.113.1')).status, 200, 'another key');
      assert.equal((await send('key-a', '203.0.113.2')).status, 200, 'another address');
      // Only the entry the trusted proxy added counts; a client cannot forge its way out.
      assert.equal((await send('key-a', '198.51.100.7, 203.0.113.2')).status, 429);
    } finally {
      await service.close();
    }
  });

  it('counts an IPv6 client by its /64, an IPv4-mapped address as the IPv4 one, and ::1 as 127.0.0.1', async () => {
    const service = await startService({ RATE_LIMIT_PER_MINUTE: '10', TRUSTED_PROXY_HOPS: '1' });
    try {
      // Sends the requests one after another and counts the 200s. A token returns every 6 s at
      // this limit, so a batch must finish sooner for its count to be exact.
      const allowedOf = async (addresses: readonly string[]) => {
        let allowed = 0;
        for (const address of addresses)
          if ((await postMessage(service.url, VALID, { 'x-forwarded-for': address })).status === 200) allowed += 1;
        return allowed;
      };
      // 30 addresses of one /64, written in every form: at most the limit gets through.
      const oneNetwork = Array.from({ length: 30 }, (_, i) =>
        i % 2 === 0 ? `2001:db8:aa:1::${(i + 1).toString(16)}` : `2001:0db8:00aa:0001:${i}:ffff:0:${i}`,
      );
      assert.equal(await allowedOf(oneNetwork), 10);
      // Another /64 has a bucket of its own.
      assert.equal(await allowedOf(['2001:db8:aa:2::1']), 1);
      // Ten plain requests spend the bucket, so the two mapped spellings, dotted and hexadecimal,
      // must find it empty. With a bucket of their own they would lift the count above 10.
      assert.equal(
        await allowedOf([...Array.from({ length: 10 }, () => '192.0.2.7'), '::ffff:192.0.2.7', '::ffff:c000:207']),
        10,
      );
      assert.equal(await allowedOf([...Array.from({ length: 10 }, () => '127.0.0.1'), '::1', '0:0:0:0:0:0:0:1']), 10);
    } finally {
      await service.close();
    }
  });

  it('does not count requests refused for a wrong key', async () => {
    const service = await startService({ RATE_LIMIT_PER_MINUTE: '1' });
    try {
      // If the limit were applied before the key check, the second round would already answer 429
      // instead of 401.
      for (let i = 0; i < 3; i += 1)
        assert.equal((await postMessage(service.url, VALID, { 'halvane-api-key': 'wrong' })).status, 401);
      assert.equal((await postMessage(service.url, VALID)).status, 200);
    } finally {
      await service.close();
    }
  });

  it('is off at RATE_LIMIT_PER_MINUTE=0', async () => {
    const service = await startService({ RATE_LIMIT_PER_MINUTE: '0' });
    try {
      // Zero has to mean no limit, not a bucket without tokens, which would refuse even the first
      // request.
      for (let i = 0; i < 40; i += 1) assert.equal((await postMessage(service.url, VALID)).status, 200);
    } finally {
      await service.close();
    }
  });

  it('uses a shared store handed to it, as several instances would', async () => {
    const redis = new RedisMock() as unknown as Redis;
    // Each service has its own store and client over the same mock data. One request through each
    // spends both tokens, so each then refuses although it has let only one through itself.
    const first = await startService(
      { RATE_LIMIT_PER_MINUTE: '2' },
      { bucketStore: new RedisBucketStore(redis, 'http:') },
    );
    const second = await startService(
      { RATE_LIMIT_PER_MINUTE: '2' },
      { bucketStore: new RedisBucketStore(redis.duplicate(), 'http:') },
    );
    try {
      assert.equal((await postMessage(first.url, VALID)).status, 200);
      assert.equal((await postMessage(second.url, VALID)).status, 200);
      assert.equal((await postMessage(first.url, VALID)).status, 429);
      assert.equal((await postMessage(second.url, VALID)).status, 429);
    } finally {
      await first.close();
      await second.close();
    }
  });
});
