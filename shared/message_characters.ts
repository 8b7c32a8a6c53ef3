/*
 * The characters the text service refuses in a message request: control
 * characters other than tab, line feed and carriage return (C0, DEL and C1),
 * and halves of surrogate pairs without their other half. The app removes
 * them before it sends, so that pasted text is never refused for them.
 */
export const CONTROL_CHARACTER = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f]/;
export const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

const REFUSED = new RegExp(`${CONTROL_CHARACTER.source}|${LONE_SURROGATE.source}`, 'g');

/** `text` without the characters the service refuses; everything else is kept as it is. */
export function withoutRefusedCharacters(text: string): string {
  return text.replace(REFUSED, '');
}
