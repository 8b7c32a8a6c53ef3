// Load test of the text service (offline writer) against a bare node:http server
// that answers a fixed completion, both on loopback. Prints figures; asserts nothing.
//
//   npm run bench                       (from the repository root)
//   BENCH_DURATION=20 BENCH_CONNECTIONS=100 npm run bench
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, openSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir, cpus } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';
import { tsImport } from 'tsx/esm/api';

const DURATION = Number(process.env.BENCH_DURATION ?? 10);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 50);
const WARMUP = Math.min(3, DURATION);
const REPO = fileURLToPath(new URL('..', import.meta.url));
const KEY = `bench-${randomBytes(12).toString('hex')}`;

/** Short requests like the app's, rotated so that the writer does real work. */
const BODIES = [
  { toneText: 'Funny', aboutText: 'Birthday', contextCt: '', msg: null },
  { toneText: 'Cute', aboutText: 'Love', contextCt: 'for my wife Anna, with emojis', msg: null },
  { toneText: 'angry', aboutText: 'Missing You', contextCt: '', msg: null },
  { toneText: 'Sarcastic', aboutText: 'Thank You', contextCt: 'for the flowers', msg: null },
  { toneText: 'Casual', aboutText: 'Are you free for dinner tonight?', contextCt: '', msg: 'Are you free for dinner tonight?' },
  { toneText: 'Neutral', aboutText: 'Poem', contextCt: 'short', msg: null },
].map((body) => JSON.stringify(body));

/** Starts a child process and waits for the line that gives its address. */
function startChild(name, args, env, linePattern) {
  const dir = mkdtempSync(join(tmpdir(), `bench-${name}-`));
  const logFile = join(dir, 'stdout.log');
  const out = openSync(logFile, 'w');
  const child = spawn(process.execPath, args, { cwd: REPO, env: { ...process.env, ...env }, stdio: ['ignore', out, 'inherit'] });
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const poll = setInterval(() => {
      const text = statSync(logFile).size > 0 ? readFileSync(logFile, 'utf8').slice(0, 4096) : '';
      const match = linePattern.exec(text);
      if (match) {
        clearInterval(poll);
        resolve({ url: match[1], child, logFile, dir });
      } else if (Date.now() - started > 30000) {
        clearInterval(poll);
        child.kill('SIGKILL');
        reject(new Error(`${name} did not start: ${text}`));
      }
    }, 50);
    child.once('exit', (code) => {
      clearInterval(poll);
      reject(new Error(`${name} exited early with ${code}`));
    });
  });
}

async function stopChild({ child, dir }) {
  if (child.exitCode === null) {
    child.kill('SIGTERM');
    await new Promise((resolve) => child.once('exit', resolve));
  }
  rmSync(dir, { recursive: true, force: true });
}

function load(url, duration) {
  let next = 0;
  return autocannon({
    url: `${url}/v1/messages`,
    connections: CONNECTIONS,
    duration,
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8', 'halvane-api-key': KEY },
    requests: [
      {
        setupRequest: (request) => {
          next = (next + 1) % BODIES.length;
          return { ...request, body: BODIES[next] };
        },
      },
    ],
  });
}

async function measure(name, url) {
  await load(url, WARMUP);
  const result = await load(url, DURATION);
  return {
    name,
    rps: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    non2xx: result.non2xx,
    errors: result.errors + result.timeouts,
  };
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

async function main() {
  console.log(`Text service benchmark: ${CONNECTIONS} connections, ${DURATION} s per target after ${WARMUP} s of warm-up, loopback, ${cpus().length} CPUs, Node ${process.version}`);
  const bare = await startChild('bare', ['bench/bare_server.mjs'], { PORT: '0' }, /bare server listening on (http:\/\/127\.0\.0\.1:\d+)/);
  const service = await startChild(
    'service',
    ['--import', 'tsx', 'server/src/main.ts'],
    { HOST: '127.0.0.1', PORT: '0', TEXT_WRITER: 'offline', RATE_LIMIT_PER_MINUTE: '0', HALVANE_API_KEYS: KEY, REDIS_URL: '' },
    /^text service listening on (http:\/\/127\.0\.0\.1:\d+)$/m,
  );
  try {
    const results = [await measure('bare node:http', bare.url), await measure('text service', service.url)];
    const widths = [16, 10, 8, 8, 8, 7];
    console.log(row(['', 'req/s', 'p50 ms', 'p99 ms', 'non-2xx', 'errors'], widths));
    for (const r of results) console.log(row([r.name, r.rps.toFixed(0), r.p50, r.p99, r.non2xx, r.errors], widths));
    const [base, ours] = results;
    console.log(`ratio (text service / bare): throughput ${(ours.rps / base.rps).toFixed(2)}, p99 ${(ours.p99 / Math.max(base.p99, 1)).toFixed(2)}x`);
    const speed = await offlineWriterSpeed();
    console.log(`offline writer alone: ${speed.perMessageUs.toFixed(1)} µs per message (${Math.round(speed.perSecond)} messages/s, one core)`);
  } finally {
    await Promise.all([stopChild(bare), stopChild(service)]);
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
