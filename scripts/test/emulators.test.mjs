/*
 * Runs the emulator helpers against a real Firestore emulator: copying documents in and out, the
 * access rules, seeding, and keeping data across a restart. The first suite uses one emulator for
 * its tests, so each of them clears the documents before it starts and they must not run side by
 * side. The second suite starts and stops the emulators itself and carries data from run to run
 * through files. Logs, state and saved data share one scratch folder, removed at the end.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { findFirestoreEmulator, startEmulators, startFirestoreEmulator } from '../lib/emulators.mjs';
import {
  clearDocuments,
  exportDocuments,
  getDocument,
  importDocuments,
  toFirestoreFields,
} from '../lib/firestore-data.mjs';
import { freePort, freePorts } from '../lib/ports.mjs';
import { projectId } from '../lib/paths.mjs';
import { seedDocuments } from '../lib/seed.mjs';

// npm test hands in the Firestore emulator it starts for the integration
// tests, so that its java starts once; alone, these tests start their own.
const sharedHost = process.env.VUDODERA_TEST_FIRESTORE_HOST || null;
const sharedFirestore = sharedHost ? { host: sharedHost } : null;
const bin = findFirestoreEmulator();
/**
 * `skip: false` runs a suite, while a text skips it and is shown as the reason. A shared host is
 * enough even without an installed emulator.
 */
const noEmulator = bin || sharedHost ? false : 'the Firestore emulator is not installed on this machine';
const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'emulators-test-'));

/**
 * Signal 0 delivers nothing and only asks whether the target exists. The negative pid addresses
 * the whole process group, so a child that outlives its parent still counts as alive. This needs
 * `pid` to be the leader of its group.
 */
function groupAlive(pid) {
  try {
    process.kill(-pid, 0);
    return true;
  } catch {
    return false;
  }
}

const documentsUrl = (host, docPath) =>
  `http://${host}/v1/projects/${projectId}/databases/(default)/documents/${docPath}`;

describe('the Firestore emulator', { skip: noEmulator }, () => {
  let emulator;

  before(async () => {
    // `service: null` marks an emulator that these tests did not start, and the hook below then
    // leaves it running.
    emulator = sharedHost
      ? { host: sharedHost, service: null }
      : await startFirestoreEmulator({
          bin,
          port: await freePort(),
          logFile: path.join(scratch, 'firestore.log'),
        });
  });

  // With the shared emulator, npm test checks this when it stops it.
  after(async () => {
    // `emulator` is still undefined when the start failed, and there is nothing to stop then.
    if (!emulator?.service) return;
    const pid = emulator.service.pid;
    await emulator.stop();
    assert.equal(groupAlive(pid), false, 'the emulator left a process (its java child) running');
  });

  test('every document comes out and goes back in, sub-collections under missing parents and many pages too', async () => {
    // No document is written at content_settings/parent itself, so the export must find the
    // sub-collection below a parent that does not exist. The 320 small documents make the listing
    // of one collection run over several pages.
    const documents = [
      { path: 'content_settings/parent/about_application/doc', fields: toFirestoreFields({ html_view: '<p>Hi</p>' }) },
      {
        path: 'users/someone@example.com',
        fields: {
          ...toFirestoreFields({
            name: 'Someone',
            savedMessages: ['one', 'two'],
            count: 2,
            score: 0.5,
            nested: { ok: true },
            nothing: null,
          }),
          when: { timestampValue: '2024-05-01T10:00:00Z' },
        },
      },
      ...Array.from({ length: 320 }, (_, index) => ({
        path: `many/${String(index).padStart(4, '0')}`,
        fields: toFirestoreFields({ index }),
      })),
    ];
    await clearDocuments(emulator.host);
    await importDocuments(emulator.host, documents);
    const exported = await exportDocuments(emulator.host);
    // Only the expected list is sorted here, so exportDocuments itself has to return the documents
    // in the order of their paths.
    const sorted = [...documents].sort((a, b) => (a.path < b.path ? -1 : 1));
    assert.deepEqual(exported, sorted);

    await clearDocuments(emulator.host);
    assert.deepEqual(await exportDocuments(emulator.host), []);
    // The second round imports the export itself, which proves that its form can be loaded again
    // unchanged.
    await importDocuments(emulator.host, exported);
    assert.deepEqual(await exportDocuments(emulator.host), sorted);
  });

  test('the rules let clients read the information pages and nothing else', async () => {
    await clearDocuments(emulator.host);
    await importDocuments(emulator.host, [
      { path: 'content_settings/p/about/a', fields: toFirestoreFields({ html_view: 'x' }) },
      { path: 'users/u', fields: toFirestoreFields({ name: 'u' }) },
    ]);
    // The request carries no credentials, so the emulator judges it by the access rules. Only the
    // status is of interest.
    const asClient = (docPath, init) =>
      fetch(documentsUrl(emulator.host, docPath), init).then((response) => response.status);
    assert.equal(await asClient('content_settings/p/about/a'), 200);
    assert.equal(await asClient('users/u'), 403);
    // In Firestore's REST interface a PATCH creates or updates a document, so this tests writing
    // to a page that clients may read.
    const write = {
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ fields: {} }),
    };
    assert.equal(await asClient('content_settings/p/about/a', write), 403);
  });

  describe('seeding', () => {
    const docPath = 'content_settings/p/about/a';
    // The empty list matters: the emulator may hand it back in another spelling, and an unchanged
    // document must still be recognised as unchanged.
    const seed = (html) => [{ path: docPath, fields: toFirestoreFields({ html_view: html, tags: [] }) }];
    const stored = async () => (await getDocument(emulator.host, docPath))?.fields.html_view.stringValue;

    test('creates missing documents, refreshes what it seeded, keeps what a user changed', async () => {
      await clearDocuments(emulator.host);
      const stateFile = path.join(scratch, 'seed-state.json');
      // A leftover record would change what the first seeding reports; `force` accepts that there
      // is none.
      fs.rmSync(stateFile, { force: true });

      assert.deepEqual((await seedDocuments(emulator.host, seed('v1'), { stateFile })).created, [docPath]);
      assert.equal(await stored(), 'v1');

      // The same content again is no change, so the document appears in none of the three lists.
      const again = await seedDocuments(emulator.host, seed('v1'), { stateFile });
      assert.deepEqual([again.created, again.refreshed, again.kept], [[], [], []]);

      // The stored document still matches what was recorded for v1, so v2 may replace it.
      assert.deepEqual((await seedDocuments(emulator.host, seed('v2'), { stateFile })).refreshed, [docPath]);
      assert.equal(await stored(), 'v2');

      // This write goes past the seeding, so the stored text no longer matches the recorded v2 and
      // v3 must leave it alone.
      await importDocuments(emulator.host, [
        { path: docPath, fields: toFirestoreFields({ html_view: 'edited by hand' }) },
      ]);
      assert.deepEqual((await seedDocuments(emulator.host, seed('v3'), { stateFile })).kept, [docPath]);
      assert.equal(await stored(), 'edited by hand');
    });

    test('without a record of earlier seeds (a test run) it never overwrites', async () => {
      await clearDocuments(emulator.host);
      await importDocuments(emulator.host, [
        { path: docPath, fields: toFirestoreFields({ html_view: 'there already' }) },
      ]);
      // Without `stateFile` nothing tells whether the stored document came from a seed, so it
      // counts as a user's and is kept.
      const report = await seedDocuments(emulator.host, seed('seeded'));
      assert.deepEqual(report.kept, [docPath]);
      assert.equal(await stored(), 'there already');
    });
  });
});

