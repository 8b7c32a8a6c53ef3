/*
 * Checks that the repository's own ESLint set-up reports raw colours in screens and widgets and
 * leaves other code alone. Each case hands ESLint a piece of code together with the path it should
 * pretend to come from, so both the rule and the folders it covers are tested.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { ESLint } from 'eslint';
import { paths } from '../lib/paths.mjs';

const eslint = new ESLint({ cwd: paths.repoRoot });

/** The raw-colour findings ESLint gives `code` as the file `filePath`. */
async function rawColourFindings(code, filePath) {
  // The code is linted from memory, and the path serves to pick the settings that apply, so the
  // probe files need not exist.
  const [result] = await eslint.lintText(code, { filePath });
  // Other rules may also complain about these snippets; their findings are left out of the count.
  return result.messages.filter((message) => message.ruleId === 'no-restricted-syntax');
}

describe('lint: screens name no colour of their own', () => {
  const screen = 'app/src/screens/dashboard/pages/probe_page.tsx';
  /** @type {[string, string, string, number][]} */
  const cases = [
    ['a hex colour in a screen', screen, "export const look = { color: '#1F90FF' };\n", 1],
    ['a short hex colour in a widget', 'app/src/widgets/probe.tsx', "export const look = { color: '#FFF' };\n", 1],
    ['an rgba colour in a screen', screen, "export const look = { color: 'rgba(0, 0, 0, 0.5)' };\n", 1],
    ['a named colour in a screen', screen, "export const look = { color: 'white' };\n", 1],
    ['transparent, which has no dark form', screen, "export const look = { color: 'transparent' };\n", 0],
    ['a text that is no colour', screen, "export const title = '#1 in Birthday';\n", 0],
    ['the theme file itself', 'app/src/utils/app_colors.ts', "export const look = { white: '#FFFFFF' };\n", 0],
    ['a test comparing colours', 'app/src/screens/probe.test.tsx', "export const look = { color: '#FFFFFF' };\n", 0],
  ];
  for (const [name, filePath, code, expected] of cases) {
    test(`${name}: ${expected === 0 ? 'passes' : 'is reported'}`, async () => {
      const findings = await rawColourFindings(code, filePath);
      assert.equal(findings.length, expected, JSON.stringify(findings));
      // The rule id is a general one that can carry several bans, so the message is checked too:
      // it has to point to the theme file.
      if (expected > 0) assert.match(findings[0].message, /app_colors\.ts/);
    });
  }
});
