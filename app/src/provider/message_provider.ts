import * as Clipboard from 'expo-clipboard';
import { showLoadingDialog } from '@/utils/alert_dialog';
import type { ScreenContext } from '@/utils/app_context';
import { AppToast } from '@/utils/app_toast';
import { ChangeNotifier } from '@/utils/change_notifier';
import { share } from '@/utils/constant';
import { errorText } from '@/utils/error_text';
import { FirebaseAnalyticsService } from '@/utils/firebase_analytics';
import { PageController } from '@/utils/page_controller';
import { TextEditingController } from '@/utils/text_editing_controller';
import { type TextRequest, textCompletion } from '@/utils/web_services';

export const messageTexts = {
  busy: 'Please wait, data is being fetched',
  copied: 'Message copied successfully.',
  shareFallback: 'Joke',
} as const;

/** What the composition state talks to; tests hand in their own. */
export type MessageProviderServices = {
  textCompletion(request: TextRequest): Promise<string | null>;
  copyToClipboard(text: string): Promise<unknown>;
  share(text: string): Promise<void>;
  trackTextMessageGenerated(): Promise<void>;
  showNotice(message: string): void;
};

const defaultServices: MessageProviderServices = {
  textCompletion,
  copyToClipboard: (text) => Clipboard.setStringAsync(text),
  share,
  trackTextMessageGenerated: () => FirebaseAnalyticsService.trackTextMessageGenerated(),
  showNotice: (message) => AppToast.displayToast(message),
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

  protected readonly services: MessageProviderServices;
  // Numbers the generation requests; only the newest one may change the state.
  private newestRequest = 0;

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
   */
  async getGeneratedText(): Promise<void> {
    const request = ++this.newestRequest;
    const isNewest = () => request === this.newestRequest;
    try {
      this.updateLoadingState(true);
      void this.services.trackTextMessageGenerated().catch(() => undefined);
      const result = await this.services.textCompletion({
        toneText: this.toneText,
        aboutText: this.aboutText,
        contextCt: this.contextCt ?? '',
        msg: this.msg,
      });
      if (!isNewest()) return;
      if (result !== null) this.generatedText = result.replace(/"/g, '');
      this.updateLoadingState(false);
      this.notifyListeners();
    } catch {
      if (isNewest()) this.updateLoadingState(false);
    }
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
  }

  async copyPressed(): Promise<void> {
    if (this.isLoading) {
      this.services.showNotice(messageTexts.busy);
      return;
    }
    this.isCopied = !this.isCopied;
    if (this.isCopied && this.generatedText !== null) {
      try {
        await this.services.copyToClipboard(this.generatedText);
        this.services.showNotice(messageTexts.copied);
      } catch (error) {
        this.services.showNotice(errorText(error));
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

  regeneratePressed(_context: ScreenContext): void {
    this.isSaved = false;
    this.isCopied = false;
    this.notifyListeners();
    void this.getGeneratedText();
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
