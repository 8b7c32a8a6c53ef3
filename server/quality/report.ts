/**
 * Prints, for a fixed set of requests, sample messages and three figures people
 * can check by reading: distinct cores over regenerations, sentences shared by
 * many topics, and how many facts from the request reach the message.
 * Run with `npm run quality -w server` (QUALITY_RUNS=10 changes the regenerations).
 */
import { detect } from 'tinyld';
import { writeOffline } from '../src/writers/offline/offline_writer.ts';
import { createSeededRandom } from '../src/writers/offline/random.ts';
import { CATALOGUE_TONES } from '../src/writers/offline/tones.ts';
import { CATALOGUE_TOPICS } from '../src/writers/offline/topics.ts';
import { QUALITY_CASES } from './requests.ts';

const RUNS = Number(process.env.QUALITY_RUNS ?? 10);
const random = createSeededRandom(20261221);

function sentences(text: string): string[] {
  return text
    .split(/(?<=[.!?])\s+|\n+/)
    .map((sentence) => sentence.replace(/[\p{Extended_Pictographic}\u{FE0F}\u{200D}]/gu, '').trim().toLowerCase())
    .filter((sentence) => sentence.length > 3);
}

/** The sentence that carries a message: its first one of more than four words (openers are shorter). */
function core(text: string): string {
  const all = sentences(text);
  return all.find((sentence) => sentence.split(/\s+/).length > 4 && !sentence.endsWith(':')) ?? all.reduce((longest, sentence) => (sentence.length > longest.length ? sentence : longest), '');
}

interface Written {
  readonly topicKey: string;
  readonly text: string;
}

const written: Written[] = [];
const coreCounts: { cell: string; distinct: number }[] = [];
const catalogueSamples: string[] = [];

for (const topic of CATALOGUE_TOPICS) {
  for (const tone of CATALOGUE_TONES) {
    const texts = Array.from({ length: RUNS }, () => writeOffline({ toneText: tone, aboutText: topic, contextCt: '', msg: null }, random));
    texts.forEach((text) => written.push({ topicKey: topic, text }));
    coreCounts.push({ cell: `${topic}/${tone}`, distinct: new Set(texts.map(core)).size });
    catalogueSamples.push(`[${topic} / ${tone}] ${texts[0]}`);
  }
}

interface CaseResult {
  readonly id: string;
  readonly kind: string;
  readonly factsFound: number;
  readonly factsAsked: number;
  readonly wrongReadings: number;
  readonly wrongLanguage: number;
  readonly sample: string;
}

const caseResults: CaseResult[] = QUALITY_CASES.map((qualityCase) => {
  const texts = Array.from({ length: RUNS }, () => writeOffline(qualityCase.request, random));
  texts.forEach((text) => written.push({ topicKey: qualityCase.id, text }));
  let factsFound = 0;
  let wrongReadings = 0;
  let wrongLanguage = 0;
  for (const text of texts) {
    factsFound += qualityCase.facts.filter((fact) => fact.test(text)).length;
    if (qualityCase.wrong?.test(text)) wrongReadings += 1;
    if (qualityCase.language && detect(text) !== qualityCase.language) wrongLanguage += 1;
  }
  return {
    id: qualityCase.id,
    kind: qualityCase.kind,
    factsFound,
    factsAsked: qualityCase.facts.length * texts.length,
    wrongReadings,
    wrongLanguage,
    sample: texts[0] ?? '',
  };
});

// A sentence is shared when messages of four or more topics (its own and three others) use it.
const topicsBySentence = new Map<string, Set<string>>();
for (const { topicKey, text } of written) {
  for (const sentence of sentences(text)) {
    const topics = topicsBySentence.get(sentence) ?? new Set<string>();
    topics.add(topicKey);
    topicsBySentence.set(sentence, topics);
  }
}
const shared = written.filter(({ text }) => sentences(text).some((sentence) => (topicsBySentence.get(sentence)?.size ?? 0) >= 4));
const commonest = [...topicsBySentence.entries()].filter(([, topics]) => topics.size >= 4).sort((a, b) => b[1].size - a[1].size).slice(0, 8);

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
const fewest = coreCounts.slice().sort((a, b) => a.distinct - b.distinct).slice(0, 5);
console.log(`\n== Figures over ${RUNS} regenerations`);
console.log(`distinct cores per catalogue topic and tone: mean ${(distinct.reduce((a, b) => a + b, 0) / distinct.length).toFixed(1)} of ${RUNS}, fewest ${fewest.map((entry) => `${entry.cell} ${entry.distinct}`).join(', ')}`);
const sentenceCounts = written.map(({ text }) => sentences(text).length);
console.log(`sentences per message: mean ${(sentenceCounts.reduce((a, b) => a + b, 0) / sentenceCounts.length).toFixed(2)}, messages of four or more: ${percent(sentenceCounts.filter((count) => count >= 4).length, written.length)}`);
console.log(`messages with a sentence shared by 4+ topics: ${percent(shared.length, written.length)} (${shared.length} of ${written.length})`);
for (const [sentence, topics] of commonest) console.log(`  shared by ${topics.size}: ${sentence}`);
for (const kind of ['details', 'own topic', 'reply']) {
  const ofKind = caseResults.filter((result) => result.kind === kind);
  const found = ofKind.reduce((sum, result) => sum + result.factsFound, 0);
  const asked = ofKind.reduce((sum, result) => sum + result.factsAsked, 0);
  const wrong = ofKind.reduce((sum, result) => sum + result.wrongReadings, 0);
  console.log(`${kind}: facts used ${percent(found, asked)}, wrong readings ${percent(wrong, ofKind.length * RUNS)}`);
}
const languageCases = caseResults.filter((result) => QUALITY_CASES.find((entry) => entry.id === result.id)?.language);
const wrongLanguage = languageCases.reduce((sum, result) => sum + result.wrongLanguage, 0);
console.log(`replies in the pasted message's language: ${percent(languageCases.length * RUNS - wrongLanguage, languageCases.length * RUNS)}`);
