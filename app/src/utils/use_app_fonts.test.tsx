/*
 * Renders the browser version of `useAppFonts` and listens on `window` for the event it sends
 * after drawing.
 */
import { renderHook } from '@testing-library/react-native';
import { useAppFonts, wholeFacesEvent } from '@/utils/use_app_fonts.web';

describe('useAppFonts in the browser', () => {
  it('shows the screens at once and tells the page, once, that the root is drawn', () => {
    const sent: string[] = [];
    const listener = (event: Event) => sent.push(event.type);
    window.addEventListener(wholeFacesEvent, listener);
    try {
      const { result, rerender } = renderHook(() => useAppFonts());
      // The effect has an empty dependency list, so a second render must not send the event again.
      rerender({});
      expect(result.current).toBe(true);
      expect(sent).toEqual([wholeFacesEvent]);
    } finally {
      window.removeEventListener(wholeFacesEvent, listener);
    }
  });
});
