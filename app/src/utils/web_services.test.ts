/** @jest-environment node */
import {
  type Reply,
  type TestHttpServer,
  headerValue,
  installNodeFetch,
  startTestHttpServer,
} from '../../test/support/http_server';
import { debugLog } from '@/utils/debug_log';
import { Completion, getLastCompletion, resetLastCompletionForTests } from '@/utils/completion';
import { loadEnvironment, resetEnvironmentForTests } from '@/utils/environment';
import { charsetOf } from '@/utils/reply_charset';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  type TextFailure,
  type TextRequest,
  nullBodyLine,
  replyLine,
  requestErrorLine,
  requestFailedLine,
  resetWebServicesForTests,
  retryAfterSeconds,
  textCompleted,
  textCompletion,
  textFailed,
} from '@/utils/web_services';

// The log lines are part of the tested behaviour. Jest hoists this call above the imports, so the
// web services module gets the mock as well.
jest.mock('@/utils/debug_log', () => ({ debugLog: jest.fn() }));
const logged = jest.mocked(debugLog);

/**
 * An empty `contextCt` beside a null `msg` lets the wire test show that the two are sent
 * differently, as "" and null.
 */
const request: TextRequest = { toneText: 'Funny', aboutText: 'Birthday', contextCt: '', msg: null };
const usage = { prompt_tokens: 5, completion_tokens: 7, total_tokens: 12 };

/**
 * Builds a reply body the client accepts. `changes` is spread last, so its keys replace the
 * defaults, and a key set to undefined is dropped by `JSON.stringify`; that is how rows below
 * leave out "usage" or "choices".
 */
function completionJson(changes: Record<string, unknown> = {}): string {
  return JSON.stringify({
    id: 'cmpl-7',
    object: 'text_completion',
    created: 1718000000,
    model: 'writer',
    usage,
    choices: [{ text: 'Happy birthday, you legend!', index: 0, finish_reason: 'stop' }],
    ...changes,
  });
}

/**
 * Rows about decoding pass a Buffer, which fixes the exact bytes, together with their own content
 * type.
 */
function json(body: string | Buffer, status = 200, contentType = 'application/json; charset=utf-8'): Reply {
  return { status, headers: { 'Content-Type': contentType }, body };
}

/**
 * Shared by the tests below. Its list of requests is not emptied between them, so a test notes the
 * length before its call and counts from there.
 */
let server: TestHttpServer;
let restoreFetch: () => void;

beforeAll(async () => {
  restoreFetch = installNodeFetch();
  server = await startTestHttpServer();
});

afterAll(async () => {
  restoreFetch();
  await server.close();
});

/**
 * Both resets are needed: the client keeps the settings it read at first use, so loading a new
 * environment alone would leave the old address and key in force.
 */
async function useEnvironment(text: string): Promise<void> {
  resetEnvironmentForTests();
  resetWebServicesForTests();
  await loadEnvironment(text);
}

// Each test starts with an empty log, no last completion and settings that point at the shared
// server. A test that needs other settings calls `useEnvironment` again.
beforeEach(async () => {
  logged.mockClear();
  resetLastCompletionForTests();
  await useEnvironment(`apiEndpoint=${server.url}/v1/messages\nhalvane=secret-key`);
});

/**
 * Returns the first argument of each log call in order. Comparing the whole list also catches an
 * extra line.
 */
function lines(): string[] {
  return logged.mock.calls.map(([line]) => line);
}

