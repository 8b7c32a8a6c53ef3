// Onboarding, first page: a boy looks at his phone while finished messages float out of it.
import { person } from './lib/figure.mjs';
import { plant } from './lib/decor.mjs';
import { colours } from './lib/palette.mjs';
import { bubble, heart, phone, sparkle, svgDocument, textLines, typingDots, wave } from './lib/shapes.mjs';

const width = 360;
const height = 480;
/**
 * drawFrame turns frame i into t = i / 12, so t runs from 0 to 0.917 and stops short of 1, which
 * would repeat the first picture.
 */
const frameCount = 12;

function floating(t) {
  const a = 6 * wave(t, 0);
  const b = 6 * wave(t, 0.33);
  const c = 6 * wave(t, 0.66);
  // Each message and its contents share one group, so the text, dots and heart ride with their
  // bubble. The dots use only the index k, each 0.12 further back in phase, and Math.max turns
  // negative wave values into 0.
  return (
    `<g transform="translate(0 ${a.toFixed(2)})">` +
    bubble(206, 70, 116, 56, { fill: colours.blue }) +
    textLines(224, 90, [76, 50], 16, colours.white, 7) +
    `</g><g transform="translate(0 ${b.toFixed(2)})">` +
    bubble(238, 160, 90, 48, { fill: colours.white, tail: 'right', shadow: colours.pale }) +
    typingDots(283, 184, 18, 6, colours.light, [0, 0, 0].map((_, k) => Math.max(0, wave(t, -k * 0.12)))) +
    `</g><g transform="translate(0 ${c.toFixed(2)})">` +
    bubble(222, 244, 62, 44, { fill: colours.rose }) +
    heart(253, 266, 24, colours.white) +
    `</g>`
  );
}

function twinkles(t) {
  const spots = [
    [196, 214, 9, colours.yellow, 0],
    [170, 150, 6, colours.light, 0.25],
    [178, 96, 7, colours.pink, 0.5],
    [58, 112, 10, colours.yellow, 0.75],
    [330, 132, 6, colours.yellow, 0.1],
    [306, 330, 8, colours.light, 0.4],
  ];
  // A wave value of 1 gives 1.1 times the listed size and -1 gives 0.4, so the size 10 sparkle
  // stays between 4 and 11 and never vanishes.
  return spots.map(([x, y, s, fill, phase]) => sparkle(x, y, s * (0.75 + 0.35 * wave(t, phase)), fill)).join('');
}

// A dotted path from the phone to the messages; its dashes run along it as the loop plays.
function magicTrail(t) {
  // One dash and gap take 2 + 12 = 14 units, and a loop shifts them by 28, exactly two periods, so
  // the last frame runs into the first without a jump. Keep the shift a multiple of 14 when
  // changing either number.
  return `<path d="M176 214 C202 192 196 160 214 134" fill="none" stroke="${colours.light}" stroke-width="4" stroke-linecap="round" stroke-dasharray="2 12" stroke-dashoffset="${(-28 * t).toFixed(2)}"/>`;
}

function drawFrame(i) {
  const t = i / frameCount;
  const boy = person({
    id: 'boy',
    x: 128,
    y: 448,
    scale: 1.06,
    hairStyle: 'short',
    hair: '#2E2A40',
    top: colours.blue,
    topShade: colours.dark,
    bottom: colours.dark,
    look: [4, 5],
    headTilt: 4 + 2 * wave(t),
    blink: i === 8,
    arms: {
      left: { elbow: [-54, -166], hand: [-58, -120] },
      right: { elbow: [52, -148], hand: [22, -178] },
    },
    handItems: phone(6, -222, 32, 56, { screen: colours.pale }),
  });
  // Later entries cover earlier ones: the boy hides the trail's start where they overlap, and the
  // messages float over everything.
  const body = [
    `<rect width="${width}" height="${height}" fill="#FFFFFF"/>`,
    `<circle cx="180" cy="236" r="156" fill="${colours.haze}"/>`,
    `<ellipse cx="140" cy="446" rx="92" ry="11" fill="${colours.mist}"/>`,
    plant(300, 446, 0.95, wave(t, 0.2)),
    magicTrail(t),
    twinkles(t),
    boy,
    floating(t),
  ];
  return svgDocument(width, height, body.join(''));
}

export const animation = { frameCount, frameDelayMs: 110, drawFrame };
