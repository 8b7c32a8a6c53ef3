import type { Firestore } from 'firebase/firestore/lite';
import { usersCollectionName } from '@/repository/user/user_api';
import { firestore, firestoreLite } from '@/utils/firebase_services';

/** What account deletion does to the `users` collection directly. */
export interface UserDocuments {
  /** Deletes `users/<email>`; an absent document is no error. */
  remove(email: string): Promise<void>;
}

/** The user documents in Cloud Firestore. */
export class FirestoreUserDocuments implements UserDocuments {
  constructor(private readonly database: () => Firestore | Promise<Firestore> = firestore) {}

  async remove(email: string): Promise<void> {
    const [database, { doc, writeBatch }] = await Promise.all([this.database(), firestoreLite()]);
    const batch = writeBatch(database);
    batch.delete(doc(database, usersCollectionName, email));
    await batch.commit();
  }
}
