/**
 * Prints, for a fixed set of requests, sample messages and three figures people
 * can check by reading: distinct cores over regenerations, sentences shared by
 * many topics, how many facts from the request reach the message, and the plan
 * coverage: the share of the filled fields of each message's plan (facts, acts,
 * recipient, style, a reply's asks) that the message uses.
 * Run with `npm run quality -w server` (QUALITY_RUNS=10 changes the regenerations).
 */
import { detect } from 'tinyld';
import { coreSentence, sentencesOf } from '../src/writers/offline/core_sentence.ts';
import { TONE_TITLES as CATALOGUE_TONES, TOPIC_TITLES as CATALOGUE_TOPICS } from '../../shared/catalogue.ts';
import { OfflineWriter, writeTraced } from '../src/writers/offline/offline_writer.ts';
import { coverageShare, planCoverage, type CoveredField } from '../src/writers/offline/plan_coverage.ts';
import { createSeededRandom } from '../src/writers/offline/random.ts';
import type { MessageRequest } from '../src/writers/writer.ts';
import { QUALITY_CASES } from './requests.ts';

/**
 * Sets how many messages each request gets in every figure except plan coverage, which has a fixed
 * count of its own. The percentages for wrong readings and language use it as their denominator,
 * so each regenerate() call has to return exactly this many texts.
 */
const RUNS = Number(process.env.QUALITY_RUNS ?? 10);
/**
 * The fixed seed makes runs comparable, so a changed figure points to changed code or requests
 * rather than to chance. One generator serves the catalogue, the cases and the foreign topics in
 * turn; a change to RUNS or to an earlier request can therefore alter the texts of later ones.
 */
const random = createSeededRandom(20261221);

const sentences = sentencesOf;
const core = coreSentence;

// Regenerations go through the writer the service runs, which avoids repeating a core it gave the same request lately.
const writer = new OfflineWriter(random);

/**
 * Writes the messages one after another, not in parallel: the writer remembers the cores it lately
 * gave a request, and the shared generator must be drawn from in a fixed order. The texts come
 * back in the order written, so the first one can serve as the sample.
 */
async function regenerate(request: MessageRequest): Promise<string[]> {
  const texts: string[] = [];
  for (let run = 0; run < RUNS; run += 1) texts.push((await writer.write(request)).text);
  return texts;
}

interface Written {
  readonly topicKey: string;
  readonly text: string;
}

/**
 * Pools the catalogue messages and the quality cases for the shared-sentence and sentence-count
 * figures. The Spanish, French and German regenerations further down are kept out of it.
 */
const written: Written[] = [];
const coreCounts: { cell: string; distinct: number }[] = [];
const catalogueSamples: string[] = [];

for (const topic of CATALOGUE_TOPICS) {
  for (const tone of CATALOGUE_TONES) {
    const texts = await regenerate({ toneText: tone, aboutText: topic, contextCt: '', msg: null });
    // The tone is dropped from the key on purpose: a sentence that one topic uses in several tones
    // still counts for one topic.
    texts.forEach((text) => written.push({ topicKey: topic, text }));
    // Counts different cores, not different texts: ten messages whose cores are A, A, B, C and six
    // more A give 3, even if the rest of their wording differs.
    coreCounts.push({ cell: `${topic}/${tone}`, distinct: new Set(texts.map(core)).size });
    catalogueSamples.push(`[${topic} / ${tone}] ${texts[0]}`);
  }
}

/**
 * Holds totals over all regenerations of one case, not averages. With two fact patterns and 10
 * runs factsAsked is 20; if one message misses one fact, factsFound is 19.
 */
interface CaseResult {
  readonly id: string;
  readonly kind: string;
  readonly factsFound: number;
  readonly factsAsked: number;
  readonly wrongReadings: number;
  readonly wrongLanguage: number;
  /** Different cores over the regenerations. */
  readonly distinct: number;
  readonly sample: string;
}

