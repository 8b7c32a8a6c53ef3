// Load test of the text service (offline writer) against a bare node:http server
// that answers a fixed completion, both on loopback and both measured in the same
// run with the same load. Prints figures; asserts nothing.
//
//   npm run bench                       (from the repository root)
//   BENCH_ROUNDS=7 BENCH_DURATION=10 BENCH_CONNECTIONS=100 npm run bench
//
// The service is built and run as in production (`node dist/main.js`, its log
// lines going to a file). Each server is warmed up first; then every round loads
// both, one after the other, and the order alternates from round to round so that
// neither always gets the quieter moment. The summary gives the medians of the rounds.
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { cpus, loadavg } from 'node:os';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';
import { tsImport } from 'tsx/esm/api';
import { startChild, stopChild } from './children.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const DURATION = Number(process.env.BENCH_DURATION ?? 5);
const WARMUP = Number(process.env.BENCH_WARMUP ?? 3);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 50);
const REPO = fileURLToPath(new URL('..', import.meta.url));
const KEY = `bench-${randomBytes(12).toString('hex')}`;

/** Short requests like the app's, rotated so that the writer does real work. */
const BODIES = [
  { toneText: 'Funny', aboutText: 'Birthday', contextCt: '', msg: null },
  { toneText: 'Cute', aboutText: 'Love', contextCt: 'for my wife Anna, with emojis', msg: null },
  { toneText: 'angry', aboutText: 'Missing You', contextCt: '', msg: null },
  { toneText: 'Sarcastic', aboutText: 'Thank You', contextCt: 'for the flowers', msg: null },
  {
    toneText: 'Casual',
    aboutText: 'Are you free for dinner tonight?',
    contextCt: '',
    msg: 'Are you free for dinner tonight?',
  },
  { toneText: 'Neutral', aboutText: 'Poem', contextCt: 'short', msg: null },
].map((body) => JSON.stringify(body));

/**
 * One load of `duration` seconds. Latencies are taken from every response with
 * microsecond resolution (autocannon's own histogram keeps whole milliseconds).
 */
async function load(url, duration) {
  const latencies = [];
  let next = 0;
  const result = await autocannon({
    url: `${url}/v1/messages`,
    connections: CONNECTIONS,
    duration,
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8', 'halvane-api-key': KEY },
    setupClient: (client) => client.on('response', (_status, _bytes, responseTime) => latencies.push(responseTime)),
    requests: [
      {
        setupRequest: (request) => {
          next = (next + 1) % BODIES.length;
          return { ...request, body: BODIES[next] };
        },
      },
    ],
  });
  latencies.sort((a, b) => a - b);
  return {
    rps: result.requests.total / result.duration,
    p50: percentile(latencies, 0.5),
    p99: percentile(latencies, 0.99),
    non2xx: result.non2xx,
    errors: result.errors + result.timeouts,
  };
}

function percentile(sorted, fraction) {
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor(fraction * sorted.length))];
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function offlineWriterSpeed() {
  const { writeOffline } = await tsImport('../server/src/writers/offline/offline_writer.ts', import.meta.url);
  const requests = BODIES.map((body) => JSON.parse(body));
  for (let i = 0; i < 20000; i += 1) writeOffline(requests[i % requests.length]);
  const count = 100000;
  const started = process.hrtime.bigint();
  for (let i = 0; i < count; i += 1) writeOffline(requests[i % requests.length]);
  const elapsedNs = Number(process.hrtime.bigint() - started);
  return { perMessageUs: elapsedNs / count / 1000, perSecond: count / (elapsedNs / 1e9) };
}

function row(cells, widths) {
  return cells.map((cell, index) => String(cell).padStart(widths[index])).join('  ');
}

const WIDTHS = [8, 16, 10, 8, 8, 8, 7];
const ms = (value) => value.toFixed(2);
const load1 = () => loadavg()[0].toFixed(1);

async function main() {
  console.log(
    `Text service benchmark: ${CONNECTIONS} connections, ${WARMUP} s warm-up each, then ${ROUNDS} rounds of ${DURATION} s per server, ` +
      `loopback, ${cpus().length} CPUs (${cpus()[0]?.model.trim()}), Node ${process.version}, load average ${load1()} at the start`,
  );
  execFileSync(process.execPath, ['server/build.mjs'], { cwd: REPO, stdio: 'inherit' });
  const bare = await startChild(
    'bare',
    process.execPath,
    ['bench/bare_server.mjs'],
    { PORT: '0' },
    /bare server listening on (http:\/\/127\.0\.0\.1:\d+)/,
  );
  const service = await startChild(
    'service',
    process.execPath,
    ['server/dist/main.js'],
    {
      HOST: '127.0.0.1',
      PORT: '0',
      TEXT_WRITER: 'offline',
      RATE_LIMIT_PER_MINUTE: '0',
      HALVANE_API_KEYS: KEY,
      REDIS_URL: '',
    },
    /^text service listening on (http:\/\/127\.0\.0\.1:\d+)$/m,
  );
  /** @type {Array<{ label: string, server: typeof bare, rounds: Array<Awaited<ReturnType<typeof load>>> }>} */
  const targets = [
    { label: 'bare node:http', server: bare, rounds: [] },
    { label: 'text service', server: service, rounds: [] },
  ];
  try {
    for (const target of targets) await load(target.server.url, WARMUP);
    console.log(row(['round', '', 'req/s', 'p50 ms', 'p99 ms', 'non-2xx', 'errors'], WIDTHS));
    for (let round = 1; round <= ROUNDS; round += 1) {
      const order = round % 2 === 1 ? targets : [...targets].reverse();
      for (const target of order) {
        const result = await load(target.server.url, DURATION);
        target.rounds.push(result);
        console.log(
          row(
            [round, target.label, result.rps.toFixed(0), ms(result.p50), ms(result.p99), result.non2xx, result.errors],
            WIDTHS,
          ),
        );
      }
    }
    const summary = targets.map(({ label, rounds }) => ({
      label,
      rps: median(rounds.map((r) => r.rps)),
      p50: median(rounds.map((r) => r.p50)),
      p99: median(rounds.map((r) => r.p99)),
      non2xx: rounds.reduce((sum, r) => sum + r.non2xx, 0),
      errors: rounds.reduce((sum, r) => sum + r.errors, 0),
    }));
    console.log(`\nmedians of ${ROUNDS} rounds (load average ${load1()} at the end):`);
    for (const s of summary)
      console.log(row(['', s.label, s.rps.toFixed(0), ms(s.p50), ms(s.p99), s.non2xx, s.errors], WIDTHS));
    const [base, ours] = summary;
    console.log(
      `ratio (text service / bare): throughput ${(ours.rps / base.rps).toFixed(2)}, p50 ${(ours.p50 / base.p50).toFixed(2)}x, p99 ${(ours.p99 / base.p99).toFixed(2)}x`,
    );
    const speed = await offlineWriterSpeed();
    console.log(
      `offline writer alone: ${speed.perMessageUs.toFixed(1)} µs per message (${Math.round(speed.perSecond)} messages/s, one core)`,
    );
  } finally {
    await Promise.all([stopChild(bare), stopChild(service)]);
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
