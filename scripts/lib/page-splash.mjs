// The splash picture in the web build's page itself, so that the browser
// shows it while the app's script is still on its way, the way a phone shows
// its native splash screen. React replaces it with the app's own splash (the
// same picture in the same place) when it draws the root for the first time.
import fs from 'node:fs';
import path from 'node:path';
import { filesUnder } from './files.mjs';

/** The splash's text for screen readers, as app/src/widgets/splash_look.ts has it. */
export const splashLabel = 'Vudodera is starting';
/** Marks the page's splash, so that it can be told apart from the one the app draws. */
export const pageSplashAttribute = 'data-page-splash';
/** Marks the page splash's picture, for tools that name the element of a paint (Lighthouse). */
export const pageSplashPictureAttribute = 'data-page-splash-picture';

// The design screen, and the frame a wide window gets (app/src/utils/design_frame.ts).
const design = { width: 430, height: 932 };
const widestPhone = 480;
// The window's height as the app reads it (innerHeight): the dynamic viewport where the browser knows it.
const viewportHeight = ['100vh', '100dvh'];

/**
 * The splash's markup: a white screen (the dark theme's background when the
 * page's first lines set `--splash-background`) with the picture, 100 × 100
 * design units, in its middle.
 */
export function pageSplashHtml(pictureUrl) {
  const frameWidth = (height) => `min(100vw, max(${height} * ${design.width} / ${design.height}, ${widestPhone}px))`;
  const size = viewportHeight
    .map(
      (height) =>
        `width:calc(${frameWidth(height)} * 100 / ${design.width});height:calc(${height} * 100 / ${design.height})`,
    )
    .join(';');
  return (
    `<div ${pageSplashAttribute} style="position:fixed;inset:0;display:flex;align-items:center;justify-content:center;background-color:var(--splash-background, #FFFFFF)">` +
    `<img src="${encodeURI(pictureUrl)}" alt="${splashLabel}" ${pageSplashPictureAttribute} fetchpriority="high" style="display:block;object-fit:cover;${size}" />` +
    '</div>'
  );
}

/** The build's splash picture (Metro names it by its content's hash), as a page address. */
export function splashPictureUrl(outputDir) {
  const [file] = filesUnder(
    path.join(outputDir, 'assets'),
    (found, name) => /^splash\.[0-9a-f]{32}\.gif$/.test(name) && path.basename(path.dirname(found)) === 'images',
  );
  return file === undefined ? null : `/${path.relative(outputDir, file).split(path.sep).join('/')}`;
}

/** index.html with the splash in its empty root element; unchanged when it has one. */
export function addPageSplash(html, pictureUrl) {
  if (html.includes(pageSplashAttribute)) return html;
  const emptyRoot = '<div id="root"></div>';
  if (!html.includes(emptyRoot)) throw new Error('index.html has no empty <div id="root"></div>');
  return html.replace(emptyRoot, `<div id="root">${pageSplashHtml(pictureUrl)}</div>`);
}

/** Puts the splash into the web build in `outputDir`. */
export function writePageSplash(outputDir) {
  const pictureUrl = splashPictureUrl(outputDir);
  if (pictureUrl === null)
    throw new Error(`the web build in ${outputDir} has no splash picture (assets/images/splash.gif)`);
  const indexFile = path.join(outputDir, 'index.html');
  fs.writeFileSync(indexFile, addPageSplash(fs.readFileSync(indexFile, 'utf8'), pictureUrl));
}
