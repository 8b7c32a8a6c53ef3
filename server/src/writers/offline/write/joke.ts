import { JOKE_VOICES, JOKES } from '../library/joke.ts';
import { INTEREST_JOKES } from '../library/joke_more.ts';
import type { MessagePlan } from '../plan.ts';
import type { Chooser } from './chooser.ts';
import type { Voice } from '../voices/voices.ts';
import type { Trace } from './trace.ts';

/** A joke in the voice's words; one about what the details name when the library has one. */
export function writeJoke(plan: MessagePlan, voice: Voice, random: Chooser, trace: Trace): string {
  const jokeVoice = JOKE_VOICES[voice.base];
  const words = plan.acts.map((a) => a.content ?? '').join(' ').toLowerCase().match(/\p{L}{3,}/gu) ?? [];
  const about = INTEREST_JOKES.filter((joke) => words.some((word) => joke.toLowerCase().includes(word.replace(/s$/, ''))));
  const pool = about.length > 0 ? about : jokeVoice.pools.flatMap((name) => JOKES[name]);
  const joke = random.pick(pool);
  trace.push(`joke: ${joke}`);
  return `${random.pick(jokeVoice.intros)} ${joke}${plan.style.length === "short" ? "" : ` ${random.pick(jokeVoice.outros)}`}`;
}
