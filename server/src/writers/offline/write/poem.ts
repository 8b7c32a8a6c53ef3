import { codePointCount } from '../../../code_points.ts';
import { POEM_VOICES } from '../library/topics/poem.ts';
import type { MessagePlan, Occasion } from '../plan.ts';
import type { Chooser } from './chooser.ts';
import type { Voice } from '../voices/voices.ts';
import { sayAct } from './say_act.ts';
import type { Trace } from './trace.ts';

type Couplet = readonly [string, string];

/** Couplets that name the occasion; {name} is who the poem is for (one person or several). */
const OCCASION_COUPLETS: Partial<Record<Occasion, readonly Couplet[]>> = {
  birthday: [
    ['Another year, another cake,', 'another wish for you to make.'],
    ['Today the candles glow for you,', 'and every wish I have comes true.'],
    ["So here's to {name} on this day,", 'with love and laughter all the way.'],
  ],
  thanks: [
    ['For all you did, and all you do,', 'a heartfelt, happy thank you.'],
    ['Some kindness is too big to hide,', 'so thank you, {name}, from my side.'],
  ],
  love: [
    ['Of all the hearts I could have known,', 'yours is the one that feels like home.'],
    ['{name}, you are my favourite part,', 'the steady beat inside my heart.'],
  ],
  missing: [
    ['The miles are long, the days are slow,', 'I miss you more than you could know.'],
    ['Till I can see your face again,', "I'll count the days and hours till then."],
  ],
  wedding: [
    ['Two hearts, one road, one shining start,', 'may love keep every day a work of art.'],
    ["Here's to {name}, joined as one,", 'a lifetime of love has just begun.'],
    ['Through every season, side by side,', 'with love as both your home and guide.'],
  ],
  anniversary: [
    ['Another year of you and me,', 'still the best place I could be.'],
    ["Here's to {name} and all the years,", 'the laughs, the love, the happy tears.'],
  ],
  graduation: [
    ['The books are closed, the gown is on,', 'the hardest part is past and gone.'],
    ['So toss that cap up to the sky,', "there's nothing now you cannot try."],
  ],
  baby: [
    ['Tiny fingers, tiny toes,', 'a brand new love that grows and grows.'],
    ['A little someone, small and new,', 'already loved the whole way through.'],
  ],
  retirement: [
    ['No alarms and no more rush,', 'just open days and morning hush.'],
    ['The desk is cleared, the work is done,', 'now every day belongs to fun.'],
  ],
  loss: [['The ones we love are never gone,', 'in every memory they live on.']],
  illness: [['Rest and mend and take your time,', "you'll soon be feeling fine."]],
  farewell: [['New roads ahead and skies so wide,', 'good luck, with all of us beside.']],
  luck: [["You've done the work, you know the way,", "go out and shine, it's your day."]],
  morning: [["The sun is up, the coffee's hot,", 'go have the best day you have got.']],
  night: [['The stars are out, the day is done,', 'sleep well, my very special one.']],
};

const WISTFUL_COUPLETS: readonly Couplet[] = [
  ['The evenings are longer than they used to be,', 'and every quiet corner has a little of you and me.'],
  ['I keep the old songs playing low,', 'as if they could bring back the days we used to know.'],
  ['Some things fade the way the daylight goes,', 'but where you were, the missing only grows.'],
  ['The rain writes slowly on the glass,', 'of all the good things that we let pass.'],
  ['I walk the streets we used to share,', 'and half expect to find you there.'],
  ['Time moves on, as time will do,', 'but part of me stays back with you.'],
];

/** A couplet that names what the details told, and the words of the details it says. */
interface DetailCouplet {
  readonly couplet: Couplet;
  readonly says: string;
}

/**
 * Couplets that carry what the details say: where, how many years, what the person loves, a first day at
 * school. The slot sits inside a line, never on its rhyme.
 */
