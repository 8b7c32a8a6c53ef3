import type {
  CollectionReference,
  Firestore,
  FirestoreDataConverter,
  QueryDocumentSnapshot,
} from 'firebase/firestore/lite';
import { LocalUser, type LocalUserJson } from '@/model/local_user';
import type { IUserRepository, UserFieldUpdate } from '@/repository/user/user_repository';
import { firestore, firestoreLite } from '@/utils/firebase_services';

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
  /** The typed "users" collection; made at once, ready when the Firestore code has loaded. */
  readonly usersCollection: Promise<CollectionReference<LocalUser, LocalUserJson>>;

  constructor(database: Firestore | Promise<Firestore> = firestore()) {
    this.usersCollection = Promise.all([database, firestoreLite()]).then(([resolved, { collection }]) =>
      collection(resolved, usersCollectionName).withConverter(localUserConverter),
    );
    // A failure reaches the caller of the first operation; it is not an unhandled rejection here.
    this.usersCollection.catch(() => undefined);
  }

  async get(id: string): Promise<LocalUser | null> {
    // No document can have an empty id, so there is nothing to read.
    if (id === '') return null;
    const [{ doc, getDoc }, users] = await Promise.all([firestoreLite(), this.usersCollection]);
    const snapshot = await getDoc(doc(users, id));
    return snapshot.exists() ? snapshot.data() : null;
  }

  async add(user: LocalUser): Promise<void> {
    if (!user.email) throw new Error('A user record without an e-mail address has no document to be written to.');
    const [{ doc, setDoc }, users] = await Promise.all([firestoreLite(), this.usersCollection]);
    await setDoc(doc(users, user.email), user);
  }

  async update(id: string, fields: UserFieldUpdate): Promise<void> {
    if (id === '') throw new Error('There is no user document to update without an e-mail address.');
    const [{ doc, updateDoc }, users] = await Promise.all([firestoreLite(), this.usersCollection]);
    // Field updates bypass the converter; the map goes to the database as it is.
    await updateDoc(doc(users, id).withConverter(null), { ...fields });
  }
}
