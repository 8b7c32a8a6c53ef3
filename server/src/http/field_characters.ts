import { CONTROL_CHARACTER, LONE_SURROGATE } from '../../../shared/message_characters.ts';

/**
 * What in `text` may not reach a message, in words for an error message, or null
 * when nothing does. NUL and the other control characters, and lone surrogates,
 * would be echoed into the message, which the app then cannot save.
 */
export function unsafeCharacterIn(text: string): string | null {
  if (CONTROL_CHARACTER.test(text)) return 'a control character';
  if (LONE_SURROGATE.test(text)) return 'a lone surrogate';
  return null;
}
