import crypto from 'node:crypto';
import { projectId } from './paths.mjs';

// The emulator lets the token "owner" past the security rules.
const ownerHeaders = { Authorization: 'Bearer owner', 'Content-Type': 'application/json' };
const namePrefix = `projects/${projectId}/databases/(default)/documents`;
const BATCH = 500;

function documentsUrl(host, docPath = '') {
  const base = `http://${host}/v1/${namePrefix}`;
  if (docPath === '') return base;
  return `${base}/${docPath.split('/').map(encodeURIComponent).join('/')}`;
}

async function call(method, url, body) {
  const response = await fetch(url, {
    method,
    headers: ownerHeaders,
    body: body === undefined ? undefined : JSON.stringify(body),
    signal: AbortSignal.timeout(30_000),
  });
  const text = await response.text();
  let json = null;
  try {
    json = text === '' ? null : JSON.parse(text);
  } catch {
    json = null;
  }
  return { status: response.status, json, text };
}

function fail(what, result) {
  const message = result.json?.error?.message ?? result.text.slice(0, 300);
  return new Error(`Firestore emulator: ${what} failed with status ${result.status}: ${message}`);
}

/** The path of a document ("users/a@b.c") from its full resource name. */
export function pathFromName(name) {
  if (!name.startsWith(`${namePrefix}/`)) throw new Error(`unexpected document name ${name}`);
  return name.slice(namePrefix.length + 1);
}

/** Checks that `path` names a document: collection and document ids in pairs. */
export function checkDocumentPath(path) {
  const segments = typeof path === 'string' ? path.split('/') : [];
  if (segments.length < 2 || segments.length % 2 !== 0 || segments.some((segment) => segment === '')) {
    throw new Error(`"${path}" is not a document path (collection/document[/collection/document…])`);
  }
}

async function listCollectionIds(host, docPath) {
  const ids = [];
  let pageToken;
  do {
    const result = await call('POST', `${documentsUrl(host, docPath)}:listCollectionIds`, { pageSize: 300, pageToken });
    if (result.status !== 200) throw fail(`listing the collections of "${docPath || '/'}"`, result);
    ids.push(...(result.json?.collectionIds ?? []));
    pageToken = result.json?.nextPageToken;
  } while (pageToken);
  return ids;
}

async function listDocuments(host, collectionPath) {
  const documents = [];
  let pageToken;
  do {
    const query = new URLSearchParams({ pageSize: '300', showMissing: 'true' });
    if (pageToken) query.set('pageToken', pageToken);
    const result = await call('GET', `${documentsUrl(host, collectionPath)}?${query}`);
    if (result.status !== 200) throw fail(`listing "${collectionPath}"`, result);
    documents.push(...(result.json?.documents ?? []));
    pageToken = result.json?.nextPageToken;
  } while (pageToken);
  return documents;
}

/**
 * Every document in the emulator, with its fields in Firestore's typed form.
 * Walks sub-collections too, also below documents that do not exist
 * themselves (a sub-collection can live under a missing parent).
 */
export async function exportDocuments(host) {
  const documents = [];
  async function walk(docPath) {
    for (const collectionId of await listCollectionIds(host, docPath)) {
      const collectionPath = docPath === '' ? collectionId : `${docPath}/${collectionId}`;
      for (const document of await listDocuments(host, collectionPath)) {
        const path = pathFromName(document.name);
        if (document.createTime !== undefined) documents.push({ path, fields: document.fields ?? {} });
        await walk(path);
      }
    }
  }
  await walk('');
  documents.sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
  return documents;
}

/** Writes documents (typed fields) as they are, replacing what is there. */
export async function importDocuments(host, documents) {
  for (let start = 0; start < documents.length; start += BATCH) {
    const writes = documents.slice(start, start + BATCH).map(({ path, fields }) => {
      checkDocumentPath(path);
      return { update: { name: `${namePrefix}/${path}`, fields } };
    });
    const result = await call('POST', `${documentsUrl(host)}:commit`, { writes });
    if (result.status !== 200) throw fail('importing documents', result);
  }
}

