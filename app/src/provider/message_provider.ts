import * as Clipboard from 'expo-clipboard';
import type { FieldValue } from 'firebase/firestore/lite';
import { IStorageKey, IUserRepositoryKey, _locator } from '@/locator';
import { LocalUser } from '@/model/local_user';
import type { LocalUserProvider } from '@/provider/local_user_provider';
import type { AuthUser } from '@/repository/auth/auth_service';
import { currentAccount } from '@/repository/auth/current_account';
import { AppToast } from '@/utils/app_toast';
import { ChangeNotifier } from '@/utils/change_notifier';
import { share } from '@/utils/constant';
import { errorText } from '@/utils/error_text';
import { FirebaseAnalyticsService } from '@/utils/firebase_analytics';
import { firestoreLite, type FirestoreLite } from '@/utils/firebase_services';
import { PageController } from '@/utils/page_controller';
import { TextEditingController } from '@/utils/text_editing_controller';
import { textFailureNotice } from '@/utils/text_failure_notice';
import { type TextCompletionResult, type TextRequest, textCompletion } from '@/utils/web_services';

export const messageTexts = {
  busy: 'Please wait, data is being fetched',
  copied: 'Message copied successfully.',
  shareFallback: 'Joke',
  saveBusy: 'Please Wait Data is Fetching',
  saved: 'Successfully Save Message',
  unsaved: 'Successfully UnSave Message',
  notStored: 'Your saved messages could not be stored on this device.',
  nothingToCopy: 'There is no message to copy yet. Write one first.',
  nothingToSave: 'There is no message to save yet. Write one first.',
  noAddress: 'This account has no email address, so its messages cannot be saved.',
} as const;

/** What the composition state talks to; tests hand in their own. */
export type MessageProviderServices = {
  textCompletion(request: TextRequest): Promise<TextCompletionResult>;
  copyToClipboard(text: string): Promise<unknown>;
  share(text: string): Promise<void>;
  trackTextMessageGenerated(): Promise<void>;
  showNotice(message: string, options?: { isError?: boolean }): void;
};

const defaultServices: MessageProviderServices = {
  textCompletion: (request) => textCompletion(request),
  copyToClipboard: (text) => Clipboard.setStringAsync(text),
  share,
  trackTextMessageGenerated: () => FirebaseAnalyticsService.trackTextMessageGenerated(),
  showNotice: (message, options) => AppToast.displayToast(message, options),
};

/** The most versions of one message that Regenerate keeps. */
export const maxVersions = 10;

type Marks = { readonly isSaved: boolean; readonly isCopied: boolean };
const noMarks: Marks = { isSaved: false, isCopied: false };

/**
 * What Share and Save are handed by the screen they are pressed on: the
 * signed-in user's holder and a way to show the loading overlay, which the
 * screen owns.
 */
export type MessageActionContext = {
  readonly localUserProvider: LocalUserProvider;
  /** Opens the loading overlay and returns what closes it (its first call only). */
  readonly openLoadingOverlay: () => () => void;
};

/** What one press of Save works on, noted when it starts. */
type SaveRequest = {
  readonly text: string;
  readonly account: AuthUser | null;
  readonly holder: LocalUserProvider;
  readonly closeOverlay: () => void;
};

/** The state of the composition flow, from the chosen topic to the generated message. */
export class MessageProvider extends ChangeNotifier {
  readonly detailController = new TextEditingController();
  isLoading = false;
  readonly pageController = new PageController(0);
  currentPageIndex = 0;
  aboutText: string | null = null;
  toneText: string | null = null;
  contextCt: string | null = null;
  generatedText: string | null = null;
  msg: string | null = null;
  isSaved = false;
  isCopied = false;
  isTermsAccepted = false;
  /** The versions written for the current choices, oldest first; `generatedText` is the one at `versionIndex`. */
  versions: readonly string[] = [];
  versionIndex = 0;

