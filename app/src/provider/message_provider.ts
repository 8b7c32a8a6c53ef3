import * as Clipboard from 'expo-clipboard';
import type { FieldValue } from 'firebase/firestore/lite';
import { IStorageKey, IUserRepositoryKey, _locator } from '@/locator';
import { LocalUser } from '@/model/local_user';
import { Composition, type CompositionStore, generatedPage, type Marks } from '@/provider/composition';
import { compositionStore } from '@/provider/composition_store';
import type { LocalUserProvider } from '@/provider/local_user_provider';
import type { AuthUser } from '@/repository/auth/auth_service';
import { currentAccount } from '@/repository/auth/current_account';
import { showLoadingDialog } from '@/utils/alert_dialog';
import type { ScreenContext } from '@/utils/app_context';
import { AppToast } from '@/utils/app_toast';
import { ChangeNotifier } from '@/utils/change_notifier';
import { share } from '@/utils/constant';
import { errorText } from '@/utils/error_text';
import { FirebaseAnalyticsService } from '@/utils/firebase_analytics';
import { firestoreLite, type FirestoreLite } from '@/utils/firebase_services';
import { PageController } from '@/utils/page_controller';
import { TextEditingController } from '@/utils/text_editing_controller';
import { textFailureNotice, textFailureReason } from '@/utils/text_failure_notice';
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
  interrupted: 'The page was reloaded before the message came back. Try again.',
} as const;

/** What the composition state talks to; tests hand in their own. */
export type MessageProviderServices = {
  textCompletion(request: TextRequest): Promise<TextCompletionResult>;
  copyToClipboard(text: string): Promise<unknown>;
  share(text: string): Promise<void>;
  trackTextMessageGenerated(): Promise<void>;
  showNotice(message: string, options?: { isError?: boolean }): void;
  /** Keeps the composition in progress, for a reload of the page. */
  store: CompositionStore;
};

const defaultServices: MessageProviderServices = {
  textCompletion: (request) => textCompletion(request),
  copyToClipboard: (text) => Clipboard.setStringAsync(text),
  share,
  trackTextMessageGenerated: () => FirebaseAnalyticsService.trackTextMessageGenerated(),
  showNotice: (message, options) => AppToast.displayToast(message, options),
  store: compositionStore,
};

/** The composition kept from before a reload of the page, or a new one. */
function restoredComposition(store: CompositionStore): Composition {
  const composition = Composition.restore(store.read()) ?? new Composition();
  // A request that was under way when the page went brought nothing back.
  if (composition.pageIndex === generatedPage && composition.generatedText === null) {
    composition.noMessageReason ??= messageTexts.interrupted;
  }
  return composition;
}

export { maxVersions } from '@/provider/composition';

/** Closes the loading overlay on the first call only. */
function overlayCloser(context: ScreenContext): () => void {
  let open = true;
  return () => {
    if (!open) return;
    open = false;
    context.router.pop();
  };
}

/** What one press of Save works on, noted when it starts. */
type SaveRequest = {
  readonly text: string;
  readonly account: AuthUser | null;
  readonly holder: LocalUserProvider;
  readonly closeOverlay: () => void;
};

/** The state of the composition flow, from the chosen topic to the generated message. */
export class MessageProvider extends ChangeNotifier {
  readonly detailController: TextEditingController;
  isLoading = false;
  readonly pageController: PageController;
  isTermsAccepted = false;

  protected readonly services: MessageProviderServices;
  // The choices, the message and its versions; kept by `services.store` at every change.
  private readonly composition: Composition;
  // Numbers the generation requests; only the newest one may change the state.
  private newestRequest = 0;

  constructor(services: Partial<MessageProviderServices> = {}) {
    super();
    this.services = { ...defaultServices, ...services };
    this.composition = restoredComposition(this.services.store);
    this.pageController = new PageController(this.composition.pageIndex);
    this.detailController = new TextEditingController(this.composition.detailDraft);
    this.detailController.addListener(() => {
      this.composition.detailDraft = this.detailController.text;
      this.keepComposition();
    });
  }

