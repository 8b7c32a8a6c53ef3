import type { LocalUser } from '@/model/local_user';
import type { ColorSchemeChoice } from '@/utils/color_scheme_choice';

/** How a change of the saved list ended: the list as stored now, or why it could not be stored. */
export type SavedListChange =
  { readonly kind: 'changed' | 'unchanged'; readonly list: readonly string[] } | { readonly kind: 'notStored' };

/**
 * What the app keeps on the phone: the signed-in user's record, a guest's
 * saved messages, whether the onboarding was finished and the chosen theme. `init` must have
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
  /**
   * Reads the saved list as stored now (another tab of the browser may have
   * changed it), hands it to `change` and stores what comes back, all in one
   * step that no other copy of the app interleaves with; `change` giving null
   * leaves the list as it is.
   */
  changeSaveMessage(change: (list: readonly string[]) => readonly string[] | null): Promise<SavedListChange>;
  /** Calls `listener` with the saved list whenever another copy of the app changed it; gives the way to stop. */
  watchSaveMessage(listener: (list: readonly string[]) => void): () => void;

  isVisitOnBoarding(value: boolean): Promise<boolean>;
  /** Whether the onboarding was finished; false when never written. */
  readonly isVisitOnBoardingValue: boolean;

  setColorSchemeChoice(choice: ColorSchemeChoice): Promise<boolean>;
  /** The theme chosen in the settings; "system" when never written or not a choice. */
  readonly colorSchemeChoice: ColorSchemeChoice;
}
