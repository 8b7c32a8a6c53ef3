import fs from 'node:fs';
import path from 'node:path';
import {
  checkDocumentPath,
  createDocument,
  fieldsFingerprint,
  getDocument,
  replaceDocumentIfUnchanged,
  toFirestoreFields,
} from './firestore-data.mjs';
import { messageOf } from './errors.mjs';

/**
 * Reads every `*.json` file in `dir`: one `{ path, fields }` document or an
 * array of them, `fields` in plain JSON. Returns them with typed fields.
 */
export function readSeedDocuments(dir) {
  if (!fs.existsSync(dir)) return [];
  const files = fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.json'))
    .sort();
  const documents = [];
  const seen = new Map();
  for (const name of files) {
    const file = path.join(dir, name);
    let parsed;
    try {
      parsed = JSON.parse(fs.readFileSync(file, 'utf8'));
    } catch (error) {
      throw new Error(`seed file ${name}: not valid JSON (${messageOf(error)})`);
    }
    const entries = Array.isArray(parsed) ? parsed : [parsed];
    entries.forEach((entry, index) => {
      const where = Array.isArray(parsed) ? `${name}[${index}]` : name;
      if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) {
        throw new Error(`seed file ${where}: expected { "path": …, "fields": { … } }`);
      }
      try {
        checkDocumentPath(entry.path);
      } catch (error) {
        throw new Error(`seed file ${where}: ${messageOf(error)}`);
      }
      if (seen.has(entry.path)) {
        throw new Error(`seed file ${where}: "${entry.path}" is seeded by ${seen.get(entry.path)} as well`);
      }
      seen.set(entry.path, where);
      documents.push({
        path: entry.path,
        fields: toFirestoreFields(entry.fields, `seed file ${where}: fields`),
        source: where,
      });
    });
  }
  return documents;
}

function readState(file) {
  try {
    const state = JSON.parse(fs.readFileSync(file, 'utf8'));
    return state !== null && typeof state === 'object' && !Array.isArray(state) ? state : {};
  } catch {
    return {};
  }
}

/**
 * Puts the seed documents into the emulator without overwriting user data.
 * Without `stateFile` (a fresh test database) it only creates what is
 * missing. With it, a document that still holds what an earlier run seeded
 * (its fingerprint is in the state file) is refreshed when the seed changed;
 * one changed since is kept.
 * @param {string} host
 * @param {ReadonlyArray<{ path: string, fields: Record<string, unknown> }>} documents
 * @param {{ stateFile?: string }} [options]
 */
export async function seedDocuments(host, documents, { stateFile } = {}) {
  const state = stateFile ? readState(stateFile) : {};
  /** @type {{ created: string[], refreshed: string[], kept: string[] }} */
  const report = { created: [], refreshed: [], kept: [] };
  for (const { path: docPath, fields } of documents) {
    const seedPrint = fieldsFingerprint(fields);
    if (await createDocument(host, docPath, fields)) {
      report.created.push(docPath);
      state[docPath] = seedPrint;
      continue;
    }
    if (!stateFile) {
      report.kept.push(docPath);
      continue;
    }
    const current = await getDocument(host, docPath);
    const currentPrint = current ? fieldsFingerprint(current.fields) : null;
    if (currentPrint === seedPrint) {
      state[docPath] = seedPrint;
    } else if (
      current &&
      currentPrint === state[docPath] &&
      (await replaceDocumentIfUnchanged(host, docPath, fields, current.updateTime))
    ) {
      report.refreshed.push(docPath);
      state[docPath] = seedPrint;
    } else {
      report.kept.push(docPath);
    }
  }
  if (stateFile) {
    fs.mkdirSync(path.dirname(stateFile), { recursive: true });
    fs.writeFileSync(stateFile, `${JSON.stringify(state, null, 2)}\n`);
  }
  return report;
}
