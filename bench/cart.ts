// `npm run bench` (second part): the answer-side work of one cart computation on a
// 100-line cart (options, promotions, tier rows and packing tiers mixed; prices include
// VAT): pricing, totals, drawing the lines and two totals blocks (the cart page's and an
// open checkout's). Timed between the client's User Timing marks "cart-answer" and
// "cart-drawn", in headless Chromium at full speed and with the CPU slowed 4x: the
// computation after a quantity change (the usual one; the second change of the page, so
// that the code of a change has run once), and the first one, which draws every line.
//
//   npm run bench                  5 runs per CPU rate
//   npm run bench -- --runs 9
import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { benchCartLines } from '../dev/fixtures/bench-cart';
import { startDevService } from '../dev/server';
import { buildClient, launchBrowser, spread } from './runs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const out = resolve(root, 'bench', '.out', 'cart-client');
const at = process.argv.indexOf('--runs');
const RUNS = Math.max(1, Math.round(Number(at >= 0 ? process.argv[at + 1] : process.env.BENCH_RUNS) || 5));
const CPU_RATES = [1, 4];

interface CartRun {
  /** The first computation after the cart opens: every line drawn. */
  full: number;
  /** The computation after one line's quantity was raised: that line drawn again. */
  change: number;
}

/** Waits for the next computation's "cart-drawn" mark; answers the time from its "cart-answer". */
async function nextComputation(page: Page, act: () => Promise<void>): Promise<number> {
  await page.evaluate(() => {
    performance.clearMarks('cart-answer');
    performance.clearMarks('cart-drawn');
  });
  await act();
  await page.waitForFunction(() => performance.getEntriesByName('cart-drawn').length > 0, undefined, { timeout: 60000 });
  return page.evaluate(() => performance.getEntriesByName('cart-drawn')[0].startTime - performance.getEntriesByName('cart-answer')[0].startTime);
}

async function measure(browser: Browser, url: string, cpuRate: number): Promise<CartRun> {
  const origin = url.replace(/\/$/, '');
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    storageState: {
      // No CART cookie: the start computes nothing, so the cart tab's tap starts the one computation timed first.
      cookies: [],
      origins: [{ origin, localStorage: [{ name: 'CARTPRODUCT', value: JSON.stringify(benchCartLines()) }] }],
    },
  });
  try {
    const page = await context.newPage();
    if (cpuRate !== 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.goto(url);
    await page.waitForFunction(() => performance.getEntriesByName('home-feed-ready').length > 0, undefined, { timeout: 60000 });
    // A checkout page open over the cart holds the second totals block.
    // The cart view may still wait, unstamped, in its template: the block goes where it is.
    await page.evaluate(() => {
      const templates = [...document.querySelectorAll<HTMLTemplateElement>('template[data-inert]')];
      const content = document.querySelector('#view-cart .page-content') ?? templates.map((part) => part.content.querySelector('#view-cart .page-content')).find(Boolean);
      content?.insertAdjacentHTML('beforeend', '<div class="block CHECKOUT_VAT"></div>');
    });
    const full = await nextComputation(page, () => page.locator('#btn-view-cart').click());
    // The lines now hold the prices of the cart data; the next computation is the usual one.
    await nextComputation(page, () => page.locator('#btn-view-cart').click());
    const plus = (line: number) => page.locator('#products_cart li.mitem-dcpo').nth(line).getByRole('button', { name: 'เพิ่มจำนวน' }).click();
    // One change as a shopper makes it first, then the one timed: the code of a change has run once.
    await nextComputation(page, () => plus(4));
    const change = await nextComputation(page, () => plus(5));
    const shown = await page.evaluate(() => [document.querySelectorAll('#products_cart .mitem-dcpo').length, document.querySelectorAll('.CHECKOUT_VAT #checkout_cart_total_all').length]);
    if (shown[0] !== 100 || shown[1] !== 2) throw new Error(`the cart drew ${shown[0]} lines and ${shown[1]} totals blocks`);
    return { full, change };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  mkdirSync(out, { recursive: true });
  await buildClient(root, out);
  const service = await startDevService({ port: 0, latencyMs: 0, distDir: out });
  const browser = await launchBrowser();
  try {
    await fetch(`${service.url}__dev/bench-cart`, { method: 'POST' });
    for (const rate of CPU_RATES) {
      await measure(browser, service.url, rate);
      const runs: CartRun[] = [];
      for (let run = 0; run < RUNS; run += 1) runs.push(await measure(browser, service.url, rate));
      const label = rate === 1 ? 'CPU 1x' : `CPU slowed ${rate}x`;
      for (const [kind, what] of [['change', 'after one quantity change'], ['full', 'first drawing of every line']] as const) {
        const times = runs.map((run) => run[kind]);
        console.log(`cart computation, 100 lines, ${what}, ${label}: ${spread(times)}`);
      }
    }
  } finally {
    await browser.close();
    await service.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
