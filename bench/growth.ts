// `npm run bench` (third part): what the client's work costs as what it shows grows, in
// headless Chromium with the CPU slowed 4x, against the development service loaded with
// large lists of the demo shop's own kinds (dev/bench-growth.ts):
//
// - a category list of 50, 500 and 2,000 products: the time to its first screenful and to
//   its last card, the longest task, and the like counts asked;
// - the home feed scrolled to 340 and to 1,000 items, a page at a time: each page's cost
//   (the main thread's busy time from its requests to the next page), the longest task,
//   the document's nodes;
// - the member's order history paged to 200 and to 1,000 orders (five a page), and the
//   stored list's one write once the pages stop, in three runs read together at the end;
// - the cart at 10, 100 and 300 lines over a catalogue of 2,000 products: the tap on a
//   line's plus (its own task) and the computation its answer starts;
// - the product page opened from a list and closed 50 times, signed in as the shop's
//   owner: the heap (and of it, from a heap snapshot, the compiled code and the rest),
//   the document's nodes (and how many of them are detached), the listeners and the idle
//   main thread (busy milliseconds per second) after 5 and after 50, beside the idle page
//   before any.
//
// Each prints its longest task and its first-to-last page cost. The figures are read from
// light traces (bench/trace-window.ts) between User Timing marks the bench sets. The lists
// paged print each page's main-thread CPU time beside its wall time: on a shared machine the
// other processes' load stretches the wall time, not the thread's own work.
//
//   npm run bench                         every part, 100 ms added per request
//   tsx bench/growth.ts --only feed,cart  some parts
//   tsx bench/growth.ts --only history --pages   and the history's cost of each page
//   tsx bench/growth.ts --only history --history-runs 1   the history paged once (three times by default)
import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { signedInState } from '../dev/fixtures/accounts';
import { benchCartLines } from '../dev/fixtures/bench-cart';
import { startDevService, type DevService } from '../dev/server';
import { encodeCookieValue } from '../src/core/cookie-rules';
import { buildClient, launchBrowser, median } from './runs';
import { markTime, traceMainThread, windowOf, type MainThreadTrace, type WindowCost } from './trace-window';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const out = resolve(root, 'bench', '.out', 'growth-client');

function option(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}
const LATENCY_MS = Number(option('latency') ?? 100);
const CPU_RATE = Number(option('rate') ?? 4);
const PARTS = (option('only') ?? 'category,feed,history,cart,product').split(',');
const FIRST = 'growth-start';
/** How many times the history is paged to its end. */
const HISTORY_RUNS = Number(option('history-runs') ?? 3);

const ms = (value: number): string => `${Math.round(value)} ms`;
const pause = (time: number): Promise<void> => new Promise((done) => setTimeout(done, time));
const mean = (values: number[]): number => values.reduce((sum, value) => sum + value, 0) / Math.max(1, values.length);

interface Shop {
  service: DevService;
  browser: Browser;
}

async function control(shop: Shop, path: string, body: unknown): Promise<void> {
  const answer = await fetch(`${shop.service.url}__dev/${path}`, { method: 'POST', body: JSON.stringify(body) });
  if (!answer.ok) throw new Error(`${path}: ${answer.status} ${await answer.text()}`);
}

/** The shop afresh with the lists asked for. */
async function loadShop(shop: Shop, lists: Record<string, number>, config: Record<string, unknown> = {}): Promise<void> {
  await control(shop, 'reset', {});
  await control(shop, 'bench-growth', lists);
  await control(shop, 'config', { applications_catemenu: '0', ...config });
}

/** The cookies and stored account of a fixture account signed in. */
function signedIn(username: string): { cookies: Record<string, string>; local: Record<string, string> } {
  const { cookies, user } = signedInState(username);
  return { cookies, local: { user: JSON.stringify(user) } };
}

