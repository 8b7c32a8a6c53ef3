// Small file-system helpers the scripts share.
import fs from 'node:fs';
import path from 'node:path';

/**
 * Every file below `dir` (none when it is missing) that `keep(file, name)` accepts, sorted.
 * @param {string} dir
 * @param {(file: string, name: string) => boolean} [keep]
 * @returns {string[]}
 */
export function filesUnder(dir, keep = () => true) {
  const found = [];
  const stack = fs.existsSync(dir) ? [dir] : [];
  for (let current = stack.pop(); current !== undefined; current = stack.pop()) {
    for (const entry of fs.readdirSync(current, { withFileTypes: true })) {
      const file = path.join(current, entry.name);
      if (entry.isDirectory()) stack.push(file);
      else if (keep(file, entry.name)) found.push(file);
    }
  }
  return found.sort();
}

/** Whether `file` is a file this user may run. */
export function isExecutable(file) {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * A program: the path a setting names (null when that is not executable),
 * else the first of `candidates` that is, else `name` on PATH; null when none.
 * @param {string} name
 * @param {object} [options]
 * @param {string} [options.setting]
 * @param {readonly string[]} [options.candidates]
 * @param {NodeJS.ProcessEnv} [options.env]
 * @returns {string | null}
 */
export function findProgram(name, { setting, candidates = [], env = process.env } = {}) {
  if (setting) return isExecutable(setting) ? setting : null;
  for (const candidate of candidates) if (isExecutable(candidate)) return candidate;
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    if (dir !== '' && isExecutable(path.join(dir, name))) return path.join(dir, name);
  }
  return null;
}
