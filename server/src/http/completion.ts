import type { CompletionReply } from '../../../shared/message_contract.ts';
import type { WrittenMessage } from '../writers/writer.ts';
import { randomHex } from './ids.ts';

/** The reply form the app reads: a completion with one choice. */
export type CompletionBody = CompletionReply;

function tokenCount(value: number): number {
  return Number.isFinite(value) && value >= 0 ? Math.round(value) : 0;
}

export function toCompletion(written: WrittenMessage, now: number = Date.now()): CompletionBody {
  const promptTokens = tokenCount(written.promptTokens);
  const completionTokens = tokenCount(written.completionTokens);
  return {
    id: `cmpl-${randomHex(16)}`,
    object: 'text_completion',
    created: Math.floor(now / 1000),
    model: written.model,
    choices: [{ text: written.text, index: 0, logprobs: null, finish_reason: written.finishReason }],
    usage: {
      prompt_tokens: promptTokens,
      completion_tokens: completionTokens,
      total_tokens: promptTokens + completionTokens,
    },
  };
}

/**
 * Whether JSON.stringify escapes something in the text: a quote, a backslash, a
 * control character or a lone surrogate. One pass over the codes: the regular
 * expression this replaces cost more, on every message.
 */
function needsEscape(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || code === 0x22 || code === 0x5c) return true;
    if (code >= 0xd800 && code <= 0xdfff) {
      // A pair (an emoji) is written as it is; half of one is escaped.
      const next = text.charCodeAt(i + 1);
      if (code > 0xdbff || !(next >= 0xdc00 && next <= 0xdfff)) return true;
      i += 1;
    }
  }
  return false;
}

function jsonString(text: string): string {
  return needsEscape(text) ? JSON.stringify(text) : `"${text}"`;
}

function jsonNumber(value: number): string {
  return Number.isFinite(value) ? String(value) : 'null';
}

/**
 * The same text as JSON.stringify(body), written along the fixed shape of the form.
 * JSON.stringify costs a few hundred nanoseconds a call even for a short string;
 * most values here need no escaping at all.
 */
export function completionJson(body: CompletionBody): string {
  const [choice] = body.choices;
  const { usage } = body;
  return (
    `{"id":${jsonString(body.id)},"object":"text_completion","created":${jsonNumber(body.created)},"model":${jsonString(body.model)},` +
    `"choices":[{"text":${jsonString(choice.text)},"index":0,"logprobs":null,"finish_reason":${jsonString(choice.finish_reason)}}],` +
    `"usage":{"prompt_tokens":${jsonNumber(usage.prompt_tokens)},"completion_tokens":${jsonNumber(usage.completion_tokens)},"total_tokens":${jsonNumber(usage.total_tokens)}}}`
  );
}
