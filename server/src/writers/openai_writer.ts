import OpenAI, { APIConnectionTimeoutError, APIError, APIUserAbortError } from 'openai';
import type { OpenAiSettings } from '../settings.ts';
import { cleanProviderText } from './clean_text.ts';
import { buildPrompt } from './prompt.ts';
import { ProviderRedirectError, ReplyTooLargeError, sizeCappedFetch } from './provider_fetch.ts';
import { replyLengthLimit, replyTokenLimit } from './reply_contract.ts';
import { estimateTokens } from './token_estimate.ts';
import { WriterError, type MessageRequest, type TextWriter, type WrittenMessage } from './writer.ts';

/** The most a provider's reply body may hold; a message and its envelope take a few kilobytes. */
export const MAX_PROVIDER_REPLY_BYTES = 256 * 1024;

/** The shortest provider key that is taken out of provider text. */
const MIN_SECRET_LENGTH = 8;

/** Token counts above this are not believed: no model reads or writes that much for a text message. */
const MAX_TOKEN_COUNT = 1_000_000_000;

/** A model name as providers spell them: "gpt-4o-mini", "llama3.2:latest", "Qwen/Qwen2.5-1.5B-Instruct". */
const MODEL_NAME = /^[\w.:/@+-]{1,100}$/;

const FINISH_REASON = /^[a-z_]{1,32}$/;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function count(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 && value <= MAX_TOKEN_COUNT
    ? value
    : undefined;
}

/** Pulls the message and token counts out of a chat completion, or says why it cannot. */
export function readChatCompletion(reply: unknown): {
  text: string;
  model?: string;
  finishReason: string;
  promptTokens?: number;
  completionTokens?: number;
} {
  if (!isRecord(reply) || !Array.isArray(reply.choices))
    throw new WriterError('malformed', 'The provider reply has no choices.');
  const first: unknown = reply.choices[0];
  if (!isRecord(first) || !isRecord(first.message))
    throw new WriterError('malformed', 'The provider reply has no message.');
  const content = first.message.content;
  if (typeof content !== 'string') throw new WriterError('malformed', 'The provider message has no text.');
  const usage = isRecord(reply.usage) ? reply.usage : {};
  const promptTokens = count(usage.prompt_tokens);
  const completionTokens = count(usage.completion_tokens);
  return {
    text: content,
    finishReason:
      typeof first.finish_reason === 'string' && FINISH_REASON.test(first.finish_reason) ? first.finish_reason : 'stop',
    ...(typeof reply.model === 'string' && MODEL_NAME.test(reply.model) && { model: reply.model }),
    ...(promptTokens !== undefined && { promptTokens }),
    ...(completionTokens !== undefined && { completionTokens }),
  };
}

/** Why a call ended early: the deadline passed, or the caller went away. */
type Stop = 'deadline' | 'caller';

/**
 * Writes with any OpenAI-compatible chat-completions endpoint: hosted, llama.cpp, Ollama, vLLM.
 * The provider is outside input: one deadline covers the whole call, headers and body; the
 * body is read up to a size cap; the message is cleaned like every other the service sends.
 */
export class OpenAiWriter implements TextWriter {
  readonly name = 'openai';
  readonly cancellable = true;
  private readonly client: OpenAI;
  /**
   * What must never reach a message: the provider's key, if a provider echoes its
   * request. A key of a few letters ("none", "ollama", what a local server takes)
   * guards nothing, and taking it out would cut those letters out of every word.
   */
  private readonly secrets: readonly string[];

  constructor(private readonly settings: OpenAiSettings) {
    this.secrets =
      settings.apiKey !== undefined && settings.apiKey.length >= MIN_SECRET_LENGTH ? [settings.apiKey] : [];
    this.client = new OpenAI({
      // Local servers often take no key; the header is then left out.
      apiKey: settings.apiKey ?? 'unused',
      ...(settings.apiKey === undefined && { defaultHeaders: { Authorization: null } }),
      ...(settings.baseUrl !== undefined && { baseURL: settings.baseUrl }),
      timeout: settings.timeoutMs,
      maxRetries: 0,
      fetch: sizeCappedFetch(MAX_PROVIDER_REPLY_BYTES),
    });
  }

