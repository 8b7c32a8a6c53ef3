import fs from 'node:fs';
import path from 'node:path';
import {
  type InformationDocument,
  informationDocumentPaths,
  informationTextOf,
} from '@/repository/content/content_repository';
import { openableLink } from '@/widgets/html_links';

const seedFile = path.resolve(__dirname, '..', '..', '..', '..', 'firebase', 'seed', 'content_settings.json');
const seeded = JSON.parse(fs.readFileSync(seedFile, 'utf8')) as { path: string; fields: Record<string, unknown> }[];

describe('the seeded information texts', () => {
  it('are exactly the documents the three pages read', () => {
    expect(seeded.map((entry) => entry.path).sort()).toEqual(Object.values(informationDocumentPaths).sort());
  });

  it.each(Object.keys(informationDocumentPaths) as InformationDocument[])('give the %s page a text', (document) => {
    const entry = seeded.find((candidate) => candidate.path === informationDocumentPaths[document]);
    expect(informationTextOf(entry?.fields ?? null).kind).toBe('html');
  });

  it('link only to addresses a tap may open', () => {
    const hrefs = seeded.flatMap((entry) =>
      [...String(entry.fields.html_view).matchAll(/href="([^"]*)"/g)].map((match) => match[1]),
    );
    expect(hrefs.length).toBeGreaterThan(0);
    for (const href of hrefs) expect(openableLink(href)).toBe(href);
  });
});
