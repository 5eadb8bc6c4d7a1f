/**
 * The accessibility check of the end-to-end tests: axe-core (injected into
 * the page by the test, never part of the app) looks at what the page shows
 * now. Any critical or serious finding fails the test, except colour
 * contrast: the theme's colours are fixed by design, so their contrast
 * findings are printed with the test output and do not fail it.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { Result } from 'axe-core';

import { expect, test } from './person';

/** Findings that are printed but never fail a test. */
const REPORTED_ONLY = new Set(['color-contrast', 'color-contrast-enhanced']);
const FAILING_IMPACTS = new Set(['critical', 'serious']);

function describe(result: Result): string {
  const targets = result.nodes
    .slice(0, 5)
    .map((n) => `    ${n.target.join(' ')}${n.failureSummary ? ` (${n.failureSummary.replace(/\s+/g, ' ').trim()})` : ''}`)
    .join('\n');
  const more = result.nodes.length > 5 ? `\n    … and ${result.nodes.length - 5} more` : '';
  return `  [${result.impact}] ${result.id}: ${result.help}\n${targets}${more}`;
}

/** The colour pairs of contrast findings, e.g. "#ffffff on #ec008c 4.24:1 (×3)". */
function contrastPairs(results: Result[]): string {
  const counts = new Map<string, number>();
  for (const node of results.flatMap((r) => r.nodes)) {
    const data = node.any[0]?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
    const pair = data?.fgColor ? `${data.fgColor} on ${data.bgColor ?? '?'} ${data.contrastRatio ?? '?'}:1` : node.target.join(' ');
    counts.set(pair, (counts.get(pair) ?? 0) + 1);
  }
  return [...counts].map(([pair, n]) => (n > 1 ? `${pair} (×${n})` : pair)).join(', ');
}

/**
 * Runs axe-core on the page as it is and fails on any critical or serious
 * finding; `label` names the screen in the output. Call it once the screen's
 * content is visible (after an `expect(...).toBeVisible()`).
 */
export async function expectNoSeriousA11yIssues(page: Page, label: string): Promise<void> {
  // Let page transitions (the one-second fade) finish, so contrast is measured on the settled page.
  await page.waitForTimeout(300);
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))));
  const results = await new AxeBuilder({ page }).analyze();

  const contrast = results.violations.filter((v) => REPORTED_ONLY.has(v.id));
  if (contrast.length > 0) {
    const text = `${label}: colour contrast below the guideline (reported, not failing): ${contrastPairs(contrast)}`;
    console.log(`[a11y] ${text}`);
    test.info().annotations.push({ type: 'a11y colour contrast', description: text });
  }

  const serious = results.violations.filter((v) => !REPORTED_ONLY.has(v.id) && FAILING_IMPACTS.has(v.impact ?? ''));
  expect(serious.length, `accessibility findings on ${label}:\n${serious.map(describe).join('\n')}`).toBe(0);
}
