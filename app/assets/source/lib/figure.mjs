// A standing or sitting person seen from the front, drawn in its own units: the feet stand on
// (0, 0) and the top of the head is about 330 units above. Arms and legs are thick round strokes
// between joints, so that animations only move points.
import { colours } from './palette.mjs';

const f = (n) => Number(n.toFixed(2));
/**
 * Joints are [x, y] pairs; the space-separated form fits both path data and the centre of a
 * rotate().
 */
const pt = ([x, y]) => `${f(x)} ${f(y)}`;

/**
 * Left and right are the picture's sides, so left has negative x; y is negative above the feet.
 * Both joints are fixed: a pose moves only elbows and hands.
 */
export const shoulders = { left: [-38, -212], right: [38, -212] };
/**
 * Only standing legs start here; the sitting pose draws from the knees down.
 */
export const hips = { left: [-18, -128], right: [18, -128] };
/**
 * The point the head tilts around.
 */
const neckTop = [0, -246];
const head = { cx: 0, cy: -282, rx: 33, ry: 36 };

/**
 * person() copies only the top level, and the nested joint objects are shared by all figures that
 * keep them, so nothing may change them in place.
 */
const defaults = {
  skin: '#F7C59F',
  skinShade: '#E8A87C',
  hair: '#2E2A40',
  hairStyle: 'short',
  top: colours.blue,
  topShade: colours.dark,
  bottom: colours.dark,
  shoes: colours.ink,
  sleeves: 'long',
  skirt: false,
  headTilt: 0,
  look: [0, 0],
  mouth: 'smile',
  blink: false,
  arms: {
    left: { elbow: [-52, -166], hand: [-56, -120] },
    right: { elbow: [52, -166], hand: [56, -120] },
  },
  legs: {
    left: { knee: [-20, -70], foot: [-21, -14] },
    right: { knee: [20, -70], foot: [21, -14] },
  },
  handItems: '',
  id: 'person',
  pose: 'stand',
};

/**
 * One stroke runs through all the points, so the joint is rounded by the line join and leaves no
 * gap. Arms keep the round cap; legs pass 'butt', so their ends do not bulge past the ankle.
 */
function limb(points, colour, width, cap = 'round') {
  const d = `M${points.map(pt).join(' L')}`;
  return `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="${cap}" stroke-linejoin="round"/>`;
}

/**
 * The part that falls behind the head, painted before the skull. Styles without such a part give
 * an empty string, so a new long style needs a branch both here and in frontHair.
 */
function backHair(o) {
  if (o.hairStyle === 'long') {
    return `<path d="M-39 -280 C-45 -338 45 -338 39 -280 L42 -222 Q42 -206 28 -210 L-28 -210 Q-42 -206 -42 -222 Z" fill="${o.hair}"/>`;
  }
  if (o.hairStyle === 'ponytail') {
    return `<path d="M26 -300 C56 -296 62 -256 52 -222 C48 -210 38 -214 42 -228 C48 -250 44 -274 24 -286 Z" fill="${o.hair}"/>`;
  }
  return '';
}

function frontHair(o) {
  switch (o.hairStyle) {
    case 'long':
    case 'ponytail':
      return `<path d="M-36 -276 C-42 -334 42 -334 36 -276 C34 -292 26 -304 10 -306 C2 -296 -14 -292 -26 -292 C-31 -288 -34 -283 -36 -276 Z" fill="${o.hair}"/>`;
    case 'bun':
      return `<circle cx="0" cy="-324" r="17" fill="${o.hair}"/><path d="M-36 -278 C-42 -332 42 -332 36 -278 C32 -296 20 -304 4 -304 C-12 -304 -28 -296 -36 -278 Z" fill="${o.hair}"/><path d="M-10 -312 Q0 -306 10 -312" fill="none" stroke="${colours.rose}" stroke-width="5" stroke-linecap="round"/>`;
    case 'curly':
      return `<g fill="${o.hair}"><circle cx="-26" cy="-300" r="14"/><circle cx="-10" cy="-314" r="15"/><circle cx="10" cy="-314" r="15"/><circle cx="26" cy="-300" r="14"/><circle cx="32" cy="-284" r="9"/><circle cx="-32" cy="-284" r="9"/><path d="M-34 -292 Q0 -306 34 -292 L34 -300 L-34 -300 Z"/></g>`;
    // 'short' and any unknown style end up here.
    default:
      return `<path d="M-35 -278 C-42 -332 40 -336 36 -276 C34 -288 30 -296 22 -300 C8 -292 -12 -296 -22 -300 C-28 -294 -33 -288 -35 -278 Z" fill="${o.hair}"/>`;
  }
}

