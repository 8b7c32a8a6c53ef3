import { cutToLength, finishText } from '../clean_text.ts';
import { estimateTokens } from '../token_estimate.ts';
import type { MessageRequest, TextWriter, WrittenMessage } from '../writer.ts';
import type { Plan } from './plan.ts';
import type { Random } from './random.ts';
import { readMessage } from './read/read_message.ts';
import { readReply, prepareReader } from './read/read_reply.ts';
import { startReading } from './read/reading_cost.ts';
import { withNames } from './read/typed_text.ts';
import { RecentCores } from './recent_cores.ts';
import { Chooser } from './write/chooser.ts';
import { voiceFor, type Voice } from './voices/voices.ts';
import { writeForeignMessage, writeForeignOwn } from './write/foreign.ts';
import { readForeign, typedLanguage } from './read/read_foreign.ts';
import { writeMessage, type Written } from './write/message.ts';
import { TOPIC_TITLES, type TopicTitle } from '../../../../shared/catalogue.ts';
import { writeReply } from './write/reply.ts';
import { tidyMessage } from './write/tidy.ts';

export const OFFLINE_MODEL = 'vudodera-offline-1';

/** Character limits by the length the details ask for. */
export const LENGTH_LIMITS = { short: 140, normal: 320, long: 640 } as const;

/**
 * The plans of the requests seen lately. Regenerate sends the same request
 * again, and the app's own requests are a few hundred bodies, so a reading is
 * kept (plans are never changed once made).
 */
const PLANS = new Map<string, Plan>();
const PLANS_KEPT = 2000;

/** Reads a request into its plan: read → plan. */
export function planOf(request: MessageRequest): Plan {
  const key = RecentCores.keyOf(request);
  let plan = PLANS.get(key);
  if (plan === undefined) {
    plan = readPlan(request);
    if (PLANS.size >= PLANS_KEPT) PLANS.clear();
    PLANS.set(key, plan);
  }
  return plan;
}

/** The voice of each tone seen lately: a typed tone is matched against every tone word, and the app sends a few dozen tones. */
const VOICES_BY_TONE = new Map<string, Voice>();

function voiceOf(toneText: string | null): Voice {
  const key = toneText ?? '';
  let voice = VOICES_BY_TONE.get(key);
  if (voice === undefined) {
    voice = voiceFor(toneText);
    if (VOICES_BY_TONE.size >= PLANS_KEPT) VOICES_BY_TONE.clear();
    VOICES_BY_TONE.set(key, voice);
  }
  return voice;
}

function readPlan(request: MessageRequest): Plan {
  startReading();
  const pasted = request.msg?.trim() ?? '';
  if (pasted.length > 0) return readReply(pasted, request.contextCt ?? '');
  const plan = readMessage(request.aboutText ?? '', request.toneText ?? '', request.contextCt ?? '');
  // A request typed in Spanish, French or German is answered in that language.
  const language =
    plan.style.language === undefined ? typedLanguage(request.aboutText ?? '', request.contextCt ?? '') : undefined;
  if (language === undefined) return plan;
  return {
    ...plan,
    style: { ...plan.style, language },
    foreign: readForeign(language, request.aboutText ?? '', request.contextCt ?? ''),
  };
}

export interface TracedMessage {
  readonly text: string;
  readonly plan: Plan;
  /** Which phrases made the message. */
  readonly trace: readonly string[];
}

