import { appInviteLink } from '@/utils/app_settings';
import { debugLog } from '@/utils/debug_log';
import { linkPrefixes } from '@/utils/deep_links';

export type DeepLinkOptions = { enableLogging: boolean; disableTracking: boolean };

/** The deep-link service: set up at start-up; its link is what "Share App" shares. */
export interface DeepLinkService {
  init(options: DeepLinkOptions): Promise<void>;
  invitationLink(): string;
}

/**
 * The link service that runs everywhere: the invitation link is a setting;
 * the app opens its host's links (universal links, Android app links) and
 * its own scheme (see deep_links).
 */
export class SettingsDeepLinkService implements DeepLinkService {
  private options: DeepLinkOptions | null = null;

  async init(options: DeepLinkOptions): Promise<void> {
    // A malformed invitation link stops start-up here rather than when the router first reads the link prefixes.
    const prefixes = linkPrefixes();
    this.options = options;
    if (options.enableLogging) {
      debugLog(`deep links ready for ${prefixes.join(', ')} (tracking ${options.disableTracking ? 'off' : 'on'})`);
    }
  }

  invitationLink(): string {
    if (!this.options) throw new Error('The deep-link service is used before it was set up.');
    return appInviteLink();
  }
}

export const deepLinkService: DeepLinkService = new SettingsDeepLinkService();
