/** The information texts the operators keep in the database. */
export type InformationDocument = 'aboutUs' | 'privacyPolicy' | 'termsConditions';

/** The one parent document in "content_settings" that holds the three texts. */
export const contentSettingsParent = 'content_settings/iJp3uCNUVL3pApb7FK86';

/** Where each text lives: collection / document / sub-collection / document. */
export const informationDocumentPaths: Readonly<Record<InformationDocument, string>> = {
  aboutUs: `${contentSettingsParent}/about_application/weTGUBOFGQBkl3Q0YaMQ`,
  privacyPolicy: `${contentSettingsParent}/privacy_policy/yBoqAXhOCPOtO5ORmuBQ`,
  termsConditions: `${contentSettingsParent}/terms_conditions/HpmpaPxb3RBzDW8ecCkM`,
};

/** The field holding a text's HTML. */
export const htmlViewField = 'html_view';

/**
 * What a finished read found: the HTML, or why there is none (no such
 * document, or a document whose "html_view" is absent, not a string, or blank).
 */
export type InformationText =
  | { readonly kind: 'html'; readonly html: string }
  | { readonly kind: 'missing'; readonly reason: 'no-document' | 'no-text' };

/** Reads the information texts; the app never writes them. */
export interface IContentRepository {
  /** One read of the document; fails when the database cannot be read. */
  readInformationText(document: InformationDocument): Promise<InformationText>;
}

/** The text of a read document's fields, or why there is none; `fields` is null for a missing document. */
export function informationTextOf(fields: Readonly<Record<string, unknown>> | null): InformationText {
  if (fields === null) return { kind: 'missing', reason: 'no-document' };
  const html = fields[htmlViewField];
  if (typeof html !== 'string' || html.trim() === '') return { kind: 'missing', reason: 'no-text' };
  return { kind: 'html', html };
}
