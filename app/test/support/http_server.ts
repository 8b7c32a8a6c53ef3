import { type IncomingMessage, type ServerResponse, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the server received it. */
export interface ReceivedRequest {
  readonly method: string;
  readonly path: string;
  /** Name/value pairs in the order and letter case they arrived. */
  readonly headers: readonly (readonly [string, string])[];
  readonly body: Buffer;
}

/** What the server answers with; `body` goes out byte for byte. */
export interface Reply {
  readonly status?: number;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string | Buffer;
}

export type ReplyFor = (request: ReceivedRequest) => Reply;

export interface TestHttpServer {
  /** The base address, e.g. http://127.0.0.1:41234 */
  readonly url: string;
  readonly requests: readonly ReceivedRequest[];
  /** Sets how later requests are answered. */
  answerWith(reply: Reply | ReplyFor): void;
  close(): Promise<void>;
}

function pairs(rawHeaders: readonly string[]): [string, string][] {
  const result: [string, string][] = [];
  for (let i = 0; i + 1 < rawHeaders.length; i += 2) result.push([rawHeaders[i], rawHeaders[i + 1]]);
  return result;
}

function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

/** A real HTTP server on a free loopback port that records requests and answers as told. */
export async function startTestHttpServer(initial: Reply | ReplyFor = { status: 204 }): Promise<TestHttpServer> {
  const requests: ReceivedRequest[] = [];
  let replyFor: ReplyFor = typeof initial === 'function' ? initial : () => initial;

  const server = createServer((request: IncomingMessage, response: ServerResponse) => {
    readBody(request).then(
      (body) => {
        const received: ReceivedRequest = {
          method: request.method ?? '',
          path: request.url ?? '',
          headers: pairs(request.rawHeaders),
          body,
        };
        requests.push(received);
        const reply = replyFor(received);
        const payload =
          typeof reply.body === 'string' ? Buffer.from(reply.body, 'utf8') : (reply.body ?? Buffer.alloc(0));
        response.writeHead(reply.status ?? 200, { ...reply.headers, 'Content-Length': String(payload.length) });
        response.end(payload);
      },
      () => {
        response.writeHead(400);
        response.end();
      },
    );
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    answerWith(reply) {
      replyFor = typeof reply === 'function' ? reply : () => reply;
    },
    close() {
      server.closeAllConnections();
      return new Promise((resolve, reject) => server.close((error) => (error ? reject(error) : resolve())));
    },
  };
}

/** The value of the first header called `name` (any letter case), or undefined. */
export function headerValue(request: ReceivedRequest, name: string): string | undefined {
  return request.headers.find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1];
}

type Fetch = typeof globalThis.fetch;

/**
 * Puts Node's own fetch back as the global one and returns a function that
 * undoes it. jest-expo installs Expo's native fetch, stubbed out under Jest;
 * Expo keeps the runtime's fetch beside it (spelt "originalfetch" in this
 * Expo version).
 */
export function installNodeFetch(): () => void {
  const holder = globalThis as unknown as Record<string, unknown>;
  const nodeFetch = holder.originalFetch ?? holder.originalfetch;
  if (typeof nodeFetch !== 'function') {
    throw new Error("Node's own fetch is not available: run this test under Node 20 or later with jest-expo.");
  }
  const previous = globalThis.fetch;
  globalThis.fetch = nodeFetch as Fetch;
  return () => {
    globalThis.fetch = previous;
  };
}
