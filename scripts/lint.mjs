// npm run lint: ESLint, the import rules of .dependency-cruiser.cjs (once
// with the phones' modules, once with the web's) and Prettier's check of the
// formatting. Runs every check, side by side, and fails when one of them fails.
//   node scripts/lint.mjs [--only eslint,imports,format] [--root DIR]
// --root checks another folder laid out like this repository (the tests use it).
import fs from 'node:fs';
import path from 'node:path';
import { paths } from './lib/paths.mjs';
import { outputSink, runCommand } from './lib/processes.mjs';

const bin = (name) => path.join(paths.bin, name);
const importFolders = ['app', 'server/src', 'shared', 'scripts', 'bench', 'e2e'];

function importCheck(platform) {
  return {
    id: 'imports',
    name: `import rules (${platform} modules)`,
    run: (root) =>
      runCommand(
        bin('depcruise'),
        [
          '--config',
          path.join(paths.repoRoot, '.dependency-cruiser.cjs'),
          '--output-type',
          'err',
          ...importFolders.filter((folder) => fs.existsSync(path.join(root, folder))),
        ],
        { cwd: root, env: { ...process.env, LINT_PLATFORM: platform } },
      ),
  };
}

export const checks = [
  { id: 'eslint', name: 'ESLint', run: (root) => runCommand(bin('eslint'), ['.'], { cwd: root }) },
  importCheck('native'),
  importCheck('web'),
  {
    id: 'format',
    name: 'formatting (Prettier; `npm run format` rewrites)',
    run: (root) => runCommand(bin('prettier'), ['--check', '--log-level', 'warn', '.'], { cwd: root }),
  },
];

function option(name) {
  const index = process.argv.indexOf(name);
  return index === -1 ? null : (process.argv[index + 1] ?? '');
}

async function main() {
  const root = path.resolve(option('--root') ?? paths.repoRoot);
  const only = option('--only')?.split(',').filter(Boolean) ?? null;
  const unknown = (only ?? []).filter((id) => !checks.some((check) => check.id === id));
  if (unknown.length > 0) {
    console.error(`--only takes: ${[...new Set(checks.map((check) => check.id))].join(', ')}`);
    process.exit(2);
  }
  // The checks run side by side; each one's output is printed whole, in order.
  const selected = checks.filter((check) => !only || only.includes(check.id));
  const outcomes = await Promise.all(
    selected.map(async (check) => {
      const chunks = [];
      const { code } = await outputSink.run(
        (chunk) => chunks.push(chunk),
        () => check.run(root),
      );
      return { check, code, output: chunks.join('') };
    }),
  );
  const failed = [];
  for (const { check, code, output } of outcomes) {
    process.stdout.write(output);
    if (code !== 0) failed.push(check.name);
  }
  if (failed.length > 0) {
    console.error(`lint failed: ${failed.join('; ')}`);
    process.exit(1);
  }
}

await main();