  protected readonly services: MessageProviderServices;
  // Numbers the generation requests; only the newest one may change the state.
  private newestRequest = 0;
  // Whether `generatedText` was written for the message begun by the last `clearData`.
  private hasMessageOfThisFlow = false;
  // The marks of each version, as they were when another version was shown.
  private versionMarks: Marks[] = [];
  // The request the versions were written for; other choices start a new list.
  private versionsRequest: string | null = null;

  constructor(services: Partial<MessageProviderServices> = {}) {
    super();
    this.services = { ...defaultServices, ...services };
  }

  updateCurrentPageIndex(index: number, { isAnimated = false, jump = false } = {}): void {
    this.currentPageIndex = index;
    if (isAnimated && jump) {
      // The pager reports the page it reaches through its page-change handler.
      this.pageController.jumpToPage(index);
      return;
    }
    if (isAnimated) void this.pageController.animateToPage(index, 300);
    this.notifyListeners();
  }

  /**
   * Asks the text service for a message from the current choices. When
   * requests overlap, the newest one wins: an older reply that arrives later
   * changes nothing, and loading ends only with the newest request.
   *
   * A new message starts unsaved and uncopied. When no message comes back
   * the user is told why; an earlier message of this flow stays on screen
   * with its own marks, and with none the box shows that nothing came.
   */
  async getGeneratedText(): Promise<void> {
    await this.generate({ isSaved: this.isSaved, isCopied: this.isCopied });
  }