const caseResults: CaseResult[] = [];
for (const qualityCase of QUALITY_CASES) {
  const texts = await regenerate(qualityCase.request);
  texts.forEach((text) => written.push({ topicKey: qualityCase.id, text }));
  let factsFound = 0;
  let wrongReadings = 0;
  let wrongLanguage = 0;
  for (const text of texts) {
    factsFound += qualityCase.facts.filter((fact) => fact.test(text)).length;
    // Adds at most one per message however often the pattern matches, which keeps the later
    // percentage within 100. A case without a pattern yields undefined here and adds nothing.
    if (qualityCase.wrong?.test(text)) wrongReadings += 1;
    // Any code other than the expected one counts as wrong, including a text the detector cannot
    // place.
    if (qualityCase.language && detect(text) !== qualityCase.language) wrongLanguage += 1;
  }
  caseResults.push({
    id: qualityCase.id,
    kind: qualityCase.kind,
    factsFound,
    factsAsked: qualityCase.facts.length * texts.length,
    wrongReadings,
    wrongLanguage,
    distinct: new Set(texts.map(core)).size,
    sample: texts[0] ?? '',
  });
}

// A sentence is shared when messages of four or more topics (its own and three others) use it.
const topicsBySentence = new Map<string, Set<string>>();
// Maps each sentence to the set of topics that use it. The set is what makes regenerations
// harmless: a sentence that appears in all ten messages of one topic still has size 1.
for (const { topicKey, text } of written) {
  for (const sentence of sentences(text)) {
    const topics = topicsBySentence.get(sentence) ?? new Set<string>();
    topics.add(topicKey);
    topicsBySentence.set(sentence, topics);
  }
}
/**
 * Needs the finished map, since a later message can lift a sentence over the threshold. One such
 * sentence is enough to mark the whole message as shared.
 */
const shared = written.filter(({ text }) =>
  sentences(text).some((sentence) => (topicsBySentence.get(sentence)?.size ?? 0) >= 4),
);
const commonest = [...topicsBySentence.entries()]
  .filter(([, topics]) => topics.size >= 4)
  .sort((a, b) => b[1].size - a[1].size)
  .slice(0, 8);

/**
 * percent(19, 20) gives "95.0 %"; a whole of zero gives "n/a" instead of NaN.
 */
function percent(part: number, whole: number): string {
  return whole === 0 ? 'n/a' : `${((100 * part) / whole).toFixed(1)} %`;
}

console.log('== Catalogue samples (first of each cell)');
for (const line of catalogueSamples) console.log(line.replace(/\n/g, ' / '));
console.log('\n== Requests with details, own topics and replies (first of each)');
for (const result of caseResults) {
  const marks = `${result.factsFound}/${result.factsAsked} facts${result.wrongReadings ? `, ${result.wrongReadings} wrong readings` : ''}${result.wrongLanguage ? `, ${result.wrongLanguage} wrong language` : ''}`;
  console.log(`[${result.kind}: ${result.id}] (${marks}) ${result.sample.replace(/\n/g, ' / ')}`);
}

const distinct = coreCounts.map((entry) => entry.distinct);
/**
 * Copies before sorting because sort() works in place and would reorder coreCounts itself.
 */
const fewest = coreCounts
  .slice()
  .sort((a, b) => a.distinct - b.distinct)
  .slice(0, 5);
// The commonest topics in Spanish, French and German, in two tones.
const foreignCounts: { cell: string; distinct: number }[] = [];
// The language is asked for only through the context, as a user would type it, while tone and
// topic keep their English titles.
for (const language of ['Spanish', 'French', 'German']) {
  for (const topic of ['Birthday', 'Thank You', 'Love', 'Missing You', 'Casual Chat']) {
    for (const tone of ['Casual', 'Neutral']) {
      const texts = await regenerate({ toneText: tone, aboutText: topic, contextCt: `in ${language}`, msg: null });
      foreignCounts.push({ cell: `${topic}/${tone}/${language}`, distinct: new Set(texts.map(core)).size });
    }
  }
}

console.log(`\n== Figures over ${RUNS} regenerations`);
console.log(
  `distinct cores per catalogue topic and tone: mean ${(distinct.reduce((a, b) => a + b, 0) / distinct.length).toFixed(1)} of ${RUNS}, fewest ${fewest.map((entry) => `${entry.cell} ${entry.distinct}`).join(', ')}`,
);
/**
 * Leaves out the case with the id "unplaceable", which asks for no facts. The match is by name, so
 * it has to follow a renamed id.
 */