/** A fresh page at the CPU rate, at the home screen once its first page is in and the service is idle. */
async function openClient(shop: Shop, stored: { cookies?: Record<string, string>; local?: Record<string, string> } = {}): Promise<{ context: BrowserContext; page: Page }> {
  const origin = shop.service.url.replace(/\/$/, '');
  const context = await shop.browser.newContext({
    viewport: { width: 390, height: 844 },
    storageState: {
      cookies: Object.entries(stored.cookies ?? {}).map(([name, value]) => ({
        name,
        value: encodeCookieValue(value),
        domain: '127.0.0.1',
        path: '/',
        expires: -1,
        httpOnly: false,
        secure: false,
        sameSite: 'Lax' as const,
      })),
      origins: [{ origin, localStorage: Object.entries(stored.local ?? {}).map(([name, value]) => ({ name, value })) }],
    },
  });
  context.setDefaultTimeout(120000);
  const page = await context.newPage();
  watchRequests(page);
  page.on('pageerror', (error) => console.error('  page error:', error.message));
  if (CPU_RATE !== 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  await page.goto(shop.service.url);
  await page.waitForFunction(() => performance.getEntriesByName('home-feed-ready').length > 0, undefined, { timeout: 120000 });
  await settle(page);
  return { context, page };
}

/** Requests of each page still out (its socket to the realtime stand-in aside). */
const inFlight = new WeakMap<Page, { count: number; since: number }>();

function watchRequests(page: Page): void {
  const state = { count: 0, since: Date.now() };
  inFlight.set(page, state);
  const end = (): void => {
    state.count -= 1;
    state.since = Date.now();
  };
  page.on('request', () => {
    state.count += 1;
  });
  page.on('requestfinished', end);
  page.on('requestfailed', end);
}

/** The page's requests answered and its later work done: a second with no request out. */
async function settle(page: Page, quietMs = 1000): Promise<void> {
  const state = inFlight.get(page);
  if (!state) throw new Error('the page is not watched');
  for (;;) {
    await pause(100);
    if (state.count <= 0 && Date.now() - state.since >= quietMs) return;
  }
}

const mark = (page: Page, name: string): Promise<void> => page.evaluate((label) => void performance.mark(label), name);

/** Counts, in the page, the elements matching `selector` that are added under `scope` from now on. */
async function countAdded(page: Page, scope: string, selector: string): Promise<void> {
  await page.evaluate(
    ([scopeSelector, itemSelector]) => {
      const state = { count: 0, first: 0, last: 0 };
      (window as unknown as { __added: typeof state }).__added = state;
      new MutationObserver((records) => {
        for (const record of records) {
          for (const node of record.addedNodes) {
            if (!(node instanceof Element)) continue;
            const added = (node.matches(itemSelector) ? 1 : 0) + node.querySelectorAll(itemSelector).length;
            if (!added) continue;
            if (!state.count) state.first = performance.now();
            state.count += added;
            state.last = performance.now();
          }
        }
      }).observe(document.querySelector(scopeSelector) ?? document.body, { childList: true, subtree: true });
    },
    [scope, selector],
  );
}

const added = (page: Page): Promise<{ count: number; first: number; last: number }> =>
  page.evaluate(() => (window as unknown as { __added: { count: number; first: number; last: number } }).__added);

async function requestsOf(shop: Shop, endpoint: string): Promise<Array<{ fields: Record<string, unknown> }>> {
  return (await fetch(`${shop.service.url}__dev/requests?endpoint=${endpoint}`)).json() as Promise<Array<{ fields: Record<string, unknown> }>>;
}

async function categoryList(shop: Shop, count: number): Promise<void> {
  await loadShop(shop, { products: count, posts: 40, news: 6 });
  const { context, page } = await openClient(shop);
  try {
    await page.click('#bt-view-category');
    const row = page.locator('#view-category .category-row', { hasText: 'ห้องนอน' });
    await row.waitFor();
    await countAdded(page, '#view-category', '[data-product-card]');
    await page.evaluate(() => document.addEventListener('click', () => void performance.mark('growth-tap'), { capture: true, once: true }));
    await control(shop, 'requests/clear', {});
    const trace = await traceMainThread(shop.browser, page, FIRST, async () => {
      await mark(page, FIRST);
      await row.click();
      await page.waitForFunction((expected) => (window as unknown as { __added: { count: number } }).__added.count >= expected, count, { timeout: 300000, polling: 500 });
      await settle(page);
      await mark(page, 'growth-end');
    });
    const tap = await page.evaluate(() => performance.getEntriesByName('growth-tap')[0].startTime);
    const cards = await added(page);
    const likes = await requestsOf(shop, 'getPLike');
    const lastLike = await page.evaluate(() =>
      Math.max(0, ...(performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((entry) => entry.name.includes('/getPLike?')).map((entry) => entry.responseEnd)),
    );
    // From the tap on (the browser driver's own checks before it run in the page too).
    const span = windowOf(trace, markTime(trace, 'growth-tap'), markTime(trace, 'growth-end'));
    console.log(
      `category of ${String(count).padStart(5)} products: first cards ${ms(cards.first - tap).padStart(8)}, last card ${ms(cards.last - tap).padStart(9)}, longest task ${ms(span.longest).padStart(7)}, ` +
        `${likes.length} like counts asked${likes.length ? `, the last answered at ${ms(lastLike - tap)}` : ''}`,
    );
  } finally {
    await context.close();
  }
}

/** Page costs: the busy time from each page's first request (its window's start) to the next page's. */
function pageCosts(trace: MainThreadTrace, starts: number[], end: number): WindowCost[] {
  return starts.map((start, index) => windowOf(trace, start, starts[index + 1] ?? end));
}

/** The pages up to the first that shows `stop` items (all of them if none does). */
function pagesTo(costs: WindowCost[], shown: number[], stop: number): WindowCost[] {
  const upTo = shown.findIndex((count) => count >= stop);
  return costs.slice(0, upTo < 0 ? costs.length : upTo + 1);
}

/**
 * A page's cost swings by a quarter between neighbouring pages on a shared machine, and by
 * more at a collection of the heap, so three pages at each end make a loose figure: each
 * end's quarter of the pages, at most ten, is read beside them, by its median.
 */
function ends(pages: WindowCost[]): { first: WindowCost[]; last: WindowCost[] } {
  const end = Math.max(1, Math.min(10, Math.floor(pages.length / 4)));
  return { first: pages.slice(0, end), last: pages.slice(-end) };
}

function printPages(label: string, costs: WindowCost[], shown: number[], stops: number[]): void {
  for (const stop of stops) {
    const pages = pagesTo(costs, shown, stop);
    const first = mean(pages.slice(0, 3).map((cost) => cost.busy));
    const last = mean(pages.slice(-3).map((cost) => cost.busy));
    const longest = Math.max(...pages.map((cost) => cost.longest));
    const lastLongest = Math.max(...pages.slice(-3).map((cost) => cost.longest));
    const { first: firstEnd, last: lastEnd } = ends(pages);
    const firstMedian = median(firstEnd.map((cost) => cost.busy));
    const lastMedian = median(lastEnd.map((cost) => cost.busy));
    const end = firstEnd.length;
    console.log(
      `${label} to ${String(shown[pages.length - 1] ?? 0).padStart(5)}: ${pages.length} pages, first pages ${ms(first)} each, last pages ${ms(last)} each ` +
        `(last / first ${(last / first).toFixed(2)}), longest task ${ms(longest)}, of the last pages ${ms(lastLongest)}`,
    );
    // The feed's few pages, dear ones each, have their three-page means only.
    if (end >= 5) {
      console.log(
        `  median of the first and of the last ${end} pages: ${ms(firstMedian)} and ${ms(lastMedian)} (last / first ${(lastMedian / firstMedian).toFixed(2)})`,
      );
    }
    // The same pages' own CPU time on the main thread: the machine's other load lengthens the
    // wall time above (the thread waits for a core), not this.
    const firstCpu = mean(pages.slice(0, 3).map((cost) => cost.cpu));
    const lastCpu = mean(pages.slice(-3).map((cost) => cost.cpu));
    const untimed = pages.reduce((sum, cost) => sum + cost.untimed, 0);
    console.log(
      `  main-thread CPU time, not wall: first pages ${ms(firstCpu)} each, last pages ${ms(lastCpu)} each (CPU last / first ${(lastCpu / firstCpu).toFixed(2)})` +
        (untimed ? `, ${untimed} tasks without thread time left out` : ''),
    );
  }
}

async function homeFeed(shop: Shop): Promise<void> {
  const kinds = 340;
  await loadShop(shop, { products: kinds, posts: kinds, news: kinds });
  const { context, page } = await openClient(shop);
  try {
    const items = '#post-list [id^="feed_"], #post-list [id^="news_"], #post-list [id^="products_"]';
    const start = await page.locator(items).count();
    await countAdded(page, '#view-news', items);
    const shown: number[] = [];
    const marks: string[] = [];
    const trace = await traceMainThread(shop.browser, page, FIRST, async () => {
      await mark(page, FIRST);
      let total = start;
      for (let index = 0; total < 1000; index += 1) {
        const before = (await added(page)).count;
        const name = `growth-page-${index}`;
        marks.push(name);
        await mark(page, name);
        await page.evaluate(() => {
          const content = document.querySelector<HTMLElement>('#view-news > .page-current .page-content');
          if (content) content.scrollTop = content.scrollHeight;
        });
        await page.waitForFunction((count) => (window as unknown as { __added: { count: number } }).__added.count > count, before, { timeout: 60000, polling: 250 });
        await settle(page);
        total = start + (await added(page)).count;
        shown.push(total);
      }
      await mark(page, 'growth-end');
    });
    const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    const costs = pageCosts(
      trace,
      marks.map((name) => markTime(trace, name)),
      markTime(trace, 'growth-end'),
    );
    printPages('home feed scrolled', costs, shown, [340, 1000]);
    console.log(`  the document then holds ${nodes} elements`);
  } finally {
    await context.close();
  }
}

interface PagedRun {
  costs: WindowCost[];
  shown: number[];
}

async function orderHistory(shop: Shop): Promise<PagedRun> {
  const orders = 1000;
  await loadShop(shop, { orders });
  const member = signedIn('somchai');
  const { context, page } = await openClient(shop, { cookies: member.cookies, local: member.local });
  try {
    await page.click('#btn-view-member');
    await page.locator('#view-member a[href="history-order-list.html"]').click();
    const list = page.locator('.view .page.page-current[data-page="history-order-list"]');
    await list.locator('#OrderAll .order-row').first().waitFor({ state: 'attached' });
    await list.locator('.segmented .button', { hasText: 'ทั้งหมด' }).click();
    // The driver's pointer rests on the member tab, which stays put: left over the page, it had
    // the browser find what stands under it again as the rows came (a phone has no pointer).
    const tab = await page.locator('#btn-view-member').boundingBox();
    if (tab) await page.mouse.move(tab.x + tab.width / 2, tab.y + tab.height / 2);
    await settle(page);
    await countAdded(page, '#view-member', '.order-row');
    const shown: number[] = [];
    const marks: string[] = [];
    const trace = await traceMainThread(shop.browser, page, FIRST, async () => {
      await mark(page, FIRST);
      // Up to the last order: a page after it would answer none (the last page is a full one).
      for (let index = 0; 5 + (await added(page)).count < orders; index += 1) {
        const before = (await added(page)).count;
        const name = `growth-page-${index}`;
        marks.push(name);
        await mark(page, name);
        // As a person does: the list scrolled to its end, where the load-more item stands, and
        // drawn there, then the tap.
        await page.evaluate(async () => {
          const content = document.querySelector('#view-member .page-current[data-page="history-order-list"] .page-content');
          if (content) content.scrollTop = content.scrollHeight;
          for (let frame = 0; frame < 2; frame += 1) await new Promise(requestAnimationFrame);
        });
        // The tap itself, on the load-more item that stands last in "All": the browser driver's
        // locators run in the page and walk the list, a cost that grows with it and is not the client's.
        const tapped = await page.evaluate(() => {
          const last = document.querySelector('#view-member .page-current[data-page="history-order-list"] #OrderAll')?.lastElementChild;
          const link = last?.classList.contains('vvHistotopage') ? last.querySelector('a') : null;
          link?.click();
          return link !== null;
        });
        if (!tapped) {
          marks.pop();
          break;
        }
        await page.waitForFunction((count) => (window as unknown as { __added: { count: number } }).__added.count > count, before, { timeout: 60000, polling: 100 });
        await settle(page, 200);
        shown.push(5 + (await added(page)).count);
      }
      await mark(page, 'growth-end');
      // The pages' orders join the stored list once the pages stop coming (two seconds).
      await pause(3500);
      await mark(page, 'growth-written');
    });
    const stored = await page.evaluate(() => (localStorage.getItem('HistoryOrderList') ?? '').length);
    const costs = pageCosts(
      trace,
      marks.map((name) => markTime(trace, name)),
      markTime(trace, 'growth-end'),
    );
    printPages('order history paged', costs, shown, [200, 1000]);
    const eachPage = (pick: (cost: WindowCost) => number): string => costs.map((cost, index) => `${shown[index]}:${Math.round(pick(cost))}`).join(' ');
    // One page's cost varies by about a fifth on a loaded machine: the medians per 200 orders show the trend.
    const by200 = (pick: (cost: WindowCost) => number): string =>
      [200, 400, 600, 800, 1000].map((stop) => ms(median(costs.filter((_cost, index) => shown[index] > stop - 200 && shown[index] <= stop).map(pick)))).join(', ');
    if (process.argv.includes('--pages')) {
      console.log(`  each page: ${eachPage((cost) => cost.busy)}`);
      console.log(`  each page's main-thread CPU time: ${eachPage((cost) => cost.cpu)}`);
    }
    console.log(`  a page's median cost by 200 orders shown: ${by200((cost) => cost.busy)}`);
    console.log(`  a page's median main-thread CPU time by 200 orders shown: ${by200((cost) => cost.cpu)}`);
    const write = windowOf(trace, markTime(trace, 'growth-end'), markTime(trace, 'growth-written'));
    console.log(`  the stored list then holds ${(stored / 1024 / 1024).toFixed(1)} MB of text; its one write once the pages stopped, longest task ${ms(write.longest)}`);
    return { costs, shown };
  } finally {
    await context.close();
  }
}

/**
 * The history paged in several runs, and their first and last pages read together: one run
 * holds only ten first pages, whose median still moves by a tenth from run to run.
 */
async function orderHistories(shop: Shop): Promise<void> {
  const runs: PagedRun[] = [];
  for (let run = 1; run <= HISTORY_RUNS; run += 1) {
    if (HISTORY_RUNS > 1) console.log(`order history, run ${run} of ${HISTORY_RUNS}:`);
    runs.push(await orderHistory(shop));
  }
  if (runs.length < 2) return;
  for (const stop of [200, 1000]) {
    const pooled = runs.map((run) => ends(pagesTo(run.costs, run.shown, stop)));
    const first = median(pooled.flatMap((end) => end.first.map((cost) => cost.busy)));
    const last = median(pooled.flatMap((end) => end.last.map((cost) => cost.busy)));
    const longest = Math.max(...runs.flatMap((run) => pagesTo(run.costs, run.shown, stop).map((cost) => cost.longest)));
    console.log(
      `order history paged to ${String(stop).padStart(5)}, ${runs.length} runs together: median of the first ${pooled[0].first.length} pages of each ${ms(first)}, ` +
        `of the last ${ms(last)} (last / first ${(last / first).toFixed(2)}), longest task ${ms(longest)}`,
    );
  }
}

async function cart(shop: Shop, lines: number): Promise<void> {
  await loadShop(shop, { products: 2000, cartLines: lines, posts: 40, news: 6 });
  const { context, page } = await openClient(shop, { local: { CARTPRODUCT: JSON.stringify(benchCartLines(lines)) } });
  try {
    const computation = async (act: () => Promise<void>): Promise<void> => {
      await page.evaluate(() => {
        performance.clearMarks('cart-answer');
        performance.clearMarks('cart-drawn');
      });
      await act();
      await page.waitForFunction(() => performance.getEntriesByName('cart-drawn').length > 0, undefined, { timeout: 120000 });
    };
    await computation(() => page.locator('#btn-view-cart').click());
    await computation(() => page.locator('#btn-view-cart').click());
    const plus = (line: number) => page.locator('#products_cart li.mitem-dcpo').nth(line).getByRole('button', { name: 'เพิ่มจำนวน' });
    await computation(() => plus(1).click());
    await settle(page);
    const trace = await traceMainThread(shop.browser, page, FIRST, async () => {
      await mark(page, FIRST);
      // The tap itself, without the browser driver's checks, which run in the page.
      await computation(() => plus(2).evaluate((button: HTMLElement) => button.click()));
      await mark(page, 'growth-end');
    });
    const answer = await page.evaluate(() => performance.getEntriesByName('cart-answer')[0].startTime);
    const drawn = await page.evaluate(() => performance.getEntriesByName('cart-drawn')[0].startTime);
    const tap = windowOf(trace, markTime(trace, FIRST), markTime(trace, 'cart-answer'));
    console.log(
      `cart of ${String(lines).padStart(3)} lines over 2,000 products: the plus tap's longest task ${ms(tap.longest).padStart(6)}, the computation of its answer ${(drawn - answer).toFixed(1)} ms`,
    );
  } finally {
    await context.close();
  }
}

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

/**
 * What a heap snapshot holds of compiled code (the machine code, bytecode and type
 * feedback of the functions run, which grows as often-run functions are compiled again
 * for speed and levels off) and how many of its DOM nodes are detached (out of the
 * document and still held).
 */
async function heapParts(cdp: CDPSession): Promise<{ code: number; detached: number }> {
  const chunks: string[] = [];
  const take = (event: { chunk: string }): void => void chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as HeapSnapshot;
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const [type, size, detachedness] = ['type', 'self_size', 'detachedness'].map((name) => fields.indexOf(name));
  let code = 0;
  let detached = 0;
  for (let at = 0; at < nodes.length; at += fields.length) {
    if (types[nodes[at + type]] === 'code') code += nodes[at + size];
    if (detachedness >= 0 && nodes[at + detachedness] === 2) detached += 1;
  }
  return { code, detached };
}

/** The heap after a collection (with its compiled code apart), the document's nodes and listeners, and the idle main thread over five seconds. */
async function footprint(shop: Shop, page: Page, label: string): Promise<{ heap: number; objects: number; nodes: number; listeners: number; idle: number }> {
  const cdp = await page.context().newCDPSession(page);
  await settle(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: Array<{ name: string; value: number }> };
  const metric = (name: string): number => metrics.find((entry) => entry.name === name)?.value ?? 0;
  const trace = await traceMainThread(shop.browser, page, FIRST, async () => {
    await mark(page, FIRST);
    await pause(5000);
    await mark(page, 'growth-end');
  });
  const idle = windowOf(trace, markTime(trace, FIRST), markTime(trace, 'growth-end')).busy / 5;
  const { code, detached } = await heapParts(cdp);
  const heap = metric('JSHeapUsedSize');
  const result = { heap, objects: heap - code, nodes: metric('Nodes'), listeners: metric('JSEventListeners'), idle };
  const mb = (bytes: number): string => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
  console.log(
    `  ${label.padEnd(28)} heap ${mb(heap)} (compiled code ${mb(code)}, the rest ${mb(result.objects)}), ${result.nodes} nodes (${detached} detached), ` +
      `${result.listeners} listeners, idle main thread ${result.idle.toFixed(1)} ms per second`,
  );
  return result;
}

async function productPages(shop: Shop): Promise<void> {
  await loadShop(shop, {});
  const owner = signedIn('owner');
  const { context, page } = await openClient(shop, { cookies: owner.cookies, local: owner.local });
  try {
    console.log('product page opened from a list and closed, signed in as the shop owner:');
    await footprint(shop, page, 'before any product page');
    await page.click('#bt-view-category');
    await page.locator('#view-category .category-row', { hasText: 'ลดราคาพิเศษ' }).click();
    const front = page.locator('#view-category > .page.page-current');
    await front.locator('[data-product-card="201"] .product-name').waitFor();
    const openAndClose = async (): Promise<void> => {
      await front.locator('[data-product-card="201"] .product-name').click();
      await front.locator('#productslang_name b').waitFor();
      await front.locator('.back').first().click();
      await page.locator('#view-category > .page.page-current[data-page="view-product-category"]').waitFor();
    };
    for (let round = 0; round < 5; round += 1) await openAndClose();
    const five = await footprint(shop, page, 'after 5');
    for (let round = 5; round < 50; round += 1) await openAndClose();
    const fifty = await footprint(shop, page, 'after 50');
    const share = (after: number, before: number): string => `${(((after - before) / before) * 100).toFixed(1)} %`;
    console.log(
      `  50 against 5: heap ${share(fifty.heap, five.heap)}, without compiled code ${share(fifty.objects, five.objects)}, nodes ${share(fifty.nodes, five.nodes)}, ` +
        `idle main thread ${(fifty.idle - five.idle).toFixed(1)} ms per second more`,
    );
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  mkdirSync(out, { recursive: true });
  await buildClient(root, out);
  const service = await startDevService({ port: 0, latencyMs: LATENCY_MS, distDir: out });
  const browser = await launchBrowser();
  const shop = { service, browser };
  try {
    console.log(`growth, CPU slowed ${CPU_RATE}x, ${LATENCY_MS} ms added to every request`);
    if (PARTS.includes('category')) for (const count of [50, 500, 2000]) await categoryList(shop, count);
    if (PARTS.includes('feed')) await homeFeed(shop);
    if (PARTS.includes('history')) await orderHistories(shop);
    if (PARTS.includes('cart')) for (const lines of [10, 100, 300]) await cart(shop, lines);
    if (PARTS.includes('product')) await productPages(shop);
  } finally {
    await browser.close();
    await service.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
