import {
  collection,
  type CollectionReference,
  doc,
  type Firestore,
  type FirestoreDataConverter,
  getDoc,
  type QueryDocumentSnapshot,
  setDoc,
  updateDoc,
} from 'firebase/firestore/lite';
import { LocalUser, type LocalUserJson } from '@/model/local_user';
import type { IUserRepository, UserFieldUpdate } from '@/repository/user/user_repository';
import { firestore } from '@/utils/firebase_services';

export const usersCollectionName = 'users';

/** A user document is the JSON form of its record, both ways. */
export const localUserConverter: FirestoreDataConverter<LocalUser, LocalUserJson> = {
  toFirestore(user: LocalUser): LocalUserJson {
    return user.toJson();
  },
  fromFirestore(snapshot: QueryDocumentSnapshot): LocalUser {
    return LocalUser.fromJson(snapshot.data());
  },
};

/**
 * The users' documents in Cloud Firestore. Nothing is caught here: refused
 * permissions, an update of a missing document and a document that does not
 * convert reach the caller as a rejected promise.
 */
export class UserApi implements IUserRepository {
  readonly usersCollection: CollectionReference<LocalUser, LocalUserJson>;

  constructor(database: Firestore = firestore()) {
    this.usersCollection = collection(database, usersCollectionName).withConverter(localUserConverter);
  }

  async get(id: string): Promise<LocalUser | null> {
    // No document can have an empty id, so there is nothing to read.
    if (id === '') return null;
    const snapshot = await getDoc(doc(this.usersCollection, id));
    return snapshot.exists() ? snapshot.data() : null;
  }

  async add(user: LocalUser): Promise<void> {
    if (!user.email) throw new Error('A user record without an e-mail address has no document to be written to.');
    await setDoc(doc(this.usersCollection, user.email), user);
  }

  async update(id: string, fields: UserFieldUpdate): Promise<void> {
    if (id === '') throw new Error('There is no user document to update without an e-mail address.');
    // Field updates bypass the converter; the map goes to the database as it is.
    await updateDoc(doc(this.usersCollection, id).withConverter(null), { ...fields });
  }
}
