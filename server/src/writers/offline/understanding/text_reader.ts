import nlp from 'compromise';
import datesPlugin from 'compromise-dates';
import { detect } from 'tinyld';

nlp.plugin(datesPlugin);

/** What the parser finds in a short text: people (with titles), places, dates and times. */
export interface TextEntities {
  readonly people: readonly string[];
  readonly places: readonly string[];
  readonly dates: readonly string[];
}

const NO_ENTITIES: TextEntities = { people: [], places: [], dates: [] };

/** Parsing takes about a millisecond; the same details come back often, so answers are kept. */
const CACHE_LIMIT = 2000;
const entityCache = new Map<string, TextEntities>();

function tidy(found: readonly string[]): string[] {
  return found.map((text) => text.replace(/^[\s,.;:!?]+|[\s,;:!?]+$|(?<![A-Z][a-z]?[a-z])\.$/gu, '').trim()).filter((text) => text.length > 1);
}

/** A capital after the text's first letter may start a name or a place. */
const CAPITAL = /\p{Lu}/u;
/** A digit or a day word may start a date or a time. */
const DAY_WORD = /\d|\b(?:today|tonight|tomorrow|monday|tuesday|wednesday|thursday|friday|saturday|sunday|morning|evening|afternoon|noon|week|weekend|next|last)\b/i;

/**
 * The parser's time grows with the words it reads, and each call costs a fixed
 * share on top. So the clauses of the details that can hold what it finds (a
 * capital for names and places, a digit or a day word for dates) are read in one
 * call, and the rest ("my neighbour", "no emojis") are left out.
 */
function parseClauses(text: string): TextEntities {
  const kept: string[] = [];
  let names = false;
  let times = false;
  for (const match of text.matchAll(/[^,;]+/g)) {
    const clause = match[0];
    const clauseNames = CAPITAL.test(match.index === 0 ? clause.slice(1) : clause);
    const clauseTimes = DAY_WORD.test(clause);
    if (!clauseNames && !clauseTimes) continue;
    names ||= clauseNames;
    times ||= clauseTimes;
    kept.push(clause.trim());
  }
  if (kept.length === 0) return NO_ENTITIES;
  const doc = nlp(kept.join(', '));
  return {
    people: names ? tidy(doc.people().out('array') as string[]) : [],
    places: names ? tidy(doc.places().out('array') as string[]) : [],
    dates: times ? tidy((doc as unknown as { dates(): { out(form: 'array'): string[] } }).dates().out('array')) : [],
  };
}

export function readEntities(text: string): TextEntities {
  if (text.length === 0) return NO_ENTITIES;
  const cached = entityCache.get(text);
  if (cached) return cached;
  const entities = parseClauses(text);
  if (entityCache.size >= CACHE_LIMIT) entityCache.clear();
  entityCache.set(text, entities);
  return entities;
}

/** Languages the writer can answer in. */
export type Language = 'en' | 'es' | 'fr' | 'de' | 'other';

const languageCache = new Map<string, Language>();
const ANSWERED = new Set(['en', 'es', 'fr', 'de']);

/** The language of a pasted message; short or unclear texts count as English. */
export function detectLanguage(text: string): Language {
  const cached = languageCache.get(text);
  if (cached) return cached;
  let language: Language = 'en';
  // A few words ("ok", "lol") say nothing about a language.
  if (text.replace(/[^\p{L}]+/gu, '').length >= 12 || /[¿¡ñßäöüàâçéèêëîïôûœ]/i.test(text)) {
    const found = detect(text);
    if (ANSWERED.has(found)) language = found as Language;
    else if (found !== '' && !/[a-z]{3,}.*\b(the|you|and|is|are|to|my)\b/i.test(text)) language = 'other';
  }
  if (languageCache.size >= CACHE_LIMIT) languageCache.clear();
  languageCache.set(text, language);
  return language;
}

/** Loads the parser's word lists and the detector's tables now, not on the first request. */
export function prepareTextReader(): void {
  readEntities('Ask Ben about Berlin on Saturday morning.');
  entityCache.clear();
  detectLanguage('¿Vienes a la fiesta el sábado por la noche?');
  languageCache.clear();
}
