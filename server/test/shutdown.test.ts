/*
 * Checks the service's life from start to exit. Three tests run it as a child process and judge it
 * by its output, exit code and replies; the last runs it inside the test process, with a writer
 * that the test itself controls. The shutdown tests hold a reply open, ask the service to stop,
 * and only then let the reply go, so that order of steps matters.
 */
import assert from 'node:assert/strict';
import { execFileSync, spawn } from 'node:child_process';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';
import { describe, it } from 'node:test';
import { chatCompletion, postMessage, sendJsonText, startFakeProvider, startService } from './helpers.ts';

const SERVER_DIR = fileURLToPath(new URL('..', import.meta.url));
/**
 * Both titles are spelled as in the shared catalogue, and all four members are present, with null
 * standing for no pasted message.
 */
const VALID = { toneText: 'Neutral', aboutText: 'Thank You', contextCt: '', msg: null };

/** How the service is started: from its sources through tsx, or built, as `npm start` runs it. */
const FROM_SOURCE = ['--import', 'tsx', 'src/main.ts'];
const BUILT = ['dist/main.js'];

/** Starts the service and waits for its listening line. */
async function startProcess(env: Record<string, string>, args: readonly string[] = FROM_SOURCE) {
  // The child gets only PATH and the values given here, not the rest of the test's environment.
  // Port 0 lets the system pick a free port, so the address has to be read from the output.
  const child = spawn(process.execPath, args, {
    cwd: SERVER_DIR,
    env: { PATH: process.env.PATH ?? '', HOST: '127.0.0.1', PORT: '0', HALVANE_API_KEYS: 'test-key-1', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.setEncoding('utf8');
  child.stdout.on('data', (chunk: string) => {
    output += chunk;
  });
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no listening line in: ${output}`)), 20000);
    // Runs after the listener above, since listeners fire in the order they were added, so
    // `output` already holds this chunk. Searching the whole text finds a line that came in
    // pieces.
    child.stdout.on('data', () => {
      const match = /^text service listening on (http:\/\/127\.0\.0\.1:(\d+))$/m.exec(output);
      if (match?.[1]) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    // An early exit fails the start at once with the output so far. After the address has resolved
    // the promise, this rejection has no effect.
    child.once('exit', (code) => reject(new Error(`exited with ${code}: ${output}`)));
  });
  // `output` is a function because the text keeps growing; a plain string would stop at what was
  // printed by now.
  return { child, url, output: () => output };
}

describe('start and shutdown', () => {
  const starts: { name: string; args: readonly string[]; prepare?: () => void }[] = [
    { name: 'from its sources', args: FROM_SOURCE },
    {
      name: 'built, as npm start runs it',
      args: BUILT,
      // Throws if the build exits with a non-zero code, which fails the test before the service is
      // started.
      prepare: () => execFileSync(process.execPath, ['build.mjs'], { cwd: SERVER_DIR }),
    },
  ];
  for (const { name, args, prepare } of starts) {
    it(`prints the listening line first, then a JSON log line for each request, and exits 0 on SIGTERM (${name})`, async () => {
      prepare?.();
      const { child, url, output } = await startProcess({}, args);
      assert.equal((await fetch(`${url}/healthz`)).status, 200);
      assert.equal((await postMessage(url, VALID, { 'x-request-id': 'last-one' })).status, 200);
      child.kill('SIGTERM');
      const [code] = await once(child, 'exit');
      assert.equal(code, 0);
      const lines = output().trim().split('\n');
      assert.match(lines[0] ?? '', /^text service listening on http:\/\/127\.0\.0\.1:\d+$/);
      // A line that is not JSON makes the parse throw, so stray printing after the first line
      // fails the test.
      const entries = lines.slice(1).map((line) => JSON.parse(line) as Record<string, unknown>);
      assert.deepEqual(
        entries.filter((entry) => entry.event === 'request').map((entry) => [entry.path, entry.status]),
        [
          ['/healthz', 200],
          ['/v1/messages', 200],
        ],
      );
      assert.equal(
        entries.find((entry) => entry.requestId === 'last-one')?.status,
        200,
        'the last request is logged before the exit',
      );
      assert.equal(entries.at(-1)?.event, 'stopped');
    });
  }

  it('finishes the requests in flight on SIGTERM, then exits', async () => {
    let release: () => void = () => undefined;
    const provider = await startFakeProvider(
      (_body, response) =>
        new Promise<void>((resolve) => {
          // Until the provider gets a request, `release` does nothing; from here on it sends the
          // held reply.
          release = () => {
            sendJsonText(response, 200, chatCompletion('Thank you, truly.'));
            resolve();
          };
        }),
    );
    const { child, url } = await startProcess({
      TEXT_WRITER: 'openai',
      OPENAI_BASE_URL: provider.url,
      OPENAI_MODEL: 'fake-model-1',
      OPENAI_TIMEOUT_MS: '10000',
    });
    try {
      const pending = postMessage(url, VALID);
      // SIGTERM must not go out before the request has reached the provider, or nothing would be
      // in flight.
      while (provider.requests.length === 0) await new Promise((resolve) => setTimeout(resolve, 10));
      child.kill('SIGTERM');
      await new Promise((resolve) => setTimeout(resolve, 200));
      assert.equal(child.exitCode, null, 'still running while a request is in flight');
      release();
      const response = await pending;
      assert.equal(response.status, 200);
      assert.equal(((await response.json()) as { choices: { text: string }[] }).choices[0]?.text, 'Thank you, truly.');
      const [code] = await once(child, 'exit');
      assert.equal(code, 0);
      await assert.rejects(fetch(`${url}/healthz`), 'no longer listening');
    } finally {
      // Stops a child left running by a failed assertion; one that has already exited is
      // unaffected.
      child.kill('SIGKILL');
      await provider.close();
    }
  });

  it('refuses to start with bad settings and says why', async () => {
    // Spawned directly because `startProcess` treats an exit before the listening line as a
    // failure, and here that exit is expected.
    const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
      cwd: SERVER_DIR,
      env: { PATH: process.env.PATH ?? '', PORT: 'not-a-port', TEXT_WRITER: 'magic' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let errors = '';
    child.stderr.setEncoding('utf8');
    child.stderr.on('data', (chunk: string) => {
      errors += chunk;
    });
    const [code] = await once(child, 'exit');
    assert.equal(code, 2);
    // Both settings are wrong in one run, so the service has to name both, not just the first it
    // meets.
    assert.match(errors, /PORT/);
    assert.match(errors, /TEXT_WRITER/);
  });

  it('closes in-process: waits for a slow request, then stops listening', async () => {
    let finish: () => void = () => undefined;
    const service = await startService(
      {},
      {
        writer: {
          name: 'slow',
          write: () =>
            new Promise((resolve) => {
              finish = () =>
                resolve({ text: 'Done.', model: 'slow', finishReason: 'stop', promptTokens: 1, completionTokens: 1 });
            }),
        },
      },
    );
    const pending = postMessage(service.url, VALID);
    // Gives the request time to reach the writer, which puts the real `finish` in place.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Not awaited yet: closing waits for the request, which ends only when `finish` is called
    // below.
    const closed = service.close();
    await new Promise((resolve) => setTimeout(resolve, 50));
    finish();
    assert.equal((await pending).status, 200);
    await closed;
    // `fetch` resolves even for an error status, so a rejection means that no reply came at all.
    await assert.rejects(fetch(`${service.url}/healthz`));
  });
});
