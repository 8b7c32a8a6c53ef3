import { cutToLength, finishText } from '../clean_text.ts';
import { estimateTokens } from '../token_estimate.ts';
import type { MessageRequest, TextWriter, WrittenMessage } from '../writer.ts';
import { composeMessage, LENGTH_LIMITS } from './compose.ts';
import { parseDetails } from './details.ts';
import type { Random } from './random.ts';
import { RecentCores, type CoreChoice } from './recent_cores.ts';
import { composeReply } from './reply.ts';
import { resolveTone } from './tones.ts';
import { writeForeign } from './foreign_writer.ts';
import { writeSituation } from './situation_writer.ts';
import { isCatalogueTitle, resolveTopic } from './topics.ts';
import { readOwnTopic } from './understanding/own_topic.ts';
import { prepareTextReader, readEntities } from './understanding/text_reader.ts';
import type { Details } from './details.ts';
import type { TonePlan } from './tones.ts';

export const OFFLINE_MODEL = 'vudodera-offline-1';

/** Writes one message from the four request values, without a network or a model. */
export function writeOffline(request: MessageRequest, random: Random = Math.random, choice?: CoreChoice): string {
  const details = parseDetails(request.contextCt);
  const tone = resolveTone(request.toneText);
  const pasted = request.msg?.trim();
  const text = pasted !== undefined && pasted.length > 0 ? composeReply(pasted, tone, details, random) : writeNew(request.aboutText, tone, details, random, choice);
  return cutToLength(finishText(text), LENGTH_LIMITS[details.length === 'long' ? 'long' : 'normal']);
}

/** A new message: a catalogue topic, an own topic the writer can place, or one in the tone that does not quote it. */
function writeNew(aboutText: string | null, tone: TonePlan, details: Details, random: Random, choice?: CoreChoice): string {
  const topicText = (aboutText ?? '').trim();
  if (!isCatalogueTitle(topicText)) {
    const situation = readOwnTopic(topicText);
    if (situation) return writeSituation(situation, tone, details, random, choice);
  }
  const topic = resolveTopic(aboutText);
  if (details.language !== undefined && topic.kind === 'catalogue') {
    const foreign = writeForeign(details.language, topic.topic, tone, details, random, choice);
    if (foreign !== undefined) return foreign;
  }
  if (topic.kind === 'intent' && topic.intent === 'generic') {
    if (details.said !== undefined) return composeMessage({ topic: { kind: 'said', text: details.said }, tone, details: { ...details, said: undefined }, random });
    // The topic is not quoted, but a name it holds is a fact worth keeping ("my cat Tom").
    const named = readEntities(topicText).people[0];
    return writeSituation({ id: 'unplaced', slots: named !== undefined ? { subject: named } : {} }, tone, details, random, choice);
  }
  return composeMessage({ topic, tone, details, random, ...(choice !== undefined && { choice }) });
}

/** The default writer: a phrase library that composes a fresh message on every call. */
export class OfflineWriter implements TextWriter {
  readonly name = 'offline';

  private readonly recent = new RecentCores();

  constructor(private readonly random: Random = Math.random) {
    prepareTextReader();
  }

  /** A message whose core this request was not given lately, where the writer has cores enough to choose from. */
  private writeFresh(request: MessageRequest): string {
    const key = RecentCores.keyOf(request);
    const choice: CoreChoice = { avoid: this.recent.recentOf(key) };
    const text = writeOffline(request, this.random, choice);
    if (choice.chosen !== undefined) this.recent.remember(key, choice.chosen);
    return text;
  }

  write(request: MessageRequest): Promise<WrittenMessage> {
    const text = this.writeFresh(request);
    return Promise.resolve({
      text,
      model: OFFLINE_MODEL,
      finishReason: 'stop',
      promptTokens: estimateTokens(request.toneText, request.aboutText, request.contextCt, request.msg),
      completionTokens: estimateTokens(text),
    });
  }
}
