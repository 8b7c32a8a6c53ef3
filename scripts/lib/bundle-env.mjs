// Checks that a build carries no line of its environment file other than the
// settings the app reads: no comment, no other key, no value of another key.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { filesUnder } from './files.mjs';
import { paths } from './paths.mjs';

const require = createRequire(import.meta.url);

const envFile = require(path.join(paths.app, 'env', 'env_file.js'));

/** The keys the app reads: the public keys of the environment file. */
export function appEnvKeys() {
  return envFile.APP_ENV_KEYS;
}

/** Texts shorter than this are too common to tell a leak (a value such as "1" or "true"). */
const MIN_TELL_LENGTH = 8;

/**
 * The lines of `envText` that must stay out of a build, each with its line
 * number, a label that names it without its value, and the texts that would
 * show it: a comment's text, another key's line and its value.
 */
export function privateEnvLines(envText, keys) {
  const result = [];
  const long = (text) => text.length >= MIN_TELL_LENGTH;
  // Read as the build reads the file, so that a line ending it splits on is a line here too.
  for (const line of envFile.envLines(envText)) {
    const { number } = line;
    if (line.kind === 'blank') continue;
    if (line.kind === 'comment') {
      if (long(line.comment)) result.push({ number, label: 'a comment', tells: [line.comment] });
      continue;
    }
    if (line.kind === 'setting' && keys.includes(line.key)) {
      if (line.comment !== null && long(line.comment)) {
        result.push({ number, label: `the comment after the key ${line.key}`, tells: [line.comment] });
      }
      continue;
    }
    const value = line.kind === 'setting' ? line.value : '';
    const tells = [line.line, value].filter(long);
    if (tells.length > 0) {
      result.push({ number, label: line.kind === 'setting' ? `the key ${line.key}` : 'a line without a key', tells });
    }
  }
  return result;
}

const TEXT_FILE = /\.(js|mjs|html|json|map|css|txt)$/;

function textFiles(dir) {
  return filesUnder(dir, (_file, name) => TEXT_FILE.test(name));
}

/** The private lines of `envText` found in the build in `buildDir`, each with the file that holds it. */
export function leakedEnvLines(buildDir, envText, keys = appEnvKeys()) {
  const lines = privateEnvLines(envText, keys);
  const leaks = [];
  for (const file of textFiles(buildDir)) {
    const text = fs.readFileSync(file, 'utf8');
    for (const line of lines) {
      if (line.tells.some((tell) => text.includes(tell))) {
        leaks.push({ number: line.number, label: line.label, file: path.relative(buildDir, file) });
      }
    }
  }
  return leaks;
}
