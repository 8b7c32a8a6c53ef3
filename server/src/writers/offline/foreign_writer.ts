import type { Details } from './details.ts';
import { decorateWithEmojis } from './emoji.ts';
import { FOREIGN_MESSAGES, type ForeignTopic, type WrittenLanguage } from './library/foreign_messages.ts';
import { pick, type Random } from './random.ts';
import { registerFor } from './situation_writer.ts';
import { TONE_VOICES, type TonePlan } from './tones.ts';
import type { TopicId } from './topics.ts';

function isForeignTopic(topic: TopicId): topic is ForeignTopic {
  return topic !== 'Joke' && topic !== 'Poem';
}

/** A catalogue message in Spanish, French or German, when the details ask for one; jokes and poems stay English. */
export function writeForeign(language: WrittenLanguage, topic: TopicId, tone: TonePlan, details: Details, random: Random): string | undefined {
  if (!isForeignTopic(topic)) return undefined;
  const register = registerFor(tone, details);
  let text = pick(FOREIGN_MESSAGES[language][topic][register], random);
  const name = details.recipientName;
  if (name !== undefined) {
    const greeting = { es: `¡Hola, ${name}!`, fr: `${register === 'plain' ? 'Bonjour' : 'Coucou'} ${name}\u202f!`, de: `Hallo ${name}!` }[language];
    text = `${greeting} ${text}`;
  }
  const voice = TONE_VOICES[register === 'plain' ? 'Neutral' : tone.tone];
  text = decorateWithEmojis(text, details.emojis, voice.emojis, register === 'plain' ? 0 : voice.emojiChance, random);
  return details.senderName !== undefined ? `${text}\n- ${details.senderName}` : text;
}
