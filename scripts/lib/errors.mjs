// Reading what was thrown, which may be any value.

/**
 * The message of a thrown value: an Error's message, else the value as text.
 * @param {unknown} error
 * @returns {string}
 */
export function messageOf(error) {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The system's code of a thrown value (ENOENT, EPERM …), or undefined when it has none.
 * @param {unknown} error
 * @returns {string | undefined}
 */
export function codeOf(error) {
  return error instanceof Error && 'code' in error && typeof error.code === 'string' ? error.code : undefined;
}
