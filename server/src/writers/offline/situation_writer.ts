import type { Details } from './details.ts';
import { decorateWithEmojis } from './emoji.ts';
import { SITUATIONS, type Register } from './library/situations.ts';
import { chance, pick, type Random } from './random.ts';
import { freshOnes, type CoreChoice } from './recent_cores.ts';
import { applyStyle } from './styles.ts';
import { canFill, capitalizeFirst, fill, joinSentences, lineWords, meaningfulWords, repeatsWords, type Slots } from './text_tools.ts';
import { TONE_VOICES, type TonePlan } from './tones.ts';
import type { Situation, SituationId } from './understanding/own_topic.ts';

/** The register a tone speaks in; someone addressed with a title or from work is spoken to plainly. */
export function registerFor(tone: TonePlan, details: Details): Register {
  if (tone.tone === 'Neutral' || tone.style === 'formal' || details.formal) return 'plain';
  if (tone.group === 'edgy') return 'edgy';
  if (tone.tone === 'Funny' || tone.tone === 'Sassy' || tone.tone === 'Flirtatious') return 'playful';
  return 'warm';
}

/** News of a loss or an apology gets no emoji unless the details ask for one. */
const QUIET: ReadonlySet<SituationId> = new Set(['sympathy', 'ownLoss', 'apology', 'cancel', 'decline', 'debt']);

const EMOJIS: Readonly<Record<SituationId, readonly string[]>> = {
  apology: ['🙏', '😔'],
  sympathy: ['🤍', '🕊️'],
  ownLoss: ['💔', '🤍'],
  ownNews: ['🎉', '🥳', '✨'],
  askFor: ['🙏', '🙂'],
  cancel: ['🙏', '😕'],
  reschedule: ['📅', '🙏'],
  decline: ['🙏', '💐'],
  welcome: ['👋', '🎉', '😊'],
  farewell: ['👋', '💙', '✈️'],
  debt: ['💸', '🙂'],
  reminder: ['⏰', '📅'],
  unplaced: ['🙂', '💬'],
};

/** A template without its day, and the word that led into it: "move {subject} to {when}?" becomes "move {subject}?". */
function withoutWhen(template: string): string {
  return template.replace(/ (?:is |to |on |for )?\{when\}/g, '');
}

/** A template with the slots it can have: a missing day is left out rather than the line. */
function fillCore(template: string, slots: Slots): string | null {
  const adjusted = slots.when === undefined ? withoutWhen(template) : template;
  return fill(adjusted, slots);
}

function fitting(templates: readonly string[], slots: Slots): string[] {
  return templates.filter((template) => canFill(slots.when === undefined ? withoutWhen(template) : template, slots));
}

/** A template that names what its subject already says ("Quick favour: a favour?") reads as an echo. */
function echoesSubject(template: string, slots: Slots): boolean {
  if (slots.subject === undefined || !template.includes('{subject}')) return false;
  const frame = lineWords(template);
  return [...meaningfulWords(slots.subject)].some((word) => word.length >= 4 && frame.has(word));
}

/** Prefers cores that carry the facts there are (a place, a sum, a subject). */
function pickCore(templates: readonly string[], slots: Slots, random: Random, choice?: CoreChoice): string {
  const chosen = (pool: readonly string[]): string => {
    const template = pick(freshOnes(pool, choice, (item) => item), random);
    if (choice) choice.chosen = template;
    return template;
  };
  const fit = fitting(templates, slots).filter((template) => !echoesSubject(template, slots));
  // A day the request names is never left out when a core can carry it.
  const withWhen = slots.when !== undefined ? fit.filter((template) => template.includes('{when}')) : [];
  const usable = withWhen.length > 0 ? withWhen : fit;
  for (const slot of ['news', 'amount', 'place', 'when', 'action', 'subject', 'thing'] as const) {
    if (slots[slot] === undefined) continue;
    const using = usable.filter((template) => template.includes(`{${slot}}`));
    if (using.length > 0) return fillCore(chosen(using), slots) ?? '';
  }
  return fillCore(chosen(usable.length > 0 ? usable : templates.filter((template) => !template.includes('{'))), slots) ?? '';
}

function greetingFor(register: Register, name: string, situation: SituationId, startsWithFact: boolean): string {
  const plainOpen = situation === 'sympathy' || situation === 'ownLoss' ? `Dear ${name}` : `Hi ${name}`;
  const open = register === 'plain' ? plainOpen : register === 'edgy' ? name : register === 'playful' ? `Hey ${name}` : `Hi ${name}`;
  // "Hi Jess, canada is" would read wrong: a message that opens with a name or a fact gets its own sentence.
  return startsWithFact ? `${open}${register === 'plain' || register === 'edgy' ? '.' : '!'}` : `${open},`;
}

function joinGreeting(greeting: string, given: string): string {
  // "Hi Mike, hey, no pressure" would greet twice.
  const core = given.replace(/^(?:Hey|Hi|Hello)[,!]\s+(\p{L})/u, (_, letter: string) => letter.toUpperCase());
  if (!greeting.endsWith(',')) return `${greeting} ${core}`;
  const lowered = /^(I|I'm|I've|I'll|I'd)\b/.test(core) ? core : core.charAt(0).toLowerCase() + core.slice(1);
  return `${greeting} ${lowered}`;
}

/** Writes a message for an own topic the writer placed: news, a request, a loss, plans that change. */
export function writeSituation(situation: Situation, tone: TonePlan, details: Details, random: Random, choice?: CoreChoice): string {
  const register = registerFor(tone, details);
  const cell = SITUATIONS[situation.id][register];
  const slots: Slots = {
    ...(details.place !== undefined && { place: details.place }),
    ...(details.when !== undefined && { when: details.when }),
    ...(details.amount !== undefined && { amount: details.amount }),
    ...situation.slots,
  };
  let core = pickCore(cell.cores, slots, random, choice);
  const name = details.recipientName;
  if (name !== undefined && !core.includes(name)) {
    const startsWithFact = [slots.place, slots.subject, slots.news, slots.amount].some((value) => value !== undefined && core.startsWith(capitalizeFirst(value)));
    core = joinGreeting(greetingFor(register, name, situation.id, startsWithFact), core);
  }

  const parts = [core];
  if (details.said !== undefined) parts.push(details.said);
  else if (details.length !== 'short' && chance(details.length === 'long' ? 1 : 0.5, random)) {
    const coreWords = meaningfulWords(core);
    const related = cell.related.filter((line) => !repeatsWords(coreWords, line));
    if (related.length > 0) parts.push(pick(related, random));
  }
  let text = joinSentences(parts);
  if (tone.style) text = applyStyle(text, tone.style, random);
  else if (tone.customLabel) text = `${text} ${capitalizeFirst(`all said in a very ${tone.customLabel} way.`)}`;

  const voice = TONE_VOICES[register === 'plain' ? 'Neutral' : tone.tone];
  const quiet = QUIET.has(situation.id) || register === 'plain';
  text = decorateWithEmojis(text, details.emojis, [...EMOJIS[situation.id]], quiet ? 0 : voice.emojiChance, random);
  return details.senderName !== undefined ? `${text}\n- ${details.senderName}` : text;
}
