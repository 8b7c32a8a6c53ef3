import { randomUUID } from 'node:crypto';
import type { WrittenMessage } from '../writers/writer.ts';

/** The reply form the app reads: a completion with one choice. */
export interface CompletionBody {
  readonly id: string;
  readonly object: 'text_completion';
  readonly created: number;
  readonly model: string;
  readonly choices: readonly [{ readonly text: string; readonly index: 0; readonly logprobs: null; readonly finish_reason: string }];
  readonly usage: { readonly prompt_tokens: number; readonly completion_tokens: number; readonly total_tokens: number };
}

function tokenCount(value: number): number {
  return Number.isFinite(value) && value >= 0 ? Math.round(value) : 0;
}

export function toCompletion(written: WrittenMessage, now: number = Date.now()): CompletionBody {
  const promptTokens = tokenCount(written.promptTokens);
  const completionTokens = tokenCount(written.completionTokens);
  return {
    id: `cmpl-${randomUUID().replace(/-/g, '')}`,
    object: 'text_completion',
    created: Math.floor(now / 1000),
    model: written.model,
    choices: [{ text: written.text, index: 0, logprobs: null, finish_reason: written.finishReason }],
    usage: { prompt_tokens: promptTokens, completion_tokens: completionTokens, total_tokens: promptTokens + completionTokens },
  };
}