describe('persistence across a restart', { skip: noEmulator }, () => {
  test('accounts and documents created in one run are there in the next', async () => {
    // Both runs get the same two places, which are the only way for data to pass from the first to
    // the second.
    const persist = {
      authDir: path.join(scratch, 'auth-data'),
      firestoreFile: path.join(scratch, 'firestore-data.json'),
    };
    const start = async () => {
      // Each run takes fresh ports, so the second does not depend on the first having released its
      // own.
      const [authPort, firestorePort] = await freePorts(2);
      const run = path.join(scratch, 'run');
      return startEmulators({ authPort, firestorePort, persist, logDir: scratch, runDir: run, sharedFirestore });
    };
    const identity = (emulators, action, body) =>
      fetch(`${emulators.auth.url}/identitytoolkit.googleapis.com/v1/accounts:${action}?key=demo-api-key`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ ...body, returnSecureToken: true }),
      });
    const account = { email: 'kept@example.com', password: 'secret-123' };

    // Documents left by the suite above would otherwise be saved too and raise the count of 1
    // expected after the stop.
    if (sharedHost) await clearDocuments(sharedHost);
    const first = await start();
    try {
      assert.equal((await identity(first, 'signUp', account)).status, 200);
      assert.ok(first.firestore, 'the Firestore emulator started');
      await importDocuments(first.firestore.host, [
        { path: 'users/kept@example.com', fields: toFirestoreFields({ name: 'Kept' }) },
      ]);
    } finally {
      // Stopping comes before the count of saved documents is read, and `finally` keeps a failed
      // check from leaving emulators running.
      await first.stop();
    }
    assert.equal(first.exportedDocuments, 1);
    // A shared emulator outlives the first run: empty it as a restart would.
    if (sharedHost) await clearDocuments(sharedHost);

    const second = await start();
    try {
      assert.equal(second.importedDocuments, 1);
      // Signing in with the password works only if the account of the first run was loaded again.
      assert.equal((await identity(second, 'signInWithPassword', account)).status, 200);
      assert.ok(second.firestore, 'the Firestore emulator started');
      const document = await getDocument(second.firestore.host, 'users/kept@example.com');
      assert.equal(document?.fields.name.stringValue, 'Kept');
    } finally {
      await second.stop();
    }
  });

  test('a file that cannot be loaded is not overwritten', async () => {
    const firestoreFile = path.join(scratch, 'broken.json');
    // This is valid JSON of the wrong shape, so the start has to fail on the type of `documents`
    // and not on parsing.
    fs.writeFileSync(firestoreFile, '{"documents": "not a list"}');
    const [authPort, firestorePort] = await freePorts(2);
    await assert.rejects(
      startEmulators({
        authPort,
        firestorePort,
        persist: { authDir: path.join(scratch, 'auth-broken'), firestoreFile },
        logDir: scratch,
        runDir: path.join(scratch, 'run-broken'),
        sharedFirestore,
      }),
      /holds no "documents" list/,
    );
    // The text must be the same as before: a failed start must not save an empty set of documents
    // over the file.
    assert.equal(fs.readFileSync(firestoreFile, 'utf8'), '{"documents": "not a list"}');
  });
});

// Registered outside the suites, this runs after both of them, since both write to the folder.
after(() => fs.rmSync(scratch, { recursive: true, force: true }));
