import type { ReactNode } from 'react';

/** A vector drawing of `width` × `height`, in the coordinates of `viewBox`. */
export type SvgProps = {
  width: number;
  height: number;
  viewBox: string;
  fill?: string;
  /** False, or aria-hidden: a decoration that assistive technology skips. */
  accessible?: boolean;
  'aria-hidden'?: boolean;
  children?: ReactNode;
};

/** One outlined path of a drawing. */
export type PathProps = {
  d: string;
  stroke?: string;
  fill?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
};

/** A packaged SVG picture, given as its text. */
export type SvgXmlProps = {
  xml: string;
  width: number;
  height: number;
  preserveAspectRatio: 'xMidYMid meet' | 'xMidYMid slice';
};