/** Writes one message, with its plan and the phrases that made it: read → plan → write → tidy. */
export function writeTraced(
  request: MessageRequest,
  source: Random = Math.random,
  avoid?: ReadonlySet<string>,
): TracedMessage & { readonly chosen: readonly string[] } {
  const random = new Chooser(source, avoid);
  const plan = planOf(request);
  const voice = voiceOf(request.toneText);
  let written: Written;
  if (plan.mode === 'reply') written = writeReply(plan, voice, random);
  else if (plan.foreign !== undefined) written = writeForeignOwn(plan.foreign, random);
  else if (
    plan.style.language !== undefined &&
    (TOPIC_TITLES as readonly string[]).includes((request.aboutText ?? '').trim())
  ) {
    const foreign = writeForeignMessage(
      plan.style.language,
      (request.aboutText ?? '').trim() as TopicTitle,
      plan.recipient.names,
      voice,
      random,
      plan.style.signOff,
    );
    written = foreign ?? writeMessage(plan, voice, random);
  } else written = writeMessage(plan, voice, random);
  const sombre =
    plan.mode === 'message'
      ? plan.occasion === 'loss' ||
        plan.occasion === 'illness' ||
        plan.occasion === 'breakup' ||
        plan.occasion === 'setback'
      : plan.feelings.some(
          (f) => f.kind === 'grief' || f.kind === 'worry' || f.kind === 'breakup' || f.kind === 'hurt',
        );
  // Names and places the user typed in lower case get their capitals wherever the message reuses them.
  // A message in another language keeps its own words: the English reader's names may be words of it ("Las", "Zum").
  const names =
    plan.mode === 'message' && plan.foreign !== undefined
      ? []
      : plan.facts.filter((f) => f.kind === 'person' || f.kind === 'place').map((f) => f.text);
  // A reply that is only a code for an automated sender ("2", "YES") goes without an emoji.
  const code = /^[A-Z0-9]{1,8}$/.test(written.text.trim());
  const tidy = tidyMessage(
    withNames(written.text, names).replace(/\n /g, '\n'),
    written.voice ?? voice,
    code ? 'without' : plan.style.emoji,
    sombre,
    random,
    written.signOff,
  );
  const limit =
    LENGTH_LIMITS[plan.style.length === 'long' ? 'long' : plan.style.length === 'short' ? 'short' : 'normal'];
  return {
    text: cutToLength(finishText(tidy), Math.max(limit, plan.style.length === 'short' ? 160 : limit)),
    plan,
    trace: written.trace,
    chosen: random.chosen,
  };
}

/** Writes one message from the four request values, without a network or a model. */
export function writeOffline(request: MessageRequest, random: Random = Math.random): string {
  return writeTraced(request, random).text;
}

const WARM_UP: readonly MessageRequest[] = [
  {
    toneText: 'Casual',
    aboutText: 'Birthday',
    contextCt: 'for my cousin priya, party saturday at 8:15 at 14 elm st, tell her im bringing the cake',
    msg: null,
  },
  {
    toneText: 'polite',
    aboutText: 'remind my roommate jake he owes me $45 by friday',
    contextCt: 'thank him for the lift, ask if he is free',
    msg: null,
  },
  {
    toneText: 'Casual',
    aboutText: 'are you free sat? can you bring chairs?',
    contextCt: "yes, tell her i'll bring 4",
    msg: 'are you free sat? can you bring chairs?',
  },
];

/** The default writer: a phrase library that composes a fresh message on every call. */
export class OfflineWriter implements TextWriter {
  readonly name = 'offline';

  /** The phrases each request was given lately, so that Regenerate says something new. */
  private readonly recent = new RecentCores(60);

  constructor(private readonly random: Random = Math.random) {
    prepareReader();
    // The readers' patterns are compiled on their first use, which takes a moment; that moment is spent here, not on the first request.
    for (const request of WARM_UP) writeTraced(request, random);
  }

  write(request: MessageRequest): Promise<WrittenMessage> {
    const key = RecentCores.keyOf(request);
    const written = writeTraced(request, this.random, this.recent.recentOf(key));
    this.recent.rememberAll(key, written.chosen);
    const text = written.text;
    return Promise.resolve({
      text,
      model: OFFLINE_MODEL,
      finishReason: 'stop',
      promptTokens: estimateTokens(request.toneText, request.aboutText, request.contextCt, request.msg),
      completionTokens: estimateTokens(text),
    });
  }
}
