import type { TopicTitle } from '../../../../../shared/catalogue.ts';
import { FOREIGN_MESSAGES, type ForeignTopic, type WrittenLanguage } from '../library/foreign_messages.ts';
import { FOREIGN_OWN } from '../library/foreign_own.ts';
import type { ForeignRegister } from '../library/types.ts';
import type { ForeignPlan } from '../plan.ts';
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

/** Fills a line's slots; a slot the plan has no value for empties, and a line needing one is not picked. */
function fill(line: string, slots: Readonly<Record<string, string | undefined>>): string {
  return line.replace(/\{(\w+)\}/g, (_, key: string) => slots[key] ?? '');
}

function pickFitting(
  lines: readonly string[],
  needs: readonly string[],
  slots: Readonly<Record<string, string | undefined>>,
  random: Chooser,
): string | undefined {
  const fitting = lines.filter((line) =>
    needs.every((slot) => !line.includes(`{${slot}}`) || slots[slot] !== undefined),
  );
  return fitting.length > 0 ? random.pick(fitting) : undefined;
}

/**
 * A message for a request typed in Spanish, French or German, written in that language:
 * the greeting with the name, the occasion's line, the age and the day, that the sender
 * cannot come (and where), when and where an invitation is, what to bring, and a closer.
 */
export function writeForeignOwn(plan: ForeignPlan, random: Chooser): Written {
  const own = FOREIGN_OWN[plan.language];
  const slots: Record<string, string | undefined> = {
    name: plan.address,
    age: plan.age,
    when: plan.when !== undefined ? ` ${plan.when}` : undefined,
    time: plan.time !== undefined ? ` ${plan.time}` : undefined,
    place: plan.place !== undefined ? ` ${plan.place}` : undefined,
    thing: undefined,
  };
  const parts: string[] = [];
  const greeting = random.pick(
    plan.group ? own.greeting.group : plan.address !== undefined ? own.greeting.named : own.greeting.plain,
  );
  parts.push(fill(greeting, slots));
  const eventLines = plan.occasion === 'invite' && plan.event !== undefined ? own.lines.invite_event : undefined;
  parts.push(
    fill(random.pick(eventLines ?? own.lines[plan.occasion]), { ...slots, event: plan.event }).replace(
      /\ba el\b/g,
      'al',
    ),
  );
  if (plan.age !== undefined && (plan.occasion === 'birthday' || plan.occasion === 'congratulate'))
    parts.push(fill(random.pick(own.age_line), slots));
  else if (plan.occasion === 'invite' && (plan.when ?? plan.time ?? plan.place) !== undefined)
    parts.push(fill(random.pick(own.invite_details), slots));
  if (plan.cannotCome) {
    const withPlace = own.cannot_come.filter((line) => line.includes('{place}'));
    parts.push(
      fill(random.pick(plan.place !== undefined && withPlace.length > 0 ? withPlace : own.cannot_come), slots),
    );
  } else if (
    plan.age === undefined &&
    plan.occasion !== 'invite' &&
    plan.place !== undefined &&
    plan.when !== undefined
  ) {
    // A day and a place the lines above did not say are said plainly.
    const line = pickFitting(own.invite_details, ['when', 'place'], slots, random);
    if (line !== undefined) parts.push(fill(line, slots));
  }
  if (plan.bring !== undefined) parts.push(fill(random.pick(own.bring_line), { ...slots, thing: plan.bring }));
  const said = parts.join(' ').toLowerCase();
  const closers = own.closers.filter(
    (line) =>
      !said.includes(
        line
          .toLowerCase()
          .replace(/[¡!.\u202f]/g, '')
          .trim(),
      ),
  );
  parts.push(random.pick(closers.length > 0 ? closers : own.closers));
  const text = parts
    .join(' ')
    .replace(/ +([,.!?;:])/g, '$1')
    .replace(/ {2,}/g, ' ')
    .replace(/([.!?]\s+)(\p{Ll})/gu, (_, lead: string, letter: string) => lead + letter.toUpperCase());
  return { text, trace: [`foreign ${plan.language} own ${plan.occasion}`] };
}
