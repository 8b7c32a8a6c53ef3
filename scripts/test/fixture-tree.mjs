// Small trees of files that the scripts' tests run a tool over.
import fs from 'node:fs';
import path from 'node:path';
import { after } from 'node:test';
import { paths } from '../lib/paths.mjs';

const made = [];
after(() => {
  for (const root of made) fs.rmSync(root, { recursive: true, force: true });
});

/**
 * A fresh folder under .cache named from `prefix`, holding `files` (path
 * inside it → text); removed when the test file's tests are done.
 * @param {string} prefix
 * @param {Record<string, string>} files
 * @returns {string} the folder
 */
export function fixtureTree(prefix, files) {
  fs.mkdirSync(paths.cache, { recursive: true });
  const root = fs.mkdtempSync(path.join(paths.cache, prefix));
  made.push(root);
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), text);
  }
  return root;
}
