// What a web build's page makes the browser fetch before its first screen,
// read from the build's files: its scripts, its preloads and its fonts. npm
// test fails when the page loads a script or a font the first screen does not
// use, or lacks what a host serves with it (robots.txt, a description).
import fs from 'node:fs';
import path from 'node:path';
import { fontsFolder, unicodeRangeOf } from './web-fonts.mjs';

/** The page's external scripts, preloads and @font-face rules, as written in index.html. */
export function pageRequests(html) {
  const attributes = (tag) =>
    Object.fromEntries(
      [...tag.matchAll(/([a-z-]+)(?:="([^"]*)")?/g)].slice(1).map((match) => [match[1], match[2] ?? '']),
    );
  const scripts = [...html.matchAll(/<script\b[^>]*>/g)]
    .map((match) => attributes(match[0]).src)
    .filter((source) => source !== undefined);
  const preloads = [...html.matchAll(/<link\b[^>]*>/g)]
    .map((match) => attributes(match[0]))
    .filter((link) => link.rel === 'preload' || link.rel === 'modulepreload')
    .map((link) => ({ href: link.href, as: link.as ?? (link.rel === 'modulepreload' ? 'script' : '') }));
  const faces = [...html.matchAll(/@font-face\{([^}]*)\}/g)].map((match) => {
    const rule = match[1];
    return {
      family: /font-family:\s*([^;]+)/.exec(rule)?.[1].trim() ?? '',
      source: /src:\s*url\(([^)]+)\)/.exec(rule)?.[1].trim() ?? '',
      unicodeRange: /unicode-range:\s*([^;]+)/.exec(rule)?.[1].trim() ?? 'U+0-10FFFF',
    };
  });
  return { scripts, preloads, faces };
}

/** The code points a CSS unicode-range covers, tested one by one. */
function rangeCovers(unicodeRange, codePoint) {
  return unicodeRange.split(',').some((part) => {
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
    return codePoint >= parseInt(from, 16) && codePoint <= parseInt(to, 16);
  });
}

function filesUnder(dir) {
  const found = [];
  const stack = [dir];
  while (stack.length > 0) {
    const current = stack.pop();
    for (const entry of fs.readdirSync(current, { withFileTypes: true })) {
      const file = path.join(current, entry.name);
      if (entry.isDirectory()) stack.push(file);
      else found.push(file);
    }
  }
  return found;
}

const local = (buildDir, url) => path.join(buildDir, decodeURIComponent(url.replace(/^\//, '').split('?')[0]));

/**
 * What is wrong with the first screen's files of the build in `buildDir`:
 * a list of plain sentences, empty when all is well. `firstScreen` maps each
 * family the first screen shows to its characters (app/web_fonts.json).
 */
export function firstScreenProblems(buildDir, { firstScreen }) {
  const problems = [];
  const html = fs.readFileSync(path.join(buildDir, 'index.html'), 'utf8');
  const { scripts, preloads, faces } = pageRequests(html);

  // Scripts: the one entry bundle; the rest of the app is fetched by it when needed.
  if (scripts.length !== 1)
    problems.push(`the page loads ${scripts.length} scripts (${scripts.join(', ')}), not the one entry bundle`);
  for (const preload of preloads.filter((item) => item.as === 'script')) {
    problems.push(`the page preloads the script ${preload.href}, which the first screen does not run`);
  }
  for (const source of scripts)
    if (!fs.existsSync(local(buildDir, source))) problems.push(`the page names ${source}, which the build lacks`);

  // Fonts: WOFF2 only, declared by the page; preloaded only as subsets of the first screen's characters.
  const fontFiles = filesUnder(buildDir).filter((file) => /\.(ttf|otf|woff2?)$/i.test(file));
  for (const file of fontFiles) {
    if (!file.endsWith('.woff2'))
      problems.push(`the build carries the font ${path.relative(buildDir, file)}, not a WOFF2 file`);
  }
  const declared = new Set(faces.map((face) => face.source));
  for (const file of fontFiles.filter((name) => name.endsWith('.woff2'))) {
    const url = `/${path.relative(buildDir, file).split(path.sep).join('/')}`;
    if (!declared.has(url)) problems.push(`the build carries the font ${url}, which the page does not declare`);
  }
  for (const face of faces) {
    if (!face.source.startsWith(`/${fontsFolder}/`) || !fs.existsSync(local(buildDir, face.source))) {
      problems.push(
        `the page declares the font ${face.source || '(no source)'} of ${face.family}, which the build lacks`,
      );
    }
  }
  const fontPreloads = preloads.filter((item) => item.as === 'font');
  for (const preload of fontPreloads) {
    const face = faces.find((candidate) => candidate.source === preload.href);
    const characters = face ? firstScreen[face.family] : undefined;
    if (!face || characters === undefined) {
      problems.push(`the page preloads the font ${preload.href}, which the first screen does not show`);
    } else if (face.unicodeRange !== unicodeRangeOf(characters)) {
      problems.push(
        `the page preloads ${preload.href}, which is not the subset of the first screen's characters in ${face.family}`,
      );
    }
  }
  for (const [family, characters] of Object.entries(firstScreen)) {
    if (!fontPreloads.some((preload) => faces.find((face) => face.source === preload.href)?.family === family)) {
      problems.push(`the first screen shows ${family}, which the page does not preload`);
    }
    for (const face of faces.filter((candidate) => candidate.family === family)) {
      if (fontPreloads.some((preload) => preload.href === face.source)) continue;
      const drawn = [...characters].filter((character) => rangeCovers(face.unicodeRange, character.codePointAt(0)));
      if (drawn.length > 0) {
        problems.push(`the first screen would fetch ${face.source} (${family}) for ${JSON.stringify(drawn.join(''))}`);
      }
    }
  }

  // What a host serves beside the page.
  const robots = path.join(buildDir, 'robots.txt');
  if (!fs.existsSync(robots) || /<html/i.test(fs.readFileSync(robots, 'utf8')))
    problems.push('the build has no robots.txt of its own');
  if (!/<meta name="description" content="[^"]+"/.test(html)) problems.push('the page has no description');
  return problems;
}
