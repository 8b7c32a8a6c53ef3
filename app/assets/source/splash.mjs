// Start-up and loading picture: a message bubble hops while its three dots type.
import { colours } from './lib/palette.mjs';
import { svgDocument } from './lib/shapes.mjs';

const size = 100;
const frameCount = 16;

const f = (n) => Number(n.toFixed(2));

function drawFrame(i) {
  // Frame 16 would equal frame 0, so `t` stops at 15/16 and the loop closes without a repeated
  // frame.
  const t = i / frameCount;
  // One hop per loop: up and down on a parabola, squashed for a moment on landing.
  const hop = 4 * t * (1 - t);
  // The top is 14 units, at frame 8, where `hop` is 1.
  const lift = 14 * hop;
  // Strongest on the ground in frame 0, lighter in the frames on either side of it, 15 and 1.
  const squash = i === 0 ? 0.08 : i === 1 || i === frameCount - 1 ? 0.03 : 0;
  const sx = 1 + squash;
  const sy = 1 - squash;
  const dots = [0, 1, 2].map((k) => {
    // Each dot types twice per loop, 0.18 of a cycle after the one before. Adding 2 keeps the
    // remainder positive: the third dot starts at 0.64, not -0.36.
    const phase = (t * 2 - k * 0.18 + 2) % 1;
    // Half a cycle rises and falls, the other half rests.
    return phase < 0.5 ? Math.sin(phase * 2 * Math.PI) : 0;
  });
  const bubble = [
    `<path d="M32 22 H68 Q84 22 84 38 V52 Q84 68 68 68 H44 L29 80 Q26 82 27 78 L30 67 Q16 65 16 52 V38 Q16 22 32 22 Z" fill="${colours.blue}"/>`,
    `<path d="M30 28 Q22 30 21 40" fill="none" stroke="${colours.light}" stroke-width="3.5" stroke-linecap="round"/>`,
    ...dots.map(
      (d, k) => `<circle cx="${35 + k * 15}" cy="${f(45 - 5 * d)}" r="${f(5.2 + 0.8 * d)}" fill="#FFFFFF"/>`,
    ),
  ].join('');
  // The shadow shrinks to 65% at the top of the hop.
  const shadowScale = 1 - 0.35 * hop;
  const body = [
    `<rect width="${size}" height="${size}" rx="24" fill="#FFFFFF"/>`,
    `<ellipse cx="50" cy="88" rx="${f(24 * shadowScale)}" ry="${f(4 * shadowScale)}" fill="${colours.pale}"/>`,
    `<g transform="translate(50 ${f(82 - lift)}) scale(${f(sx)} ${f(sy)}) translate(-50 -82)">${bubble}</g>`,
  ];
  return svgDocument(size, size, body.join(''));
}

export const animation = { frameCount, frameDelayMs: 60, drawFrame };
