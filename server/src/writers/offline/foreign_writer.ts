/*
 * Builds a complete Spanish, French or German message from ready-made catalogue texts instead of
 * composing one. The register derived from tone and details selects the list, one entry is picked
 * at random and noted in the caller's choice object, and then the named greeting, the emojis and
 * the signature are added in that order. Jokes and poems give undefined, so the caller has to
 * handle that result.
 */
import type { Details } from './details.ts';
import { decorateWithEmojis } from './emoji.ts';
import { FOREIGN_MESSAGES, type ForeignTopic, type WrittenLanguage } from './library/foreign_messages.ts';
import { MORE_FOREIGN_MESSAGES } from './library/foreign_messages_more.ts';
import { pick, type Random } from './random.ts';
import { freshOnes, type CoreChoice } from './recent_cores.ts';
import { registerFor } from './situation_writer.ts';
import { TONE_VOICES, type TonePlan } from './tones.ts';
import type { TopicId } from './topics.ts';

/**
 * The type predicate narrows the topic, which lets the catalogues be indexed by it without a cast.
 */
function isForeignTopic(topic: TopicId): topic is ForeignTopic {
  return topic !== 'Joke' && topic !== 'Poem';
}

/** "Hola, ¿cómo estás?" loses its "Hola" when a named greeting goes in front: one greeting, not two. */
const OPENING_GREETING = /^¡?(?:Hola|Hallo|Hey|Hi|Salut|Coucou|Bonjour)(?:\s*[,!.]|\u202f!)?\s+/u;

/**
 * Text without an opening greeting comes back unchanged. "Hola, ¿cómo estás?" loses "Hola, " and
 * becomes "¿Cómo estás?".
 */
function withoutGreeting(text: string): string {
  const rest = text.replace(OPENING_GREETING, '');
  if (rest === text || rest.length === 0) return text;
  // The remainder now starts a sentence, so its first letter is capitalised; a leading ¡ or ¿ is
  // captured separately and put back in front of it.
  return rest.replace(/^([¡¿]?)(\p{L})/u, (_, mark: string, letter: string) => `${mark}${letter.toUpperCase()}`);
}

/** A catalogue message in Spanish, French or German, when the details ask for one; jokes and poems stay English. */
export function writeForeign(language: WrittenLanguage, topic: TopicId, tone: TonePlan, details: Details, random: Random, choice?: CoreChoice): string | undefined {
  if (!isForeignTopic(topic)) return undefined;
  const register = registerFor(tone, details);
  let text = pick(freshOnes([...FOREIGN_MESSAGES[language][topic][register], ...MORE_FOREIGN_MESSAGES[language][topic][register]], choice, (item) => item), random);
  // Recorded before the greeting, emojis and signature go on, so the caller's object holds the
  // bare catalogue entry and not the personalised message.
  if (choice) choice.chosen = text;
  const name = details.recipientName;
  if (name !== undefined) {
    // French puts a narrow no-break space (U+202F) before the exclamation mark, which keeps the
    // mark from wrapping onto a line of its own. Only French varies its greeting by register.
    const greeting = { es: `¡Hola, ${name}!`, fr: `${register === 'plain' ? 'Bonjour' : 'Coucou'} ${name}\u202f!`, de: `Hallo ${name}!` }[language];
    text = `${greeting} ${withoutGreeting(text)}`;
  }
  // The plain register takes the Neutral emoji set whatever the tone, and a default chance of 0;
  // details that ask for emojis outright still get them from that set.
  const voice = TONE_VOICES[register === 'plain' ? 'Neutral' : tone.tone];
  text = decorateWithEmojis(text, details.emojis, voice.emojis, register === 'plain' ? 0 : voice.emojiChance, random);
  // The signature goes on last because decorateWithEmojis puts no emoji between sentences once the
  // text contains a line break, and its closing emojis would otherwise land after the sender's
  // name.
  return details.senderName !== undefined ? `${text}\n- ${details.senderName}` : text;
}
