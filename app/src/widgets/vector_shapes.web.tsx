import type { PathProps, SvgProps, SvgXmlProps } from '@/widgets/vector_shapes_types';

/**
 * Vector drawings in the browser: the page's own svg elements, which is all
 * the app's icons need (react-native-svg's web build would add its whole
 * drawing model to the bundle).
 */
export function Svg({ width, height, viewBox, fill, accessible, 'aria-hidden': ariaHidden, children }: SvgProps) {
  const hidden = ariaHidden === true || accessible === false;
  return (
    <svg
      width={width}
      height={height}
      viewBox={viewBox}
      fill={fill}
      aria-hidden={hidden || undefined}
      focusable="false"
      style={{ display: 'block', flexShrink: 0 }}
    >
      {children}
    </svg>
  );
}

export function Path({ d, stroke, fill, strokeWidth, strokeLinecap, strokeLinejoin }: PathProps) {
  return (
    <path
      d={d}
      stroke={stroke}
      fill={fill}
      strokeWidth={strokeWidth}
      strokeLinecap={strokeLinecap}
      strokeLinejoin={strokeLinejoin}
    />
  );
}

/** A packaged SVG picture as an image: the browser draws it and runs nothing in it. */
export function SvgXml({ xml, width, height, preserveAspectRatio }: SvgXmlProps) {
  return (
    <img
      src={`data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}`}
      width={width}
      height={height}
      alt=""
      draggable={false}
      style={{
        display: 'block',
        flexShrink: 0,
        objectFit: preserveAspectRatio.endsWith('slice') ? 'cover' : 'contain',
      }}
    />
  );
}
