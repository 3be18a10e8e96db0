// The report pages' charts in Chromium: bars of the sample figures on a time axis, drawn by
// the chart library that loads on the first chart, with zoom by dragging across.
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { expectAccessible } from './accessibility';
import { useDevHarness } from './harness';

/**
 * Checks that a report page draws its sample figures with a chart library fetched only once a
 * chart is needed, and that dragging and double-clicking change the days shown. The test records
 * the script requests from the first load on, then opens the report through a link it adds to the
 * home page. A canvas has no text to query, so the days are read from the legend while the pointer
 * rests on the chart.
 */
const shop = useDevHarness();

/**
 * Needs the home page to be current, since the link is appended there: `report-member` leads to
 * report-member.html.
 */
async function openReport(page: Page, template: string): Promise<void> {
  await page.waitForSelector('#view-news > .page.page-current');
  await page.evaluate((name) => {
    const link = document.createElement('a');
    link.setAttribute('href', `${name}.html`);
    link.textContent = 'open';
    document.querySelector('#view-news > .page.page-current')?.append(link);
    link.click();
  }, template);
}

/** The day the chart's legend shows while the pointer rests at `share` of the chart's width. */
async function dayAt(page: Page, chart: string, share: number): Promise<string> {
  // `.u-over` covers the plotting area without the axes, so 0.02 lies just inside its left edge.
  const box = await page.locator(`${chart} .u-over`).boundingBox();
  if (!box) throw new Error('no chart area');
  await page.mouse.move(box.x + box.width * share, box.y + box.height / 2);
  return (await page.locator(`${chart} .u-legend .u-series:first-child .u-value`).textContent()) ?? '';
}

test('a report page draws its charts of the sample days, and a drag across one zooms into it', async () => {
  const { page } = await shop.openClient({ path: null });
  // With no path opened yet, the listener is in place before `goto` and misses no script.
  const scripts: string[] = [];
  page.on('request', (request) => void (request.resourceType() === 'script' && scripts.push(request.url())));
  await page.goto(shop.url);
  await page.waitForLoadState('networkidle');
  expect(scripts.filter((address) => /uPlot|uplot/i.test(address))).toEqual([]);

  await openReport(page, 'report-member');
  const chart = '#view-news > .page-current #count-member-use';
  await expect.poll(() => page.locator(`${chart} canvas`).count()).toBe(1);
  await expect.poll(() => page.locator('#view-news > .page-current #count-new-member canvas').count()).toBe(1);
  expect(await page.locator(`${chart} .u-legend`).textContent()).toContain('จำนวนผู้ใช้งาน');
  expect(await page.locator(chart).getAttribute('aria-label')).toBe(
    'จำนวนผู้ใช้งาน: 2013-01-01 30, 2013-01-02 200, 2013-01-03 100, 2013-01-04 400, 2013-01-05 150, 2013-01-06 250',
  );
  expect(await dayAt(page, chart, 0.02)).toBe('2013-01-01');
  expect(await dayAt(page, chart, 0.98)).toBe('2013-01-06');

  const box = await page.locator(`${chart} .u-over`).boundingBox();
  if (!box) throw new Error('no chart area');
  // Six days span five steps, so 0.4 of the width falls near January 3 and 0.8 near January 5.
  await page.mouse.move(box.x + box.width * 0.4, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  await expect.poll(() => dayAt(page, chart, 0.02)).toBe('2013-01-03');
  expect(await dayAt(page, chart, 0.98)).toBe('2013-01-05');
  // A double click undoes the zoom and brings back the full range.
  await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
  await expect.poll(() => dayAt(page, chart, 0.02)).toBe('2013-01-01');
  await expectAccessible(page, 'the member report', { include: '#view-news > .page-current .page-content' });
});