describe('textCompletion: the request on the wire', () => {
  it('posts the four values as UTF-8 JSON in order, with the two headers in order', async () => {
    server.answerWith(json(completionJson()));
    const before = server.requests.length;
    await textCompletion(request);

    expect(server.requests).toHaveLength(before + 1);
    const received = server.requests[before];
    expect(received.method).toBe('POST');
    expect(received.path).toBe('/v1/messages');
    // Compares the raw body, since parsing it would hide the member order. Reading it as latin1
    // gives one character per byte, so no byte is lost or merged.
    expect(received.body.toString('latin1')).toBe(
      '{"toneText":"Funny","aboutText":"Birthday","contextCt":"","msg":null}',
    );
    expect(headerValue(received, 'content-type')).toBe('application/json; charset=utf-8');
    expect(headerValue(received, 'halvane-api-key')).toBe('secret-key');
    const names = received.headers.map(([name]) => name.toLowerCase());
    // A missing header has index -1, which would pass the less-than check below; this line rules
    // that out.
    expect(names.indexOf('content-type')).toBeGreaterThanOrEqual(0);
    expect(names.indexOf('content-type')).toBeLessThan(names.indexOf('halvane-api-key'));
  });

  it('keeps the member order whatever order the caller built the request in, and encodes non-ASCII as UTF-8', async () => {
    server.answerWith(json(completionJson()));
    const before = server.requests.length;
    // The literal lists the members in the reverse of the order expected on the wire, so sending
    // the object as it stands would fail.
    await textCompletion({ msg: 'Wie geht’s? 😜', contextCt: null, aboutText: 'Grüße', toneText: 'Frech' });

    const expected = '{"toneText":"Frech","aboutText":"Grüße","contextCt":null,"msg":"Wie geht’s? 😜"}';
    expect(server.requests[before].body.equals(Buffer.from(expected, 'utf8'))).toBe(true);
  });

  // Each row puts the same text into all four fields. Refused characters are removed, not
  // replaced: the words around the vertical tab run together, and the two spaces around the lone
  // surrogate both remain. A complete surrogate pair, as in the emoji, must survive.
  it.each([
    ['vertical tab and form feed', 'Line one\u000bline two\u000c', 'Line oneline two'],
    ['NUL, escape, DEL and a C1 control', 'a\u0000b\u001bc\u007fd\u0085e', 'abcde'],
    ['a lone surrogate half', 'ok \ud83d then', 'ok  then'],
    ['tab, line feed and carriage return, which are kept', 'a\tb\nc\r\nd', 'a\tb\nc\r\nd'],
    ['an emoji, which is kept whole', 'Wie geht’s? 😜', 'Wie geht’s? 😜'],
  ])('leaves out what the service refuses in every field: %s', async (_case, typed, sent) => {
    server.answerWith(json(completionJson()));
    const before = server.requests.length;
    await textCompletion({ toneText: typed, aboutText: typed, contextCt: typed, msg: typed });

    expect(JSON.parse(server.requests[before].body.toString('utf8'))).toEqual({
      toneText: sent,
      aboutText: sent,
      contextCt: sent,
      msg: sent,
    });
  });

  it('sends the text "null" as the key when the environment has no "halvane"', async () => {
    await useEnvironment(`apiEndpoint=${server.url}/v1/messages`);
    server.answerWith(json(completionJson()));
    const before = server.requests.length;

    await expect(textCompletion(request)).resolves.toEqual(textCompleted('Happy birthday, you legend!'));
    // A missing key does not stop the request, unlike a missing address, which is a setup fault
    // further down.
    expect(headerValue(server.requests[before], 'halvane-api-key')).toBe('null');
  });

  it('reads the settings at first use and keeps them when the environment changes later', async () => {
    server.answerWith(json(completionJson()));
    await textCompletion(request);
    // Resets the environment but not the web services, so the settings the client has kept are
    // what the next call uses. Had it read the new ones, the request would have gone to another
    // address and the count below would not grow.
    resetEnvironmentForTests();
    await loadEnvironment('apiEndpoint=http://127.0.0.1:1/elsewhere\nhalvane=other');
    const before = server.requests.length;

    await expect(textCompletion(request)).resolves.toEqual(textCompleted('Happy birthday, you legend!'));
    expect(server.requests).toHaveLength(before + 1);
    expect(headerValue(server.requests[before], 'halvane-api-key')).toBe('secret-key');
  });
});

