import type { Firestore } from 'firebase/firestore/lite';
import {
  type IContentRepository,
  type InformationDocument,
  informationDocumentPaths,
  type InformationText,
  informationTextOf,
} from '@/repository/content/content_repository';
import { firestore, firestoreLite } from '@/utils/firebase_services';

/** The information texts in Cloud Firestore, read once per request with the lite client. */
export class ContentApi implements IContentRepository {
  constructor(
    private readonly database: () => Firestore | Promise<Firestore> = firestore,
    private readonly paths: Readonly<Record<InformationDocument, string>> = informationDocumentPaths,
  ) {}

  async readInformationText(document: InformationDocument): Promise<InformationText> {
    const [database, { doc, getDoc }] = await Promise.all([this.database(), firestoreLite()]);
    const snapshot = await getDoc(doc(database, this.paths[document]));
    return informationTextOf(snapshot.exists() ? snapshot.data() : null);
  }
}

let repository: IContentRepository | null = null;

/** The repository the information pages read from. */
export function contentRepository(): IContentRepository {
  repository ??= new ContentApi();
  return repository;
}

/** For screen tests: the repository the pages read from; null restores the real one. */
export function setContentRepositoryForTests(next: IContentRepository | null): void {
  repository = next;
}
