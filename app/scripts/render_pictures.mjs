// Renders the drawings in assets/source to the packaged PNG and GIF pictures.
// Usage: node scripts/render_pictures.mjs [name-filter ...] [--frames DIR]
//   name-filter  render only outputs whose path contains one of these texts
//   --frames DIR also write every GIF frame as a PNG into DIR (for checking)
import { mkdir, readFile, stat, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { Resvg } from '@resvg/resvg-js';
import UPNG from 'upng-js';

// gifenc is CommonJS to Node, which then finds no named exports in it: require it.
const { GIFEncoder, applyPalette, quantize } = createRequire(import.meta.url)('gifenc');

const appDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const sourceDir = path.join(appDir, 'assets', 'source');
const assetsDir = path.join(appDir, 'assets');

// Sizes are about twice the size each picture is shown at on a 430 x 932 design screen.
// `colours` 0 keeps full colour; otherwise the PNG or GIF gets a palette of that many colours.
const pictures = [
  // topic and tone tiles, shown about 130 px high
  { source: 'birthday.svg', out: 'images/birthday.png', width: 260, colours: 128 },
  { source: 'flower.svg', out: 'images/flower.png', width: 260, colours: 128 },
  { source: 'heart.svg', out: 'images/heart.png', width: 260, colours: 128 },
  { source: 'cloud.svg', out: 'images/cloud.png', width: 260, colours: 128 },
  { source: 'hand.svg', out: 'images/hand.png', width: 260, colours: 128 },
  { source: 'joke.svg', out: 'images/joke.png', width: 260, colours: 128 },
  { source: 'poem.svg', out: 'images/poem.png', width: 260, colours: 128 },
  // also shown 0.25 of the screen height on the custom page
  { source: 'custom.svg', out: 'images/custom.png', width: 440, colours: 128 },
  { source: 'funny.svg', out: 'images/funny.png', width: 260, colours: 128 },
  { source: 'casual.svg', out: 'images/casual.png', width: 260, colours: 128 },
  { source: 'Sassy.svg', out: 'images/Sassy.png', width: 260, colours: 128 },
  { source: 'sarcastic.svg', out: 'images/sarcastic.png', width: 260, colours: 128 },
  { source: 'cute.svg', out: 'images/cute.png', width: 260, colours: 128 },
  { source: 'Rude.svg', out: 'images/Rude.png', width: 260, colours: 128 },
  { source: 'neutral.svg', out: 'images/neutral.png', width: 260, colours: 128 },
  { source: 'dirty.svg', out: 'images/dirty.png', width: 260, colours: 128 },
  { source: 'swearing.svg', out: 'images/swearing.png', width: 260, colours: 128 },
  // header logo, 0.05 of the screen height
  { source: 'logoQuorlan.svg', out: 'images/logoQuorlan.png', width: 96, colours: 64 },
  { source: 'google.svg', out: 'images/google.png', width: 48, colours: 32 },
  { source: 'person.svg', out: 'images/person.png', width: 260, colours: 64 },
  { source: 'reply_msg.svg', out: 'images/reply_msg.png', width: 44, colours: 32 },
  { source: 'msg_generate.svg', out: 'images/msg_generate.png', width: 560, colours: 128 },
  // animations
  { source: 'splash.mjs', out: 'images/splash.gif', width: 200, colours: 48 },
  { source: 'dashboard.mjs', out: 'images/dashboard.gif', width: 640, colours: 64 },
  { source: 'paint.mjs', out: 'images/paint.gif', width: 640, colours: 64 },
  { source: 'BoyWithPhone.mjs', out: 'images/BoyWithPhone.gif', width: 540, colours: 64 },
  { source: 'GirlWithPhone.mjs', out: 'images/GirlWithPhone.gif', width: 540, colours: 64 },
  { source: 'GirlWithStars.mjs', out: 'images/GirlWithStars.gif', width: 540, colours: 64 },
  // app icon, Android adaptive icon foreground, splash image and web favicon
  // store icons must be plain RGB without any transparency information
  { source: 'icon.svg', out: 'icon.png', width: 1024, colours: 0, opaque: true },
  { source: 'adaptive-icon.svg', out: 'adaptive-icon.png', width: 1024, colours: 128 },
  { source: 'logoQuorlan.svg', out: 'splash-icon.png', width: 512, colours: 128 },
  { source: 'logoQuorlan.svg', out: 'favicon.png', width: 48, colours: 64 },
  // icons of the installed web app (public/ is copied into the web build as it is)
  { source: 'icon.svg', out: '../public/icons/icon-192.png', width: 192, colours: 0, opaque: true },
  { source: 'icon.svg', out: '../public/icons/icon-512.png', width: 512, colours: 0, opaque: true },
  { source: 'icon.svg', out: '../public/icons/apple-touch-icon.png', width: 180, colours: 0, opaque: true },
];

function rasterise(svg, width) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
  });
  const image = resvg.render();
  return { width: image.width, height: image.height, rgba: unpremultiply(image.pixels) };
}

