import assert from 'node:assert/strict';
import { connect, type Socket } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { startService, TEST_KEY, waitUntil, type RunningService } from './helpers.ts';

/** A connection that sends raw bytes and collects what comes back, until the server closes it. */
interface RawConnection {
  readonly socket: Socket;
  /** Everything received so far. */
  text(): string;
  /** Bytes of an upload written so far. */
  uploaded(): number;
  /** Resolves when the server has closed the connection. */
  readonly closed: Promise<void>;
  /** Writes blanks as fast as the server takes them, until `total` bytes or the connection ends. */
  upload(total: number): void;
}

function openConnection(url: string): Promise<RawConnection> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname);
    let received = '';
    let uploaded = 0;
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => {
      received += chunk;
    });
    // An upload cut off by the server's close ends in EPIPE or ECONNRESET on this side.
    socket.on('error', () => undefined);
    const closed = new Promise<void>((done) => socket.once('close', () => done()));
    socket.once('connect', () =>
      resolve({
        socket,
        text: () => received,
        uploaded: () => uploaded,
        closed,
        upload(total) {
          const chunk = Buffer.alloc(64 * 1024, 0x20);
          const pump = (): void => {
            while (uploaded < total && !socket.destroyed && socket.writable) {
              uploaded += chunk.length;
              if (!socket.write(chunk)) {
                socket.once('drain', pump);
                return;
              }
            }
          };
          pump();
        },
      }),
    );
    socket.once('error', reject);
  });
}

function statusOf(response: string): number {
  return Number(/^HTTP\/1\.1 (\d{3})/.exec(response)?.[1]);
}

const UPLOAD_BYTES = 64 * 1024 * 1024;

function head(method: string, path: string, headers: Record<string, string | number>): string {
  const lines = Object.entries({ Host: 'localhost', 'Content-Type': 'application/json', ...headers }).map(
    ([name, value]) => `${name}: ${value}`,
  );
  return `${method} ${path} HTTP/1.1\r\n${lines.join('\r\n')}\r\n\r\n`;
}

