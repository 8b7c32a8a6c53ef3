import { useDesignUnits } from '@/utils/design_units';
import { imageAsset } from '@/utils/image_assets';
import { splashPictureLabel } from '@/widgets/splash_look';

function pictureUrl(): string {
  const source = imageAsset('assets/images/splash.gif');
  return typeof source === 'object' && source !== null && 'uri' in source && typeof source.uri === 'string'
    ? source.uri
    : '';
}

/**
 * Starts fetching the picture before the first screen is drawn, so that it
 * is ready when the image element appears.
 */
export function preloadSplashPicture(): void {
  const picture = new Image();
  picture.fetchPriority = 'high';
  picture.src = pictureUrl();
}

/**
 * The splash's animated picture, 100 × 100 design units, filling its box.
 * In the browser it is the page's own image element, fetched at once: it is
 * the first thing the app shows, and the browser animates the GIF itself.
 */
export function SplashPicture() {
  const { w, h } = useDesignUnits();
  return (
    <img
      src={pictureUrl()}
      alt={splashPictureLabel}
      fetchPriority="high"
      style={{ width: w(100), height: h(100), objectFit: 'cover', display: 'block' }}
    />
  );
}
