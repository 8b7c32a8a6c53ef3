// A flood of the text service on loopback: many connections for a while, then the
// figures (requests, statuses, errors, latencies, memory, /healthz while loaded).
// Prints figures; asserts nothing. Bounded in connections and time.
//
//   node bench/flood.mjs                         200 connections for 60 s, one instance
//   FLOOD_CONNECTIONS=100 FLOOD_DURATION=20 node bench/flood.mjs
//   FLOOD_REDIS=1 node bench/flood.mjs           two instances sharing one limit in a
//                                                redis-server of its own (FLOOD_LIMIT a minute)
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';
import { freePort } from '../scripts/lib/ports.mjs';
import { findRedisServer } from '../scripts/lib/redis.mjs';
import { startChild, stopChild } from './children.mjs';

/**
 * The cap holds whatever the environment asks for: FLOOD_CONNECTIONS=5000 still opens 1000. With
 * two instances this is the total for both, not the number for each.
 */
const CONNECTIONS = Math.min(1000, Number(process.env.FLOOD_CONNECTIONS ?? 200));
const DURATION = Math.min(600, Number(process.env.FLOOD_DURATION ?? 60));
const WITH_REDIS = process.env.FLOOD_REDIS === '1';
/**
 * Reaches the services only in the Redis run; with one instance they are given a limit of 0
 * instead.
 */
const LIMIT = Number(process.env.FLOOD_LIMIT ?? 600);
const REPO = fileURLToPath(new URL('..', import.meta.url));
/**
 * Fresh random bytes on each run, so finding this key in a service log at the end can only mean
 * that this run put it there.
 */
const KEY = `flood-${randomBytes(12).toString('hex')}`;

/** What the app sends, and some of what a careless or hostile client sends. */
const REQUESTS = [
  { body: { toneText: 'Funny', aboutText: 'Birthday', contextCt: '', msg: null } },
  { body: { toneText: 'Cute', aboutText: 'Love', contextCt: 'for my wife Anna, with emojis', msg: null } },
  {
    body: {
      toneText: 'Casual',
      aboutText: 'Are you free for dinner tonight?',
      contextCt: '',
      msg: 'Are you free for dinner tonight?',
    },
  },
  { body: { toneText: 'Sarcastic', aboutText: 'Thank You', contextCt: 'for the flowers', msg: null } },
  { body: { toneText: 'Funny', aboutText: 'Joke' }, key: 'wrong-key' },
  { body: { toneText: 'Fun\u0000ny', aboutText: 'Love' } },
  { body: '{"toneText": "Funny",' },
].map(({ body, key }) => ({ body: typeof body === 'string' ? body : JSON.stringify(body), key: key ?? KEY }));

/** Resident memory of a process in MB, from /proc (Linux). */
function residentMb(pid) {
  // NaN stands for "no figure", when the process is gone or the system has no /proc, so a failed
  // reading never stops the flood.
  try {
    const match = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
    return match ? Number(match[1]) / 1024 : Number.NaN;
  } catch {
    return Number.NaN;
  }
}

/**
 * Expects `sorted` in ascending order. With 200 values, 0.99 picks index 198; a fraction of 1
 * would give index 200, which the minimum pulls back to 199.
 */
function percentile(sorted, fraction) {
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor(fraction * sorted.length))];
}

/** One flood of `connections` connections on `url`, with every response's status and latency. */
async function flood(url, connections) {
  const latencies = [];
  const statuses = {};
  // One counter for all connections of this flood, so they take turns through the mix together
  // instead of each starting it afresh.
  let next = 0;
  const result = await autocannon({
    url: `${url}/v1/messages`,
    connections,
    duration: DURATION,
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8' },
    // Keeps each response's own time, so that main can merge the instances' lists and take
    // percentiles over all of them; percentiles worked out per instance could not be combined.
    setupClient: (client) =>
      client.on('response', (status, _bytes, responseTime) => {
        latencies.push(responseTime);
        statuses[status] = (statuses[status] ?? 0) + 1;
      }),
    requests: [
      {
        // The counter moves before it is read, so the first call picks index 1, and index 0 comes
        // round after the last entry. Spreading the headers keeps the content type while the key
        // changes from request to request.
        setupRequest: (request) => {
          next = (next + 1) % REQUESTS.length;
          const { body, key } = REQUESTS[next];
          return { ...request, body, headers: { ...request.headers, 'halvane-api-key': key } };
        },
      },
    ],
  });
  return { result, latencies, statuses };
}

