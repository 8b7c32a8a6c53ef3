import { appInviteLink } from '@/utils/app_settings';
import { debugLog } from '@/utils/debug_log';

export type DeepLinkOptions = { enableLogging: boolean; disableTracking: boolean };

/** The deep-link service: set up at start-up; its link is what "Share App" shares. */
export interface DeepLinkService {
  init(options: DeepLinkOptions): Promise<void>;
  invitationLink(): string;
}

/**
 * The link service that runs everywhere: the invitation link is a setting,
 * opened by the app's own scheme and web address.
 */
export class SettingsDeepLinkService implements DeepLinkService {
  private options: DeepLinkOptions | null = null;

  async init(options: DeepLinkOptions): Promise<void> {
    this.options = options;
    if (options.enableLogging) debugLog(`deep links ready (tracking ${options.disableTracking ? 'off' : 'on'})`);
  }

  invitationLink(): string {
    if (!this.options) throw new Error('The deep-link service is used before it was set up.');
    return appInviteLink();
  }
}

export const deepLinkService: DeepLinkService = new SettingsDeepLinkService();
