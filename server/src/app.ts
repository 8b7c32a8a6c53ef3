import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import type { AddressInfo } from 'node:net';
import { Redis } from 'ioredis';
import { type ErrorReply, KEY_HEADER } from '../../shared/message_contract.ts';
import { createKeyChecker, keyFingerprint } from './http/api_keys.ts';
import { clientAddress, rateLimitClient } from './http/client_address.ts';
import { completionJson, toCompletion } from './http/completion.ts';
import { createCors } from './http/cors.ts';
import { HttpError } from './http/http_error.ts';
import { createIdSource } from './http/ids.ts';
import { parseMessageRequest } from './http/message_request.ts';
import { createOutbox } from './http/outbox.ts';
import { MAX_BODY_BYTES, readBody } from './http/request_body.ts';
import { createJsonLogger, type Logger } from './logger.ts';
import type { BucketStore } from './rate_limit/bucket_store.ts';
import { MemoryBucketStore } from './rate_limit/memory_store.ts';
import { createRateLimiter } from './rate_limit/rate_limiter.ts';
import { RedisBucketStore } from './rate_limit/redis_store.ts';
import type { Settings } from './settings.ts';
import { createWriter } from './writers/create_writer.ts';
import { WriterError, type TextWriter, type WrittenMessage } from './writers/writer.ts';

export const MESSAGES_PATH = '/v1/messages';
export const HEALTH_PATH = '/healthz';

/** How long shutdown waits for requests in flight before it closes their connections. */
const SHUTDOWN_GRACE_MS = 10000;

/** How long a client may take to send its headers, and its whole request; both answer 408. */
const HEADERS_TIMEOUT_MS = 15000;
const REQUEST_TIMEOUT_MS = 60000;

export interface TextService {
  /** The address the service listens on, as http://HOST:PORT. */
  readonly url: string;
  /** Stops taking requests, lets those in flight finish, then releases everything. */
  close(): Promise<void>;
}

/** Parts a test or a deployment may supply in place of the ones the settings describe. */
export interface ServiceParts {
  readonly logger?: Logger;
  readonly writer?: TextWriter;
  readonly bucketStore?: BucketStore;
  readonly shutdownGraceMs?: number;
  readonly headersTimeoutMs?: number;
  readonly requestTimeoutMs?: number;
}

/** One request on its way through the service: what its response and its log line need. */
interface Exchange {
  readonly requestId: string;
  /** The path as logged: one of the service's own, or "other". */
  readonly path: string;
  /**
   * Response headers as name, value pairs, for the single writeHead call: setting
   * them one by one on the response costs a check and a copy each, twice over.
   */
  readonly headers: (string | number)[];
  writerFailure: string | null;
  /** The client sent Expect: 100-continue and waits for the 100 before it sends its body. */
  readonly expectsContinue: boolean;
}

const JSON_TYPE = 'application/json; charset=utf-8';
const DONE: Promise<void> = Promise.resolve();

/** Sets a header in the pairs, in place of one of the same name (Connection: close when stopping). */
function putHeader(headers: (string | number)[], name: string, value: string): void {
  for (let i = 0; i < headers.length; i += 2) {
    if (headers[i] === name) {
      headers[i + 1] = value;
      return;
    }
  }
  headers.push(name, value);
}

function pathOf(url: string | undefined): string {
  if (url === undefined) return '/';
  const query = url.indexOf('?');
  return query === -1 ? url : url.slice(0, query);
}

const REQUEST_ID = /^[\w.-]{1,64}$/;

function requestIdOf(request: IncomingMessage, newId: () => string): string {
  const given = request.headers['x-request-id'];
  return typeof given === 'string' && REQUEST_ID.test(given) ? given : newId();
}

