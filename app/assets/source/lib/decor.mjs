// Small scenery shared by the animated pictures.
import { colours } from './palette.mjs';

const f = (n) => Number(n.toFixed(2));

/** A potted plant standing on (x, y). `sway` (-1–1) bends the leaves. */
export function plant(x, y, scale = 1, sway = 0) {
  const leaf = (angle, length, fill) =>
    `<path transform="rotate(${f(angle + sway * 4)})" d="M0 0 C${f(-length * 0.35)} ${f(-length * 0.35)} ${f(-length * 0.2)} ${f(-length * 0.85)} 0 ${f(-length)} C${f(length * 0.2)} ${f(-length * 0.85)} ${f(length * 0.35)} ${f(-length * 0.35)} 0 0 Z" fill="${fill}"/>`;
  return `<g transform="translate(${f(x)} ${f(y)}) scale(${f(scale)})">
    <g transform="translate(0 -44)">${leaf(-38, 58, colours.leaf)}${leaf(34, 62, colours.leaf)}${leaf(-12, 76, colours.green)}${leaf(14, 70, colours.green)}</g>
    <path d="M-24 -48 H24 L18 -4 Q17 0 12 0 H-12 Q-17 0 -18 -4 Z" fill="${colours.dark}"/>
    <rect x="-27" y="-52" width="54" height="10" rx="4" fill="${colours.blue}"/>
  </g>`;
}

/** A soft cloud centred on (x, y), `w` wide; its flat underside lies about w / 5 below y. */
export function cloud(x, y, w, { fill = colours.white, shade = colours.pale } = {}) {
  const k = w / 220;
  const shape = (dy, colour) =>
    `<g fill="${colour}" transform="translate(${f(x)} ${f(y + dy)}) scale(${f(k)})"><circle cx="-76" cy="-2" r="34"/><circle cx="-34" cy="-26" r="44"/><circle cx="22" cy="-38" r="50"/><circle cx="70" cy="-12" r="38"/><circle cx="96" cy="10" r="22"/><rect x="-110" y="-6" width="220" height="50" rx="25"/></g>`;
  return shape(9 * k, shade) + shape(0, fill);
}

/** A five-pointed star centred on (x, y). */
export function star(x, y, r, fill, rotate = 0) {
  const points = [];
  for (let i = 0; i < 10; i += 1) {
    const a = ((i * 36 - 90 + rotate) * Math.PI) / 180;
    const radius = i % 2 === 0 ? r : r * 0.48;
    points.push(`${f(x + radius * Math.cos(a))} ${f(y + radius * Math.sin(a))}`);
  }
  return `<path d="M${points.join(' L')} Z" fill="${fill}" stroke="${fill}" stroke-width="${f(r * 0.25)}" stroke-linejoin="round"/>`;
}