function face(o) {
  // The features shift by different amounts, which makes the head seem to turn: eyes and brows
  // take the full look, the mouth 0.8 of it sideways and 0.6 down, the blush half sideways. With
  // look [4, 5] the eyes sit at y -273 and the mouth is centred near (3.2, -256).
  const [lx, ly] = o.look;
  const ey = -278 + ly;
  const eyes = o.blink
    ? `<path d="M${-17 + lx} ${ey} Q${-12 + lx} ${ey + 4} ${-7 + lx} ${ey} M${7 + lx} ${ey} Q${12 + lx} ${ey + 4} ${17 + lx} ${ey}" fill="none" stroke="${colours.ink}" stroke-width="3" stroke-linecap="round"/>`
    : `<ellipse cx="${-12 + lx}" cy="${ey}" rx="3.8" ry="4.8" fill="${colours.ink}"/><ellipse cx="${12 + lx}" cy="${ey}" rx="3.8" ry="4.8" fill="${colours.ink}"/><circle cx="${-10.8 + lx}" cy="${ey - 1.8}" r="1.3" fill="#FFFFFF"/><circle cx="${13.2 + lx}" cy="${ey - 1.8}" r="1.3" fill="#FFFFFF"/>`;
  const brows = `<path d="M${-18 + lx} ${ey - 11} Q${-12 + lx} ${ey - 14} ${-6 + lx} ${ey - 11} M${6 + lx} ${ey - 11} Q${12 + lx} ${ey - 14} ${18 + lx} ${ey - 11}" fill="none" stroke="${o.hair}" stroke-width="3" stroke-linecap="round"/>`;
  const my = -259 + ly * 0.6;
  const mx = lx * 0.8;
  // Any value but 'open' draws the smile.
  const mouth =
    o.mouth === 'open'
      ? `<path d="M${-9 + mx} ${my - 2} Q${mx} ${my} ${9 + mx} ${my - 2} Q${7 + mx} ${my + 9} ${mx} ${my + 9} Q${-7 + mx} ${my + 9} ${-9 + mx} ${my - 2} Z" fill="${colours.mouth}"/><path d="M${-4 + mx} ${my + 6} Q${mx} ${my + 4} ${4 + mx} ${my + 6}" fill="none" stroke="${colours.pink}" stroke-width="3" stroke-linecap="round"/>`
      : `<path d="M${-8 + mx} ${my - 1} Q${mx} ${my + 6} ${8 + mx} ${my - 1}" fill="none" stroke="${colours.ink}" stroke-width="3" stroke-linecap="round"/>`;
  const blush = `<ellipse cx="${-21 + lx * 0.5}" cy="${-266 + ly}" rx="6" ry="3.5" fill="${colours.pink}" opacity="0.6"/><ellipse cx="${21 + lx * 0.5}" cy="${-266 + ly}" rx="6" ry="3.5" fill="${colours.pink}" opacity="0.6"/>`;
  return eyes + brows + mouth + blush;
}

function headGroup(o) {
  const ears = `<circle cx="-33" cy="-278" r="8" fill="${o.skin}"/><circle cx="33" cy="-278" r="8" fill="${o.skin}"/>`;
  const skull = `<ellipse cx="${head.cx}" cy="${head.cy}" rx="${head.rx}" ry="${head.ry}" fill="${o.skin}"/>`;
  // The whole head is one group, so hair and face tilt together. It is first lowered by 8, which
  // brings the chin to y -238, below the neck's top at -250, so that no gap opens between them;
  // then it turns around the neck.
  return `<g transform="rotate(${f(o.headTilt)} ${pt(neckTop)}) translate(0 8)">${backHair(o)}${ears}${skull}${frontHair(o)}${face(o)}</g>`;
}

/**
 * Used both as the shirt and as the clip for the arms' shadows, so the two outlines always agree.
 */
const torsoPath = 'M-28 -226 H28 Q46 -226 48 -206 L44 -136 Q44 -128 36 -128 H-36 Q-44 -128 -44 -136 L-48 -206 Q-46 -226 -28 -226 Z';

function torso(o) {
  // arm() refers to this clip by the same id. Two figures sharing an id in one picture would have
  // their arm shadows cut by the wrong torso.
  const body = `<clipPath id="${o.id}-torso"><path d="${torsoPath}"/></clipPath><path d="${torsoPath}" fill="${o.top}"/>`;
  const shade = `<path d="M-44 -146 H44 L44 -136 Q44 -128 36 -128 H-36 Q-44 -128 -44 -136 Z" fill="${o.topShade}" opacity="0.45"/>`;
  const neck = `<path d="M-9 -250 H9 V-222 Q0 -214 -9 -222 Z" fill="${o.skinShade}"/><path d="M-13 -226 Q0 -210 13 -226 Z" fill="${o.skinShade}"/>`;
  // The neck goes first, so the shirt covers it below the collar at y -226.
  return neck + body + shade;
}