/** The document at `path` as { fields, updateTime }, or null when it does not exist. */
export async function getDocument(host, path) {
  const result = await call('GET', documentsUrl(host, path));
  if (result.status === 404) return null;
  if (result.status !== 200) throw fail(`reading "${path}"`, result);
  return { fields: result.json?.fields ?? {}, updateTime: result.json?.updateTime };
}

/** Creates the document; returns false when it exists already. */
export async function createDocument(host, path, fields) {
  const result = await call('PATCH', `${documentsUrl(host, path)}?currentDocument.exists=false`, { fields });
  if (result.status === 200) return true;
  if (result.status === 409 || result.json?.error?.status === 'ALREADY_EXISTS') return false;
  throw fail(`creating "${path}"`, result);
}

/** Replaces the document's fields if it is unchanged since `updateTime`; returns false otherwise. */
export async function replaceDocumentIfUnchanged(host, path, fields, updateTime) {
  // The emulator ignores this precondition as a query parameter of PATCH; a commit honours it.
  const write = { update: { name: `${namePrefix}/${path}`, fields }, currentDocument: { updateTime } };
  const result = await call('POST', `${documentsUrl(host)}:commit`, { writes: [write] });
  if (result.status === 200) return true;
  if (result.json?.error?.status === 'FAILED_PRECONDITION') return false;
  throw fail(`updating "${path}"`, result);
}

/** Deletes every document (between tests). */
export async function clearDocuments(host) {
  const result = await call('DELETE', `http://${host}/emulator/v1/${namePrefix}`);
  if (result.status !== 200) throw fail('clearing the database', result);
}

/** Firestore's typed value for a plain JSON value. */
export function toFirestoreValue(value, where = 'value') {
  if (value === null) return { nullValue: null };
  switch (typeof value) {
    case 'string':
      return { stringValue: value };
    case 'boolean':
      return { booleanValue: value };
    case 'number':
      if (!Number.isFinite(value)) throw new Error(`${where}: ${value} cannot be stored`);
      return Number.isSafeInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
    case 'object':
      if (Array.isArray(value)) {
        return {
          arrayValue: {
            values: value.map((item, index) => {
              if (Array.isArray(item)) throw new Error(`${where}[${index}]: an array cannot hold an array`);
              return toFirestoreValue(item, `${where}[${index}]`);
            }),
          },
        };
      }
      return { mapValue: { fields: toFirestoreFields(value, where) } };
    default:
      throw new Error(`${where}: a ${typeof value} cannot be stored`);
  }
}

/** Typed fields for a plain JSON object. */
export function toFirestoreFields(object, where = 'fields') {
  if (object === null || typeof object !== 'object' || Array.isArray(object)) {
    throw new Error(`${where} must be an object`);
  }
  return Object.fromEntries(
    Object.entries(object).map(([key, value]) => [key, toFirestoreValue(value, `${where}.${key}`)]),
  );
}

function canonical(value) {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const keys = Object.keys(value).sort();
    return `{${keys.map((key) => `${JSON.stringify(key)}:${canonical(value[key])}`).join(',')}}`;
  }
  return JSON.stringify(value);
}

// The emulator leaves out empty lists and maps and may write numbers either way.
function normalizeValue(value) {
  if ('arrayValue' in value) return { arrayValue: { values: (value.arrayValue.values ?? []).map(normalizeValue) } };
  if ('mapValue' in value) return { mapValue: { fields: normalizeFields(value.mapValue.fields ?? {}) } };
  if ('nullValue' in value) return { nullValue: null };
  if ('integerValue' in value) return { integerValue: String(value.integerValue) };
  if ('doubleValue' in value) return { doubleValue: Number(value.doubleValue) };
  return value;
}

function normalizeFields(fields) {
  return Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, normalizeValue(value)]));
}

/** A fingerprint of typed fields that does not depend on key order or on how the emulator spells empty values. */
export function fieldsFingerprint(fields) {
  return crypto
    .createHash('sha256')
    .update(canonical(normalizeFields(fields)))
    .digest('hex');
}
