import OpenAI, { APIConnectionTimeoutError, APIError, APIUserAbortError } from 'openai';
import type { OpenAiSettings } from '../settings.ts';
import { cutToLength, finishText, stripWrappingQuotes } from './clean_text.ts';
import { buildPrompt } from './prompt.ts';
import { estimateTokens } from './token_estimate.ts';
import { WriterError, type MessageRequest, type TextWriter, type WrittenMessage } from './writer.ts';

/** The hard cap on what the service passes on, even when the details ask for length. */
const MAX_REPLY_CHARS = 1200;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function count(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;
}

/** Pulls the message and token counts out of a chat completion, or says why it cannot. */
export function readChatCompletion(reply: unknown): { text: string; model?: string; finishReason: string; promptTokens?: number; completionTokens?: number } {
  if (!isRecord(reply) || !Array.isArray(reply.choices)) throw new WriterError('malformed', 'The provider reply has no choices.');
  const first: unknown = reply.choices[0];
  if (!isRecord(first) || !isRecord(first.message)) throw new WriterError('malformed', 'The provider reply has no message.');
  const content = first.message.content;
  if (typeof content !== 'string') throw new WriterError('malformed', 'The provider message has no text.');
  const usage = isRecord(reply.usage) ? reply.usage : {};
  const promptTokens = count(usage.prompt_tokens);
  const completionTokens = count(usage.completion_tokens);
  return {
    text: content,
    finishReason: typeof first.finish_reason === 'string' ? first.finish_reason : 'stop',
    ...(typeof reply.model === 'string' && { model: reply.model }),
    ...(promptTokens !== undefined && { promptTokens }),
    ...(completionTokens !== undefined && { completionTokens }),
  };
}

/** Writes with any OpenAI-compatible chat-completions endpoint: hosted, llama.cpp, Ollama, vLLM. */
export class OpenAiWriter implements TextWriter {
  readonly name = 'openai';
  readonly cancellable = true;
  private readonly client: OpenAI;

  constructor(private readonly settings: OpenAiSettings) {
    this.client = new OpenAI({
      // Local servers often take no key; the header is then left out.
      apiKey: settings.apiKey ?? 'unused',
      ...(settings.apiKey === undefined && { defaultHeaders: { Authorization: null } }),
      ...(settings.baseUrl !== undefined && { baseURL: settings.baseUrl }),
      timeout: settings.timeoutMs,
      maxRetries: 0,
    });
  }

  async write(request: MessageRequest, signal?: AbortSignal): Promise<WrittenMessage> {
    const prompt = buildPrompt(request);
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
        },
        signal ? { signal } : {},
      );
    } catch (error) {
      throw toWriterError(error);
    }
    const read = readChatCompletion(reply);
    const text = cutToLength(finishText(stripWrappingQuotes(read.text)), MAX_REPLY_CHARS);
    if (text.length === 0) throw new WriterError('malformed', 'The provider returned an empty message.');
    return {
      text,
      model: read.model ?? this.settings.model,
      finishReason: read.finishReason,
      promptTokens: read.promptTokens ?? estimateTokens(prompt.system, prompt.user),
      completionTokens: read.completionTokens ?? estimateTokens(read.text),
    };
  }
}

function toWriterError(error: unknown): WriterError {
  if (error instanceof APIConnectionTimeoutError) return new WriterError('timeout', 'The provider did not answer in time.');
  if (error instanceof APIUserAbortError) return new WriterError('upstream', 'The request was cancelled.');
  if (error instanceof APIError) {
    const status = typeof error.status === 'number' ? error.status : undefined;
    return new WriterError('upstream', status ? `The provider answered with status ${status}.` : 'The provider could not be reached.', status);
  }
  if (error instanceof SyntaxError) return new WriterError('malformed', 'The provider reply is not valid JSON.');
  return new WriterError('upstream', 'The provider call failed.');
}
