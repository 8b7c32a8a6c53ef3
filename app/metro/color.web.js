// The web build's stand-in for the `color` package, which the navigation
// packages use to fade, darken and test the brightness of a few colours. It
// reads colours with react-native-web's own parser (already in the page)
// instead of bringing color, color-convert, color-string and color-name.
import { processColor } from 'react-native';

const clamp = (value, low, high) => Math.min(high, Math.max(low, value));

function rgbToHsl(r, g, b) {
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const light = (max + min) / 2;
  if (max === min) return [0, 0, light];
  const delta = max - min;
  const saturation = light > 0.5 ? delta / (2 - max - min) : delta / (max + min);
  let hue;
  if (max === red) hue = (green - blue) / delta + (green < blue ? 6 : 0);
  else if (max === green) hue = (blue - red) / delta + 2;
  else hue = (red - green) / delta + 4;
  return [hue / 6, saturation, light];
}

function hslToRgb(hue, saturation, light) {
  if (saturation === 0) return [light, light, light].map((value) => Math.round(value * 255));
  const q = light < 0.5 ? light * (1 + saturation) : light + saturation - light * saturation;
  const p = 2 * light - q;
  const channel = (t) => {
    const turn = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (turn < 1 / 6) return p + (q - p) * 6 * turn;
    if (turn < 1 / 2) return q;
    if (turn < 2 / 3) return p + (q - p) * (2 / 3 - turn) * 6;
    return p;
  };
  return [channel(hue + 1 / 3), channel(hue), channel(hue - 1 / 3)].map((value) => Math.round(value * 255));
}

class WebColor {
  constructor(red, green, blue, alpha) {
    this.red = red;
    this.green = green;
    this.blue = blue;
    this.opacity = alpha;
  }

  /** The alpha without an argument; a copy with this alpha with one. */
  alpha(value) {
    if (value === undefined) return this.opacity;
    return new WebColor(this.red, this.green, this.blue, clamp(value, 0, 1));
  }

  fade(ratio) {
    return this.alpha(this.opacity - this.opacity * ratio);
  }

  darken(ratio) {
    const [hue, saturation, light] = rgbToHsl(this.red, this.green, this.blue);
    const [red, green, blue] = hslToRgb(hue, saturation, clamp(light - light * ratio, 0, 1));
    return new WebColor(red, green, blue, this.opacity);
  }

  isDark() {
    return (this.red * 2126 + this.green * 7152 + this.blue * 722) / 10000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  rgb() {
    return this;
  }

  string() {
    const rgb = `${this.red}, ${this.green}, ${this.blue}`;
    return this.opacity === 1 ? `rgb(${rgb})` : `rgba(${rgb}, ${this.opacity})`;
  }

  toString() {
    return this.string();
  }
}

/** A colour from a CSS colour text (names, hex, rgb(), hsl()…); throws on anything else, as `color` does. */
export default function Color(input) {
  if (input instanceof WebColor) return input;
  const argb = processColor(input);
  if (typeof argb !== 'number') throw new Error(`Unable to parse color from string: ${String(input)}`);
  return new WebColor((argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255, ((argb >>> 24) & 255) / 255);
}
