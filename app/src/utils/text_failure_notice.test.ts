/*
 * Pins the words a user reads when a request for a message fails. The first table sends failures
 * through `textFailureReason` and compares whole sentences; the second suite checks the lead that
 * `textFailureNotice` puts before such a reason. Reasons kept in `textFailureTexts` are compared
 * with that table, while the sentences the code assembles are spelled out and must be edited
 * together with it.
 */
import { textFailureNotice, textFailureReason, textFailureTexts } from '@/utils/text_failure_notice';
import type { TextFailure } from '@/utils/web_services';

describe('textFailureReason', () => {
  // A row without `reply` passes undefined, so the default `isReply = false` applies. The two
  // `aboutText` rows differ only in that flag: the same field is the "topic" normally and the
  // "pasted message" in a reply. Waits of 1 and 12 seconds cover singular and plural, and the
  // limits carry the en-US thousands separator.
  it.each<{ failure: TextFailure; reply?: boolean; words: string }>([
    { failure: { kind: 'setup', detail: 'TypeError: Invalid URL: null' }, words: textFailureTexts.setup },
    { failure: { kind: 'unreachable', detail: 'TypeError: Failed to fetch' }, words: textFailureTexts.unreachable },
    {
      failure: { kind: 'timeout', seconds: 20 },
      words: 'The message service did not answer within 20 seconds. Try again.',
    },
    {
      failure: { kind: 'rateLimited', retryAfterSeconds: 12 },
      words: 'You are writing faster than the service allows. Try again in 12 seconds.',
    },
    {
      failure: { kind: 'rateLimited', retryAfterSeconds: 1 },
      words: 'You are writing faster than the service allows. Try again in 1 second.',
    },
    {
      failure: { kind: 'rateLimited', retryAfterSeconds: null },
      words: 'You are writing faster than the service allows. Try again in a minute.',
    },
    {
      failure: { kind: 'tooLong', field: 'contextCt' },
      words: 'The details are too long: the service takes at most 1,000 characters.',
    },
    {
      failure: { kind: 'tooLong', field: 'toneText' },
      words: 'The tone is too long: the service takes at most 200 characters.',
    },
    {
      failure: { kind: 'tooLong', field: 'aboutText' },
      words: 'The topic is too long: the service takes at most 3,000 characters.',
    },
    {
      failure: { kind: 'tooLong', field: 'aboutText' },
      reply: true,
      words: 'The pasted message is too long: the service takes at most 3,000 characters.',
    },
    {
      failure: { kind: 'tooLong', field: 'msg' },
      words: 'The pasted message is too long: the service takes at most 3,000 characters.',
    },
    { failure: { kind: 'tooLong', field: null }, words: textFailureTexts.tooLongUnknown },
    { failure: { kind: 'keyRejected' }, words: textFailureTexts.keyRejected },
    { failure: { kind: 'unavailable', status: 502 }, words: textFailureTexts.unavailable },
    {
      failure: { kind: 'refused', status: 404 },
      words: 'The message service refused the request (status 404). Try again.',
    },
    { failure: { kind: 'badReply', detail: 'SyntaxError' }, words: textFailureTexts.badReply },
    { failure: { kind: 'emptyReply' }, words: textFailureTexts.emptyReply },
  ])('$failure.kind ($failure) reads "$words"', ({ failure, reply, words }) => {
    expect(textFailureReason(failure, reply)).toBe(words);
  });

  it('says the key fault is a setup fault, not the user’s', () => {
    // Matches the phrase alone, so the rest of the sentence can be reworded freely.
    expect(textFailureTexts.keyRejected).toMatch(/setup fault/);
  });
});

describe('textFailureNotice', () => {
  it.each([
    { keepsEarlierMessage: false, lead: 'No message could be written.' },
    { keepsEarlierMessage: true, lead: 'No new message could be written.' },
  ])('leads with "$lead" when an earlier message stays: $keepsEarlierMessage', ({ keepsEarlierMessage, lead }) => {
    // The status does not show in this reason, so 503 reads the same as the 502 in the table
    // above.
    expect(textFailureNotice({ kind: 'unavailable', status: 503 }, { keepsEarlierMessage })).toBe(
      `${lead} ${textFailureTexts.unavailable}`,
    );
  });
});
