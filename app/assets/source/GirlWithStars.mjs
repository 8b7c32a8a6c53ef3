// Onboarding, third page (and the empty saved-messages screen): a girl relaxes on a cloud under
// twinkling stars, her perfect message already written.
import { cloud, star } from './lib/decor.mjs';
import { person } from './lib/figure.mjs';
import { colours } from './lib/palette.mjs';
import { bubble, phone, sparkle, svgDocument, wave } from './lib/shapes.mjs';

const width = 360;
const height = 480;
const frameCount = 12;

const f = (n) => Number(n.toFixed(2));

/**
 * A long arc of radius r runs from the top round to the lower right, and a tighter one of 0.8 r
 * returns, leaving a crescent. For moon(96, 104, 30) the tips are (96, 74) and (123, 117.5).
 */
function moon(x, y, r) {
  return `<path d="M${x} ${y - r} A${r} ${r} 0 1 0 ${x + r * 0.9} ${y + r * 0.45} A${r * 0.8} ${r * 0.8} 0 1 1 ${x} ${y - r} Z" fill="${colours.yellow}"/>`;
}

function stars(t) {
  const spots = [
    [70, 200, 12, 0],
    [292, 96, 14, 0.2],
    [312, 214, 9, 0.45],
    [196, 60, 8, 0.7],
    [40, 290, 8, 0.85],
    [322, 306, 10, 0.6],
  ];
  const fives = spots
    .map(([x, y, r, phase], k) => {
      const s = 0.8 + 0.25 * wave(t, phase);
      // Colours alternate by place in the list, so inserting a spot swaps the colours of those
      // after it.
      const fill = k % 2 === 0 ? colours.yellow : colours.orange;
      // Moving to the centre, scaling and moving back makes the star grow in place. Scaling alone
      // at 0.5 would drag a star at (70, 200) to (35, 100).
      return `<g transform="translate(${x} ${y}) scale(${f(s)}) translate(${-x} ${-y})">${star(x, y, r, fill, 8 * wave(t, phase))}</g>`;
    })
    .join('');
  const sparks = [
    [128, 110, 7, colours.light, 0.1],
    [246, 150, 6, colours.pink, 0.55],
    [100, 262, 6, colours.light, 0.35],
    [262, 40, 5, colours.pink, 0.9],
  ]
    .map(([x, y, r, fill, phase]) => sparkle(x, y, r * (0.7 + 0.4 * wave(t, phase)), fill))
    .join('');
  return fives + sparks;
}

function drawFrame(i) {
  const t = i / frameCount;
  const lift = 4 * wave(t);
  // The figure stays at its own origin because the group in body places and scales it. `blink` is
  // true in all frames, so her eyes stay closed, and the 'sit' pose takes its knees and feet from
  // `legs`.
  const girl = person({
    id: 'girl',
    x: 0,
    y: 0,
    hairStyle: 'bun',
    hair: '#3B2A4A',
    skin: '#F2C09A',
    skinShade: '#E0A27A',
    top: colours.yellow,
    topShade: colours.amber,
    bottom: colours.blue,
    shoes: colours.dark,
    blink: true,
    mouth: 'smile',
    headTilt: -6 + 3 * wave(t, 0.1),
    arms: {
      left: { elbow: [-66, -172], hand: [-84, -140] },
      right: { elbow: [56, -150], hand: [26, -182] },
    },
    pose: 'sit',
    legs: {
      left: { knee: [-32, -112], foot: [-34, -58] },
      right: { knee: [32, -112], foot: [38, -62 + 4 * wave(t, 0.3)] },
    },
    handItems: phone(10, -226, 30, 52, { screen: colours.pale }),
  });
  // Groups are opened and closed by separate entries, so their order matters. The outer group
  // lowers all but the white background by 20; the next one lifts cloud and girl together, so she
  // never slides off her seat.
  const body = [
    `<rect width="${width}" height="${height}" fill="#FFFFFF"/>`,
    '<g transform="translate(0 20)">',
    `<circle cx="180" cy="236" r="162" fill="${colours.mist}"/>`,
    moon(96, 104, 30),
    stars(t),
    `<g transform="translate(0 ${f(lift)})">`,
    cloud(180, 332, 252),
    `<g transform="translate(176 404) scale(1.02)">${girl}</g>`,
    `</g>`,
    `<g transform="translate(0 ${f(-5 * wave(t, 0.25))})">`,
    bubble(232, 126, 74, 48, { fill: colours.blue, tail: 'left' }),
    star(269, 150, 13, colours.yellow),
    `</g>`,
    '</g>',
  ];
  return svgDocument(width, height, body.join(''));
}

/**
 * Twelve frames of 120 ms make a loop of 1.44 seconds.
 */
export const animation = { frameCount, frameDelayMs: 120, drawFrame };
