/** A rough token count (about four characters a token) for writers without a tokenizer. */
export function estimateTokens(...texts: readonly (string | null)[]): number {
  let chars = 0;
  for (const text of texts) chars += text?.length ?? 0;
  return Math.max(1, Math.ceil(chars / 4));
}
