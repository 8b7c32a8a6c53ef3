/*
 * Turns an instruction to pass something on into the words to be said. A "tell" request becomes a
 * statement and an "ask if" request a question, both reworded to address the recipient; anything
 * else gives undefined.
 */
import { capitalizeFirst, clipPhrase, sanitizeUserText, stripEndPunctuation, toSecondPerson } from './text_tools.ts';

const QUESTION_VERBS: Readonly<Record<string, string>> = {
  want: 'Do you want',
  wants: 'Do you want',
  'would like': 'Would you like',
  like: 'Do you like',
  likes: 'Do you like',
  can: 'Can you',
  could: 'Could you',
  will: 'Will you',
  is: 'Are you',
  are: 'Are you',
  has: 'Have you',
  have: 'Have you',
};

/** "tell her I'm running late" and "ask him if he wants to get coffee" become what is said. */
export function saidText(text: string): string | undefined {
  const tell = /^(?:please\s+)?(?:tell|let|remind)\s+(?:him|her|them|my\s+\w+|[A-Z][\w'-]+)\s+(?:know\s+)?(?:that\s+)?(.{3,})$/i.exec(text);
  // "Tell her about the trip" names a topic, not the words to say, so such openings are passed
  // over.
  if (tell?.[1] && !/^(about|happy|good|a joke|a poem|something)\b/i.test(tell[1])) {
    const said = clipPhrase(stripEndPunctuation(toSecondPerson(sanitizeUserText(tell[1]))), 160);
    return `${capitalizeFirst(said)}.`;
  }
  const ask = /^(?:please\s+)?ask\s+(?:him|her|them|my\s+\w+|[\p{Lu}][\p{L}'.-]+(?: [\p{Lu}][\p{L}'-]+)?)?\s*(?:if|whether)\s+(?:he|she|they)\s+(would like|wants?|likes?|can|could|will|is|are|has|have)\s+(.{2,})$/iu.exec(text);
  if (ask?.[1] && ask[2]) {
    // "ask him if he is free tonight" captures "is" and "free tonight", giving "Are you free
    // tonight?".
    const lead = QUESTION_VERBS[ask[1].toLowerCase()] ?? 'Do you want';
    const rest = clipPhrase(stripEndPunctuation(toSecondPerson(sanitizeUserText(ask[2]))), 140);
    return `${lead} ${rest}?`;
  }
  return undefined;
}

