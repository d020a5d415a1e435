/** axe-core run in the page under test: its serious and critical findings. */
import type { Page } from '@playwright/test';
import axe from 'axe-core';

export interface Finding {
  rule: string;
  impact: string;
  help: string;
  /** Each element found: its selector and the start of its HTML. */
  targets: string[];
}

/** axe's serious and critical findings on the page as it is now. */
export async function seriousFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axe.source });
  return page.evaluate(async () => {
    const engine = (window as unknown as { axe: typeof axe }).axe;
    const results = await engine.run(document, { resultTypes: ['violations'] });
    return results.violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => ({
        rule: violation.id,
        impact: violation.impact ?? '',
        help: violation.help,
        targets: violation.nodes.map((node) => `${node.target.join(' ')} | ${node.html.slice(0, 160)}`),
      }));
  });
}

/** One line per element found, for an assertion's message. */
export const findingLines = (findings: Finding[]): string[] =>
  findings.flatMap((finding) => finding.targets.map((target) => `${finding.rule}: ${target}`));
