/*
 * Draws the three shapes on phones by handing each component's props unchanged to its
 * react-native-svg counterpart, so that library's own defaults apply.
 */
import NativeSvg, { Path as NativePath, SvgXml as NativeSvgXml } from 'react-native-svg';
import type { PathProps, SvgProps, SvgXmlProps } from '@/widgets/vector_shapes_types';

/** Vector drawings on phones: react-native-svg. */
export function Svg(props: SvgProps) {
  return <NativeSvg {...props} />;
}

export function Path(props: PathProps) {
  return <NativePath {...props} />;
}

export function SvgXml(props: SvgXmlProps) {
  return <NativeSvgXml {...props} />;
}