function detailCouplets(plan: MessagePlan): DetailCouplet[] {
  const said = plan.acts.map((act) => act.content ?? '').join('. ');
  const found: DetailCouplet[] = [];
  const years = /\b(\d{1,2})(?:st|nd|rd|th)?\s+(?:wedding\s+)?(?:anniversary|years?\b)/i.exec(said)?.[1];
  if (
    years !== undefined &&
    (plan.occasion === 'anniversary' || plan.occasion === 'wedding' || /married|together/i.test(said))
  )
    found.push({
      couplet: [`${years} years together, side by side,`, "and still each other's joy and pride."],
      says: years,
    });
  const place = plan.facts.find((f) => f.kind === 'place')?.text;
  if (place !== undefined)
    found.push({
      couplet:
        plan.occasion === 'farewell' || /\bmov(?:e|ed|ing)\b|\bleav(?:e|es|ing)\b/i.test(said)
          ? [`Now ${place} gets the best of you,`, 'so promise you will visit too.']
          : [`From ${place} to every place since then,`, "I'd choose each moment all again."],
      says: place,
    });
  const loved =
    /\b(?:loves?|adores?|likes?|(?:is |are )?obsessed with|(?:is |are )?(?:mad|crazy) about|(?:is |are )?into)\s+((?:\p{L}+['’]?\s?){1,3}?)(?=\s*(?:[,.!?;]|$|\band\b|\bso\b|\bbut\b))/iu.exec(
      said,
    )?.[1];
  if (loved !== undefined && !/^(?:you|me|him|her|them|it|that|this)\b/i.test(loved.trim()))
    found.push({
      couplet: [`Here's to ${loved.trim()}, and here's to you,`, 'and every happy thing you do.'],
      says: loved.trim(),
    });
  if (/\bfirst day\b.*\bschool\b|\bschool\b.*\bfirst day\b|\bstarts? school\b/i.test(said))
    found.push({
      couplet: ['New shoes, new bag, a brand new start,', 'go on and shine, you clever heart.'],
      says: 'school',
    });
  return found;
}

const OCCASION_NOUN =
  /\b(?:wedding|birthday|bday|anniversary|graduation|retirement|engagement|christening|baby shower|housewarming)\b/i;

/**
 * "wedding of my friends hana and yusuf on saturday": the verse already names the occasion and the people, so
 * after it only the day is said ("Here's to Saturday!"), and nothing when there is none.
 */
function namedOccasion(content: string, plan: MessagePlan): string | undefined {
  // "you're getting married on 12 April in Fez": the verse says the wedding, the note its day and place.
  const theirs =
    /^you(?:'re| are)\s+(?:getting married|getting engaged|graduating|retiring|having a baby|expecting)\s+(?:on\s+)?(.+)$/i.exec(
      content,
    );
  if (theirs !== null && plan.occasionOwner === 'recipient') return `Here's to ${theirs[1] ?? ''}!`;
  if (!OCCASION_NOUN.test(content) || /^(?:i|we|you|our|my)\b/i.test(content)) return undefined;
  const when = plan.facts.filter(
    (f) => (f.kind === 'date' || f.kind === 'time') && content.toLowerCase().includes(f.text.toLowerCase()),
  );
  return when.length === 0 ? '' : `Here's to ${when.map((f) => f.text).join(' at ')}!`;
}

/** A short poem about the occasion, for the people named; lines from the tone's library fill it out. */
export function writePoem(
  plan: MessagePlan,
  voice: Voice,
  address: string | undefined,
  random: Chooser,
  trace: Trace,
): string {
  // A wistful voice has verses of its own; the catalogue tones' are too bright for it.
  const library =
    voice.id === 'wistful'
      ? {
          ...POEM_VOICES[voice.base],
          couplets: WISTFUL_COUPLETS,
          headers: ['A few quiet lines:', 'Something I have been thinking:'],
        }
      : POEM_VOICES[voice.base];
  const header = address !== undefined ? `For ${address}:` : random.pick(library.headers);
  // A poem for a couple ("for my grandparents") is not written as one of them.
  const couple = plan.recipient.names.length > 1 || plan.recipient.group;
  const own = (OCCASION_COUPLETS[plan.occasion] ?? []).filter(
    (c) =>
      (address !== undefined || !c.join(' ').includes('{name}')) && !(couple && /\b(?:me|my|I)\b/.test(c.join(' '))),
  );
  const details = random.pickSeveral(detailCouplets(plan), 2);
  // The occasion's own verses come before the tone's general ones: no teddy bears in a wedding poem.
  const occasionCouplets = random.pickSeveral(own, details.length > 0 ? 1 : 2);
  const fill = random.pickSeveral(library.couplets, Math.max(0, 2 - occasionCouplets.length - details.length));
  const couplets: Couplet[] = [...occasionCouplets, ...details.map((d) => d.couplet), ...fill];
  if (plan.style.length === 'long')
    couplets.push(
      ...random.pickSeveral(
        library.couplets.filter((c) => !couplets.includes(c)),
        2,
      ),
    );
  trace.push(`poem ${plan.occasion}: ${couplets.map((c) => c[0]).join(' / ')}`);
  // What the details say comes after the verse, in plain words: a poem carries the facts too.
  // A detail the verse already says ("we married in Bergen") is not said again, unless it holds a day or a time.
  const dated = plan.facts.filter((f) => f.kind === 'date' || f.kind === 'time' || f.kind === 'amount');
  const woven = (content: string): boolean =>
    details.some((d) => content.toLowerCase().includes(d.says.toLowerCase())) &&
    !dated.some((f) => content.toLowerCase().includes(f.text.toLowerCase()));
  const facts = plan.acts
    .filter((act) => !woven(act.content ?? ''))
    .map((act) => namedOccasion(act.content ?? '', plan) ?? sayAct(act, voice, random, plan.occasion))
    .filter((fact) => fact !== '');
  const note = facts.length > 0 ? `\n${facts.join(' ')}` : '';
  // A poem fits its message whole: couplets are left out from the end, never cut through.
  const room = (plan.style.length === 'short' ? 158 : plan.style.length === 'long' ? 630 : 310) - 6;
  const lines = couplets.flatMap((c) =>
    c.map((line) => (line.includes('{') ? line.replace(/\{name\}/g, address ?? 'you') : line)),
  );
  let kept = lines.length;
  let verse = render(header, lines, kept, note);
  while (codePointCount(verse) > room && kept > 2) {
    kept -= 2;
    verse = render(header, lines, kept, note);
  }
  return verse;
}

/** The header, the first `count` lines (the last one ending the sentence) and the note. */
function render(header: string, lines: readonly string[], count: number, note: string): string {
  let verse = header;
  for (let i = 0; i < count; i += 1) {
    let line = lines[i] ?? '';
    if (i === 0) line = line.charAt(0).toUpperCase() + line.slice(1);
    if (i === count - 1) line = line.replace(/[,;]$/, '.');
    verse += `\n${line}`;
  }
  return verse + note;
}
