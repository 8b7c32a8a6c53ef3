import type { FieldValue } from 'firebase/firestore/lite';
import type { LocalUser } from '@/model/local_user';

/** A field update of a user document: plain values or the array operators. */
export type UserFieldUpdate = Readonly<Record<string, unknown | FieldValue>>;

/** The users' documents, one per account, named by its e-mail address. */
export interface IUserRepository {
  /** The record stored under `id`, or null when there is no such document. */
  get(id: string): Promise<LocalUser | null>;
  /** Writes the whole record to `users/<user.email>`, replacing what was there. */
  add(user: LocalUser): Promise<void>;
  /** Changes only the given fields of `users/<id>`; fails when it does not exist. */
  update(id: string, fields: UserFieldUpdate): Promise<void>;
  /**
   * Replaces "savedMessages" of `users/<id>` with `change` of the list as
   * stored, in a transaction: a write of another device in between makes the
   * database run `change` again on the newer list, so none is lost. Gives the
   * list stored; fails when the document does not exist.
   */
  changeSavedMessages(id: string, change: (list: readonly string[]) => readonly string[]): Promise<readonly string[]>;
}