/** Asks /healthz once a second while the flood runs; gives the slowest answer. */
function watchHealth(url) {
  let slowest = 0;
  let failures = 0;
  let running = true;
  const done = (async () => {
    while (running) {
      const started = performance.now();
      try {
        const response = await fetch(`${url}/healthz`, { signal: AbortSignal.timeout(10000) });
        // Reading the body to its end makes the measured time cover the whole answer, not just its
        // headers.
        await response.arrayBuffer();
        if (response.status !== 200) failures += 1;
      } catch {
        failures += 1;
      }
      // Failed requests count here too, so one that hits the time-out shows up as about 10,000 ms.
      slowest = Math.max(slowest, performance.now() - started);
      await new Promise((resolve) => setTimeout(resolve, 1000));
    }
  })();
  // The flag is looked at only between rounds, so stopping waits for the request under way and the
  // one-second pause after it.
  return async () => {
    running = false;
    await done;
    return { slowest, failures };
  };
}

const mb = (value) => `${value.toFixed(1)} MB`;

async function main() {
  console.log(
    `Flood: ${CONNECTIONS} connections for ${DURATION} s on loopback${WITH_REDIS ? `, two instances sharing a limit of ${LIMIT} a minute in Redis` : ''}, ` +
      `Node ${process.version}, load average ${loadavg()[0].toFixed(1)} at the start`,
  );
  // Runs before any child starts, so the flood measures the current source; a failing build throws
  // here and ends the run.
  execFileSync(process.execPath, ['server/build.mjs'], { cwd: REPO, stdio: 'inherit' });
  // Kept in starting order. Each child is added as soon as it is up, so the finally block also
  // stops it when a later step throws.
  const children = [];
  try {
    let redisUrl = '';
    if (WITH_REDIS) {
      const binary = findRedisServer();
      if (binary === null)
        throw new Error('redis-server is not installed (apt-get install -y redis-server, or set REDIS_SERVER_BIN)');
      const port = await freePort();
      // The pattern's group catches only the ready message, so the `url` of this child is no
      // address; the real one is put together from the port below.
      const redis = await startChild(
        'redis',
        binary,
        ['--port', String(port), '--bind', '127.0.0.1', '--save', '', '--appendonly', 'no'],
        {},
        /(Ready to accept connections)/,
      );
      children.push(redis);
      redisUrl = `redis://127.0.0.1:${port}`;
    }
    // Port 0 lets the system choose a free port for each instance, and startChild reads the chosen
    // one from the line the service logs.
    const env = {
      HOST: '127.0.0.1',
      PORT: '0',
      TEXT_WRITER: 'offline',
      HALVANE_API_KEYS: KEY,
      REDIS_URL: redisUrl,
      RATE_LIMIT_PER_MINUTE: WITH_REDIS ? String(LIMIT) : '0',
    };
    const instances = [];
    for (let i = 0; i < (WITH_REDIS ? 2 : 1); i += 1) {
      const instance = await startChild(
        `service-${i + 1}`,
        process.execPath,
        ['server/dist/main.js'],
        env,
        /^text service listening on (http:\/\/127\.0\.0\.1:\d+)$/m,
      );
      children.push(instance);
      instances.push(instance);
    }
    const before = instances.map((instance) => residentMb(instance.child.pid));
    // Starting from the first readings gives a peak even when the flood ends before the first
    // sample.
    let peak = [...before];
    /** Resident memory of the first instance once a second, to tell growth from a plateau. */
    const series = [];
    const sampler = setInterval(() => {
      const now = instances.map((instance) => residentMb(instance.child.pid));
      peak = now.map((value, index) => Math.max(peak[index], value));
      series.push(now[0]);
    }, 1000);
    const stopHealth = watchHealth(instances[0].url);
    const started = Date.now();
    // The instances are flooded at the same time, so they draw on the shared limit together: 200
    // connections become 100 on each.
    const floods = await Promise.all(
      instances.map((instance) => flood(instance.url, Math.round(CONNECTIONS / instances.length))),
    );
    // Taken before the health watch is stopped, because that wait would lengthen the time and
    // lower the rate per second.
    const elapsed = (Date.now() - started) / 1000;
    clearInterval(sampler);
    const health = await stopHealth();
    const after = instances.map((instance) => residentMb(instance.child.pid));

    // Without the comparison function, sort would order the numbers as text and put 10 before 9.
    const latencies = floods.flatMap((f) => f.latencies).sort((a, b) => a - b);
    const total = floods.reduce((sum, f) => sum + f.result.requests.total, 0);
    const errors = floods.reduce((sum, f) => sum + f.result.errors, 0);
    const timeouts = floods.reduce((sum, f) => sum + f.result.timeouts, 0);
    console.log(
      `\n${total} responses in ${elapsed.toFixed(1)} s (${Math.round(total / elapsed)} a second); connection errors ${errors}, time-outs ${timeouts}`,
    );
    console.log(
      `latency p50 ${percentile(latencies, 0.5).toFixed(2)} ms, p99 ${percentile(latencies, 0.99).toFixed(2)} ms, max ${latencies.at(-1)?.toFixed(1)} ms`,
    );
    floods.forEach((f, index) => {
      const statuses = Object.entries(f.statuses)
        .map(([status, count]) => `${status}: ${count}`)
        .join(', ');
      console.log(
        `instance ${index + 1}: ${statuses}; memory ${mb(before[index])} before, ${mb(peak[index])} at most, ${mb(after[index])} after`,
      );
    });
    // The last sample of each quarter: 60 samples give indexes 14, 29, 44 and 59. With no samples
    // the figures are NaN.
    const quarters = [0.25, 0.5, 0.75, 1].map(
      (q) => series[Math.max(0, Math.ceil(q * series.length) - 1)] ?? Number.NaN,
    );
    console.log(`memory of instance 1 after each quarter of the flood: ${quarters.map(mb).join(', ')}`);
    console.log(`/healthz during the flood: slowest answer ${health.slowest.toFixed(1)} ms, ${health.failures} failed`);
    if (WITH_REDIS) {
      // A request with the right key takes a token before its body is read: a 400 counts too.
      const passed = floods.reduce(
        (sum, f) =>
          sum +
          Object.entries(f.statuses).reduce(
            (n, [status, count]) => n + (status === '429' || status === '401' ? 0 : count),
            0,
          ),
        0,
      );
      // A full bucket plus what flows in during the run: 600 a minute over 60 s gives 600 + 600 =
      // 1200.
      const expected = LIMIT + (LIMIT * elapsed) / 60;
      console.log(
        `requests of both instances together that the limit let through (200 and 400): ${passed}; ` +
          `the shared bucket allows ${LIMIT} at once and ${LIMIT} a minute after, ${Math.floor(expected)} in ${elapsed.toFixed(1)} s`,
      );
    }
    // Must happen before the finally block, since stopChild deletes the log's folder.
    const log = instances.map((instance) => readFileSync(instance.logFile, 'utf8')).join('');
    // The two phrases are pieces of the bodies in REQUESTS and must change with them, or the
    // search looks for text that was never sent.
    const leaks = [KEY, 'dinner tonight', 'my wife Anna'].filter((text) => log.includes(text));
    console.log(
      `log: ${log.split('\n').length - 1} lines; key or message texts in it: ${leaks.length === 0 ? 'none' : leaks.join(', ')}`,
    );
  } finally {
    // Last started, first stopped, one at a time: the services are gone before the Redis they use.
    for (const child of children.reverse()) await stopChild(child);
  }
}

main().catch((error) => {
  // Setting the exit code instead of exiting at once lets pending output be written first.
  console.error(error);
  process.exitCode = 1;
});
