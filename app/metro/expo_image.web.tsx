// The web build's stand-in for expo-image's `Image`: what expo-image draws in
// a browser (a clipping view around an img element that fills it), for the
// props the app uses. expo-image's own web build adds its transitions,
// placeholders, hashes and tint filters to the bundle; the app uses none.
import type { ImageContentFit, ImageProps, ImageSource } from 'expo-image';
import { View } from 'react-native';

/** The address of a source: a packaged picture (Metro gives the web `{ uri }`), an address, or the first of a list. */
export function sourceUri(source: ImageProps['source']): string | undefined {
  const first: unknown = Array.isArray(source) ? source[0] : source;
  if (typeof first === 'string') return first;
  if (typeof first === 'object' && first !== null && typeof (first as ImageSource).uri === 'string') {
    return (first as ImageSource).uri ?? undefined;
  }
  return undefined;
}

type WebImageProps = Pick<
  ImageProps,
  'source' | 'style' | 'contentFit' | 'accessibilityLabel' | 'alt' | 'accessible' | 'testID'
>;

export function Image({ source, style, contentFit = 'cover', accessibilityLabel, alt, testID }: WebImageProps) {
  const objectFit: ImageContentFit = contentFit;
  return (
    <View style={[{ overflow: 'hidden' }, style]} testID={testID}>
      <img
        src={sourceUri(source)}
        alt={accessibilityLabel ?? alt}
        draggable={false}
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: '100%',
          height: '100%',
          objectFit,
          objectPosition: 'center',
        }}
      />
    </View>
  );
}
