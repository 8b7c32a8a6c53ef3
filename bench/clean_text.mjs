// How long the cleaning of a provider's reply takes for the texts that are worst for
// it, at growing sizes up to the 256 KB a reply may hold. Prints figures; asserts nothing.
//
//   npm run bench:clean                                    the cleaning in server/src
//   CLEAN_TEXT_MODULE=path/to/clean_text.ts node --import tsx bench/clean_text.mjs
//   CLEAN_SIZES=16000,64000 ...                            other sizes (characters)
import { pathToFileURL } from 'node:url';
import { resolve } from 'node:path';

const modulePath = resolve(process.env.CLEAN_TEXT_MODULE ?? 'server/src/writers/clean_text.ts');
const { cleanProviderText, stripMarkupAndPlaceholders, removeUnsafeCharacters, finishText } = await import(
  pathToFileURL(modulePath).href
);
const SIZES = (process.env.CLEAN_SIZES ?? '16000,64000,250000').split(',').map(Number);

/** Each worst case as a unit repeated to the size. */
const CASES = [
  { name: '[', unit: '[' },
  { name: '[a](', unit: '[a](' },
  { name: 'ESC[', unit: '\u001b[' },
  { name: '<script>', unit: '<script>' },
  { name: '__a ', unit: '__a ' },
  { name: '**a ', unit: '**a ' },
  { name: 'blanks and one {', unit: ' ', tail: '{x}' },
  { name: '< repeated, then b>', unit: '<', tail: 'b>' },
];

/** @type {Array<[string, (text: string) => string]>} */
const steps = [
  ['cleanProviderText', (text) => cleanProviderText(text, 320)],
  ['stripMarkupAndPlaceholders', (text) => stripMarkupAndPlaceholders(text)],
  ['removeUnsafeCharacters + finishText', (text) => finishText(removeUnsafeCharacters(text))],
];

console.log(`Cleaning ${modulePath}, Node ${process.version}`);
for (const size of SIZES) {
  for (const { name, unit, tail = '' } of CASES) {
    const text = unit.repeat(Math.ceil(size / unit.length)).slice(0, size) + tail;
    const figures = steps.map(([label, run]) => {
      const started = performance.now();
      run(text);
      return `${label} ${(performance.now() - started).toFixed(1)} ms`;
    });
    console.log(`${String(size).padStart(7)} × ${JSON.stringify(name).padEnd(20)} ${figures.join(', ')}`);
  }
}
