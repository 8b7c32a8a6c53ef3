/**
 * @jest-environment jsdom
 * @jest-environment-options {"url": "http://127.0.0.1:8081/SettingsPage?from=menu"}
 */
import { runtimeAddress } from '@/utils/runtime_address.web';

describe('the browser’s runtime address', () => {
  it('is the page’s origin, without its path or query, as expo-linking gives it', () => {
    // The page is loaded at `/SettingsPage?from=menu`; `location.origin` keeps scheme, host and
    // port, with no slash at the end.
    expect(runtimeAddress()).toBe('http://127.0.0.1:8081');
  });
});
