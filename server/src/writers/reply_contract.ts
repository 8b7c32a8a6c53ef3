import type { MessageRequest } from './writer.ts';

/** The longest message the service sends, in characters (code points). */
export const REPLY_LENGTH_LIMITS = { normal: 320, long: 640 } as const;

const ASKS_FOR_SHORT = /\b(short|shorter|brief|quick|one[- ]liner|one line|one sentence|concise|few words|tiny)\b/i;
const ASKS_FOR_LONG = /\b(long|longer|detailed|paragraph|lengthy|elaborate|several sentences|a lot to say|in depth)\b/i;

/** Whether the user's details ask for a long message ("make it long", "a detailed one"). */
export function asksForLongReply(details: string | null): boolean {
  return details !== null && !ASKS_FOR_SHORT.test(details) && ASKS_FOR_LONG.test(details);
}

/** The character limit of the message for a request. */
export function replyLengthLimit(request: MessageRequest): number {
  return asksForLongReply(request.contextCt) ? REPLY_LENGTH_LIMITS.long : REPLY_LENGTH_LIMITS.normal;
}

/**
 * The most tokens a model may spend on a message of `limit` characters. English
 * runs about four characters a token; emojis and other scripts take more, so
 * this leaves twice that room and still bounds what the provider sends back.
 */
export function replyTokenLimit(limit: number): number {
  return Math.ceil(limit / 2);
}