describe('textCompletion: the reply', () => {
  it('returns the first of two choices, stores the reply and writes the success line', async () => {
    server.answerWith(json(completionJson({ choices: [{ text: 'first' }, { text: 'second' }] })));

    await expect(textCompletion(request)).resolves.toEqual(textCompleted('first'));
    // The caller gets only the first text, but the stored completion keeps both choices.
    expect(getLastCompletion()?.choices.map((choice) => choice.text)).toEqual(['first', 'second']);
    expect(lines()).toEqual([`${replyLine}first`]);
  });

  // Each row gives reply bytes, their declared charset and the text they must yield. Without a
  // charset a byte becomes the character of the same number, so the UTF-8 bytes C3 BC of "ü" read
  // as "Ã¼". Node's Buffer writes UTF-16 in little-endian order only, hence `swap16` for the
  // big-endian row, whose byte-order mark has to go before parsing because JSON does not allow it.
  // The windows-1252 row is put together from bytes, and its short body shows that the id, the
  // model and the token counts may be absent.
  it.each<[string, Reply, string]>([
    [
      'no charset: one character per byte (0x80 stays U+0080)',
      json(Buffer.from(completionJson({ choices: [{ text: 'Café \u0080 ÿ' }] }), 'latin1'), 200, 'application/json'),
      'Café \u0080 ÿ',
    ],
    [
      'charset=ISO-8859-1',
      json(
        Buffer.from(completionJson({ choices: [{ text: 'Déjà vu' }] }), 'latin1'),
        200,
        'application/json; charset=ISO-8859-1',
      ),
      'Déjà vu',
    ],
    [
      'UTF-8 bytes with no charset are read byte by byte',
      json(Buffer.from(completionJson({ choices: [{ text: 'für' }] }), 'utf8'), 200, 'application/json'),
      'fÃ¼r',
    ],
    ['charset=utf-8 with non-ASCII', json(completionJson({ choices: [{ text: 'Grüße 🎉 – ok' }] })), 'Grüße 🎉 – ok'],
    [
      'a quoted upper-case charset',
      json(completionJson({ choices: [{ text: 'naïve' }] }), 200, 'application/json;charset="UTF-8"'),
      'naïve',
    ],
    [
      'charset=utf-16le',
      json(
        Buffer.from(completionJson({ choices: [{ text: 'Ωmega' }] }), 'utf16le'),
        200,
        'application/json; charset=utf-16le',
      ),
      'Ωmega',
    ],
    [
      'charset=utf-16be with a byte-order mark',
      json(
        Buffer.from(`\uFEFF${completionJson({ choices: [{ text: 'Ωmega 🎉' }] })}`, 'utf16le').swap16(),
        200,
        'application/json; charset=UTF-16BE',
      ),
      'Ωmega 🎉',
    ],
    [
      'charset=windows-1252 (0x80 is the euro sign)',
      json(
        Buffer.from([...Buffer.from('{"usage":{},"choices":[{"text":"'), 0x80, ...Buffer.from('"}]}')]),
        200,
        'application/json; charset=windows-1252',
      ),
      '€',
    ],
  ])('decodes by the reply charset: %s', async (_case, reply, expected) => {
    server.answerWith(reply);
    await expect(textCompletion(request)).resolves.toEqual(textCompleted(expected));
  });
});

