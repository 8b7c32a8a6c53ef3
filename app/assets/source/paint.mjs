// Details page: a brush paints colourful lines into a message on an easel, then rests a moment.
import { colours } from './lib/palette.mjs';
import { sparkle, svgDocument, wave } from './lib/shapes.mjs';

/**
 * The canvas is 400 by 350 units, and the fixed coordinates in the drawing functions below count
 * on that size.
 */
const width = 400;
const height = 350;
const framesPerStroke = 4;
/**
 * Painted in array order, one stroke at a time. The frame count follows from the array's length,
 * and the strokes start at x 150 so that they lie inside the message outline.
 */
const strokes = [
  { y: 114, colour: colours.blue, from: 150, to: 252 },
  { y: 142, colour: colours.yellow, from: 150, to: 236 },
  { y: 170, colour: colours.rose, from: 150, to: 212 },
];
const restFrames = 2;
/**
 * 3 strokes of 4 frames and 2 rest frames give 14: frames 0 to 11 paint, 12 and 13 rest.
 */
const frameCount = strokes.length * framesPerStroke + restFrames;

const f = (n) => Number(n.toFixed(2));
const wood = '#E3A66C';
const woodShade = '#C98450';

/**
 * Samples the wavy line from `from` to the point that `progress` (0–1) has reached; the last point
 * is where the brush tip goes.
 */
function strokePoints({ y, from, to }, progress) {
  const end = from + (to - from) * progress;
  const points = [];
  // The wave depends on the distance from `from`, not on progress, so paint already laid stays put
  // while the stroke grows.
  for (let x = from; x < end; x += 4) points.push([x, y + 5 * Math.sin((x - from) / 12)]);
  // The loop stops short of `end`, so the exact end is added here. At half of the blue stroke
  // `end` is 201, while the last step of 4 lands on 198.
  points.push([end, y + 5 * Math.sin((end - from) / 12)]);
  return points;
}