function createBucketStore(settings: Settings): BucketStore {
  if (settings.redisUrl === undefined) return new MemoryBucketStore();
  const redis = new Redis(settings.redisUrl, {
    maxRetriesPerRequest: 1,
    commandTimeout: 500,
    enableAutoPipelining: true,
  });
  // The client tries to reconnect for as long as the service runs and reports every failed
  // attempt here; the limiter warns once for the whole outage, so these are not logged.
  redis.on('error', () => undefined);
  return new RedisBucketStore(redis);
}

/**
 * Whether an answer sent before the request's body was read (401, 404, 405, 413, 429)
 * must close the connection: keeping it alive means reading the rest of the body first,
 * which is fine for a body within the size the service reads, and not for an upload of
 * any size (a larger or unknown length).
 */
function mustCloseAfterEarlyAnswer(request: IncomingMessage): boolean {
  if (request.complete) return false;
  // A client that waits for a 100 Continue it never got may or may not send its body next.
  if (request.headers.expect !== undefined) return true;
  const length = request.headers['content-length'];
  if (request.headers['transfer-encoding'] === undefined && length === undefined) return false;
  return request.headers['transfer-encoding'] !== undefined || !(Number(length) <= MAX_BODY_BYTES);
}

/** The answer to a writer that could not write: 504 for a time-out, 429 with the provider's wait, else 502. */
function writerHttpError(error: WriterError): HttpError {
  if (error.failure === 'timeout')
    return new HttpError(504, 'provider_timeout', 'The text provider did not answer in time.');
  if (error.providerStatus === 429) {
    const wait = error.retryAfterSeconds;
    return new HttpError(
      429,
      'provider_rate_limited',
      'The text provider is busy; try again later.',
      wait === undefined ? {} : { 'Retry-After': String(wait) },
    );
  }
  return new HttpError(
    502,
    error.failure === 'malformed' ? 'provider_malformed' : 'provider_error',
    'The text provider failed to write a message.',
  );
}

/** The answer to each kind of error a client makes before its request reaches the service. */
function clientErrorStatus(code: string | undefined): number {
  if (code === 'ERR_HTTP_REQUEST_TIMEOUT') return 408;
  if (code === 'HPE_HEADER_OVERFLOW') return 431;
  return 400;
}

const CLIENT_ERROR_TEXT: Readonly<Record<number, string>> = {
  400: 'Bad Request',
  408: 'Request Timeout',
  431: 'Request Header Fields Too Large',
};

/**
 * Bad framing, oversized headers, time-outs: one log line each (its code, never the
 * bytes), and a bare answer that closes the connection, unless a response has begun.
 */
