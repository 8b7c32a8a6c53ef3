// Builds the service into dist/main.js: one ES module of plain JavaScript that
// `node` runs without a TypeScript loader (tsx costs about a third of the CPU of
// each request). Packages stay in node_modules.
//
// Several start scripts may build at the same moment (npm start, npm test, the
// benchmark), so the file is written under a name of its own and then renamed:
// a service starting meanwhile reads either the old file or the new one, never half.
import { mkdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';

const root = dirname(fileURLToPath(import.meta.url));
const outfile = join(root, 'dist', 'main.js');

const result = await build({
  entryPoints: [join(root, 'src', 'main.ts')],
  outfile,
  bundle: true,
  packages: 'external',
  platform: 'node',
  format: 'esm',
  target: 'node20',
  write: false,
  logLevel: 'warning',
});

mkdirSync(dirname(outfile), { recursive: true });
for (const file of result.outputFiles) {
  const partial = `${file.path}.${process.pid}.tmp`;
  try {
    writeFileSync(partial, file.contents);
    renameSync(partial, file.path);
  } finally {
    rmSync(partial, { force: true });
  }
}
