// npm run bench:weight [-- BUILD_DIR]: what each package and app folder
// weighs in a web build, read from the bundles' source maps. Without a
// folder it builds the app with source maps into bench/.work/weight-web.
// Each bundle's gzipped size is shared out over the modules in proportion
// to the gzipped size of their own code, so the figures of a bundle add up
// to what the browser downloads.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { decode } from '@jridgewell/sourcemap-codec';
import { firstScreenScripts, kilobytes } from '../scripts/lib/bundle-size.mjs';
import { expoEnv } from '../scripts/lib/expo.mjs';
import { paths } from '../scripts/lib/paths.mjs';
import { runCommand } from '../scripts/lib/processes.mjs';

const top = Number(process.env.WEIGHT_TOP ?? 25);
// WEIGHT_DETAIL=react-native-web lists that package's files one by one.
const detail = process.env.WEIGHT_DETAIL;
// WEIGHT_PLATFORM=android weighs a phone export made with --no-bytecode --source-maps.
const platform = process.env.WEIGHT_PLATFORM ?? 'web';

/** The package (or app folder) a source path belongs to. */
export function ownerOf(source) {
  const normalised = source.replace(/\\/g, '/');
  const inModules = normalised.lastIndexOf('node_modules/');
  if (inModules >= 0) {
    const rest = normalised.slice(inModules + 'node_modules/'.length).split('/');
    const name = rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
    // react-native-web is large enough to be worth seeing by export.
    if (name === 'react-native-web' && rest[2] === 'exports') return `${name}/${rest[3]}`;
    return name;
  }
  const inApp = normalised.indexOf('app/src/');
  if (inApp >= 0)
    return `app/${
      normalised
        .slice(inApp + 'app/src/'.length)
        .split('/')
        .slice(0, -1)
        .join('/') || '.'
    }`;
  return normalised.split('/').slice(-2).join('/');
}

/** { owner: generated code } of one bundle, from its source map. */
function codeByOwner(code, map) {
  const lines = code.split('\n');
  const decoded = decode(map.mappings);
  const owners = map.sources.map((source) => {
    const owner = ownerOf(source);
    return detail && owner.startsWith(detail) ? `${owner}: ${source.replace(/.*node_modules\//, '')}` : owner;
  });
  const parts = new Map();
  const add = (owner, text) => {
    if (!parts.has(owner)) parts.set(owner, []);
    parts.get(owner).push(text);
  };
  decoded.forEach((segments, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    let previousEnd = 0;
    segments.forEach((segment, index) => {
      const start = segment[0];
      const end = index + 1 < segments.length ? segments[index + 1][0] : line.length;
      if (start > previousEnd) add('(unmapped)', line.slice(previousEnd, start));
      const source = segment[1];
      add(source !== undefined ? owners[source] : '(unmapped)', line.slice(start, end));
      previousEnd = end;
    });
    if (segments.length === 0) add('(unmapped)', line);
  });
  return new Map([...parts].map(([owner, texts]) => [owner, texts.join('\n')]));
}

function weighBundle(file) {
  const code = fs.readFileSync(file, 'utf8');
  const mapFile = `${file}.map`;
  const gzip = zlib.gzipSync(code, { level: 9 }).length;
  if (!fs.existsSync(mapFile))
    return { file, gzip, owners: new Map([['(no source map)', { raw: code.length, gzip }]]) };
  const parts = codeByOwner(code, JSON.parse(fs.readFileSync(mapFile, 'utf8')));
  const alone = new Map(
    [...parts].map(([owner, text]) => [
      owner,
      { raw: Buffer.byteLength(text), gzip: zlib.gzipSync(text, { level: 9 }).length },
    ]),
  );
  const aloneTotal = [...alone.values()].reduce((sum, size) => sum + size.gzip, 0);
  const owners = new Map(
    [...alone].map(([owner, size]) => [owner, { raw: size.raw, gzip: (size.gzip * gzip) / aloneTotal }]),
  );
  return { file, gzip, owners };
}

async function buildWithMaps(outputDir) {
  fs.rmSync(outputDir, { recursive: true, force: true });
  const envFile = fs.existsSync(paths.appEnv) ? paths.appEnv : paths.appEnvExample;
  const result = await runCommand(
    path.join(paths.bin, 'expo'),
    ['export', '--platform', 'web', '--source-maps', '--output-dir', outputDir],
    { cwd: paths.app, env: expoEnv({ VUDODERA_ENV_FILE: envFile }, { ci: true }), capture: true },
  );
  if (result.code !== 0) throw new Error(`the app did not build:\n${result.output ?? ''}`);
}

async function main() {
  let buildDir = process.argv[2];
  if (!buildDir) {
    buildDir = path.join(paths.repoRoot, 'bench', '.work', 'weight-web');
    console.log('building the app with source maps…');
    await buildWithMaps(buildDir);
  }
  const jsDir = path.join(buildDir, '_expo', 'static', 'js', platform);
  const first = new Set(platform === 'web' ? firstScreenScripts(buildDir).map((file) => path.resolve(file)) : []);
  const bundles = fs
    .readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => weighBundle(path.join(jsDir, name)));
  const all = new Map();
  let total = 0;
  for (const bundle of bundles) {
    total += bundle.gzip;
    const tag = first.has(path.resolve(bundle.file)) ? ' (first screen)' : '';
    console.log(`\n${path.basename(bundle.file)}${tag}: ${kilobytes(bundle.gzip)} gzipped`);
    const sorted = [...bundle.owners].sort((a, b) => b[1].gzip - a[1].gzip);
    for (const [owner, size] of sorted.slice(0, top)) {
      console.log(`  ${kilobytes(size.gzip).padStart(9)}  ${kilobytes(size.raw).padStart(9)} raw  ${owner}`);
      all.set(owner, (all.get(owner) ?? 0) + size.gzip);
    }
    for (const [owner, size] of sorted.slice(top)) all.set(owner, (all.get(owner) ?? 0) + size.gzip);
  }
  console.log(`\nthe whole build: ${kilobytes(total)} gzipped; heaviest owners over all bundles:`);
  for (const [owner, gzip] of [...all].sort((a, b) => b[1] - a[1]).slice(0, top)) {
    console.log(`  ${kilobytes(gzip).padStart(9)}  ${owner}`);
  }
}

await main();
