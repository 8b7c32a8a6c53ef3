/*
 * Reads the information texts through ContentApi from the Firestore emulator, as a client with no
 * signed-in user. Documents are written by the test environment and read by the separate guest
 * client, so the rules for guests are exercised as well. Documents are cleared before each test,
 * which therefore stores what it wants to find.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import type { Firestore } from 'firebase/firestore/lite';
import { ContentApi } from '@/repository/content/content_api';
import { type InformationDocument, informationDocumentPaths } from '@/repository/content/content_repository';
import {
  clientDatabase,
  describeWithFirestore,
  rulesEnvironment,
  storeDocument,
  testProjectId,
} from './support/firestore_emulator';

const projectId = testProjectId('content');
/**
 * Three levels up from this folder is the directory that holds both app and firebase.
 */
const seedFile = path.resolve(__dirname, '..', '..', '..', 'firebase', 'seed', 'content_settings.json');

type SeedDocument = { path: string; fields: Record<string, unknown> };

const seeded = JSON.parse(fs.readFileSync(seedFile, 'utf8')) as SeedDocument[];
/**
 * Object.keys returns plain strings, hence the cast. A text added to the path table is tested
 * without a change here, but it then needs a seed entry too.
 */
const documents = Object.keys(informationDocumentPaths) as InformationDocument[];

describeWithFirestore('ContentApi on the Firestore emulator, read as a guest', () => {
  let environment: RulesTestEnvironment;
  let client: { database: Firestore; close(): Promise<void> };
  let content: ContentApi;

  beforeAll(async () => {
    environment = await rulesEnvironment(projectId);
    client = clientDatabase(projectId, null);
    content = new ContentApi(() => client.database);
  });
  afterAll(async () => {
    // Either one may be undefined if the setup stopped halfway.
    await client?.close();
    await environment?.cleanup();
  });
  beforeEach(() => environment.clearFirestore());

  it.each(documents)('reads the seeded %s text as it is stored', async (document) => {
    for (const entry of seeded) await storeDocument(environment, entry.path, entry.fields);
    const entry = seeded.find((candidate) => candidate.path === informationDocumentPaths[document]);
    // Fails clearly when the seed lacks this path; otherwise the expected html below would just be
    // undefined.
    expect(entry).toBeDefined();
    await expect(content.readInformationText(document)).resolves.toEqual({
      kind: 'html',
      html: entry?.fields.html_view,
    });
  });

  it('reports a document that does not exist', async () => {
    await expect(content.readInformationText('aboutUs')).resolves.toEqual({ kind: 'missing', reason: 'no-document' });
  });

  it.each([
    ['without "html_view"', { title: 'About' }],
    ['with a number in "html_view"', { html_view: 7 }],
    ['with a map in "html_view"', { html_view: { text: '<p>a</p>' } }],
  ])('reports a document %s as having no text', async (_case, fields) => {
    await storeDocument(environment, informationDocumentPaths.privacyPolicy, fields);
    // A value that is not text is reported like an absent one, and the reason keeps both apart
    // from a document that does not exist.
    await expect(content.readInformationText('privacyPolicy')).resolves.toEqual({ kind: 'missing', reason: 'no-text' });
  });

  it('reads each text from its own document', async () => {
    // Each document holds its own name as its text, so two mixed-up paths would show at once.
    await Promise.all(
      documents.map((document) =>
        storeDocument(environment, informationDocumentPaths[document], { html_view: `<p>${document}</p>` }),
      ),
    );
    for (const document of documents) {
      await expect(content.readInformationText(document)).resolves.toEqual({
        kind: 'html',
        html: `<p>${document}</p>`,
      });
    }
  });
});