function answerClientError(
  error: NodeJS.ErrnoException,
  socket: Duplex,
  logger: Logger,
  answered: WeakSet<Duplex>,
): void {
  // A client that went away left no one to answer, and made no mistake to log; nor
  // does one that closes its side after the answer, with its request unfinished.
  if (error.code === 'ECONNRESET' || error.code === 'EPIPE' || answered.has(socket)) {
    socket.destroy();
    return;
  }
  answered.add(socket);
  const status = clientErrorStatus(error.code);
  logger.warn('client_error', { code: error.code ?? 'unknown', status });
  // Node keeps the response of the request in progress on the socket.
  const pending = (socket as Duplex & { _httpMessage?: ServerResponse | null })._httpMessage;
  if (socket.writable && !pending?.headersSent) {
    socket.end(`HTTP/1.1 ${status} ${CLIENT_ERROR_TEXT[status]}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
  } else {
    socket.destroy();
  }
}

/** Starts the text service; resolves once it listens. */
export async function startTextService(settings: Settings, parts: ServiceParts = {}): Promise<TextService> {
  const logger = parts.logger ?? createJsonLogger();
  const writer = parts.writer ?? createWriter(settings.writer);
  const limiter = createRateLimiter(
    settings.rateLimitPerMinute,
    parts.bucketStore ?? createBucketStore(settings),
    logger,
  );
  const isAcceptedKey = createKeyChecker(settings.apiKeys);
  const cors = createCors(settings.allowedOrigins);
  const graceMs = parts.shutdownGraceMs ?? SHUTDOWN_GRACE_MS;
  if (settings.apiKeys.length === 0) {
    logger.warn('no_api_keys', { message: 'HALVANE_API_KEYS is empty: every message request will get 401.' });
  }

  let stopping = false;
  const newRequestId = createIdSource();
  const outbox = createOutbox();

  function sendJsonText(response: ServerResponse, exchange: Exchange, status: number, text: string): void {
    exchange.headers.push(
      'Content-Type',
      JSON_TYPE,
      'Content-Length',
      Buffer.byteLength(text),
      'Cache-Control',
      'no-store',
    );
    outbox.send(response, status, exchange.headers, text);
  }

  function sendJson(response: ServerResponse, exchange: Exchange, status: number, body: unknown): void {
    sendJsonText(response, exchange, status, JSON.stringify(body));
  }

  function sendError(request: IncomingMessage, response: ServerResponse, exchange: Exchange, error: HttpError): void {
    for (const [name, value] of Object.entries(error.headers)) putHeader(exchange.headers, name, value);
    if (mustCloseAfterEarlyAnswer(request)) putHeader(exchange.headers, 'Connection', 'close');
    const body: ErrorReply = { error: { code: error.code, message: error.message } };
    sendJson(response, exchange, error.status, body);
  }

  async function handleMessages(
    request: IncomingMessage,
    response: ServerResponse,
    exchange: Exchange,
    signal: AbortSignal | undefined,
  ): Promise<void> {
    cors.apply(request.headers.origin, exchange.headers);
    if (request.method === 'OPTIONS') {
      if (!cors.isAllowed(request.headers.origin))
        throw new HttpError(403, 'origin_not_allowed', 'This origin may not call the text service.');
      cors.applyPreflight(exchange.headers, 'POST, OPTIONS');
      response.writeHead(204, exchange.headers);
      response.end();
      return;
    }
    if (request.method !== 'POST')
      throw new HttpError(405, 'method_not_allowed', `Use POST for ${MESSAGES_PATH}.`, { Allow: 'POST, OPTIONS' });

    const header = request.headers[KEY_HEADER];
    const key = typeof header === 'string' ? header : undefined;
    if (!isAcceptedKey(key)) throw new HttpError(401, 'unauthorized', `Missing or invalid ${KEY_HEADER} header.`);

    if (limiter.enabled) {
      const decision = await limiter.check(
        `${keyFingerprint(key ?? '')}:${rateLimitClient(clientAddress(request, settings.trustedProxyHops))}`,
      );
      if (!decision.allowed) {
        throw new HttpError(429, 'rate_limited', 'Too many requests; try again later.', {
          'Retry-After': String(decision.retryAfterSeconds),
        });
      }
    }

    // A body over the limit is refused (413) before the client is told to send it.
    const body = readBody(request);
    if (exchange.expectsContinue && !(Number(request.headers['content-length']) > MAX_BODY_BYTES))
      response.writeContinue();
    const messageRequest = parseMessageRequest(await body);
    let written: WrittenMessage;
    try {
      written = await writer.write(messageRequest, signal);
    } catch (error) {
      if (!(error instanceof WriterError)) throw error;
      logWriterFailure(exchange, error, null);
      throw writerHttpError(error);
    }
    if (written.fellBackFrom !== undefined) logWriterFailure(exchange, written.fellBackFrom, written.model);
    sendJsonText(response, exchange, 200, completionJson(toCompletion(written)));
  }

  /** One writer_failed line; `fallbackModel` names the writer that wrote the message in its place, if one did. */
  function logWriterFailure(exchange: Exchange, error: WriterError, fallbackModel: string | null): void {
    exchange.writerFailure = error.failure;
    logger.warn('writer_failed', {
      failure: error.failure,
      providerStatus: error.providerStatus ?? null,
      fallback: fallbackModel,
    });
  }

  /** Not async itself: the message request's own promise is passed on as it is, without one more wrapped around it. */
  function route(
    request: IncomingMessage,
    response: ServerResponse,
    exchange: Exchange,
    signal: AbortSignal | undefined,
  ): Promise<void> {
    if (exchange.path === MESSAGES_PATH) return handleMessages(request, response, exchange, signal);
    if (exchange.path === HEALTH_PATH) {
      if (request.method !== 'GET' && request.method !== 'HEAD')
        return Promise.reject(
          new HttpError(405, 'method_not_allowed', `Use GET for ${HEALTH_PATH}.`, { Allow: 'GET, HEAD' }),
        );
      sendJson(response, exchange, stopping ? 503 : 200, { status: stopping ? 'stopping' : 'ok' });
      return DONE;
    }
    return Promise.reject(new HttpError(404, 'not_found', 'There is nothing at this path.'));
  }

  function handleRequest(request: IncomingMessage, response: ServerResponse, expectsContinue: boolean): void {
    const started = performance.now();
    const path = pathOf(request.url);
    const requestId = requestIdOf(request, newRequestId);
    const exchange: Exchange = {
      requestId,
      path: path === MESSAGES_PATH || path === HEALTH_PATH ? path : 'other',
      headers: stopping ? ['X-Request-Id', requestId, 'Connection', 'close'] : ['X-Request-Id', requestId],
      writerFailure: null,
      expectsContinue,
    };
    // Only a writer that can cancel its work gets a signal; creating one costs time.
    const abort = writer.cancellable ? new AbortController() : undefined;
    response.on('close', () => {
      const finished = response.writableFinished;
      if (!finished) abort?.abort();
      logger.info('request', {
        requestId,
        method: request.method,
        path: exchange.path,
        status: finished ? response.statusCode : 499,
        latencyMs: Math.round((performance.now() - started) * 100) / 100,
        writerFailure: exchange.writerFailure,
      });
    });
    route(request, response, exchange, abort?.signal).catch((error: unknown) => {
      if (response.headersSent) {
        response.destroy();
        return;
      }
      if (error instanceof HttpError) return sendError(request, response, exchange, error);
      logger.error('unhandled_error', { requestId, error: error instanceof Error ? error.name : 'unknown' });
      sendError(request, response, exchange, new HttpError(500, 'internal_error', 'Something went wrong.'));
    });
  }

  // Connections are checked for the time-outs above once a second rather than every 30 s.
  const server = createServer({ connectionsCheckingInterval: 1000 }, (request, response) =>
    handleRequest(request, response, false),
  );
  // With this listener Node leaves the 100 Continue to the service, which sends it only
  // once the request may send its body: not before a 401, a 429 or a 413.
  server.on('checkContinue', (request: IncomingMessage, response: ServerResponse) =>
    handleRequest(request, response, true),
  );
  server.keepAliveTimeout = 5000;
  server.headersTimeout = parts.headersTimeoutMs ?? HEADERS_TIMEOUT_MS;
  server.requestTimeout = parts.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  const answeredClientErrors = new WeakSet<Duplex>();
  server.on('clientError', (error: NodeJS.ErrnoException, socket: Duplex) =>
    answerClientError(error, socket, logger, answeredClientErrors),
  );

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(settings.port, settings.host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address() as AddressInfo;
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  const url = `http://${host}:${address.port}`;

  let closing: Promise<void> | undefined;
  function close(): Promise<void> {
    closing ??= (async () => {
      stopping = true;
      const closed = new Promise<void>((resolve) => server.close(() => resolve()));
      server.closeIdleConnections();
      const forced = setTimeout(() => server.closeAllConnections(), graceMs);
      // Connections kept alive by finished requests are closed as soon as they go idle.
      const idleSweep = setInterval(() => server.closeIdleConnections(), 50);
      await closed;
      clearTimeout(forced);
      clearInterval(idleSweep);
      await Promise.allSettled([limiter.close(), writer.close?.() ?? Promise.resolve()]);
    })();
    return closing;
  }

  return { url, close };
}
