/** The sentences of a message, without emojis, in lower case; a line of a poem counts as one. */
export function sentencesOf(text: string): string[] {
  return text
    .split(/(?<=[.!?:])\s+|\n+/)
    .map((sentence) =>
      sentence
        .replace(/[\p{Extended_Pictographic}\u{FE0F}\u{200D}]/gu, '')
        .trim()
        .toLowerCase(),
    )
    .filter((sentence) => sentence.length > 3);
}

/**
 * The sentence that carries a message: its first one of more than four words that
 * does not introduce what follows ("Warning, dad joke incoming:"). Greetings and
 * openers are shorter, so two messages with one core say the same thing.
 */
export function coreSentence(text: string): string {
  const all = sentencesOf(text);
  return (
    all.find((sentence) => sentence.split(/\s+/).length > 4 && !sentence.endsWith(':')) ??
    all.reduce((longest, sentence) => (sentence.length > longest.length ? sentence : longest), '')
  );
}
