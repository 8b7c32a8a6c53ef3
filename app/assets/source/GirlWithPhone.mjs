// Onboarding, second page: a girl tunes her message with sliders while reactions pop up around her.
import { person } from './lib/figure.mjs';
import { colours } from './lib/palette.mjs';
import { heart, phone, sparkle, svgDocument, wave } from './lib/shapes.mjs';

const width = 360;
const height = 480;
const frameCount = 12;

/**
 * Going back through Number drops trailing zeros, so 3.10 is written as 3.1.
 */
const f = (n) => Number(n.toFixed(2));

/**
 * The hand is drawn around its own (0, 0), so x and y place its middle, which lets badge use it as
 * centred content.
 */
function thumbsUp(x, y, fill) {
  return `<g transform="translate(${x} ${y})" fill="${fill}"><rect x="-14" y="-3" width="6" height="16" rx="2"/><path d="M-6 -3 H-1 L1.5 -10.5 Q3 -15.5 7 -14.5 Q10.5 -13.5 9.5 -8.5 L8.5 -4 H12.5 Q16 -4 15.5 -0.5 L14 9.5 Q13.5 13 10 13 H-6 Z"/></g>`;
}

function laughFace(x, y) {
  return `<g transform="translate(${x} ${y})"><path d="M-10 -4 Q-6 -9 -2 -4 M2 -4 Q6 -9 10 -4" fill="none" stroke="${colours.ink}" stroke-width="2.6" stroke-linecap="round"/><path d="M-10 2 Q0 5 10 2 Q8 13 0 13 Q-8 13 -10 2 Z" fill="${colours.mouth}"/></g>`;
}

// A round badge that swells and settles once per loop, each at its own moment.
function badge(x, y, r, fill, content, t, phase) {
  // Math.max cuts off the negative half of the wave: the badge grows to 1.12 at a wave value of 1
  // and otherwise rests at 1, never smaller than r.
  const s = 1 + 0.12 * Math.max(0, wave(t, phase));
  // The extra 0.25 of phase keeps the bobbing out of step with the swelling.
  const dy = 4 * wave(t, phase + 0.25);
  // The content must be drawn around (0, 0), because the group moves to the badge's centre first
  // and scales there. Placed in page coordinates, it would land far outside the circle.
  return `<g transform="translate(${f(x)} ${f(y + dy)}) scale(${f(s)})"><circle r="${r}" fill="${fill}"/><circle r="${r}" fill="none" stroke="#FFFFFF" stroke-width="4"/><g>${content}</g></g>`;
}

function sliderCard(t) {
  // A wave value of -1 puts the knob at 30, 0 at 43 and 1 at 56, so it stays on the track, which
  // runs from 30 to 90.
  const knobA = 30 + 26 * (0.5 + 0.5 * wave(t, 0));
  const knobB = 30 + 26 * (0.5 + 0.5 * wave(t, 0.4));
  // The pale track goes down first, the coloured part then covers it up to the knob, and the knob
  // hides the coloured end.
  const track = (y, knob, fill) =>
    `<path d="M30 ${y} H90" stroke="${colours.mist}" stroke-width="7" stroke-linecap="round"/><path d="M30 ${y} H${f(knob)}" stroke="${fill}" stroke-width="7" stroke-linecap="round"/><circle cx="${f(knob)}" cy="${y}" r="8" fill="#FFFFFF" stroke="${fill}" stroke-width="4"/>`;
  // Positions inside are measured from the card's corner at (22, 300). The rows at 28 and 56 must
  // match between each icon and its track.
  return `<g transform="translate(22 300)"><rect x="4" y="6" width="116" height="80" rx="16" fill="${colours.pale}"/><rect width="116" height="80" rx="16" fill="#FFFFFF"/>${sparkle(16, 28, 7, colours.yellow)}${heart(16, 56, 13, colours.rose)}${track(28, knobA, colours.blue)}${track(56, knobB, colours.pink)}</g>`;
}

function drawFrame(i) {
  const t = i / frameCount;
  // Arms and phone are in the figure's own units, with negative y upwards. The phone is drawn
  // around the left hand, while the right hand swings between x 54 and 62 from a fixed elbow.
  const girl = person({
    id: 'girl',
    x: 196,
    y: 448,
    scale: 1.06,
    hairStyle: 'long',
    hair: '#6B3E26',
    skin: '#C98B5E',
    skinShade: '#B07448',
    top: colours.coral,
    topShade: colours.coralShade,
    bottom: colours.dark,
    sleeves: 'short',
    look: [-4, 5],
    headTilt: -3 + 2 * wave(t),
    blink: i === 5,
    arms: {
      left: { elbow: [-54, -150], hand: [-22, -180] },
      right: { elbow: [62, -232], hand: [58 + 4 * wave(t, 0.1), -290] },
    },
    handItems: phone(-40, -226, 32, 56, { screen: colours.pale }),
  });
  // The badges' phases lie 0.25 apart, so they swell in turn and not together. The slider card
  // comes last and lies over whatever it overlaps.
  const body = [
    `<rect width="${width}" height="${height}" fill="#FFFFFF"/>`,
    `<circle cx="184" cy="236" r="156" fill="${colours.haze}"/>`,
    `<ellipse cx="196" cy="450" rx="92" ry="11" fill="${colours.mist}"/>`,
    sparkle(318, 330, 8 + 2 * wave(t, 0.3), colours.yellow),
    sparkle(40, 240, 7 + 2 * wave(t, 0.7), colours.light),
    sparkle(170, 64, 6 + 2 * wave(t, 0.5), colours.pink),
    girl,
    badge(74, 122, 27, colours.rose, heart(0, 1, 28, '#FFFFFF'), t, 0),
    badge(300, 110, 27, colours.blue, thumbsUp(1, 0, '#FFFFFF'), t, 0.25),
    badge(306, 236, 25, colours.yellow, laughFace(0, 0), t, 0.5),
    badge(110, 214, 18, colours.green, sparkle(0, 0, 10, '#FFFFFF'), t, 0.75),
    sliderCard(t),
  ];
  return svgDocument(width, height, body.join(''));
}

export const animation = { frameCount, frameDelayMs: 110, drawFrame };