describe('textCompletion: failures', () => {
  // The `.+` demands some cause after the fixed start of the line.
  const errorLine = new RegExp(`^${requestErrorLine}.+`);

  // Builds an error reply with a code and a message. `headers` is spread after the content type,
  // so a row can add Retry-After or replace the default.
  const refusal = (status: number, code: string, message: string, headers: Record<string, string> = {}): Reply => ({
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8', ...headers },
    body: JSON.stringify({ error: { code, message } }),
  });
  // One character over the 1,000 allowed for the details, so the field can be found by its length
  // when the reply does not name it.
  const longDetails: TextRequest = { ...request, contextCt: 'd'.repeat(1001) };

  // The status decides before any completion in the body counts: 201 and 500 fail even with a
  // valid one. For a 400 the error code matters as well, since only `field_too_long` becomes
  // `tooLong` here. The field is the one named in the message or, without a name, the sent text
  // that is over its limit; if none is, it is null. Rows without `sent` use the short default
  // request.
  it.each<{ case: string; reply: Reply; sent?: TextRequest; failure: TextFailure }>([
    {
      case: '201 with a valid completion',
      reply: json(completionJson(), 201),
      failure: { kind: 'refused', status: 201 },
    },
    { case: '204 with no body', reply: { status: 204 }, failure: { kind: 'refused', status: 204 } },
    { case: '404', reply: refusal(404, 'not_found', 'Not found.'), failure: { kind: 'refused', status: 404 } },
    {
      case: '429 with Retry-After in seconds',
      reply: refusal(429, 'rate_limited', 'Too many requests; try again later.', { 'Retry-After': '12' }),
      failure: { kind: 'rateLimited', retryAfterSeconds: 12 },
    },
    {
      case: '429 without Retry-After',
      reply: refusal(429, 'rate_limited', 'Too many requests; try again later.'),
      failure: { kind: 'rateLimited', retryAfterSeconds: null },
    },
    { case: '401', reply: refusal(401, 'unauthorized', 'Missing or wrong key.'), failure: { kind: 'keyRejected' } },
    {
      case: '400 naming the field that is too long',
      reply: refusal(400, 'field_too_long', 'The field "msg" is longer than 3000 characters.'),
      failure: { kind: 'tooLong', field: 'msg' },
    },
    {
      case: '400 too long without a field name, over the details limit',
      reply: refusal(400, 'field_too_long', 'Too long.'),
      sent: longDetails,
      failure: { kind: 'tooLong', field: 'contextCt' },
    },
    {
      case: '413, with the details over their limit',
      reply: refusal(413, 'body_too_large', 'The body is over 16384 bytes.'),
      sent: longDetails,
      failure: { kind: 'tooLong', field: 'contextCt' },
    },
    {
      case: '413, with no field over its limit',
      reply: refusal(413, 'body_too_large', 'The body is over 16384 bytes.'),
      failure: { kind: 'tooLong', field: null },
    },
    {
      case: '400 for another reason',
      reply: refusal(400, 'invalid_json', 'Not JSON.'),
      failure: { kind: 'refused', status: 400 },
    },
    {
      case: '400 whose body is not JSON',
      reply: json('bad', 400, 'text/plain'),
      failure: { kind: 'refused', status: 400 },
    },
    {
      case: '500 with a valid completion',
      reply: json(completionJson(), 500),
      failure: { kind: 'unavailable', status: 500 },
    },
    {
      case: '502',
      reply: refusal(502, 'provider_error', 'The writer failed.'),
      failure: { kind: 'unavailable', status: 502 },
    },
    {
      case: '504',
      reply: refusal(504, 'provider_timeout', 'The writer took too long.'),
      failure: { kind: 'unavailable', status: 504 },
    },
  ])('a status other than 200 ($case) gives no text and says why', async ({ reply, sent, failure }) => {
    server.answerWith(reply);
    await expect(textCompletion(sent ?? request)).resolves.toEqual(textFailed(failure));
    // Exactly one line is written, with the status and nothing from the body, and no completion is
    // stored.
    expect(lines()).toEqual([requestFailedLine + String(reply.status)]);
    expect(getLastCompletion()).toBeNull();
  });

  // Null is valid JSON, so it counts as a reply without a message and gets its own log line, not
  // the error line of an unreadable body.
  it.each<[string, string]>([
    ['null', 'null'],
    ['null with white space around', ' null\n'],
  ])('a body of JSON %s is a reply without a message', async (_case, body) => {
    server.answerWith(json(body));
    await expect(textCompletion(request)).resolves.toEqual(textFailed({ kind: 'emptyReply' }));
    expect(lines()).toEqual([nullBodyLine]);
    expect(getLastCompletion()).toBeNull();
  });

  // These replies all have status 200 and fail later, while the body is decoded, parsed or checked
  // for its shape. In the UTF-16 row, "{}" takes four bytes and the fifth is half a code unit. The
  // fraction row shows that a token count, where present, must be a whole number.
  it.each<[string, Reply]>([
    ['a body that is not JSON', json('Happy birthday!')],
    ['an empty body', json('')],
    ['a list', json(`[${completionJson()}]`)],
    ['a string', json('"Happy birthday!"')],
    ['a number', json('42')],
    ['no "usage"', json(completionJson({ usage: undefined }))],
    ['no "choices"', json(completionJson({ choices: undefined }))],
    ['"created" as a string', json(completionJson({ created: '1718000000' }))],
    ['a choice that is not an object', json(completionJson({ choices: ['Happy birthday!'] }))],
    ['a choice text that is a number', json(completionJson({ choices: [{ text: 3 }] }))],
    ['a token count that is a fraction', json(completionJson({ usage: { ...usage, total_tokens: 12.5 } }))],
    ['bytes that are not UTF-8 under charset=utf-8', json(Buffer.from([0x7b, 0xff, 0x7d]))],
    [
      'an odd number of bytes under charset=utf-16le',
      json(Buffer.from([...Buffer.from('{}', 'utf16le'), 0x20]), 200, 'application/json; charset=utf-16le'),
    ],
    ['an unknown charset', json(completionJson(), 200, 'application/json; charset=x-unheard-of')],
  ])('%s is a reply the app cannot read, with the error line', async (_case, reply) => {
    server.answerWith(reply);
    // Matches only part of the result, because a `badReply` also carries a detail whose wording is
    // not fixed here.
    await expect(textCompletion(request)).resolves.toMatchObject({
      kind: 'failed',
      text: null,
      failure: { kind: 'badReply' },
    });
    expect(lines()).toHaveLength(1);
    expect(lines()[0]).toMatch(errorLine);
    expect(getLastCompletion()).toBeNull();
  });

  it('an empty choice list gives no text but has already replaced the last reply', async () => {
    server.answerWith(json(completionJson({ choices: [] })));
    await expect(textCompletion(request)).resolves.toMatchObject({ failure: { kind: 'badReply' } });
    expect(lines()).toEqual([`${requestErrorLine}RangeError: The reply has no choices.`]);
    // The reply is stored before its first choice is looked up, so the stored value is an empty
    // completion, not the null left by the unreadable replies above.
    expect(getLastCompletion()).toEqual(new Completion([]));
  });

  it('a first choice without text is a reply without a message, after the success line', async () => {
    // The second choice has a text, yet it is not used in place of the first. The reply itself is
    // well formed, so it is stored and logged as a success with "null" as its text.
    server.answerWith(json(completionJson({ choices: [{ index: 0, finish_reason: 'length' }, { text: 'later' }] })));
    await expect(textCompletion(request)).resolves.toEqual(textFailed({ kind: 'emptyReply' }));
    expect(lines()).toEqual([`${replyLine}null`]);
    expect(getLastCompletion()?.choices).toHaveLength(2);
  });

  it('a failed call leaves the last reply as it was', async () => {
    server.answerWith(json(completionJson()));
    await textCompletion(request);
    const kept = getLastCompletion();
    expect(kept).not.toBeNull();

    // The three replies fail at different points: the status, the type of the body, and a null
    // "usage".
    for (const reply of [json(completionJson(), 201), json('[]'), json(completionJson({ usage: null }))]) {
      server.answerWith(reply);
      await expect(textCompletion(request)).resolves.toMatchObject({ kind: 'failed', text: null });
      // `toBe` asks for the very same object, so storing an equal copy would fail too.
      expect(getLastCompletion()).toBe(kept);
    }
  });

  it('an environment without "apiEndpoint" is a setup fault for every call, reaching no server', async () => {
    await useEnvironment('halvane=secret-key');
    const before = server.requests.length;
    // The second call shows that the fault is reported afresh each time and does not depend on
    // being the first use.
    for (let call = 0; call < 2; call += 1) {
      await expect(textCompletion(request)).resolves.toMatchObject({ text: null, failure: { kind: 'setup' } });
    }
    expect(server.requests).toHaveLength(before);
    expect(lines()).toEqual([
      `${requestErrorLine}TypeError: Invalid URL: null`,
      `${requestErrorLine}TypeError: Invalid URL: null`,
    ]);
  });

  it('a connection failure means the service could not be reached, and the line names the cause', async () => {
    // Starting a server and closing it again yields an address where nothing listens, so the
    // connection is refused.
    const closed = await startTestHttpServer();
    const address = closed.url;
    await closed.close();
    await useEnvironment(`apiEndpoint=${address}/v1/messages\nhalvane=k`);

    await expect(textCompletion(request)).resolves.toMatchObject({ text: null, failure: { kind: 'unreachable' } });
    expect(lines()).toHaveLength(1);
    // Node's fetch reports only "fetch failed" and keeps the real reason in the error's `cause`,
    // so the log line has to add that in brackets to be of use.
    expect(lines()[0]).toMatch(new RegExp(`^${requestErrorLine}TypeError: fetch failed \\(.*ECONNREFUSED`));
  });

  it('with no network the request is not sent, and the failure says the device is offline', async () => {
    await useEnvironment(`apiEndpoint=${server.url}/v1/messages\nhalvane=k`);
    const before = server.requests.length;
    // The test server is running and the address is valid, so this answer alone keeps the request
    // from being sent.
    const offline = { isOnline: () => false, watch: () => () => undefined };
    await expect(textCompletion(request, { network: offline })).resolves.toEqual(textFailed({ kind: 'offline' }));
    expect(server.requests).toHaveLength(before);
    expect(lines()).toEqual([`${requestErrorLine}the device is offline`]);
  });

  it('a connection that fails because the network went meanwhile is offline, not unreachable', async () => {
    const closed = await startTestHttpServer();
    const address = closed.url;
    await closed.close();
    await useEnvironment(`apiEndpoint=${address}/v1/messages\nhalvane=k`);
    // Online when the request goes out, offline once it has failed.
    const answers = [true, false];
    // The first question gets true and the next false; once the list is empty, `?? false` keeps
    // the answer at offline. The client therefore has to ask again after the failure to tell the
    // two cases apart.
    const going = { isOnline: () => answers.shift() ?? false, watch: () => () => undefined };
    await expect(textCompletion(request, { network: going })).resolves.toEqual(textFailed({ kind: 'offline' }));
  });

  it('an environment that was never loaded is a setup fault, and the settings are read again next time', async () => {
    resetEnvironmentForTests();
    resetWebServicesForTests();
    await expect(textCompletion(request)).resolves.toMatchObject({ failure: { kind: 'setup' } });
    expect(lines()[0]).toMatch(/before it was loaded/);

    // The web services are not reset here, so the call below succeeds only if the failed attempt
    // to read the settings was not kept.
    await loadEnvironment(`apiEndpoint=${server.url}/v1/messages\nhalvane=secret-key`);
    server.answerWith(json(completionJson()));
    await expect(textCompletion(request)).resolves.toEqual(textCompleted('Happy birthday, you legend!'));
  });
});