function paintedStroke(stroke, progress) {
  // A stroke whose turn has not come adds nothing to the frame.
  if (progress <= 0) return '';
  const points = strokePoints(stroke, progress);
  return `<path d="M${points.map(([x, y]) => `${f(x)} ${f(y)}`).join(' L')}" fill="none" stroke="${stroke.colour}" stroke-width="13" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/**
 * Drawn with the bristle tip near the local origin, so that the translation puts the tip on (x, y)
 * and the rotation swings the handle up to the right around it.
 */
function brush(x, y, colour) {
  return `<g transform="translate(${f(x)} ${f(y)}) rotate(38)">
    <path d="M-9 -52 L-6 -150 Q0 -157 6 -150 L9 -52 Z" fill="${colours.dark}"/>
    <path d="M1 -60 L2 -146" stroke="${colours.light}" stroke-width="3" stroke-linecap="round" opacity="0.7"/>
    <rect x="-11" y="-56" width="22" height="22" rx="4" fill="${colours.pale}"/>
    <rect x="-11" y="-49" width="22" height="4" fill="#FFFFFF" opacity="0.7"/>
    <path d="M0 2 C-9 -6 -12 -22 -10 -35 H10 C12 -22 9 -6 0 2 Z" fill="${colour}"/>
  </g>`;
}

/**
 * SVG paints in document order: the legs come first so that the board covers them, and the ledge
 * and clip lie on top of the board.
 */
function easel() {
  return [
    `<path d="M200 32 L200 330" stroke="${woodShade}" stroke-width="9" stroke-linecap="round"/>`,
    `<path d="M165 80 L120 330 M235 80 L280 330" stroke="${wood}" stroke-width="11" stroke-linecap="round"/>`,
    `<rect x="104" y="62" width="192" height="200" rx="10" fill="${colours.pale}" transform="translate(5 6)"/>`,
    `<rect x="104" y="62" width="192" height="200" rx="10" fill="#FFFFFF"/>`,
    `<rect x="92" y="258" width="216" height="13" rx="6.5" fill="${woodShade}"/>`,
    `<rect x="184" y="46" width="32" height="20" rx="6" fill="${woodShade}"/>`,
  ].join('');
}

function messageOutline() {
  return `<path d="M152 86 H248 Q272 86 272 110 V174 Q272 198 248 198 H170 L144 222 L150 198 Q128 196 128 174 V110 Q128 86 152 86 Z" fill="${colours.haze}" stroke="${colours.pale}" stroke-width="3" stroke-dasharray="8 7" stroke-linejoin="round"/>`;
}

function palette() {
  return `<g transform="translate(62 292) rotate(-12)">
    <path d="M-52 0 C-52 -30 -16 -42 16 -36 C44 -30 60 -10 52 10 C46 24 26 18 18 26 C10 36 14 44 -6 44 C-34 44 -52 24 -52 0 Z" fill="#F7D9B5"/>
    <circle cx="30" cy="6" r="7" fill="#FFFFFF"/>
    <circle cx="-30" cy="-2" r="9" fill="${colours.blue}"/>
    <circle cx="-12" cy="-20" r="9" fill="${colours.yellow}"/>
    <circle cx="14" cy="-20" r="9" fill="${colours.rose}"/>
    <circle cx="-22" cy="24" r="8" fill="${colours.green}"/>
  </g>`;
}

function drawFrame(i) {
  // `t` stays below 1, so the sparkles run on smoothly from the last frame into frame 0.
  const t = i / frameCount;
  // In the rest frames the division gives 3, past the last index; the clamp keeps the brush in the
  // last stroke's colour.
  const active = Math.min(strokes.length - 1, Math.floor(i / framesPerStroke));
  const painting = i < strokes.length * framesPerStroke;
  // The 1 added lets a stroke show a quarter of its length in its first frame and all of it in its
  // fourth. In frame 5 the strokes stand at 1, 0.5 and 0.
  const progressOf = (k) => Math.max(0, Math.min(1, (i - k * framesPerStroke + 1) / framesPerStroke));
  const tipStroke = strokes[active];
  // While painting, the brush sits on the end of the active stroke; at rest it moves off to (278,
  // 150), then up to (278, 142).
  const tip = painting ? strokePoints(tipStroke, progressOf(active)).at(-1) : [278, 150 - 8 * (i - strokes.length * framesPerStroke)];
  // Order is depth: the strokes must follow the easel and outline, and the brush comes last to
  // stay above the paint.
  const body = [
    `<rect width="${width}" height="${height}" fill="#FFFFFF"/>`,
    `<ellipse cx="200" cy="178" rx="184" ry="152" fill="${colours.haze}"/>`,
    `<ellipse cx="200" cy="332" rx="150" ry="9" fill="${colours.mist}"/>`,
    easel(),
    messageOutline(),
    ...strokes.map((stroke, k) => paintedStroke(stroke, progressOf(k))),
    palette(),
    `<path d="M334 306 C338 312 340 316 340 319 A6 6 0 0 1 328 319 C328 316 330 312 334 306 Z" fill="${colours.rose}"/>`,
    `<path d="M352 290 C355 294 356 297 356 299 A4 4 0 0 1 348 299 C348 297 349 294 352 290 Z" fill="${colours.blue}"/>`,
    sparkle(332, 74, 10 * (0.8 + 0.3 * wave(t)), colours.yellow),
    sparkle(64, 96, 8 * (0.8 + 0.3 * wave(t, 0.5)), colours.light),
    sparkle(350, 200, 6 * (0.8 + 0.3 * wave(t, 0.25)), colours.pink),
    brush(tip[0], tip[1], tipStroke.colour),
  ];
  return svgDocument(width, height, body.join(''));
}

// The finished picture stays up a little longer before the canvas starts over.
function frameDelayMs(i) {
  // Tested first because the last frame also meets the rest condition below. One loop lasts 12 ×
  // 120 + 250 + 900 = 2590 ms.
  if (i === frameCount - 1) return 900;
  return i >= strokes.length * framesPerStroke ? 250 : 120;
}

export const animation = { frameCount, frameDelayMs, drawFrame };
