/*
 * The longest text, in Unicode code points, that the text service accepts in
 * each field of a message request. The app cuts its fields to the same
 * limits, so that a request is never refused for its length.
 *
 * The pasted message travels twice (as "aboutText" and "msg"), so 3000 each
 * leaves room for both inside the service's 16 KiB body.
 */
export const FIELD_LIMITS = {
  toneText: 200,
  aboutText: 3000,
  contextCt: 1000,
  msg: 3000,
} as const;

export type MessageField = keyof typeof FIELD_LIMITS;