// resvg hands out premultiplied pixels; PNG and GIF want straight alpha.
function unpremultiply(pixels) {
  const rgba = new Uint8Array(pixels.length);
  for (let i = 0; i < pixels.length; i += 4) {
    const a = pixels[i + 3];
    rgba[i + 3] = a;
    if (a === 0) continue;
    for (let c = 0; c < 3; c += 1) {
      rgba[i + c] = Math.min(255, Math.round((pixels[i + c] * 255) / a));
    }
  }
  return rgba;
}

function encodePng({ width, height, rgba }, colours, opaque = false) {
  // UPNG marks every palette image as having alpha, so an opaque image is kept out of palettes.
  return Buffer.from(UPNG.encode([rgba.buffer], width, height, opaque ? 0 : colours, undefined, opaque));
}

// GIF has 1-bit transparency: half-covered pixels are laid on white (every screen that shows
// these animations is white), the rest become the transparent index.
function flattenOnWhite(rgba) {
  const flat = new Uint8Array(rgba.length);
  const clear = new Uint8Array(rgba.length / 4);
  for (let p = 0, i = 0; i < rgba.length; p += 1, i += 4) {
    const a = rgba[i + 3];
    clear[p] = a < 128 ? 1 : 0;
    for (let c = 0; c < 3; c += 1) {
      flat[i + c] = Math.round((rgba[i + c] * a + 255 * (255 - a)) / 255);
    }
    flat[i + 3] = 255;
  }
  return { flat, clear };
}

function encodeGif(frames, width, height, colours, delays) {
  const flattened = frames.map((frame) => flattenOnWhite(frame.rgba));
  const all = new Uint8Array(flattened.length * width * height * 4);
  flattened.forEach(({ flat }, n) => all.set(flat, n * flat.length));
  const palette = quantize(all, colours - 1);
  const transparentIndex = palette.length;

  const indexed = flattened.map(({ flat }) => applyPalette(flat, palette));
  // The extra entry is only ever used as the transparent index, so no pixel is matched to it.
  palette.push([255, 0, 255]);

  const gif = GIFEncoder();
  let previous = null;
  for (const [n, { clear }] of flattened.entries()) {
    const index = indexed[n];
    for (let p = 0; p < index.length; p += 1) if (clear[p]) index[p] = transparentIndex;
    // Pixels that did not change since the last frame are left transparent, so that only the
    // moving parts cost bytes; frames are kept in place (disposal 1) for this to work.
    const written = index.slice();
    if (previous) {
      for (let p = 0; p < index.length; p += 1) {
        if (index[p] === previous[p]) written[p] = transparentIndex;
      }
    }
    gif.writeFrame(written, width, height, {
      palette: previous ? undefined : palette,
      delay: delays[n],
      transparent: true,
      transparentIndex,
      dispose: 1,
    });
    previous = index;
  }
  gif.finish();
  return Buffer.from(gif.bytes());
}

async function renderAnimation(picture, framesDir) {
  const moduleUrl = pathToFileURL(path.join(sourceDir, picture.source)).href;
  const { animation } = await import(moduleUrl);
  const frames = [];
  for (let i = 0; i < animation.frameCount; i += 1) {
    frames.push(rasterise(animation.drawFrame(i), picture.width));
  }
  const { width, height } = frames[0];
  if (framesDir) {
    const base = path.basename(picture.out, '.gif');
    await Promise.all(
      frames.map((frame, i) =>
        writeFile(path.join(framesDir, `${base}-${String(i).padStart(2, '0')}.png`), encodePng(frame, 0)),
      ),
    );
  }
  const delays = frames.map((_, i) =>
    typeof animation.frameDelayMs === 'function' ? animation.frameDelayMs(i) : animation.frameDelayMs,
  );
  return encodeGif(frames, width, height, picture.colours, delays);
}

async function renderStill(picture) {
  const svg = await readFile(path.join(sourceDir, picture.source), 'utf8');
  return encodePng(rasterise(svg, picture.width), picture.colours, picture.opaque);
}

function parseArguments(argv) {
  const filters = [];
  let framesDir = null;
  for (let i = 0; i < argv.length; i += 1) {
    if (argv[i] === '--frames') {
      framesDir = path.resolve(argv[i + 1] ?? '.');
      i += 1;
    } else {
      filters.push(argv[i]);
    }
  }
  return { filters, framesDir };
}

async function main() {
  const { filters, framesDir } = parseArguments(process.argv.slice(2));
  if (framesDir) await mkdir(framesDir, { recursive: true });
  const chosen = pictures.filter(
    (picture) => filters.length === 0 || filters.some((filter) => picture.out.includes(filter)),
  );
  let total = 0;
  for (const picture of chosen) {
    const target = path.join(assetsDir, picture.out);
    await mkdir(path.dirname(target), { recursive: true });
    const bytes = picture.source.endsWith('.mjs')
      ? await renderAnimation(picture, framesDir)
      : await renderStill(picture);
    await writeFile(target, bytes);
    const { size } = await stat(target);
    total += size;
    console.log(`${picture.out.padEnd(28)} ${String(size).padStart(8)} bytes`);
  }
  console.log(`${'total'.padEnd(28)} ${String(total).padStart(8)} bytes`);
}

await main();
