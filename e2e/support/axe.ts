import { createRequire } from 'node:module';
import type { AxeResults, ImpactValue, RunOptions } from 'axe-core';
import type { Page } from 'playwright-core';

const require = createRequire(import.meta.url);
const axeScript = require.resolve('axe-core/axe.min.js');

/** The WCAG 2.x A and AA rules; axe's default set also reports `region` on every React Native Web page. */
export const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'] as const;

export interface AccessibilityViolation {
  id: string;
  impact: ImpactValue | null;
  help: string;
  nodes: { target: string; html: string; summary: string }[];
}

interface AxeGlobal {
  axe: { run(context: Document, options: RunOptions): Promise<AxeResults> };
}

/** Runs axe-core on the page and returns the violations of impact serious or critical. */
export async function seriousAccessibilityViolations(page: Page): Promise<AccessibilityViolation[]> {
  await page.addScriptTag({ path: axeScript });
  const violations = await page.evaluate(
    async (tags: string[]) => {
      const { axe } = window as unknown as AxeGlobal;
      const results = await axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] });
      return results.violations.map((violation) => ({
        id: violation.id,
        impact: violation.impact ?? null,
        help: violation.help,
        nodes: violation.nodes.map((node) => ({
          target: node.target.map(String).join(' '),
          html: node.html,
          summary: node.failureSummary ?? '',
        })),
      }));
    },
    [...wcagTags],
  );
  return violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical');
}

/** A readable list of violations for an assertion message. */
export function describeViolations(violations: readonly AccessibilityViolation[]): string {
  return violations
    .map((violation) => {
      const nodes = violation.nodes.map((node) => `    ${node.target}: ${node.html}`).join('\n');
      return `${violation.impact ?? 'unknown'} ${violation.id}: ${violation.help}\n${nodes}`;
    })
    .join('\n');
}