  private async generate(earlierMarks: Marks): Promise<void> {
    const request = ++this.newestRequest;
    const isNewest = () => request === this.newestRequest;
    try {
      this.isSaved = false;
      this.isCopied = false;
      this.updateLoadingState(true);
      void this.services.trackTextMessageGenerated().catch(() => undefined);
      const sent: TextRequest = {
        toneText: this.toneText,
        aboutText: this.aboutText,
        contextCt: this.contextCt ?? '',
        msg: this.msg,
      };
      const result = await this.services.textCompletion(sent);
      if (!isNewest()) return;
      if (result.kind === 'ok') {
        this.addVersion(result.text.replace(/"/g, ''), JSON.stringify(sent), earlierMarks);
        this.hasMessageOfThisFlow = true;
      } else {
        const keepsEarlierMessage = this.hasMessageOfThisFlow && this.generatedText !== null;
        if (keepsEarlierMessage) {
          this.isSaved = earlierMarks.isSaved;
          this.isCopied = earlierMarks.isCopied;
        } else {
          // A message of an earlier flow must not pass for this one's.
          this.generatedText = null;
        }
        this.services.showNotice(
          textFailureNotice(result.failure, { keepsEarlierMessage, isReply: this.msg !== null }),
          { isError: true },
        );
      }
      this.updateLoadingState(false);
      this.notifyListeners();
    } catch (error) {
      if (!isNewest()) return;
      this.updateLoadingState(false);
      this.services.showNotice(errorText(error), { isError: true });
    }
  }

  /** Shows the new text as the last version of its choices' list, unsaved and uncopied. */
  private addVersion(text: string, request: string, earlierMarks: Marks): void {
    if (request === this.versionsRequest && this.hasMessageOfThisFlow) {
      this.versionMarks[this.versionIndex] = earlierMarks;
    } else {
      this.versions = [];
      this.versionMarks = [];
      this.versionsRequest = request;
    }
    this.versions = [...this.versions, text].slice(-maxVersions);
    this.versionMarks = [...this.versionMarks, noMarks].slice(-maxVersions);
    this.versionIndex = this.versions.length - 1;
    this.generatedText = text;
  }

  /** Shows the version at `index`, with its own marks; nothing while a request runs. */
  showVersion(index: number): void {
    if (this.isLoading || index === this.versionIndex || index < 0 || index >= this.versions.length) return;
    this.versionMarks[this.versionIndex] = { isSaved: this.isSaved, isCopied: this.isCopied };
    this.versionIndex = index;
    this.generatedText = this.versions[index];
    ({ isSaved: this.isSaved, isCopied: this.isCopied } = this.versionMarks[index] ?? noMarks);
    this.notifyListeners();
  }

  updateLoadingState(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  updateDetailText(text: string | null): void {
    this.contextCt = text;
    this.notifyListeners();
  }

  updateTopicSelection(text: string | null): void {
    this.aboutText = text;
    this.notifyListeners();
  }

  updateToneSelection(text: string | null): void {
    this.toneText = text;
    this.notifyListeners();
  }

  updateReplyMsg(text: string | null): void {
    this.msg = text;
    this.notifyListeners();
  }

  /** Starts a new message. Callers move the pager right after, which notifies. */
  clearData(): void {
    this.toneText = null;
    this.aboutText = null;
    this.contextCt = null;
    this.msg = null;
    this.detailController.clear();
    this.isCopied = false;
    this.isSaved = false;
    this.hasMessageOfThisFlow = false;
    this.versions = [];
    this.versionMarks = [];
    this.versionIndex = 0;
    this.versionsRequest = null;
  }

  async copyPressed(): Promise<void> {
    if (this.isLoading) {
      this.services.showNotice(messageTexts.busy);
      return;
    }
    if (this.generatedText === null) {
      this.services.showNotice(messageTexts.nothingToCopy);
      return;
    }
    this.isCopied = !this.isCopied;
    if (this.isCopied) {
      try {
        await this.services.copyToClipboard(this.generatedText);
        this.services.showNotice(messageTexts.copied);
      } catch (error) {
        // Nothing reached the clipboard, so the message is not marked copied.
        this.isCopied = false;
        this.services.showNotice(errorText(error), { isError: true });
      }
    }
    this.notifyListeners();
  }

  async sharePressed(context: MessageActionContext): Promise<void> {
    if (this.isLoading) {
      this.services.showNotice(messageTexts.busy);
      return;
    }
    context.openLoadingOverlay()();
    try {
      await this.services.share(this.generatedText ?? messageTexts.shareFallback);
    } catch (error) {
      this.services.showNotice(errorText(error));
    }
  }

  /**
   * Saves the message shown, or takes it out again on the next press: a
   * guest's list is in the local store (copies allowed), a signed-in user's
   * in the "savedMessages" array of their document (one copy of each text).
   * The mark flips first and stays flipped whatever the storage work finds.
   */
  async saveMessagePressed(context: MessageActionContext): Promise<void> {
    if (this.isLoading) {
      this.services.showNotice(messageTexts.saveBusy);
      return;
    }
    const text = this.generatedText;
    if (text === null) {
      this.services.showNotice(messageTexts.nothingToSave);
      return;
    }
    this.isSaved = !this.isSaved;
    this.notifyListeners();
    const request: SaveRequest = {
      text,
      account: currentAccount(),
      holder: context.localUserProvider,
      closeOverlay: context.openLoadingOverlay(),
    };
    try {
      if (this.isSaved) await this.saveMessage(request);
      else await this.unsaveMessage(request);
    } finally {
      // Every way out has closed it already; this covers an unexpected throw.
      request.closeOverlay();
    }
  }

  private async saveMessage({ text, account, holder, closeOverlay }: SaveRequest): Promise<void> {
    if (account === null) {
      await this.changeGuestList(closeOverlay, messageTexts.saved, (list) => [...list, text]);
      return;
    }
    const { email } = account;
    // Documents are named by the address: without one there is nowhere to save.
    if (!email) {
      closeOverlay();
      this.undoSavedMark();
      this.services.showNotice(messageTexts.noAddress, { isError: true });
      return;
    }
    await this.changeUserDocument(email, holder, closeOverlay, {
      operation: ({ arrayUnion }) => arrayUnion(text),
      local: (list) => (list.includes(text) ? list : [...list, text]),
      done: messageTexts.saved,
    });
  }

  private async unsaveMessage({ text, account, holder, closeOverlay }: SaveRequest): Promise<void> {
    if (account === null) {
      await this.changeGuestList(closeOverlay, messageTexts.unsaved, (list) => {
        const index = list.indexOf(text);
        return index === -1 ? null : [...list.slice(0, index), ...list.slice(index + 1)];
      });
      return;
    }
    const { email } = account;
    // With no document to name, there is nothing to take out.
    if (!email) {
      closeOverlay();
      this.notifyListeners();
      return;
    }
    await this.changeUserDocument(email, holder, closeOverlay, {
      operation: ({ arrayRemove }) => arrayRemove(text),
      local: (list) => list.filter((message) => message !== text),
      done: messageTexts.unsaved,
    });
  }

  /** Rewrites the guest's list with `change`; a null result leaves it as it was. */
  private async changeGuestList(
    closeOverlay: () => void,
    done: string,
    change: (list: readonly string[]) => string[] | null,
  ): Promise<void> {
    try {
      const storage = _locator.get(IStorageKey);
      const next = change(storage.getSaveMessage);
      if (next === null) {
        closeOverlay();
        return;
      }
      const stored = await storage.saveMessage(next);
      if (!stored) this.undoSavedMark();
      this.services.showNotice(stored ? done : messageTexts.notStored, { isError: !stored });
      closeOverlay();
    } catch (error) {
      closeOverlay();
      this.undoSavedMark();
      this.services.showNotice(errorText(error), { isError: true });
    }
  }

  /**
   * Applies an array operation to "savedMessages" of `users/<email>`, mirrors
   * it in the held copy of this user's record, then makes the reloaded
   * document the held record (and the one in the local store).
   */
  private async changeUserDocument(
    email: string,
    holder: LocalUserProvider,
    closeOverlay: () => void,
    change: {
      operation: (lite: FirestoreLite) => FieldValue;
      local: (list: readonly string[]) => readonly string[];
      done: string;
    },
  ): Promise<void> {
    let updated = false;
    try {
      const repository = _locator.get(IUserRepositoryKey);
      await repository.update(email, { savedMessages: change.operation(await firestoreLite()) });
      updated = true;
      const held = holder.localUser;
      if (held !== null && held.email === email) {
        await holder.updateLocalUser(withSavedMessages(held, change.local(held.savedMessages)));
      }
      const record = await repository.get(email);
      if (record === null) {
        closeOverlay();
        return;
      }
      await holder.updateLocalUser(record, { isStoreLocally: true });
      this.services.showNotice(change.done);
      closeOverlay();
      this.notifyListeners();
    } catch (error) {
      closeOverlay();
      // Once the document has changed, the mark tells the truth even if the reload failed.
      if (!updated) this.undoSavedMark();
      this.services.showNotice(errorText(error), { isError: true });
    }
  }

  /** The save mark follows what is stored: a change that failed turns it back. */
  private undoSavedMark(): void {
    this.isSaved = !this.isSaved;
    this.notifyListeners();
  }

  regeneratePressed(): void {
    const earlierMarks = { isSaved: this.isSaved, isCopied: this.isCopied };
    this.isSaved = false;
    this.isCopied = false;
    this.notifyListeners();
    void this.generate(earlierMarks);
    this.notifyListeners();
  }

  checkListBool(value: boolean | null): void {
    this.isTermsAccepted = value ?? true;
    this.notifyListeners();
  }

  dispose(): void {
    this.detailController.dispose();
    this.pageController.dispose();
    super.dispose();
  }
}

function withSavedMessages(user: LocalUser, savedMessages: readonly string[]): LocalUser {
  return new LocalUser({
    name: user.name,
    uuid: user.uuid,
    email: user.email,
    savedMessages,
    fcmToken: user.fcmToken,
  });
}
