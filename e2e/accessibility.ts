// The accessibility check of the browser tests: axe-core with the WCAG 2.2 AA rules on
// the screen as shown, failing on any critical or serious violation. Every screen the
// client builds is checked with it in its browser test.
import axe from 'axe-core';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { untilStill } from './motion';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

export interface AccessibilityOptions {
  /** A part of the page to check, by selector; the whole page unless given. */
  include?: string;
  /** Parts to leave out, by selector (markup the tenant service sends, say). */
  exclude?: string[];
}

interface Violation {
  id: string;
  impact?: string | null;
  help: string;
  targets: string[];
}

/**
 * Fails the test on every critical or serious violation of the screen `label` names. The
 * screen is checked as it stands once no transition or finite animation runs: colours
 * read mid-fade are not the screen's.
 */
export async function expectAccessible(page: Page, label: string, options: AccessibilityOptions = {}): Promise<void> {
  await untilStill(page);
  // The page driver's evaluation is not bound by the page's security policy, which allows
  // no inline script; a reload drops the checker, so it is put in again when missing.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axe.source);
  const violations = await page.evaluate(
    async ({ tags, include, exclude }): Promise<Violation[]> => {
      const checker = (window as unknown as { axe: typeof axe }).axe;
      const parts = exclude.map((part) => [part]);
      const context = (include ? { include: [[include]], exclude: parts } : { exclude: parts }) as axe.ElementContext;
      // Frames hold only outside pages (embedded videos), which this machine cannot load.
      const results = await checker.run(context, { runOnly: { type: 'tag', values: tags }, iframes: false, resultTypes: ['violations'] });
      return results.violations.map((violation) => ({
        id: violation.id,
        impact: violation.impact,
        help: violation.help,
        targets: violation.nodes.map((node) => node.target.join(' ')),
      }));
    },
    { tags: TAGS, include: options.include, exclude: options.exclude ?? [] },
  );
  const serious = violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => `${violation.id} (${violation.impact}): ${violation.help} at ${violation.targets.slice(0, 5).join(', ')}`);
  expect(serious, `accessibility of ${label}`).toEqual([]);
}
