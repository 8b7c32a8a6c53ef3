/**
 * Keeps a pure reading of a text for the next call with the same text. Requests
 * come back often (a Regenerate sends the very same fields), so readings are kept
 * up to `limit` texts, after which the store starts over.
 */
export function memoByText<T>(read: (text: string) => T, limit = 2000): (text: string) => T {
  const kept = new Map<string, T>();
  return (text) => {
    if (kept.has(text)) return kept.get(text) as T;
    const value = read(text);
    if (kept.size >= limit) kept.clear();
    kept.set(text, value);
    return value;
  };
}