describe('textCompletion: the app’s own time-out', () => {
  let stalling: Server;
  let stallingUrl: string;
  // Responses left open on purpose, collected so that `afterAll` can end them.
  const held: { end(): void }[] = [];

  beforeAll(async () => {
    // "/headers" sends the status and part of the body, then nothing more; any other path answers nothing at all.
    stalling = createServer((incoming, response) => {
      if (incoming.url === '/headers') {
        response.writeHead(200, { 'Content-Type': 'application/json' });
        response.write('{"usage":');
      }
      held.push(response);
    });
    // Port 0 lets the system choose a free port, which is known only once the server listens; the
    // address is therefore read after this wait.
    await new Promise<void>((resolve) => stalling.listen(0, '127.0.0.1', resolve));
    stallingUrl = `http://127.0.0.1:${(stalling.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    // The order matters: `close` calls back only when no connection is left, so the held responses
    // are ended and the connections closed first. Otherwise the clean-up could wait without end.
    held.forEach((response) => response.end());
    stalling.closeAllConnections();
    await new Promise((resolve) => stalling.close(resolve));
  });

  // The second path has already delivered status 200 when it stalls, so the time limit has to
  // cover reading the body and not just the wait for the headers.
  it.each([
    ['no answer at all', '/silent'],
    ['a body that stops half-way', '/headers'],
  ])('gives up on %s and says it took too long', async (_case, path) => {
    await useEnvironment(`apiEndpoint=${stallingUrl}${path}\nhalvane=k`);
    // The failure counts whole seconds, so a limit of 50 ms is reported as 0.
    await expect(textCompletion(request, { timeoutMs: 50 })).resolves.toEqual(
      textFailed({ kind: 'timeout', seconds: 0 }),
    );
    expect(lines()).toHaveLength(1);
    expect(lines()[0]).toMatch(new RegExp(`^${requestErrorLine}`));
  });

  it('names the whole seconds it waited', async () => {
    // Only the clock is meant to stand still. Node's network code depends on the three functions
    // listed here, so they stay real.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await useEnvironment(`apiEndpoint=${stallingUrl}/silent\nhalvane=k`);
      // No `timeoutMs` is given, so this checks the default limit of 20 seconds. The clock is
      // moved on right after the call, without an await between, so the timer has to be set before
      // `textCompletion` first yields.
      const pending = textCompletion(request);
      jest.advanceTimersByTime(20_000);
      await expect(pending).resolves.toEqual(textFailed({ kind: 'timeout', seconds: 20 }));
    } finally {
      // Runs even when the expectation fails, so that later tests do not inherit a clock that
      // stands still.
      jest.useRealTimers();
    }
  });
});

describe('retryAfterSeconds', () => {
  // A fixed present makes the date rows computable: 03:00:45 lies 45 seconds ahead, while 02:59:00
  // is a minute past and gives 0, not -60. Plain numbers are taken as seconds without regard to
  // it, and "-5" counts as unreadable.
  const now = Date.parse('2026-12-21T03:00:00Z');
  it.each<[string | null, number | null]>([
    [null, null],
    ['0', 0],
    ['12', 12],
    [' 30 ', 30],
    ['Mon, 21 Dec 2026 03:00:45 GMT', 45],
    ['Mon, 21 Dec 2026 02:59:00 GMT', 0],
    ['soon', null],
    ['-5', null],
  ])('%s -> %s', (value, expected) => {
    expect(retryAfterSeconds(value, now)).toBe(expected);
  });
});

describe('charsetOf', () => {
  // The parameter is found in any letter case and after other parameters. Its value comes back in
  // lower case without quotes or surrounding spaces, and an empty value gives null just as a
  // missing header does.
  it.each<[string | null, string | null]>([
    [null, null],
    ['application/json', null],
    ['application/json; charset=UTF-8', 'utf-8'],
    ['application/json;charset="utf-16le"', 'utf-16le'],
    ['application/json; boundary=x; Charset = latin1 ', 'latin1'],
    ['application/json; charset=', null],
  ])('%s -> %s', (contentType, expected) => {
    expect(charsetOf(contentType)).toBe(expected);
  });
});