// Seen from the front, a sitting person's thighs come towards the viewer: a lap, with the shins
// hanging from its corners.
function lap(o) {
  const { left, right } = o.legs;
  // The lap reaches from y -146 to -104 and is painted over the shins to hide their flat upper
  // ends. Knees must therefore lie inside it, such as at y -112; the default knees at -70 are for
  // standing, so a sitting figure passes its own legs.
  const block = `<path d="M-44 -146 H44 Q54 -146 54 -132 V-120 Q54 -104 38 -104 H-38 Q-54 -104 -54 -120 V-132 Q-54 -146 -44 -146 Z" fill="${o.bottom}"/>`;
  const shin = (leg) => limb([leg.knee, leg.foot], o.bottom, 25, 'butt');
  return shin(left) + shin(right) + block + shoe(left.foot, -1, o) + shoe(right.foot, 1, o);
}

function shoe([x, y], side, o) {
  // `side` is -1 or 1 and turns the shoe 5 units outwards. The sole lies 14 below the foot joint,
  // so the default foot at y -14 stands exactly on 0.
  const c = x + side * 5;
  return `<path d="M${f(c - 17)} ${f(y + 14)} Q${f(c - 17)} ${f(y - 4)} ${f(c)} ${f(y - 4)} Q${f(c + 17)} ${f(y - 4)} ${f(c + 17)} ${f(y + 14)} Z" fill="${o.shoes}"/>`;
}

function lower(o) {
  if (o.pose === 'sit') return lap(o);
  const { left, right } = o.legs;
  const legWidth = 27;
  // With a skirt the legs are thinner and skin-coloured, and `bottom` colours the skirt instead.
  const legs = o.skirt
    ? limb([hips.left, left.knee, left.foot], o.skin, 18, 'butt') +
      limb([hips.right, right.knee, right.foot], o.skin, 18, 'butt')
    : limb([hips.left, left.knee, left.foot], o.bottom, legWidth, 'butt') +
      limb([hips.right, right.knee, right.foot], o.bottom, legWidth, 'butt');
  // Painted after the legs to hide their flat tops at the hips, y -128.
  const seat = o.skirt
    ? `<path d="M-42 -140 H42 L54 -92 Q56 -84 46 -84 H-46 Q-56 -84 -54 -92 Z" fill="${o.bottom}"/>`
    : `<rect x="-40" y="-144" width="80" height="26" rx="10" fill="${o.bottom}"/>`;
  return legs + seat + shoe(left.foot, -1, o) + shoe(right.foot, 1, o);
}

function arm(shoulder, { elbow, hand }, o) {
  // The shadow is 6 wider than the arm, which leaves a rim of 3 on each side, and the clip keeps
  // it on the shirt.
  const width = 19;
  // A darker rim where the arm lies over the body keeps it apart from a shirt of the same colour.
  const shadow = `<g opacity="0.4" clip-path="url(#${o.id}-torso)">${limb([shoulder, elbow, hand], o.topShade, width + 6)}</g>`;
  // A short sleeve covers 55% of the upper arm and is 4 wider than the bare arm beneath. From the
  // default left shoulder (-38, -212) to the elbow (-52, -166) it ends at (-45.7, -186.7).
  const sleeve =
    o.sleeves === 'long'
      ? limb([shoulder, elbow, hand], o.top, width)
      : limb([shoulder, elbow, hand], o.skin, width - 3) + limb([shoulder, lerp(shoulder, elbow, 0.55)], o.top, width + 1);
  return shadow + sleeve;
}

function lerp([ax, ay], [bx, by], k) {
  return [ax + (bx - ax) * k, ay + (by - ay) * k];
}

function hands(o) {
  // At 22 across, the hand is wider than the arm and covers its round end.
  const circle = ([x, y]) => `<circle cx="${f(x)}" cy="${f(y)}" r="11" fill="${o.skin}"/>`;
  return circle(o.arms.left.hand) + circle(o.arms.right.hand);
}

/**
 * The person placed with its feet at (x, y), `scale` times its own size. `handItems` is drawn
 * between the arms and the hands, so that a held phone sits under the fingers. `id` must be
 * unique within one picture.
 */
export function person(options) {
  const o = { ...defaults, ...options };
  // Sides merge one by one: giving only `left` keeps the default right arm. A given side replaces
  // the default whole, so it needs both its elbow and its hand; legs work the same way with knee
  // and foot.
  o.arms = { ...defaults.arms, ...options.arms };
  o.legs = { ...defaults.legs, ...options.legs };
  const { x = 0, y = 0, scale = 1 } = options;
  // The order is the depth: arms come after the head, so a raised hand can pass in front of the
  // face.
  const body =
    lower(o) +
    torso(o) +
    headGroup(o) +
    arm(shoulders.left, o.arms.left, o) +
    arm(shoulders.right, o.arms.right, o) +
    o.handItems +
    hands(o);
  // Scaling happens around the feet before the move, so a figure of any scale still stands on (x,
  // y). At scale 0.8 the 330 units of height become 264.
  return `<g transform="translate(${f(x)} ${f(y)}) scale(${f(scale)})">${body}</g>`;
}
