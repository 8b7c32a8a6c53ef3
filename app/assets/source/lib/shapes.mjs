import { colours } from './palette.mjs';

const f = (n) => Number(n.toFixed(2));

/** Position in a looping animation: sine of the frame's place in the loop, shifted by `phase` (0–1). */
export function wave(t, phase = 0) {
  return Math.sin(2 * Math.PI * (t + phase));
}

export function sparkle(x, y, size, fill) {
  const s = size;
  return `<path d="M${f(x)} ${f(y - s)} Q${f(x)} ${f(y)} ${f(x + s)} ${f(y)} Q${f(x)} ${f(y)} ${f(x)} ${f(y + s)} Q${f(x)} ${f(y)} ${f(x - s)} ${f(y)} Q${f(x)} ${f(y)} ${f(x)} ${f(y - s)} Z" fill="${fill}"/>`;
}

/** A heart centred on (x, y), `size` wide. */
export function heart(x, y, size, fill) {
  const k = size / 20;
  const p = (dx, dy) => `${f(x + dx * k)} ${f(y + dy * k)}`;
  return `<path d="M${p(0, 9)} C${p(-10, 2)} ${p(-10, -5)} ${p(-6, -8)} C${p(-3, -10)} ${p(0, -8)} ${p(0, -5)} C${p(0, -8)} ${p(3, -10)} ${p(6, -8)} C${p(10, -5)} ${p(10, 2)} ${p(0, 9)} Z" fill="${fill}"/>`;
}

/** A speech bubble: rounded box with its tail under the left or right corner. */
export function bubble(x, y, w, h, { fill, tail = 'left', r = Math.min(w, h) / 2.6, shadow = null }) {
  const d = tail === 'left' ? 1 : -1;
  const tx = tail === 'left' ? x + w * 0.24 : x + w * 0.76;
  const b = y + h - 2;
  const tailPath = `M${f(tx - 9 * d)} ${f(b)} L${f(tx + 11 * d)} ${f(b)} L${f(tx - 8 * d)} ${f(y + h + 14)} Z`;
  const shape = (colour) =>
    `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" rx="${f(r)}" fill="${colour}"/><path d="${tailPath}" fill="${colour}" stroke="${colour}" stroke-width="3" stroke-linejoin="round"/>`;
  const under = shadow ? `<g transform="translate(3 4)">${shape(shadow)}</g>` : '';
  return under + shape(fill);
}

/** Three typing dots centred on (x, y); `lift` raises each dot (0–1). */
export function typingDots(x, y, gap, r, fill, lift = [0, 0, 0]) {
  return lift
    .map((l, i) => `<circle cx="${f(x + (i - 1) * gap)}" cy="${f(y - l * r * 1.2)}" r="${f(r)}" fill="${fill}"/>`)
    .join('');
}

/** Short rounded text lines inside a bubble. */
export function textLines(x, y, widths, gap, stroke, width = 6) {
  return widths
    .map(
      (w, i) =>
        `<path d="M${f(x)} ${f(y + i * gap)} H${f(x + w)}" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round"/>`,
    )
    .join('');
}

export function phone(x, y, w, h, { screen = colours.white, body = colours.ink, rotate = 0 } = {}) {
  return `<g transform="rotate(${f(rotate)} ${f(x + w / 2)} ${f(y + h / 2)})"><rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" rx="${f(w * 0.2)}" fill="${body}"/><rect x="${f(x + w * 0.1)}" y="${f(y + w * 0.14)}" width="${f(w * 0.8)}" height="${f(h - w * 0.28)}" rx="${f(w * 0.1)}" fill="${screen}"/></g>`;
}

export function svgDocument(width, height, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">${body}</svg>`;
}
