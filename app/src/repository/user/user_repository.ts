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
}
