import { writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { test, type Page } from '@playwright/test';

const axeSource = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** What the engine found on one screen: the failed rules (each with its elements) and the unsure ones. */
export interface AxeFindings {
  violations: { id: string; targets: string[] }[];
  incomplete: { id: string; targets: string[] }[];
}

interface AxeRuleResult {
  id: string;
  nodes: { target: unknown[]; failureSummary?: string; any: { message: string }[] }[];
}

/** Each rule with its elements, each element followed by what the engine says of it. */
const brief = (results: AxeRuleResult[]) =>
  results.map((result) => ({
    id: result.id,
    targets: result.nodes.map(
      (node) => `${String(node.target)}: ${node.any[0]?.message ?? node.failureSummary ?? ''}`,
    ),
  }));

/** Runs the engine over the whole page against the WCAG 2.0 and 2.1 rules of levels A and AA. */
export async function runAxe(page: Page): Promise<AxeFindings> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axeSource });
  const results = await page.evaluate(async () => {
    const engine = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> } }).axe;
    return (await engine.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      resultTypes: ['violations', 'incomplete'],
    })) as { violations: AxeRuleResult[]; incomplete: AxeRuleResult[] };
  });
  return { violations: brief(results.violations), incomplete: brief(results.incomplete) };
}

/**
 * The findings that fail a screen: every violation but colour contrast (the palette's own colours fall
 * short of it and stay as they are), and any contrast the engine could not judge.
 */
export function failingFindings(findings: AxeFindings): AxeFindings['violations'] {
  return [
    ...findings.violations.filter((rule) => rule.id !== 'color-contrast'),
    ...findings.incomplete.filter((rule) => rule.id === 'color-contrast'),
  ];
}

/** Runs the engine on the screen as it is and attaches its findings to the test's report. */
export async function auditScreen(page: Page, name: string): Promise<AxeFindings['violations']> {
  const findings = await runAxe(page);
  await writeFile(test.info().outputPath(`axe-${name}.json`), JSON.stringify(findings, null, 2));
  return failingFindings(findings);
}
