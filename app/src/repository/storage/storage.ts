import type { LocalUser } from '@/model/local_user';

/**
 * What the app keeps on the phone: the signed-in user's record, a guest's
 * saved messages and whether the onboarding was finished. `init` must have
 * completed before anything else is used; reads are then immediate, and a
 * write is seen by the next read at once, before it has been persisted.
 */
export interface IStorage {
  init(): Promise<void>;

  /** The stored record, or null; throws when the stored text is not a valid record. */
  readonly user: LocalUser | null;
  setUser(user: LocalUser): Promise<boolean>;
  removeUser(): Promise<boolean>;

  /** Replaces the whole saved list with a copy of `messages`. */
  saveMessage(messages: readonly string[]): Promise<boolean>;
  /** A fresh copy of the saved list; empty when there is none. */
  readonly getSaveMessage: string[];

  isVisitOnBoarding(value: boolean): Promise<boolean>;
  /** Whether the onboarding was finished; false when never written. */
  readonly isVisitOnBoardingValue: boolean;
}
