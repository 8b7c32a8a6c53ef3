import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { startTextService, type ServiceParts, type TextService } from '../src/app.ts';
import { createMemoryLogger } from '../src/logger.ts';
import { readSettings } from '../src/settings.ts';

export const TEST_KEY = 'test-key-1';

/** The topic and tone titles the app sends, letter for letter. */
export { TONE_TITLES as APP_TONES, TOPIC_TITLES as APP_TOPICS } from '../../shared/catalogue.ts';

export interface RunningService extends TextService {
  readonly logLines: readonly string[];
}

/** Starts the real service on a free loopback port with settings read from `env`. */
export async function startService(
  env: Record<string, string> = {},
  parts: ServiceParts = {},
): Promise<RunningService> {
  const logger = createMemoryLogger();
  const settings = readSettings({
    HOST: '127.0.0.1',
    PORT: '0',
    HALVANE_API_KEYS: TEST_KEY,
    RATE_LIMIT_PER_MINUTE: '0',
    ...env,
  });
  const service = await startTextService(settings, { logger, ...parts });
  return { url: service.url, close: () => service.close(), logLines: logger.lines };
}

export interface MessageBody {
  toneText?: unknown;
  aboutText?: unknown;
  contextCt?: unknown;
  msg?: unknown;
  [extra: string]: unknown;
}

/** Posts a request the way the app does: JSON, UTF-8, with the key header. */
export function postMessage(
  url: string,
  body: MessageBody | string,
  headers: Record<string, string> = {},
  signal?: AbortSignal,
): Promise<Response> {
  return fetch(`${url}/v1/messages`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8', 'halvane-api-key': TEST_KEY, ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
    ...(signal && { signal }),
  });
}

/** Waits until `condition` holds, looking every 10 ms; fails after `timeoutMs` (a bound for a stuck test, never a wait). */
export async function waitUntil(condition: () => boolean, what: string, timeoutMs = 30000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

export interface FakeProvider {
  readonly url: string;
  readonly requests: { headers: IncomingMessage['headers']; body: unknown }[];
  close(): Promise<void>;
}

/** A small OpenAI-compatible server of the test's own, answering with `answer`. */
export async function startFakeProvider(
  answer: (body: unknown, response: ServerResponse) => void | Promise<void>,
): Promise<FakeProvider> {
  const requests: FakeProvider['requests'] = [];
  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      let body: unknown = null;
      try {
        body = JSON.parse(Buffer.concat(chunks).toString('utf8'));
      } catch {
        body = null;
      }
      requests.push({ headers: request.headers, body });
      void answer(body, response);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/v1`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * Runs `run` against the service with the openai writer, pointed at a fake provider answering with `answer`.
 * The fall-back to the offline writer is off, so that the provider's failures show; `OPENAI_FALLBACK: ''` gives the default.
 */
export async function withProvider(
  answer: Parameters<typeof startFakeProvider>[0],
  env: Record<string, string>,
  run: (service: RunningService, provider: FakeProvider) => Promise<void>,
): Promise<void> {
  const provider = await startFakeProvider(answer);
  const service = await startService({
    TEXT_WRITER: 'openai',
    OPENAI_BASE_URL: provider.url,
    OPENAI_MODEL: 'fake-model-1',
    OPENAI_TIMEOUT_MS: '2000',
    OPENAI_FALLBACK: 'off',
    ...env,
  });
  try {
    await run(service, provider);
  } finally {
    await service.close();
    await provider.close();
  }
}

export function chatCompletion(
  content: string,
  usage: Record<string, number> | undefined = { prompt_tokens: 42, completion_tokens: 17, total_tokens: 59 },
): string {
  return JSON.stringify({
    id: 'chatcmpl-test',
    object: 'chat.completion',
    created: 1700000000,
    model: 'fake-model-1',
    choices: [{ index: 0, message: { role: 'assistant', content }, finish_reason: 'stop' }],
    ...(usage && { usage }),
  });
}

export function sendJsonText(response: ServerResponse, status: number, text: string): void {
  response.writeHead(status, { 'Content-Type': 'application/json' });
  response.end(text);
}
