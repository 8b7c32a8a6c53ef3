import { Image } from 'expo-image';
import { useDesignUnits } from '@/utils/design_units';
import { imageAsset } from '@/utils/image_assets';
import { splashPictureLabel } from '@/widgets/splash_look';

/** Nothing to fetch on a phone: the picture is packaged with the app. */
export function preloadSplashPicture(): void {}

/** The splash's animated picture, 100 × 100 design units, filling its box. */
export function SplashPicture() {
  const { w, h } = useDesignUnits();
  return (
    <Image
      source={imageAsset('assets/images/splash.gif')}
      style={{ width: w(100), height: h(100) }}
      contentFit="cover"
      accessibilityLabel={splashPictureLabel}
    />
  );
}
