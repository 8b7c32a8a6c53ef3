import type { TopicTitle } from '../../../../../shared/catalogue.ts';
import { FOREIGN_MESSAGES, type ForeignTopic, type WrittenLanguage } from '../library/foreign_messages.ts';
import type { ForeignRegister } from '../library/types.ts';
import type { Voice } from '../voices/voices.ts';
import type { Chooser } from './chooser.ts';
import type { Written } from './message.ts';

const REGISTERS: Readonly<Record<Voice['register'], ForeignRegister>> = {
  formal: 'plain',
  warm: 'warm',
  playful: 'playful',
  romantic: 'playful',
  blunt: 'edgy',
};

/** "Hola, ¿cómo estás?" loses its "Hola" when a named greeting goes in front: one greeting, not two. */
const OPENING_GREETING = /^¡?(?:Hola|Hallo|Hey|Hi|Salut|Coucou|Bonjour)(?:\s*[,!.]|\u202f!)?\s+/u;

function isForeignTopic(topic: TopicTitle): topic is ForeignTopic {
  return topic !== 'Joke' && topic !== 'Poem';
}

/** A catalogue message in Spanish, French or German, when the details ask for one; jokes and poems stay English. */
export function writeForeignMessage(
  language: WrittenLanguage,
  topic: TopicTitle,
  names: readonly string[],
  voice: Voice,
  random: Chooser,
  signOff?: string,
): Written | undefined {
  if (!isForeignTopic(topic)) return undefined;
  const register = REGISTERS[voice.register];
  let text = random.pick(FOREIGN_MESSAGES[language][topic][register]);
  const name =
    names.length > 0 ? names.join(language === 'es' ? ' y ' : language === 'fr' ? ' et ' : ' und ') : undefined;
  if (name !== undefined) {
    const greeting = {
      es: `¡Hola, ${name}!`,
      fr: `${register === 'plain' ? 'Bonjour' : 'Coucou'} ${name}\u202f!`,
      de: `Hallo ${name}!`,
    }[language];
    const rest = text.replace(OPENING_GREETING, '');
    text = `${greeting} ${rest === text || rest.length === 0 ? text : rest.replace(/^([¡¿]?)(\p{L})/u, (_, mark: string, letter: string) => `${mark}${letter.toUpperCase()}`)}`;
  }
  return {
    text,
    trace: [`foreign ${language} ${topic} ${register}: ${text}`],
    ...(signOff !== undefined && { signOff: `- ${signOff}` }),
  };
}