describe('connections', () => {
  let service: RunningService;
  /** One request a minute per key and address. */
  let limited: RunningService;
  before(async () => {
    service = await startService({}, { headersTimeoutMs: 300, requestTimeoutMs: 600 });
    limited = await startService({ RATE_LIMIT_PER_MINUTE: '1' });
  });
  after(() => Promise.all([service.close(), limited.close()]));

  const early: { name: string; status: number; head: string; first?: string }[] = [
    {
      name: 'a wrong key',
      status: 401,
      head: head('POST', '/v1/messages', { 'halvane-api-key': 'wrong', 'Content-Length': UPLOAD_BYTES }),
    },
    {
      name: 'an unknown path',
      status: 404,
      head: head('POST', '/upload', { 'halvane-api-key': TEST_KEY, 'Content-Length': UPLOAD_BYTES }),
    },
    {
      name: 'another method',
      status: 405,
      head: head('PUT', '/v1/messages', { 'halvane-api-key': TEST_KEY, 'Content-Length': UPLOAD_BYTES }),
    },
    {
      name: 'a length over the limit',
      status: 413,
      head: head('POST', '/v1/messages', { 'halvane-api-key': TEST_KEY, 'Content-Length': UPLOAD_BYTES }),
    },
    {
      name: 'a chunked body that grows over the limit',
      status: 413,
      head: head('POST', '/v1/messages', { 'halvane-api-key': TEST_KEY, 'Transfer-Encoding': 'chunked' }),
      first: `4000000\r\n`,
    },
    {
      name: 'a spent rate limit',
      status: 429,
      head: head('POST', '/v1/messages', {
        'halvane-api-key': TEST_KEY,
        'Content-Length': UPLOAD_BYTES,
        'X-Request-Id': 'limited',
      }),
    },
  ];
  for (const { name, status, head: requestHead, first } of early) {
    it(`answers ${status} for ${name} and closes the connection instead of reading the upload`, async () => {
      const target = status === 429 ? limited : service;
      if (status === 429) {
        // The one request of the minute, on a connection of its own.
        const spend = await openConnection(target.url);
        const body = JSON.stringify({ toneText: 'Funny', aboutText: 'Love' });
        spend.socket.write(
          head('POST', '/v1/messages', {
            'halvane-api-key': TEST_KEY,
            'Content-Length': body.length,
            Connection: 'close',
          }) + body,
        );
        await spend.closed;
        assert.equal(statusOf(spend.text()), 200);
      }
      const connection = await openConnection(target.url);
      connection.socket.write(requestHead + (first ?? ''));
      connection.upload(UPLOAD_BYTES);
      await connection.closed;
      assert.equal(statusOf(connection.text()), status, connection.text());
      assert.match(connection.text(), /\r\nconnection: close\r\n/i);
      assert.ok(connection.uploaded() < UPLOAD_BYTES, `read ${connection.uploaded()} bytes`);
    });
  }

  const small = JSON.stringify({ toneText: 'Funny', aboutText: 'Love' });
  const kept: { name: string; status: number; first: string }[] = [
    { name: 'a request without a body', status: 404, first: head('GET', '/nowhere', {}) },
    {
      name: 'a small body and a wrong key',
      status: 401,
      first: head('POST', '/v1/messages', { 'halvane-api-key': 'wrong', 'Content-Length': small.length }) + small,
    },
    {
      name: 'a small body on another path',
      status: 404,
      first: head('POST', '/upload', { 'halvane-api-key': TEST_KEY, 'Content-Length': small.length }) + small,
    },
  ];
  for (const { name, status, first } of kept) {
    it(`keeps a connection alive after a ${status} for ${name}`, async () => {
      const connection = await openConnection(service.url);
      connection.socket.write(first + head('GET', '/healthz', {}));
      await waitUntil(() => /"status":"ok"/.test(connection.text()), 'the second answer on the same connection');
      assert.equal(statusOf(connection.text()), status);
      assert.doesNotMatch(connection.text(), /connection: close/i);
      connection.socket.destroy();
    });
  }

  const expecting: { name: string; status: number; headers: Record<string, string | number>; continued: boolean }[] = [
    {
      name: 'a length over the limit',
      status: 413,
      headers: { 'halvane-api-key': TEST_KEY, 'Content-Length': UPLOAD_BYTES },
      continued: false,
    },
    {
      name: 'a wrong key',
      status: 401,
      headers: { 'halvane-api-key': 'wrong', 'Content-Length': small.length },
      continued: false,
    },
    {
      name: 'a body within the limit',
      status: 200,
      headers: { 'halvane-api-key': TEST_KEY, 'Content-Length': small.length },
      continued: true,
    },
  ];
  for (const { name, status, headers, continued } of expecting) {
    it(`answers Expect: 100-continue with ${continued ? '100 and then ' : ''}${status} for ${name}`, async () => {
      const connection = await openConnection(service.url);
      connection.socket.write(head('POST', '/v1/messages', { ...headers, Expect: '100-continue' }));
      if (continued) {
        await waitUntil(() => connection.text().startsWith('HTTP/1.1 100 Continue\r\n\r\n'), 'the 100 Continue');
        connection.socket.write(small);
        await waitUntil(() => /HTTP\/1\.1 200 /.test(connection.text()), 'the answer after the body');
        connection.socket.destroy();
        return;
      }
      await connection.closed;
      assert.equal(statusOf(connection.text()), status, connection.text());
      assert.doesNotMatch(connection.text(), /100 Continue/);
      assert.match(connection.text(), /\r\nconnection: close\r\n/i);
    });
  }

  const clientErrors: { name: string; status: number; code: string; bytes: string }[] = [
    {
      name: 'headers that never end',
      status: 408,
      code: 'ERR_HTTP_REQUEST_TIMEOUT',
      bytes: 'POST /v1/messages HTTP/1.1\r\nHost: localhost\r\nX-Secret-Canary: slow',
    },
    {
      name: 'a body that never ends',
      status: 408,
      code: 'ERR_HTTP_REQUEST_TIMEOUT',
      bytes:
        head('POST', '/v1/messages', { 'halvane-api-key': TEST_KEY, 'Content-Length': 100 }) +
        '{"toneText":"secret-canary',
    },
    {
      name: 'headers over the size limit',
      status: 431,
      code: 'HPE_HEADER_OVERFLOW',
      bytes: head('GET', '/healthz', { 'X-Secret-Canary': 'x'.repeat(20 * 1024) }),
    },
    {
      name: 'a length and chunks at once',
      status: 400,
      code: 'HPE_INVALID_TRANSFER_ENCODING',
      bytes: head('POST', '/v1/messages', { 'Content-Length': 5, 'Transfer-Encoding': 'chunked' }) + 'secret-canary',
    },
    {
      name: 'a request line that is not HTTP',
      status: 400,
      code: 'HPE_INVALID_METHOD',
      bytes: 'SECRET-CANARY\r\n\r\n',
    },
  ];
  for (const { name, status, code, bytes } of clientErrors) {
    it(`answers ${status} to ${name}, with one log line that leaves the bytes out`, async () => {
      const logged = service.logLines.length;
      const connection = await openConnection(service.url);
      connection.socket.write(bytes);
      await connection.closed;
      assert.equal(statusOf(connection.text()), status, connection.text());
      const lines = service.logLines.slice(logged).filter((line) => line.includes('"event":"client_error"'));
      assert.equal(lines.length, 1, lines.join('\n'));
      assert.ok(lines[0]?.includes(`"status":${status}`), lines[0]);
      assert.ok(lines[0]?.includes(`"code":"${code}"`), lines[0]);
      assert.ok(!/canary/i.test(service.logLines.slice(logged).join('\n')), 'no request bytes in the log');
    });
  }
});
