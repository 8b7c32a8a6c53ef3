// The web build's fonts: WOFF2 files in the build's fonts/ folder and
// @font-face rules in its page, in place of the TTF files expo-font loads on
// phones. The first screen's weights come in subsets of only the characters it
// shows (app/web_fonts.json), preloaded by the page; every weight also comes
// whole, for the characters outside those subsets, which the browser fetches
// only when a screen shows one of them. Once the page has loaded, a few
// inline lines load the whole faces and, each once loaded, let it draw every
// character of its family: a word drawn from two faces would lose the
// kerning between them.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { paths } from './paths.mjs';

export const fontsFolder = 'fonts';
/** Marks the page's font rules, so that a build is changed once only. */
export const fontStyleId = 'app-fonts';

/** The app's font settings for the web: the files of each family, and what the first screen shows in each. */
export function readWebFonts(file = path.join(paths.app, 'web_fonts.json')) {
  const settings = JSON.parse(fs.readFileSync(file, 'utf8'));
  const families = Object.entries(settings.families ?? {});
  if (families.length === 0) throw new Error(`${file} names no font families`);
  for (const family of Object.keys(settings.firstScreen ?? {})) {
    if (!settings.families[family]) throw new Error(`${file}: the first screen's family ${family} has no file`);
  }
  return {
    families: Object.fromEntries(families.map(([family, source]) => [family, path.resolve(paths.repoRoot, source)])),
    firstScreen: Object.fromEntries(
      Object.entries(settings.firstScreen ?? {}).map(([family, texts]) => [family, firstScreenCharacters(texts)]),
    ),
  };
}

/** The characters of some texts, each once, in code point order; line breaks and other controls left out. */
export function firstScreenCharacters(texts) {
  const characters = new Set();
  for (const text of texts) {
    for (const character of text) if (character.codePointAt(0) >= 0x20) characters.add(character);
  }
  return [...characters].sort((a, b) => a.codePointAt(0) - b.codePointAt(0)).join('');
}

const hex = (codePoint) => codePoint.toString(16).toUpperCase();
const range = (from, to) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`);

/** A CSS unicode-range of exactly the given characters. */
export function unicodeRangeOf(characters) {
  const codePoints = [...new Set([...characters].map((character) => character.codePointAt(0)))].sort((a, b) => a - b);
  const parts = [];
  for (let index = 0; index < codePoints.length;) {
    let end = index;
    while (end + 1 < codePoints.length && codePoints[end + 1] === codePoints[end] + 1) end += 1;
    parts.push(range(codePoints[index], codePoints[end]));
    index = end + 1;
  }
  return parts.join(',');
}

/** A CSS unicode-range of every code point except the given characters. */
export function unicodeRangeWithout(characters) {
  const left = [...new Set([...characters].map((character) => character.codePointAt(0)))].sort((a, b) => a - b);
  const parts = [];
  let from = 0;
  for (const codePoint of left) {
    if (codePoint > from) parts.push(range(from, codePoint - 1));
    from = codePoint + 1;
  }
  if (from <= 0x10ffff) parts.push(range(from, 0x10ffff));
  return parts.join(',');
}

/** A file name carrying its content's hash, as Metro names its assets, so that hosts may cache it for good. */
function hashedName(base, bytes) {
  return `${base}.${crypto.createHash('md5').update(bytes).digest('hex')}.woff2`;
}

/**
 * The @font-face rules and preload links for the fonts written: for each
 * family the whole font, and where the first screen uses the family a subset
 * that the browser prefers for its characters (the later rule of two wins).
 */
export function fontHtml(written) {
  const rules = [];
  const preloads = [];
  for (const { family, whole, subset } of written) {
    const face = (file, unicodeRange) =>
      `@font-face{font-family:${family};src:url(/${fontsFolder}/${file}) format("woff2");font-display:swap;unicode-range:${unicodeRange}}`;
    rules.push(face(whole.file, subset ? unicodeRangeWithout(subset.characters) : 'U+0-10FFFF'));
    if (subset) {
      rules.push(face(subset.file, unicodeRangeOf(subset.characters)));
      preloads.push(
        `<link rel="preload" href="/${fontsFolder}/${subset.file}" as="font" type="font/woff2" crossorigin />`,
      );
    }
  }
  const wholeFaces = written.map(({ family, whole }) => [family, `/${fontsFolder}/${whole.file}`]);
  return `${preloads.join('\n')}\n<style id="${fontStyleId}">${rules.join('\n')}</style>\n${wholeFacesScript(wholeFaces)}\n`;
}

/**
 * The event the app sends once its root is drawn (app/src/utils/use_app_fonts.web.ts):
 * the page then loads the whole faces, which would otherwise share the
 * connection with the app's own code while the first screen waits for it.
 */
export const wholeFacesEvent = 'vudodera:app-drawn';

/** The page's lines that load the whole faces once the app's root is drawn, and add each when it is there. */
export function wholeFacesScript(faces) {
  return [
    '<script>',
    "  if ('FontFace' in window) {",
    `    addEventListener(${JSON.stringify(wholeFacesEvent)}, function () {`,
    `      ${JSON.stringify(faces)}.forEach(function (face) {`,
    "        var whole = new FontFace(face[0], 'url(' + face[1] + ') format(\"woff2\")', { display: 'swap' });",
    '        whole.load().then(',
    '          function () { document.fonts.add(whole); },',
    "          function (error) { console.warn('The font ' + face[0] + ' did not load: ' + error.message); }",
    '        );',
    '      });',
    '    }, { once: true });',
    '  }',
    '</script>',
  ].join('\n');
}

/** index.html with the font rules and preloads in its head; unchanged when it has them. */
export function addFontsToHtml(html, fontMarkup) {
  if (html.includes(`id="${fontStyleId}"`)) return html;
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  return html.replace('</head>', `${fontMarkup}</head>`);
}

/**
 * Writes the WOFF2 files into the build in `outputDir` and their rules into
 * its page. Resolves with what was written: per family the whole file and,
 * for the first screen's families, the subset, with their sizes.
 */
export async function writeWebFonts(outputDir, settings = readWebFonts()) {
  // Loaded here: the scripts import this module before they have checked that node_modules is installed.
  const [{ default: subsetFont }, fontverter] = await Promise.all([import('subset-font'), import('fontverter')]);
  const folder = path.join(outputDir, fontsFolder);
  fs.mkdirSync(folder, { recursive: true });
  const written = [];
  for (const [family, source] of Object.entries(settings.families)) {
    const ttf = fs.readFileSync(source);
    const wholeBytes = await fontverter.convert(ttf, 'woff2');
    const whole = { file: hashedName(family, wholeBytes), bytes: wholeBytes.length };
    fs.writeFileSync(path.join(folder, whole.file), wholeBytes);
    let subset = null;
    const characters = settings.firstScreen[family];
    if (characters) {
      const subsetBytes = await subsetFont(ttf, characters, { targetFormat: 'woff2' });
      subset = { file: hashedName(`${family}.first`, subsetBytes), bytes: subsetBytes.length, characters };
      fs.writeFileSync(path.join(folder, subset.file), subsetBytes);
    }
    written.push({ family, whole, subset });
  }
  const indexFile = path.join(outputDir, 'index.html');
  fs.writeFileSync(indexFile, addFontsToHtml(fs.readFileSync(indexFile, 'utf8'), fontHtml(written)));
  return written;
}
