/*
 * Tests the service's HTTP interface from the outside, by sending requests to a real instance on a
 * loopback port. The main group shares one instance and covers the reply form, refused bodies,
 * keys, routes, parallel requests and the log. Groups that need other settings or a writer of
 * their own start a separate instance and close it afterwards. Most requests go through
 * `postMessage`; `rawPost` takes over where the exact bytes or the transfer encoding matter.
 * `assertCompletionForm` checks a successful reply and returns its text for further checks.
 */
import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import { after, before, describe, it } from 'node:test';
import { FIELD_LIMITS } from '../src/http/message_request.ts';
import { MAX_BODY_BYTES } from '../src/http/request_body.ts';
import { postMessage, startService, TEST_KEY, waitUntil, type RunningService } from './helpers.ts';

/**
 * The base request for tests about keys, headers and logging, where the body itself must not be
 * the reason for a refusal.
 */
const VALID = { toneText: 'Funny', aboutText: 'Birthday', contextCt: '', msg: null };

/**
 * Returns a plain boolean and doesn't narrow the type, so callers still cast the value to a
 * number.
 */
function isInteger(value: unknown): boolean {
  return typeof value === 'number' && Number.isInteger(value);
}

/** The checks the app's reply reader makes, key by key. */
function assertCompletionForm(body: unknown): string {
  // Arrays and null are also of type 'object', so both have to be ruled out before the keys are
  // read.
  assert.ok(typeof body === 'object' && body !== null && !Array.isArray(body));
  const record = body as Record<string, unknown>;
  assert.equal(typeof record.id, 'string');
  assert.equal(record.object, 'text_completion');
  assert.ok(isInteger(record.created));
  // A time in milliseconds would be about a thousand times too large and miss the 60 second window
  // by far.
  assert.ok(Math.abs((record.created as number) - Date.now() / 1000) < 60, 'created is in seconds');
  assert.equal(typeof record.model, 'string');
  assert.ok(Array.isArray(record.choices) && record.choices.length === 1);
  const choice = record.choices[0] as Record<string, unknown>;
  assert.equal(typeof choice.text, 'string');
  assert.equal(choice.index, 0);
  assert.equal(typeof choice.finish_reason, 'string');
  const usage = record.usage as Record<string, unknown>;
  assert.ok(isInteger(usage.prompt_tokens) && isInteger(usage.completion_tokens) && isInteger(usage.total_tokens));
  // For 12 prompt and 7 completion tokens the total must be 19.
  assert.equal(usage.total_tokens, (usage.prompt_tokens as number) + (usage.completion_tokens as number));
  return choice.text as string;
}

/** Sends raw bytes, for what fetch will not send (a lying Content-Length, chunked bodies). */
function rawPost(
  url: string,
  path: string,
  chunks: readonly Buffer[],
  headers: Record<string, string>,
): Promise<{ status: number; body: string }> {
  // Resolves for whatever status the service answers with, and rejects only on a connection error,
  // so callers check the status themselves.
  return new Promise((resolve, reject) => {
    const target = new URL(path, url);
    // The caller's headers are spread last and can replace the defaults. When no length is given,
    // Node sends a body written in pieces with chunked encoding.
    const req = httpRequest(
      target,
      { method: 'POST', headers: { 'halvane-api-key': TEST_KEY, 'content-type': 'application/json', ...headers } },
      (res) => {
        // Parts are joined before decoding, since a character of several bytes may be split
        // between two of them.
        const parts: Buffer[] = [];
        res.on('data', (part: Buffer) => parts.push(part));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(parts).toString('utf8') }));
      },
    );
    req.on('error', reject);
    for (const chunk of chunks) req.write(chunk);
    req.end();
  });
}

