// The accessibility check of the browser tests: axe-core with the WCAG 2.2 AA rules on
// the screen as shown, failing on any critical or serious violation. Every screen the
// client builds is checked with it in its browser test.
import AxeBuilder from '@axe-core/playwright';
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

/**
 * Fails the test on every critical or serious violation of the screen `label` names. The
 * screen is checked as it stands once no transition or finite animation runs: colours
 * read mid-fade are not the screen's.
 */
export async function expectAccessible(page: Page, label: string, options: AccessibilityOptions = {}): Promise<void> {
  await untilStill(page);
  let builder = new AxeBuilder({ page: page as never }).withTags(TAGS);
  if (options.include) builder = builder.include(options.include);
  for (const part of options.exclude ?? []) builder = builder.exclude(part);
  const { violations } = await builder.analyze();
  const serious = violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => `${violation.id} (${violation.impact}): ${violation.help} at ${violation.nodes.map((node) => node.target.join(' ')).slice(0, 5).join(', ')}`);
  expect(serious, `accessibility of ${label}`).toEqual([]);
}
