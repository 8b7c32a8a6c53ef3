import type { WrittenLanguage } from '../library/foreign_messages.ts';
import { FOREIGN_OWN, type ForeignOccasion } from '../library/foreign_own.ts';
import type { ForeignPlan } from '../plan.ts';
import { languageOf } from './read_reply.ts';

/** Catalogue topics by the occasion their message in another language is written for. */
const CATALOGUE: Readonly<Record<string, ForeignOccasion>> = {
  Birthday: 'birthday',
  'Thank You': 'thanks',
  'Missing You': 'missing',
  'Casual Chat': 'chat',
};

/** The language a request is typed in, when the writer writes it and it is not English. */
export function typedLanguage(topic: string, details: string): WrittenLanguage | undefined {
  const text = `${CATALOGUE[topic.trim()] === undefined ? topic : ''} ${details}`.trim();
  if (text.length === 0) return undefined;
  const found = languageOf(text);
  return found === 'es' || found === 'fr' || found === 'de' ? found : undefined;
}

/**
 * Reads a request typed in Spanish, French or German: its occasion, who it is for and the facts
 * its lines can carry (age, day, time, place, whether the sender can come, what to bring).
 */
export function readForeign(language: WrittenLanguage, topic: string, details: string): ForeignPlan {
  const own = FOREIGN_OWN[language];
  const text = `${topic.trim()}. ${details.trim()}`;
  const occasion = CATALOGUE[topic.trim()] ?? own.occasions.find(([, pattern]) => pattern.test(text))?.[0] ?? 'chat';
  // "a mi tía por su cumpleaños. mi tía Rosa cumple 60": the relation that has a name after it.
  const relations = [...text.matchAll(new RegExp(own.relation.source, 'giu'))].map((m) => ({
    relationWord: m[1] ?? m[3],
    name: [m[2], m[4]].find((word) => word !== undefined && /^\p{Lu}/u.test(word)),
  }));
  const relation = relations.find((r) => r.name !== undefined) ?? relations[0];
  const relationWord = relation?.relationWord;
  const name = relation?.name;
  const address =
    name === undefined
      ? undefined
      : relationWord !== undefined && own.byRelation.test(relationWord)
        ? `${relationWord.charAt(0).toUpperCase()}${relationWord.slice(1).toLowerCase()} ${name}`.replace(
            /^(\p{Lu})/u,
            (l) => (language === 'de' ? l : l.toLowerCase()),
          )
        : name;
  const age = own.age.exec(details);
  const home = own.home.exec(details)?.[0];
  const town = own.place.exec(details)?.[1];
  const bring = own.bring.exec(details)?.[1];
  const event = occasion === 'invite' ? own.event?.exec(topic.trim())?.[1]?.toLowerCase() : undefined;
  const street = own.address?.exec(details)?.[0]?.replace(/(?<!\p{L})\p{Ll}/gu, (l) => l.toUpperCase());
  // "sábado 21 de junio" is said "el sábado 21 de junio".
  const day = own.when.exec(details)?.[0];
  const when =
    day !== undefined && language === 'es' && !/^(?:el|este|mañana|hoy|esta)\b/i.test(day) ? `el ${day}` : day;
  const where = home !== undefined ? home.trim() : town !== undefined ? `${own.placePrep.trim()} ${town}` : undefined;
  return {
    language,
    occasion,
    ...(address !== undefined && { address }),
    group: occasion === 'invite' || /^(?:amigos|amigas|amis|amies|freunde)$/i.test(relationWord ?? ''),
    ...((age?.[1] ?? age?.[2]) !== undefined && { age: age?.[1] ?? age?.[2] }),
    ...(when !== undefined && { when }),
    ...(own.time.exec(details)?.[0] !== undefined && { time: own.time.exec(details)?.[0] }),
    ...((where ?? street) !== undefined && {
      place: [where, street].filter((part) => part !== undefined).join(', '),
    }),
    cannotCome: own.cannotCome.test(details),
    ...(bring !== undefined && { bring: bring.trim() }),
    ...(event !== undefined && { event }),
  };
}