  async write(request: MessageRequest, signal?: AbortSignal): Promise<WrittenMessage> {
    const prompt = buildPrompt(request);
    const limit = replyLengthLimit(request);
    const call = new AbortController();
    let stop: Stop | undefined;
    const end = (why: Stop) => {
      stop ??= why;
      call.abort();
    };
    const deadline = setTimeout(() => end('deadline'), this.settings.timeoutMs);
    const onCallerGone = () => end('caller');
    if (signal?.aborted) end('caller');
    signal?.addEventListener('abort', onCallerGone, { once: true });
    let reply: unknown;
    try {
      reply = await this.client.chat.completions.create(
        {
          model: this.settings.model,
          messages: [
            { role: 'system', content: prompt.system },
            { role: 'user', content: prompt.user },
          ],
          temperature: 0.9,
          max_tokens: replyTokenLimit(limit),
        },
        { signal: call.signal },
      );
    } catch (error) {
      throw toWriterError(error, stop);
    } finally {
      clearTimeout(deadline);
      signal?.removeEventListener('abort', onCallerGone);
    }
    const read = readChatCompletion(reply);
    const text = cleanProviderText(read.text, limit, this.secrets);
    if (text.length === 0) throw new WriterError('malformed', 'The provider returned no visible message.');
    return {
      text,
      model: read.model ?? this.settings.model,
      finishReason: read.finishReason,
      promptTokens: read.promptTokens ?? estimateTokens(prompt.system, prompt.user),
      completionTokens: read.completionTokens ?? estimateTokens(text),
    };
  }
}

function causeChain(error: unknown): unknown[] {
  const chain: unknown[] = [];
  for (
    let current = error;
    current !== undefined && chain.length < 5;
    current = current instanceof Error ? current.cause : undefined
  )
    chain.push(current);
  return chain;
}

/** The longest wait a provider's 429 may pass on to the app. */
const MAX_RETRY_AFTER_SECONDS = 3600;

/** The wait a provider asked for in Retry-After (seconds or a date) or retry-after-ms, in whole seconds. */
export function providerRetryAfter(headers: Headers | undefined, now = Date.now()): number | undefined {
  const millis = headers?.get('retry-after-ms')?.trim();
  const value = headers?.get('retry-after')?.trim();
  let seconds: number | undefined;
  if (millis !== undefined && /^\d{1,10}(\.\d+)?$/.test(millis)) seconds = Number(millis) / 1000;
  else if (value !== undefined && /^\d{1,10}$/.test(value)) seconds = Number(value);
  else if (value !== undefined && value.length <= 64 && !Number.isNaN(Date.parse(value)))
    seconds = (Date.parse(value) - now) / 1000;
  if (seconds === undefined) return undefined;
  return Math.min(MAX_RETRY_AFTER_SECONDS, Math.max(1, Math.ceil(seconds)));
}

function toWriterError(error: unknown, stop: Stop | undefined): WriterError {
  if (stop === 'deadline' || error instanceof APIConnectionTimeoutError)
    return new WriterError('timeout', 'The provider did not answer in time.');
  if (stop === 'caller' || error instanceof APIUserAbortError)
    return new WriterError('cancelled', 'The request was cancelled.');
  const chain = causeChain(error);
  if (chain.some((link) => link instanceof ReplyTooLargeError))
    return new WriterError('malformed', 'The provider reply is too large.');
  const redirect = chain.find((link) => link instanceof ProviderRedirectError);
  if (redirect !== undefined)
    return new WriterError(
      'redirect',
      'The provider answered with a redirect, which is not followed.',
      redirect.status,
    );
  if (error instanceof APIError) {
    const status = typeof error.status === 'number' ? error.status : undefined;
    const retryAfter = status === 429 ? providerRetryAfter(error.headers) : undefined;
    return new WriterError(
      'upstream',
      status ? `The provider answered with status ${status}.` : 'The provider could not be reached.',
      status,
      retryAfter,
    );
  }
  if (error instanceof SyntaxError) return new WriterError('malformed', 'The provider reply is not valid JSON.');
  return new WriterError('upstream', 'The provider call failed.');
}
