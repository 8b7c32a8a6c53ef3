import { FIELD_LIMITS, type MessageField } from '@shared/message_limits';
import type { TextFailure } from '@/utils/web_services';

/** How a field of the request is called where the user typed it. */
export const fieldNames: Record<MessageField, string> = {
  toneText: 'tone',
  aboutText: 'topic',
  contextCt: 'details',
  msg: 'pasted message',
};

export const textFailureTexts = {
  noMessage: 'No message could be written.',
  noNewMessage: 'No new message could be written.',
  setup: 'The app has no valid address for the message service. This is a setup fault: check the app’s settings.',
  unreachable: 'The message service could not be reached. Check your connection and try again.',
  keyRejected:
    'The message service does not accept this app’s key. This is a setup fault, not something you did: the app needs a valid key.',
  unavailable: 'The message writer is unavailable right now. Try again in a little while.',
  badReply: 'The message service sent a reply the app cannot read. Try again.',
  emptyReply: 'The message service sent back no message. Try again.',
  tooLongUnknown: 'The texts are longer than the message service accepts. Shorten the details or the pasted message.',
} as const;

/** "1 second", "12 seconds". */
function seconds(count: number): string {
  return count === 1 ? '1 second' : `${count} seconds`;
}

/** "1,000" in the way the app writes numbers. */
function count(value: number): string {
  return value.toLocaleString('en-US');
}

/** The reason for `failure`, in plain words. */
export function textFailureReason(failure: TextFailure, isReply = false): string {
  switch (failure.kind) {
    case 'setup':
      return textFailureTexts.setup;
    case 'unreachable':
      return textFailureTexts.unreachable;
    case 'timeout':
      return `The message service did not answer within ${seconds(failure.seconds)}. Try again.`;
    case 'rateLimited':
      return failure.retryAfterSeconds === null
        ? 'You are writing faster than the service allows. Try again in a minute.'
        : `You are writing faster than the service allows. Try again in ${seconds(failure.retryAfterSeconds)}.`;
    case 'tooLong':
      return failure.field === null ? textFailureTexts.tooLongUnknown : tooLongText(failure.field, isReply);
    case 'keyRejected':
      return textFailureTexts.keyRejected;
    case 'unavailable':
      return textFailureTexts.unavailable;
    case 'refused':
      return `The message service refused the request (status ${failure.status}). Try again.`;
    case 'badReply':
      return textFailureTexts.badReply;
    case 'emptyReply':
      return textFailureTexts.emptyReply;
  }
}

/** The field's own name: in a reply the pasted message is also sent as the topic. */
export function tooLongText(field: MessageField, isReply = false): string {
  const name = field === 'aboutText' && isReply ? fieldNames.msg : fieldNames[field];
  return `The ${name} ${name === 'details' ? 'are' : 'is'} too long: the service takes at most ${count(FIELD_LIMITS[field])} characters.`;
}

/**
 * The notice for a request that brought no message: whether an earlier
 * message stays on screen, then why.
 */
export function textFailureNotice(
  failure: TextFailure,
  { keepsEarlierMessage, isReply = false }: { keepsEarlierMessage: boolean; isReply?: boolean },
): string {
  const lead = keepsEarlierMessage ? textFailureTexts.noNewMessage : textFailureTexts.noMessage;
  return `${lead} ${textFailureReason(failure, isReply)}`;
}