const ownTopics = caseResults.filter((result) => result.kind === 'own topic' && result.id !== 'unplaceable');
console.log(
  `distinct cores per own topic: mean ${(ownTopics.reduce((sum, result) => sum + result.distinct, 0) / ownTopics.length).toFixed(1)} of ${RUNS}, fewest ${ownTopics
    .slice()
    .sort((a, b) => a.distinct - b.distinct)
    .slice(0, 4)
    .map((result) => `${result.id} ${result.distinct}`)
    .join(', ')}`,
);
const foreignDistinct = foreignCounts.map((entry) => entry.distinct);
console.log(
  `distinct cores per foreign topic and tone: mean ${(foreignDistinct.reduce((a, b) => a + b, 0) / foreignDistinct.length).toFixed(1)} of ${RUNS}, fewest ${foreignCounts
    .slice()
    .sort((a, b) => a.distinct - b.distinct)
    .slice(0, 3)
    .map((entry) => `${entry.cell} ${entry.distinct}`)
    .join(', ')}`,
);
const sentenceCounts = written.map(({ text }) => sentences(text).length);
console.log(
  `sentences per message: mean ${(sentenceCounts.reduce((a, b) => a + b, 0) / sentenceCounts.length).toFixed(2)}, messages of four or more: ${percent(sentenceCounts.filter((count) => count >= 4).length, written.length)}`,
);
console.log(
  `messages with a sentence shared by 4+ topics: ${percent(shared.length, written.length)} (${shared.length} of ${written.length})`,
);
for (const [sentence, topics] of commonest) console.log(`  shared by ${topics.size}: ${sentence}`);
for (const kind of ['details', 'own topic', 'reply']) {
  const ofKind = caseResults.filter((result) => result.kind === kind);
  const found = ofKind.reduce((sum, result) => sum + result.factsFound, 0);
  const asked = ofKind.reduce((sum, result) => sum + result.factsAsked, 0);
  const wrong = ofKind.reduce((sum, result) => sum + result.wrongReadings, 0);
  // The two shares have different bases: facts are divided by the patterns asked for, wrong
  // readings by the number of messages.
  console.log(`${kind}: facts used ${percent(found, asked)}, wrong readings ${percent(wrong, ofKind.length * RUNS)}`);
}
/**
 * Looks the case up by id, because CaseResult does not carry the language.
 */
const languageCases = caseResults.filter((result) => QUALITY_CASES.find((entry) => entry.id === result.id)?.language);
const wrongLanguage = languageCases.reduce((sum, result) => sum + result.wrongLanguage, 0);
console.log(
  `replies in the pasted message's language: ${percent(languageCases.length * RUNS - wrongLanguage, languageCases.length * RUNS)}`,
);

// Plan coverage: every filled field of a plan should reach its message.
const fields: CoveredField[] = [];
let messages = 0;
/**
 * A generator of its own keeps plan coverage independent of RUNS and of how many draws the figures
 * above have used.
 */
const coverageRandom = createSeededRandom(20261222);
const coverageRequests: MessageRequest[] = [
  ...CATALOGUE_TOPICS.flatMap((topic) =>
    CATALOGUE_TONES.map((tone) => ({ toneText: tone, aboutText: topic, contextCt: '', msg: null })),
  ),
  ...QUALITY_CASES.map((qualityCase) => qualityCase.request),
];
for (const request of coverageRequests) {
  for (let run = 0; run < 3; run += 1) {
    // Calls writeTraced directly because the check needs the plan and the trace, where the
    // writer's result is read only for its text. The name hides the outer written array inside
    // this loop, so these messages do not enter the sentence figures.
    const written = writeTraced(request, coverageRandom);
    fields.push(...planCoverage(written.plan, written.text, written.trace));
    messages += 1;
  }
}
/**
 * Counts by field name how often a filled field was left out, so that the list below can show the
 * eight most often missed first.
 */
const unused = new Map<string, number>();
for (const field of fields) if (!field.used) unused.set(field.field, (unused.get(field.field) ?? 0) + 1);
console.log(
  `plan coverage: ${percent(fields.filter((field) => field.used).length, fields.length)} of ${fields.length} filled fields in ${messages} messages (${(100 * coverageShare(fields)).toFixed(1)} %)`,
);
for (const [field, count] of [...unused.entries()].sort((a, b) => b[1] - a[1]).slice(0, 8))
  console.log(`  unused ${count}×: ${field}`);
