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
  ],
  anniversary: [
    ['Another year of you and me,', 'still the best place I could be.'],
    ["Here's to {name} and all the years,", 'the laughs, the love, the happy tears.'],
  ],
  graduation: [
    ['The books are closed, the gown is on,', 'the hardest part is past and gone.'],
    ['So toss that cap up to the sky,', "there's nothing now you cannot try."],
  ],
  baby: [['Tiny fingers, tiny toes,', 'a brand new love that grows and grows.']],
  retirement: [['No alarms and no more rush,', 'just open days and morning hush.']],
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
  const own = (OCCASION_COUPLETS[plan.occasion] ?? []).filter(
    (c) => address !== undefined || !c.join(' ').includes('{name}'),
  );
  const occasionCouplet = own.length > 0 ? random.pick(own) : undefined;
  const fill = random.pickSeveral(library.couplets, occasionCouplet ? 1 : 2);
  const couplets: Couplet[] = occasionCouplet ? [occasionCouplet, ...fill] : fill;
  if (plan.style.length === 'long')
    couplets.push(
      ...random.pickSeveral(
        library.couplets.filter((c) => !couplets.includes(c)),
        2,
      ),
    );
  trace.push(`poem ${plan.occasion}: ${couplets.map((c) => c[0]).join(' / ')}`);
  // What the details say comes after the verse, in plain words: a poem carries the facts too.
  const facts = plan.acts.map((act) => sayAct(act, voice, random, plan.occasion));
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