  get currentPageIndex(): number {
    return this.composition.pageIndex;
  }

  set currentPageIndex(index: number) {
    this.composition.pageIndex = index;
  }

  get aboutText(): string | null {
    return this.composition.aboutText;
  }

  get toneText(): string | null {
    return this.composition.toneText;
  }

  get contextCt(): string | null {
    return this.composition.contextCt;
  }

  get msg(): string | null {
    return this.composition.msg;
  }

  get generatedText(): string | null {
    return this.composition.generatedText;
  }

  set generatedText(text: string | null) {
    this.composition.generatedText = text;
  }

  get isSaved(): boolean {
    return this.composition.isSaved;
  }

  set isSaved(value: boolean) {
    this.composition.isSaved = value;
  }

  get isCopied(): boolean {
    return this.composition.isCopied;
  }

  set isCopied(value: boolean) {
    this.composition.isCopied = value;
  }

  /** The versions written for the current choices, oldest first; `generatedText` is the one at `versionIndex`. */
  get versions(): readonly string[] {
    return this.composition.versions;
  }

  get versionIndex(): number {
    return this.composition.versionIndex;
  }

  /** Why no message is shown after the last request, in plain words; null while one is shown. */
  get noMessageReason(): string | null {
    return this.composition.noMessageReason;
  }

  notifyListeners(): void {
    this.keepComposition();
    super.notifyListeners();
  }

  private keepComposition(): void {
    // The page the pager is heading for: a reload during a slide shows where the user was going.
    this.services.store.write({ ...this.composition.snapshot(), pageIndex: this.pageController.targetPage });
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
      const sent: TextRequest = {
        toneText: this.toneText,
        aboutText: this.aboutText,
        contextCt: this.contextCt ?? '',
        msg: this.msg,
      };
      const result = await this.services.textCompletion(sent);
      if (!isNewest()) return;
      if (result.kind === 'ok') {
        this.composition.addVersion(result.text.replace(/"/g, ''), JSON.stringify(sent), earlierMarks);
        // Counted once a message was written, so failed attempts are not counted as messages.
        void this.services.trackTextMessageGenerated().catch(() => undefined);
      } else {
        const isReply = this.msg !== null;
        const keepsEarlierMessage = this.composition.noteNoMessage(
          textFailureReason(result.failure, isReply),
          earlierMarks,
        );
        this.services.showNotice(textFailureNotice(result.failure, { keepsEarlierMessage, isReply }), {
          isError: true,
        });
      }
      this.updateLoadingState(false);
      this.notifyListeners();
    } catch (error) {
      if (!isNewest()) return;
      this.composition.noteNoMessage(errorText(error), earlierMarks);
      this.updateLoadingState(false);
      this.services.showNotice(errorText(error), { isError: true });
    }
  }

  /** Shows the version at `index`, with its own marks; nothing while a request runs. */
  showVersion(index: number): void {
    if (this.isLoading) return;
    if (this.composition.showVersion(index)) this.notifyListeners();
  }

  updateLoadingState(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  updateDetailText(text: string | null): void {
    this.composition.contextCt = text;
    this.notifyListeners();
  }

  updateTopicSelection(text: string | null): void {
    this.composition.aboutText = text;
    this.notifyListeners();
  }

  updateToneSelection(text: string | null): void {
    this.composition.toneText = text;
    this.notifyListeners();
  }

  updateReplyMsg(text: string | null): void {
    this.composition.msg = text;
    this.notifyListeners();
  }

  /** Starts a new message. Callers move the pager right after, which notifies. */
  clearData(): void {
    this.composition.clear();
    this.detailController.clear();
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

  async sharePressed(context: ScreenContext): Promise<void> {
    if (this.isLoading) {
      this.services.showNotice(messageTexts.busy);
      return;
    }
    showLoadingDialog(context);
    context.router.pop();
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
  async saveMessagePressed(context: ScreenContext): Promise<void> {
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
      closeOverlay: overlayCloser(context),
    };
    showLoadingDialog(context);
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

  regeneratePressed(_context: ScreenContext): void {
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
