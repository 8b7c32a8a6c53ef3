// Home page: someone shows off a chat on a big phone while new messages float around it.
import { plant } from './lib/decor.mjs';
import { person } from './lib/figure.mjs';
import { colours } from './lib/palette.mjs';
import { bubble, heart, sparkle, svgDocument, textLines, typingDots, wave } from './lib/shapes.mjs';

const width = 400;
const height = 350;
const frameCount = 12;

const f = (n) => Number(n.toFixed(2));

function bigPhone(t) {
  // Each dot trails the one before by 0.14 in phase, and negative wave values become 0, so a dot
  // rests for part of the loop.
  const dots = [0, 1, 2].map((k) => Math.max(0, wave(t, -k * 0.14)));
  // The parts are painted from the shadow up to the chat. The screen spans x 208 to 320, and the
  // chat keeps 8 units clear on both sides: left bubbles start at 216, right ones end at 312 (246
  // + 66 and 262 + 50). Only the typing dots change between frames.
  return [
    `<rect x="200" y="52" width="128" height="262" rx="24" fill="${colours.dark}" opacity="0.25" transform="translate(6 6)"/>`,
    `<rect x="200" y="52" width="128" height="262" rx="24" fill="${colours.ink}"/>`,
    `<rect x="208" y="62" width="112" height="242" rx="17" fill="#FFFFFF"/>`,
    `<rect x="246" y="62" width="36" height="9" rx="4.5" fill="${colours.ink}"/>`,
    `<circle cx="226" cy="92" r="9" fill="${colours.light}"/>`,
    `<path d="M242 88 H282 M242 97 H266" stroke="${colours.pale}" stroke-width="5" stroke-linecap="round"/>`,
    `<path d="M216 110 H312" stroke="${colours.haze}" stroke-width="2"/>`,
    `<rect x="216" y="122" width="70" height="26" rx="13" fill="${colours.mist}"/>`,
    `<rect x="246" y="158" width="66" height="26" rx="13" fill="${colours.blue}"/>`,
    `<rect x="216" y="194" width="84" height="40" rx="14" fill="${colours.mist}"/>`,
    textLines(228, 135, [46], 0, colours.pale, 5),
    textLines(258, 171, [42], 0, colours.white, 5),
    textLines(228, 207, [58, 36], 14, colours.pale, 5),
    `<rect x="262" y="246" width="50" height="26" rx="13" fill="${colours.blue}"/>`,
    typingDots(287, 259, 12, 4, colours.white, dots),
    `<rect x="216" y="282" width="96" height="14" rx="7" fill="${colours.haze}"/>`,
  ].join('');
}

function floating(t) {
  // The offsets are rounded here because they go straight into the transforms below.
  const a = f(5 * wave(t, 0));
  const b = f(5 * wave(t, 0.35));
  const c = f(5 * wave(t, 0.7));
  // These typing dots run 0.5 in phase away from those on the big phone, so the two sets do not
  // pulse together.
  return (
    `<g transform="translate(0 ${a})">${bubble(26, 34, 78, 42, { fill: colours.light })}${typingDots(65, 55, 16, 5, colours.white, [0, 1, 2].map((k) => Math.max(0, wave(t, 0.5 - k * 0.14))))}</g>` +
    `<g transform="translate(0 ${b})"><circle cx="352" cy="88" r="24" fill="${colours.rose}"/><circle cx="352" cy="88" r="24" fill="none" stroke="#FFFFFF" stroke-width="4"/>${heart(352, 89, 24, '#FFFFFF')}</g>` +
    `<g transform="translate(0 ${c})">${bubble(136, 20, 60, 36, { fill: colours.blue, tail: 'right' })}${textLines(148, 33, [36, 22], 11, colours.white, 5)}</g>`
  );
}

function drawFrame(i) {
  const t = i / frameCount;
  // The right hand has to meet the phone, whose left edge is at x 200. At a wave value of 0 it is
  // at 112 + 104 * 0.8 = 195.2 across and 330 - 250 * 0.8 = 130 down, and its circle of radius 8.8
  // overlaps the edge. Changing x, y or scale means checking the hand again.
  const presenter = person({
    id: 'presenter',
    x: 112,
    y: 330,
    scale: 0.8,
    hairStyle: 'curly',
    hair: '#4A2C1C',
    skin: '#8D5A3B',
    skinShade: '#74462B',
    top: colours.green,
    topShade: colours.leaf,
    bottom: colours.dark,
    look: [5, 0],
    mouth: 'open',
    headTilt: 3 + 2 * wave(t, 0.15),
    blink: i === 9,
    arms: {
      left: { elbow: [-66, -168], hand: [-44, -136] },
      right: { elbow: [70, -228], hand: [104 + 3 * wave(t), -250 + 2 * wave(t)] },
    },
  });
  // The presenter comes after the phone, so that the pointing hand lies on its frame and not
  // behind it. The plant also stands in front of the phone, and the floating messages cover
  // whatever they meet.
  const body = [
    `<rect width="${width}" height="${height}" fill="#FFFFFF"/>`,
    `<ellipse cx="200" cy="180" rx="182" ry="150" fill="${colours.haze}"/>`,
    `<ellipse cx="208" cy="332" rx="170" ry="10" fill="${colours.mist}"/>`,
    sparkle(178, 92, 7 + 2 * wave(t, 0.2), colours.yellow),
    sparkle(30, 190, 8 + 2 * wave(t, 0.6), colours.light),
    sparkle(372, 200, 7 + 2 * wave(t, 0.9), colours.yellow),
    bigPhone(t),
    plant(364, 332, 0.72, wave(t, 0.4)),
    presenter,
    floating(t),
  ];
  return svgDocument(width, height, body.join(''));
}

/**
 * At 110 ms a frame the loop takes 1.32 seconds.
 */
export const animation = { frameCount, frameDelayMs: 110, drawFrame };
