/*
 * Checks the two ways `share` can go: through the share sheet, or by copying the text and showing
 * a notice. The platform check, clipboard, sheet and notice are all replaced, so each test picks a
 * path and then confirms the other one stayed untouched.
 */
import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';
import { AppToast } from '@/utils/app_toast';
import { copiedInstead, share } from '@/utils/constant';
import { hasShareSheet } from '@/utils/share_sheet';

// Jest lifts this call above the imports, so `constant` gets the fake too; the factory builds its
// own `jest.fn` because outer variables are not yet set then.
jest.mock('@/utils/share_sheet', () => ({ hasShareSheet: jest.fn(() => true) }));
const withShareSheet = jest.mocked(hasShareSheet);

let copied: jest.SpyInstance;
let sheet: jest.SpyInstance;
let notice: jest.SpyInstance;

beforeEach(() => {
  copied = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
  sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  notice = jest.spyOn(AppToast, 'displayToast').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('share', () => {
  it('opens the share sheet where there is one, and copies nothing', async () => {
    withShareSheet.mockReturnValue(true);
    await share('Roses are red');
    expect(sheet).toHaveBeenCalledWith({ message: 'Roses are red', title: 'Share' });
    expect(copied).not.toHaveBeenCalled();
    expect(notice).not.toHaveBeenCalled();
  });

  // The link text begins with a space on purpose: it must reach the clipboard exactly as given,
  // untrimmed.
  it.each([
    { what: 'message' as const, text: 'Roses are red', said: copiedInstead('message') },
    { what: 'link' as const, text: ' https://vudodera.app/invite', said: copiedInstead('link') },
  ])('copies the $what where there is no share sheet, and says so', async ({ what, text, said }) => {
    withShareSheet.mockReturnValue(false);
    await share(text, what);
    expect(copied).toHaveBeenCalledWith(text);
    expect(notice).toHaveBeenCalledWith(said);
    expect(sheet).not.toHaveBeenCalled();
  });

  // `share` awaits the copy before it shows the notice, so a rejected copy leaves the function
  // before that line.
  it('fails with the clipboard’s own error when the copy fails, and claims no copy', async () => {
    withShareSheet.mockReturnValue(false);
    copied.mockRejectedValue(new Error('Clipboard write was blocked'));
    await expect(share('Roses are red')).rejects.toThrow('Clipboard write was blocked');
    expect(notice).not.toHaveBeenCalled();
  });
});
