// One Lighthouse run of a page on its default mobile profile (simulated 4×
// slower CPU and a slow network), in a fresh headless Chromium, and the
// figures npm run bench:app prints from its report.
import fs from 'node:fs';
import path from 'node:path';
import { quietChromiumFlags } from '../scripts/lib/chromium-flags.mjs';
import { paths } from '../scripts/lib/paths.mjs';
import { runCommand } from '../scripts/lib/processes.mjs';
import { pageSplashPictureAttribute } from '../scripts/lib/page-splash.mjs';

const lighthouseBin = path.join(paths.bin, 'lighthouse');
const chromeFlags = ['--headless=new', '--no-sandbox', ...quietChromiumFlags];

/** Runs Lighthouse on `url` and resolves with its JSON report; the report is also left in `reportFile`. */
export async function runLighthouse({ url, chromium, reportFile }) {
  fs.mkdirSync(path.dirname(reportFile), { recursive: true });
  fs.rmSync(reportFile, { force: true });
  const result = await runCommand(
    lighthouseBin,
    [
      url,
      `--chrome-flags=${chromeFlags.join(' ')}`,
      '--only-categories=performance',
      '--output=json',
      `--output-path=${reportFile}`,
      '--quiet',
    ],
    { env: { ...process.env, CHROME_PATH: chromium }, capture: true },
  );
  if (result.code !== 0 || !fs.existsSync(reportFile)) {
    throw new Error(
      `Lighthouse failed on ${url} (exit ${result.code}):\n${(result.output ?? '').trim().split('\n').slice(-15).join('\n')}`,
    );
  }
  return JSON.parse(fs.readFileSync(reportFile, 'utf8'));
}

const audit = (report, id) => report.audits[id];
const numeric = (report, id) => audit(report, id)?.numericValue ?? NaN;

/** The network requests of the run, as Lighthouse lists them. */
function requests(report) {
  return audit(report, 'network-requests')?.details?.items ?? [];
}

/** The element of the largest paint, as Lighthouse describes it (its HTML start and its selector). */
function largestPaintElement(report) {
  const details = audit(report, 'largest-contentful-paint-element')?.details;
  // Lighthouse 12 nests the element's table in a list; older reports have the table itself.
  const table = details?.type === 'list' ? details.items?.[0] : details;
  const node = table?.items?.[0]?.node;
  return node ? { snippet: node.snippet ?? '', selector: node.selector ?? '' } : null;
}

/** Whether the largest paint is the splash the page itself carries (not the one the app's script draws). */
export function largestPaintIsPageSplash(element) {
  return element !== null && element.snippet.includes(pageSplashPictureAttribute);
}

/**
 * The figures of one report: score (0–100), script evaluation, total blocking
 * time, time to interactive, speed index and largest paint (ms), the
 * JavaScript loaded (uncompressed bytes), the fonts loaded and the largest
 * paint's element.
 */
export function lighthouseFigures(report) {
  const loaded = requests(report).filter((item) => item.finished !== false && (item.statusCode ?? 200) < 400);
  const scripts = loaded.filter((item) => item.resourceType === 'Script');
  const fonts = loaded.filter((item) => item.resourceType === 'Font');
  const breakdown = audit(report, 'mainthread-work-breakdown')?.details?.items ?? [];
  const scriptEvaluation = breakdown.find((item) => item.group === 'scriptEvaluation')?.duration ?? 0;
  const element = largestPaintElement(report);
  // What the page fetched before its entry script had arrived, that is before the app could draw anything.
  const entryArrivedAt = Math.min(...scripts.map((item) => item.networkEndTime ?? Infinity));
  return {
    score: Math.round(100 * (report.categories.performance.score ?? 0)),
    scriptEvaluationMs: scriptEvaluation,
    totalBlockingTimeMs: numeric(report, 'total-blocking-time'),
    interactiveMs: numeric(report, 'interactive'),
    speedIndexMs: numeric(report, 'speed-index'),
    largestPaintMs: numeric(report, 'largest-contentful-paint'),
    firstPaintMs: numeric(report, 'first-contentful-paint'),
    scriptBytes: scripts.reduce((sum, item) => sum + (item.resourceSize ?? 0), 0),
    scriptTransferBytes: scripts.reduce((sum, item) => sum + (item.transferSize ?? 0), 0),
    fonts: fonts.map((item) => ({
      url: item.url,
      format: path.extname(new URL(item.url).pathname).slice(1).toLowerCase(),
      transferBytes: item.transferSize ?? 0,
      // Requested before the entry script arrived (observed, unthrottled times), as preloads are.
      withPage: (item.networkRequestTime ?? Infinity) < entryArrivedAt,
    })),
    largestPaintElement: element,
    largestPaintIsPageSplash: largestPaintIsPageSplash(element),
    warnings: report.runWarnings ?? [],
  };
}
