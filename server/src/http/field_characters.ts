/** Control characters other than tab, line feed and carriage return: C0, DEL and C1. */
const CONTROL = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f]/;

/** Halves of surrogate pairs without their other half: not text, and not storable as UTF-8. */
const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

/**
 * What in `text` may not reach a message, in words for an error message, or null
 * when nothing does. NUL and the other control characters, and lone surrogates,
 * would be echoed into the message, which the app then cannot save.
 */
export function unsafeCharacterIn(text: string): string | null {
  if (CONTROL.test(text)) return 'a control character';
  if (LONE_SURROGATE.test(text)) return 'a lone surrogate';
  return null;
}
