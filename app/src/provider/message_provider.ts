import * as Clipboard from 'expo-clipboard';
import { Composition, type CompositionStore, generatedPage, type Marks } from '@/provider/composition';
import { compositionStore } from '@/provider/composition_store';
import type { LocalUserProvider } from '@/provider/local_user_provider';
import { MessageSaving, savingTexts } from '@/provider/message_saving';
import { AppToast } from '@/utils/app_toast';
import { ChangeNotifier } from '@/utils/change_notifier';
import { share } from '@/utils/constant';
import { errorText } from '@/utils/error_text';
import { FirebaseAnalyticsService } from '@/utils/firebase_analytics';
import { PageController } from '@/utils/page_controller';
import { TextEditingController } from '@/utils/text_editing_controller';
import { textFailureNotice, textFailureReason } from '@/utils/text_failure_notice';
import { type TextCompletionResult, type TextRequest, textCompletion } from '@/utils/web_services';

export const messageTexts = {
  busy: 'Please wait, data is being fetched',
  copied: 'Message copied successfully.',
  shareFallback: 'Joke',
  saveBusy: 'Please Wait Data is Fetching',
  saved: savingTexts.saved,
  unsaved: savingTexts.unsaved,
  notStored: savingTexts.notStored,
  nothingToCopy: 'There is no message to copy yet. Write one first.',
  nothingToSave: 'There is no message to save yet. Write one first.',
  noAddress: savingTexts.noAddress,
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

/** The state of the composition flow, from the chosen topic to the generated message. */
export class MessageProvider extends ChangeNotifier {
  readonly detailController: TextEditingController;
  isLoading = false;
  readonly pageController: PageController;
  isTermsAccepted = false;

  protected readonly services: MessageProviderServices;
  private readonly saving: MessageSaving;
  // The choices, the message and its versions; kept by `services.store` at every change.
  private readonly composition: Composition;
  // Numbers the generation requests; only the newest one may change the state.
  private newestRequest = 0;

  constructor(services: Partial<MessageProviderServices> = {}) {
    super();
    this.services = { ...defaultServices, ...services };
    this.saving = new MessageSaving((message, options) => this.services.showNotice(message, options));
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

  /**
   * Starts a new message. Callers move the pager right after, which notifies.
   * A request still on its way belongs to the message left behind: its reply is
   * dropped, so that it never lands in the new one (a text shared while writing).
   */
  clearData(): void {
    this.newestRequest += 1;
    this.isLoading = false;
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
    const closeOverlay = context.openLoadingOverlay();
    try {
      const outcome = await this.saving.change({
        text,
        save: this.isSaved,
        holder: context.localUserProvider,
        closeOverlay,
      });
      if (outcome === 'notStored') this.undoSavedMark();
      else this.notifyListeners();
    } finally {
      // Every way out has closed it already; this covers an unexpected throw.
      closeOverlay();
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
