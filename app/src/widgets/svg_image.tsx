import { useMemo } from 'react';
import { SvgXml } from '@/widgets/vector_shapes';

/** The packaged SVG pictures by asset path, as their text. */
const svgAssets = {
  'assets/svg/setting_icon.svg': require('../../assets/svg/setting_icon.svg') as string,
} as const;

export type SvgAssetPath = keyof typeof svgAssets;

/** The width-to-height ratio of an SVG picture, from its viewBox (or width and height). */
export function svgAspectRatio(xml: string): number {
  const viewBox = /viewBox\s*=\s*["']\s*[-\d.]+[\s,]+[-\d.]+[\s,]+([\d.]+)[\s,]+([\d.]+)\s*["']/.exec(xml);
  if (viewBox) return Number(viewBox[1]) / Number(viewBox[2]);
  const width = /\swidth\s*=\s*["']([\d.]+)/.exec(xml);
  const height = /\sheight\s*=\s*["']([\d.]+)/.exec(xml);
  return width && height ? Number(width[1]) / Number(height[1]) : 1;
}

/** The drawing with every fill and stroke colour it names changed to `color` (a one-colour icon in the theme's colour). */
export function recolouredSvg(xml: string, color: string): string {
  return xml.replace(/\b(fill|stroke)="#[0-9a-fA-F]{3,8}"/g, (_whole, attribute: string) => `${attribute}="${color}"`);
}

type SvgImageProps = { path: SvgAssetPath; height: number; fit?: 'contain' | 'cover'; color?: string };

/** An SVG picture centred at `height`, its width following the picture's proportions. */
export function SvgImage({ path, height, fit = 'contain', color }: SvgImageProps) {
  const drawn = svgAssets[path];
  const xml = useMemo(() => (color === undefined ? drawn : recolouredSvg(drawn, color)), [drawn, color]);
  const width = useMemo(() => height * svgAspectRatio(xml), [xml, height]);
  return (
    <SvgXml
      xml={xml}
      width={width}
      height={height}
      preserveAspectRatio={fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet'}
    />
  );
}
