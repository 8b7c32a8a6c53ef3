import { INTEREST_JOKES, JOKE_VOICES, JOKES } from '../library/topics/joke.ts';
import { TOPIC_JOKES } from '../library/topic_jokes.ts';
import type { MessagePlan } from '../plan.ts';
import type { Voice } from '../voices/voices.ts';
import type { Chooser } from './chooser.ts';
import { sayAct } from './say_act.ts';
import type { Trace } from './trace.ts';

const ASKED_ABOUT = /\b(?:something|anything|a joke|one|jokes?|make it|pun)\s+(?:about|on)\s+(.+)$/i;

/**
 * A joke in the voice's words: one about what the request names where the
 * library has one, with what the details say before it ("Congratulations on
 * retiring Friday after 30 years!") so that the joke carries the facts too.
 */
export function writeJoke(plan: MessagePlan, voice: Voice, ownVoice: boolean, random: Chooser, trace: Trace): string {
  const jokeVoice = JOKE_VOICES[voice.base];
  const about = plan.acts.map((a) => a.content ?? '').join(' ');
  // "something about coffee and 3am": what the joke is to be about comes before who it is for ("nurses").
  const asked = ASKED_ABOUT.exec(about)?.[1] ?? '';
  const topicalOf = (text: string) =>
    TOPIC_JOKES.filter(([pattern]) => pattern.test(text)).flatMap(([, jokes]) => jokes);
  const askedJokes = asked === '' ? [] : topicalOf(asked);
  const topical = askedJokes.length > 0 ? askedJokes : topicalOf(about);
  const words = about.toLowerCase().match(/\p{L}{3,}/gu) ?? [];
  const interest = INTEREST_JOKES.filter((joke) =>
    words.some((word) => joke.toLowerCase().includes(word.replace(/s$/, ''))),
  );
  const pool =
    topical.length > 0 ? topical : interest.length > 0 ? interest : jokeVoice.pools.flatMap((name) => JOKES[name]);
  const joke = random.pick(pool);
  trace.push(`joke: ${joke}`);
  // What the joke should be about, or whom the group is of, is an instruction, not a fact to tell.
  const said = plan.acts
    .filter(
      (a) => !(a.kind === 'tell' && (/^(?:about|of)\b/i.test(a.content ?? '') || ASKED_ABOUT.test(a.content ?? ''))),
    )
    .map((act) => sayAct(act, voice, random, plan.occasion));
  // A voice of its own (a pirate, a grump) tells the joke its way.
  const intro =
    ownVoice && voice.flourishes !== undefined ? random.pick(voice.flourishes) : random.pick(jokeVoice.intros);
  const outro =
    plan.style.length === 'short' ? '' : ownVoice ? random.pick(voice.closers) : random.pick(jokeVoice.outros);
  return [...said, intro, joke, outro].filter((part) => part !== '').join(' ');
}