describe('POST /v1/messages', () => {
  let service: RunningService;
  // One instance serves the whole group, so its log lines add up from test to test. A test that
  // looks for its own line needs a request id that no other test uses.
  before(async () => {
    service = await startService();
  });
  after(() => service.close());

  it('answers the app with the completion form and a message', async () => {
    const response = await postMessage(service.url, VALID);
    assert.equal(response.status, 200);
    assert.match(response.headers.get('content-type') ?? '', /^application\/json; charset=utf-8$/);
    assert.ok(response.headers.get('x-request-id'));
    const text = assertCompletionForm(await response.json());
    // 320 is the length limit of a message whose details don't ask for a long one.
    assert.ok(text.length > 0 && text.length <= 320);
  });

  it('takes the request exactly as the app builds it, in both flows', async () => {
    // These show how lenient the service must be: a tone in lower case, null in every field,
    // `contextCt` and `msg` left out altogether, and line breaks, tabs and an emoji inside the
    // texts. Null is accepted for `toneText` and `aboutText`, whereas leaving either key out is
    // refused with `missing_field`.
    const bodies = [
      { toneText: 'angry', aboutText: 'Thank You', contextCt: '', msg: null },
      { toneText: 'Cute', aboutText: 'Are you coming tonight?', contextCt: 'short', msg: 'Are you coming tonight?' },
      { toneText: null, aboutText: null, contextCt: null, msg: null },
      { toneText: 'Funny', aboutText: 'Joke' },
      {
        toneText: 'Cute',
        aboutText: 'Line one\r\nline\ttwo 👋',
        contextCt: 'from Sam\n',
        msg: 'Line one\r\nline\ttwo 👋',
      },
    ];
    for (const body of bodies) {
      const response = await postMessage(service.url, body);
      assert.equal(response.status, 200, JSON.stringify(body));
      assertCompletionForm(await response.json());
    }
  });

  it('accepts texts right at their limits', async () => {
    // Fills every field to its limit in a single request. This works only as long as the limits
    // together stay below `MAX_BODY_BYTES`; otherwise the answer would be 413.
    const body = Object.fromEntries(Object.entries(FIELD_LIMITS).map(([field, limit]) => [field, 'a'.repeat(limit)]));
    const response = await postMessage(service.url, body);
    assert.equal(response.status, 200);
  });

  const badBodies: { name: string; body: string; code: string; mentions?: string }[] = [
    { name: 'not JSON', body: '{"toneText": "Funny",', code: 'invalid_json' },
    { name: 'empty', body: '', code: 'invalid_json' },
    { name: 'an array', body: '["Funny"]', code: 'invalid_body' },
    { name: 'JSON null', body: 'null', code: 'invalid_body' },
    { name: 'a string', body: '"hello"', code: 'invalid_body' },
    {
      name: 'missing toneText',
      body: '{"aboutText":"Love","contextCt":"","msg":null}',
      code: 'missing_field',
      mentions: 'toneText',
    },
    {
      name: 'missing aboutText',
      body: '{"toneText":"Funny","contextCt":"","msg":null}',
      code: 'missing_field',
      mentions: 'aboutText',
    },
    { name: 'a number', body: '{"toneText":5,"aboutText":"Love"}', code: 'invalid_field', mentions: 'toneText' },
    {
      name: 'an object',
      body: '{"toneText":"Funny","aboutText":{"a":1}}',
      code: 'invalid_field',
      mentions: 'aboutText',
    },
    {
      name: 'a boolean',
      body: '{"toneText":"Funny","aboutText":"Love","msg":true}',
      code: 'invalid_field',
      mentions: 'msg',
    },
    {
      name: 'an unknown key',
      body: '{"toneText":"Funny","aboutText":"Love","prompt":"x"}',
      code: 'unknown_field',
      mentions: 'prompt',
    },
    {
      name: 'a __proto__ key',
      body: '{"toneText":"Funny","aboutText":"Love","__proto__":{"x":1}}',
      code: 'unknown_field',
      mentions: '__proto__',
    },
    ...Object.entries(FIELD_LIMITS).map(([field, limit]) => ({
      name: `${field} over ${limit} characters`,
      body: JSON.stringify({ toneText: 'Funny', aboutText: 'Love', [field]: 'é'.repeat(limit + 1) }),
      code: 'field_too_long',
      mentions: field,
    })),
    ...[
      { field: 'toneText', text: 'Fun\u0000ny', what: 'NUL' },
      { field: 'aboutText', text: 'Love\u001b[2J', what: 'an escape character' },
      { field: 'contextCt', text: 'for Sam\u007f', what: 'DEL' },
      { field: 'msg', text: 'hi\u0085there', what: 'a C1 control character' },
      { field: 'msg', text: 'hi \ud83d there', what: 'a lone high surrogate' },
      { field: 'aboutText', text: '\ude00 hi', what: 'a lone low surrogate' },
    ].map(({ field, text, what }) => ({
      name: `${field} with ${what}`,
      body: JSON.stringify({ toneText: 'Funny', aboutText: 'Love', [field]: text }),
      code: 'invalid_character',
      mentions: field,
    })),
  ];
  for (const { name, body, code, mentions } of badBodies) {
    it(`refuses a body that is ${name} with 400`, async () => {
      const response = await postMessage(service.url, body);
      assert.equal(response.status, 400);
      const json = (await response.json()) as { error: { code: string; message: string } };
      assert.equal(json.error.code, code);
      assert.ok(json.error.message.length > 10);
      // For errors about a field, the message has to name that field so the caller can tell which
      // one to correct.
      if (mentions) assert.ok(json.error.message.includes(mentions), json.error.message);
      // Looks for the two typical marks of a stack trace, "at name (" and a source position such
      // as ".ts:12".
      assert.doesNotMatch(JSON.stringify(json), /at \w+ \(|\.ts:\d+/, 'no stack trace');
    });
  }

  // Each entry breaks a different rule of UTF-8: C0 AF spends two bytes on "/", ED A0 80 encodes
  // the surrogate U+D800, E2 82 lacks its third byte, and F4 90 80 80 would be U+110000.
  const badBytes: { name: string; bytes: number[] }[] = [
    { name: 'bytes that are never UTF-8', bytes: [0xff, 0xfe] },
    { name: 'an overlong encoding', bytes: [0xc0, 0xaf] },
    { name: 'an encoded surrogate', bytes: [0xed, 0xa0, 0x80] },
    { name: 'a cut-off character', bytes: [0xe2, 0x82] },
    { name: 'a code point past U+10FFFF', bytes: [0xf4, 0x90, 0x80, 0x80] },
  ];
  for (const { name, bytes } of badBytes) {
    it(`refuses invalid UTF-8 (${name}) with 400`, async () => {
      // The bytes are placed inside an otherwise valid JSON string, so only the encoding can be at
      // fault. `postMessage` couldn't send them, because fetch encodes a string as valid UTF-8.
      const result = await rawPost(
        service.url,
        '/v1/messages',
        [Buffer.from('{"toneText":"'), Buffer.from(bytes), Buffer.from('","aboutText":"x"}')],
        {},
      );
      assert.equal(result.status, 400);
      assert.match(result.body, /invalid_encoding/);
    });
  }

  it('takes a body that starts with a UTF-8 byte order mark', async () => {
    // EF BB BF decodes to U+FEFF, which `JSON.parse` rejects at the start of a text, so the mark
    // has to be dropped before parsing.
    const result = await rawPost(
      service.url,
      '/v1/messages',
      [Buffer.from([0xef, 0xbb, 0xbf]), Buffer.from(JSON.stringify(VALID))],
      {},
    );
    assert.equal(result.status, 200);
    assertCompletionForm(JSON.parse(result.body));
  });

  it('answers many requests at once, each with its own reply', async () => {
    // Indexes 3, 10, 17 and so on up to 59 lack `aboutText`, which mixes 9 bad requests with 51
    // good ones. A reply that went to the wrong request would then show in its status as well as
    // in its id.
    const requests = Array.from({ length: 60 }, (_, index) => ({
      id: `batch-${index}`,
      body: index % 7 === 3 ? { toneText: 'Funny' } : { ...VALID, contextCt: `for my friend Sam, number ${index}` },
    }));
    // `Promise.all` keeps the order of the requests, whatever order the replies arrive in, so the
    // index pairs them up again below.
    const responses = await Promise.all(
      requests.map(({ id, body }) => postMessage(service.url, body, { 'x-request-id': id })),
    );
    for (const [index, response] of responses.entries()) {
      // The fallback is there for the type checker; with its empty id the next assertion would
      // fail.
      const { id, body } = requests[index] ?? { id: '', body: {} };
      assert.equal(response.headers.get('x-request-id'), id);
      const json: unknown = await response.json();
      if ('aboutText' in body) {
        assert.equal(response.status, 200, id);
        assertCompletionForm(json);
      } else {
        assert.equal(response.status, 400, id);
        assert.equal((json as { error: { code: string } }).error.code, 'missing_field');
      }
    }
  });

  it('refuses a body over 16 KiB with 413, by its declared length and while streaming', async () => {
    // The text alone is as long as the cap, so the JSON around it takes the body over. It also
    // breaks the field limit, so a 413 instead of a 400 shows that the size is checked first.
    const big = JSON.stringify({ toneText: 'Funny', aboutText: 'x'.repeat(MAX_BODY_BYTES) });
    const declared = await postMessage(service.url, big);
    assert.equal(declared.status, 413);
    // Five chunks make 20,480 bytes against a cap of 16,384. With chunked encoding no length is
    // declared, so the service has to count the bytes as they arrive.
    const chunk = Buffer.alloc(4096, 'x');
    const streamed = await rawPost(
      service.url,
      '/v1/messages',
      [Buffer.from('{"toneText":"'), chunk, chunk, chunk, chunk, chunk],
      { 'transfer-encoding': 'chunked' },
    );
    assert.equal(streamed.status, 413);
    assert.match(streamed.body, /body_too_large/);
    // Inside this test the name hides the imported `after` hook.
    const after = await postMessage(service.url, VALID);
    assert.equal(after.status, 200, 'the service goes on serving');
  });

  // These headers replace the `TEST_KEY` that `postMessage` sends by default. The last case has
  // the right key as its beginning, so comparing only a prefix would let it in.
  const badKeys: { name: string; headers: Record<string, string> }[] = [
    { name: 'a missing key', headers: { 'halvane-api-key': '' } },
    { name: 'a wrong key', headers: { 'halvane-api-key': 'not-the-key' } },
    { name: 'a key that only starts right', headers: { 'halvane-api-key': `${TEST_KEY}x` } },
  ];
  for (const { name, headers } of badKeys) {
    it(`answers ${name} with 401`, async () => {
      const response = await postMessage(service.url, VALID, headers);
      assert.equal(response.status, 401);
      const json = (await response.json()) as { error: { code: string } };
      assert.equal(json.error.code, 'unauthorized');
    });
  }

  // The first four are known paths with a method they don't take, the others are unknown paths.
  // `fetch` resolves the dot segments before sending, so the last one reaches the service as
  // /etc/passwd.
  const wrongRoutes: { method: string; path: string; status: number }[] = [
    { method: 'GET', path: '/v1/messages', status: 405 },
    { method: 'PUT', path: '/v1/messages', status: 405 },
    { method: 'DELETE', path: '/v1/messages', status: 405 },
    { method: 'POST', path: '/healthz', status: 405 },
    { method: 'GET', path: '/', status: 404 },
    { method: 'POST', path: '/v1/message', status: 404 },
    { method: 'GET', path: '/v1/messages/../../etc/passwd', status: 404 },
  ];
  for (const { method, path, status } of wrongRoutes) {
    it(`answers ${method} ${path} with ${status}`, async () => {
      // Sends the right key, so a refusal can't be put down to a missing one.
      const response = await fetch(`${service.url}${path}`, { method, headers: { 'halvane-api-key': TEST_KEY } });
      assert.equal(response.status, status);
      const json = (await response.json()) as { error: { message: string } };
      assert.ok(json.error.message.length > 0);
      // HTTP requires a 405 reply to list the permitted methods in `Allow`.
      if (status === 405) assert.ok(response.headers.get('allow'));
    });
  }

  it('logs one line a request with id, status and latency, and never the key or the texts', async () => {
    // The rare words make the search below reliable: they wouldn't turn up in a log line by
    // chance.
    const secretTopic = 'my very private topic about Zanzibar';
    const secretReply = 'the pasted message about Quetzalcoatl';
    const response = await postMessage(
      service.url,
      { toneText: 'Funny', aboutText: secretTopic, contextCt: 'for Ximena', msg: secretReply },
      { 'x-request-id': 'req-abc-123' },
    );
    const text = assertCompletionForm(await response.json());
    // The client may have the whole reply before the service has written its log line. Both run in
    // the same process, so giving up one turn of the event loop lets the service go on.
    await new Promise((resolve) => setImmediate(resolve));
    const line = service.logLines.find((entry) => entry.includes('req-abc-123'));
    assert.ok(line, 'the request is logged');
    const entry = JSON.parse(line) as Record<string, unknown>;
    assert.equal(entry.status, 200);
    assert.equal(typeof entry.latencyMs, 'number');
    assert.equal(entry.path, '/v1/messages');
    // Searches all lines of the shared instance, not just the one for this request, so lines left
    // by earlier tests are covered too.
    const all = service.logLines.join('\n');
    // The generated reply counts as private as well. It must not be empty, since every string
    // includes the empty one and the check would then fail.
    for (const secret of [TEST_KEY, 'Zanzibar', 'Quetzalcoatl', 'Ximena', text])
      assert.ok(!all.includes(secret), `log holds ${secret}`);
  });
});

describe('a client that goes away', () => {
  it('is logged as 499, its writer is told to stop, and the service goes on', async () => {
    // Holds one function per call of the writer. A call stays pending until its function is run,
    // so the test decides when the writer finishes, and the length shows how many calls have
    // begun.
    const finishers: (() => void)[] = [];
    // Runs parallel to `finishers`: entry n tells whether the nth call has received its abort.
    const aborted: boolean[] = [];
    const service = await startService(
      {},
      {
        writer: {
          name: 'slow',
          cancellable: true,
          write: (_request, signal) =>
            new Promise((resolve) => {
              // `push` returns the new length, so the first call gets 1 - 1 = 0. Each call keeps
              // its own index for the abort listener.
              const index = aborted.push(false) - 1;
              signal?.addEventListener('abort', () => {
                aborted[index] = true;
              });
              finishers.push(() =>
                resolve({
                  text: 'Too late.',
                  model: 'slow',
                  finishReason: 'stop',
                  promptTokens: 1,
                  completionTokens: 1,
                }),
              );
            }),
        },
      },
    );
    // Parses every line, so it relies on the log holding nothing but JSON objects. Gives undefined
    // until the request has been logged, which is what the wait below looks for.
    const logged = (id: string) =>
      service.logLines
        .map((line) => JSON.parse(line) as Record<string, unknown>)
        .find((entry) => entry.requestId === id);
    try {
      const client = new AbortController();
      // The rejection is turned into a value straight away. Left alone it would be an unhandled
      // rejection, as the promise isn't awaited until after the abort.
      const request = postMessage(service.url, VALID, { 'x-request-id': 'cut-off' }, client.signal).catch(
        (error: unknown) => error,
      );
      // Aborting earlier could end the request before the writer has started, and then there would
      // be no writer to tell.
      await waitUntil(() => finishers.length === 1, 'the writer to be called');
      client.abort();
      assert.ok((await request) instanceof Error, 'the client gave up');
      await waitUntil(() => logged('cut-off') !== undefined, 'the log line of the request that was cut off');
      // The client is gone and never sees this status; it exists only in the log.
      assert.equal(logged('cut-off')?.status, 499);
      // Comparing the whole array also proves that the writer was called just once.
      assert.deepEqual(aborted, [true], 'the writer got the abort');
      // Lets the writer deliver its text after the client has left. The late result must not crash
      // the service or add a second log line, which is checked at the end.
      for (const finish of finishers) finish();

      const next = postMessage(service.url, VALID, { 'x-request-id': 'next' });
      await waitUntil(() => finishers.length === 2, 'the writer to be called again');
      // The second call needs its own finisher; the first was used up above.
      finishers[1]?.();
      assert.equal((await next).status, 200);
      assert.equal(service.logLines.filter((line) => line.includes('"cut-off"')).length, 1, 'logged once');
    } finally {
      // Releases writers that are still pending when an assertion failed, so that no request waits
      // on them while the service closes. Running a finisher twice does no harm, since a settled
      // promise ignores further calls.
      for (const finish of finishers) finish();
      await service.close();
    }
  });
});

describe('GET /healthz', () => {
  it('reports the service as up, without a key', async () => {
    const service = await startService();
    try {
      // Uses `fetch` directly because `postMessage` would add the key header.
      const response = await fetch(`${service.url}/healthz`);
      assert.equal(response.status, 200);
      assert.deepEqual(await response.json(), { status: 'ok' });
    } finally {
      await service.close();
    }
  });
});

describe('without configured keys', () => {
  it('answers every message request with 401 and warns once at start', async () => {
    // `startService` configures `TEST_KEY` by default, so the setting has to be overridden to
    // start without keys.
    const service = await startService({ HALVANE_API_KEYS: '' });
    try {
      // `TEST_KEY` is among them to show that a key which works elsewhere isn't accepted unless
      // it's configured.
      for (const key of ['', 'anything', TEST_KEY]) {
        const response = await postMessage(service.url, VALID, { 'halvane-api-key': key });
        assert.equal(response.status, 401);
      }
      // Counted after three refused requests, so a warning repeated for each request would be
      // noticed.
      assert.equal(service.logLines.filter((line) => line.includes('no_api_keys')).length, 1);
      assert.equal((await fetch(`${service.url}/healthz`)).status, 200);
    } finally {
      await service.close();
    }
  });
});

describe('several keys', () => {
  it('accepts each configured key', async () => {
    // The blank after the comma belongs to the test: it must be trimmed, or "second-key" wouldn't
    // match.
    const service = await startService({ HALVANE_API_KEYS: 'first-key, second-key' });
    try {
      for (const key of ['first-key', 'second-key'])
        assert.equal((await postMessage(service.url, VALID, { 'halvane-api-key': key })).status, 200);
      // The setting is a list, so its text as a whole must not work as a key.
      assert.equal((await postMessage(service.url, VALID, { 'halvane-api-key': 'first-key,second-key' })).status, 401);
    } finally {
      await service.close();
    }
  });
});

describe('CORS', () => {
  let service: RunningService;
  before(async () => {
    // Two origins are set so that the tests can tell an echo of the caller's origin from a fixed
    // answer.
    service = await startService({ ALLOWED_ORIGINS: 'http://localhost:8081,https://app.example' });
  });
  after(() => service.close());

  for (const origin of ['http://localhost:8081', 'https://app.example']) {
    it(`lets ${origin} preflight and read replies`, async () => {
      // Carries no key, just as a browser's preflight only names the headers it wants to send. The
      // service must therefore answer OPTIONS before it asks for a key.
      const preflight = await fetch(`${service.url}/v1/messages`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'content-type,halvane-api-key',
        },
      });
      assert.equal(preflight.status, 204);
      // Must be the caller's own origin and not a list, since the header can hold only one.
      assert.equal(preflight.headers.get('access-control-allow-origin'), origin);
      assert.match(preflight.headers.get('access-control-allow-methods') ?? '', /POST/);
      const allowedHeaders = preflight.headers.get('access-control-allow-headers') ?? '';
      assert.match(allowedHeaders, /halvane-api-key/);
      assert.match(allowedHeaders, /content-type/);
      const response = await postMessage(service.url, VALID, { Origin: origin });
      assert.equal(response.headers.get('access-control-allow-origin'), origin);
      // The reply differs by origin, so a cache has to be told not to give one origin's copy to
      // another.
      assert.match(response.headers.get('vary') ?? '', /Origin/);
      const refused = await postMessage(service.url, VALID, { Origin: origin, 'halvane-api-key': 'wrong' });
      assert.equal(refused.status, 401);
      // Without the header on a 401, the browser would hide the reply from the web app, which
      // could then not tell a wrong key from a network failure.
      assert.equal(refused.headers.get('access-control-allow-origin'), origin, 'errors are readable too');
    });
  }

  it('gives other origins no CORS headers', async () => {
    const preflight = await fetch(`${service.url}/v1/messages`, {
      method: 'OPTIONS',
      headers: { Origin: 'https://evil.example', 'Access-Control-Request-Method': 'POST' },
    });
    assert.equal(preflight.status, 403);
    // `get` returns null for a header that isn't there, and without this one a browser won't go on
    // to send the real request.
    assert.equal(preflight.headers.get('access-control-allow-origin'), null);
    // Only the missing header is checked here, not the status: it's the browser that keeps the
    // reply from the page.
    const response = await postMessage(service.url, VALID, { Origin: 'https://evil.example' });
    assert.equal(response.headers.get('access-control-allow-origin'), null);
  });

  it('allows the local web app by default', async () => {
    // Starts an instance of its own, because the one shared by this group has `ALLOWED_ORIGINS`
    // set.
    const defaults = await startService();
    try {
      // To a browser these are two different origins although both reach the same machine, so each
      // must be allowed by itself.
      for (const origin of ['http://localhost:8081', 'http://127.0.0.1:8081']) {
        const preflight = await fetch(`${defaults.url}/v1/messages`, {
          method: 'OPTIONS',
          headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
        });
        assert.equal(preflight.headers.get('access-control-allow-origin'), origin);
      }
      // Same host but another port, which makes it a different origin: the default must not open
      // up every local page.
      const other = await fetch(`${defaults.url}/v1/messages`, {
        method: 'OPTIONS',
        headers: { Origin: 'http://localhost:3000', 'Access-Control-Request-Method': 'POST' },
      });
      assert.equal(other.headers.get('access-control-allow-origin'), null);
    } finally {
      await defaults.close();
    }
  });
});
