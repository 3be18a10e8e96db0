// `npm run bench`: how long the client takes from navigation to a home view whose feed
// has arrived, beside a fair bare page: an empty page with the screen framework started
// the way the client starts it and the client's own chain of requests sent the way the
// client sends them (both rounds from the same boot script, the second once the
// configuration has answered, the feed's page first), with no client code. A third page,
// for reference, is the client's own shell page (its markup and first style sheets) with the
// same framework start and requests and no client code: what drawing the first screen
// costs before the client does anything. All are built here, served by the development
// service with an added latency per request, and opened in headless Chromium at full
// speed and with the CPU slowed 4x, in fresh browser contexts, alternating.
//
//   npm run bench                       9 timed runs, 3 traced, 100 ms added per request
//   npm run bench -- --runs 15 --traced 5 --latency 250
//
// The point measured is the mark "home-feed-ready" (User Timing): the client sets it when
// the first page of the home feed has been answered and merged and its header and first
// screenful drawn (the rest of the page follows right after), after the configuration has
// been applied; the reference pages when the feed's page has answered.
// An observer set before the page's first script reports it (mark-watch.ts).
// Timed runs give the times (medians); traced runs (a Chromium trace) the main thread's
// busy time and longest task before the mark; one run with coverage the share of the
// first screen's script and style sheets unused before the mark.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { build } from 'vite';
import { startDevService, type DevService } from '../dev/server';
import { chunkSizes, otherChunks } from './chunk-sizes';
import { startCoverage, type Unused } from './coverage';
import { traced, type MainThread } from './main-thread';
import { watchMark } from './mark-watch';
import { launchBrowser, median } from './runs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const out = resolve(root, 'bench', '.out');
const MARK = 'home-feed-ready';

function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  const text = at >= 0 ? process.argv[at + 1] : process.env[`BENCH_${name.toUpperCase()}`];
  const value = Number(text);
  return text !== undefined && Number.isFinite(value) && value >= 0 ? value : fallback;
}

const RUNS = Math.max(1, Math.round(option('runs', 9)));
const TRACED_RUNS = Math.max(1, Math.round(option('traced', 3)));
const LATENCY_MS = option('latency', 100);
const CPU_RATES = [1, 4];
type PageKind = 'client' | 'bare' | 'shell';
const KINDS: PageKind[] = ['client', 'bare', 'shell'];

/** Targets of the client's figures. */
const TARGETS = { ratio: { 1: 1.1, 4: 1.15 } as Record<number, number>, jsKb: 90, cssKb: 20, longestTaskMs4x: 100 };

interface Timed {
  name: string;
  start: number;
  end: number;
}

interface Run {
  /** Milliseconds from navigation to the mark. */
  ready: number;
  /** When the configuration request left, in milliseconds from navigation. */
  firstRequest: number;
  /** Gzipped bytes of the scripts and style sheets loaded before the mark. */
  js: number;
  css: number;
  /** Sequential rounds of tenant-service requests, and of all requests (the page itself first). */
  serviceRounds: number;
  allRounds: number;
}

/** The depth of the longest chain of requests each started after the one before it had ended. */
function sequentialRounds(requests: Timed[]): number {
  const sorted = [...requests].sort((a, b) => a.start - b.start);
  const depth = new Map<Timed, number>();
  let deepest = 0;
  for (const request of sorted) {
    let before = 0;
    for (const [earlier, d] of depth) if (earlier.end <= request.start && d > before) before = d;
    depth.set(request, before + 1);
    deepest = Math.max(deepest, before + 1);
  }
  return deepest;
}

/** The shell page with the client's entry replaced by the reference page's script. */
function writeShellOnlyPage(): string {
  const dir = resolve(out, 'shell-only-src');
  mkdirSync(dir, { recursive: true });
  const page = readFileSync(resolve(root, 'index.html'), 'utf8');
  const entry = '<script type="module" src="/src/main.ts"></script>';
  if (!page.includes(entry)) throw new Error(`index.html: no ${entry} to replace`);
  writeFileSync(resolve(dir, 'index.html'), page.replace(entry, '<script type="module" src="../../shell-only/main.ts"></script>'));
  return dir;
}

async function buildPages(): Promise<Record<PageKind, string>> {
  const configFile = resolve(root, 'vite.config.ts');
  const dirs = { client: resolve(out, 'client'), bare: resolve(out, 'bare'), shell: resolve(out, 'shell-only') };
  mkdirSync(out, { recursive: true });
  await build({ configFile, root, logLevel: 'warn', build: { outDir: dirs.client, emptyOutDir: true, manifest: true } });
  await build({ configFile, root: resolve(root, 'bench', 'bare'), publicDir: false, logLevel: 'warn', build: { outDir: dirs.bare, emptyOutDir: true } });
  await build({ configFile, root: writeShellOnlyPage(), publicDir: resolve(root, 'public'), logLevel: 'warn', build: { outDir: dirs.shell, emptyOutDir: true } });
  return dirs;
}

/** A fresh page at `cpuRate`, armed to report the mark; `untilMark` waits for it after navigating. */
async function openPage(browser: Browser, cpuRate: number): Promise<{ context: BrowserContext; page: Page; untilMark: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpuRate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  const untilMark = await watchMark(cdp, MARK);
  return { context, page, untilMark };
}

/** The scripts and style sheets fetched before the mark. */
const assetsBeforeMark = (page: Page): Promise<string[]> =>
  page.evaluate((mark) => {
    const ready = performance.getEntriesByName(mark)[0].startTime;
    return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.startTime < ready && /\.(js|css)$/.test(new URL(entry.name).pathname))
      .map((entry) => entry.name);
  }, MARK);

async function measure(browser: Browser, url: string, cpuRate: number): Promise<Run> {
  const { context, page, untilMark } = await openPage(browser, cpuRate);
  try {
    const bodies = new Map<string, { kind: 'js' | 'css'; gzipped: Promise<number> }>();
    page.on('response', (response) => {
      const type = response.request().resourceType();
      if (type !== 'script' && type !== 'stylesheet') return;
      bodies.set(response.url(), {
        kind: type === 'script' ? 'js' : 'css',
        gzipped: response.body().then((body) => gzipSync(body).length, () => 0),
      });
    });
    await page.goto(url, { waitUntil: 'commit' });
    await untilMark();
    const seen = await page.evaluate((mark) => {
      const ready = performance.getEntriesByName(mark)[0].startTime;
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const resources = entries.filter((entry) => entry.responseEnd <= ready).map((entry) => ({ name: entry.name, start: entry.startTime, end: entry.responseEnd }));
      const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      return {
        ready,
        firstRequest: entries.find((entry) => entry.name.includes('/app_config?'))?.startTime ?? -1,
        resources,
        page: { name: location.href, start: navigation.startTime, end: navigation.responseEnd },
      };
    }, MARK);
    let js = 0;
    let css = 0;
    for (const address of await assetsBeforeMark(page)) {
      const body = bodies.get(address);
      if (!body) continue;
      const size = await body.gzipped;
      if (body.kind === 'js') js += size;
      else css += size;
    }
    const service = seen.resources.filter((resource) => new URL(resource.name).pathname.startsWith('/api/'));
    return {
      ready: seen.ready,
      firstRequest: seen.firstRequest,
      js,
      css,
      serviceRounds: sequentialRounds(service),
      allRounds: sequentialRounds([seen.page, ...seen.resources]),
    };
  } finally {
    await context.close();
  }
}

async function measureMainThread(browser: Browser, url: string, cpuRate: number): Promise<MainThread> {
  const { context, page, untilMark } = await openPage(browser, cpuRate);
  try {
    return await traced(browser, page, MARK, async () => {
      await page.goto(url, { waitUntil: 'commit' });
      await untilMark();
    });
  } finally {
    await context.close();
  }
}

async function measureUnused(browser: Browser, url: string): Promise<Unused> {
  const { context, page, untilMark } = await openPage(browser, 1);
  try {
    const coverage = await startCoverage(page);
    await page.goto(url, { waitUntil: 'commit' });
    await untilMark();
    const counted = new Set(await assetsBeforeMark(page));
    return await coverage.stop((address) => counted.has(address));
  } finally {
    await context.close();
  }
}

const ms = (value: number): string => `${Math.round(value)} ms`;
const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} kB`;
const percent = (share: number): string => `${Math.round(share * 100)}%`;
const rateLabel = (rate: number): string => (rate === 1 ? 'CPU 1x' : `CPU slowed ${rate}x`);

function row(figure: string, values: string[], note = ''): void {
  console.log(`${figure.padEnd(62)}${values.map((value) => value.padStart(13)).join('')}${note ? `   ${note}` : ''}`);
}

async function main(): Promise<void> {
  console.log('building the client, the bare page and the shell page...');
  const dirs = await buildPages();
  const services: DevService[] = [];
  const browser = await launchBrowser();
  try {
    const urls = {} as Record<PageKind, string>;
    for (const kind of KINDS) {
      const service = await startDevService({ port: 0, latencyMs: LATENCY_MS, distDir: dirs[kind] });
      services.push(service);
      urls[kind] = service.url;
    }
    console.log(`${RUNS} timed and ${TRACED_RUNS} traced runs per page and CPU rate, alternating; ${LATENCY_MS} ms added to every tenant-service and file-host request`);
    const timed: Record<PageKind, Record<number, Run[]>> = { client: {}, bare: {}, shell: {} };
    const threads: Record<PageKind, Record<number, MainThread[]>> = { client: {}, bare: {}, shell: {} };
    for (const rate of CPU_RATES) {
      // One unmeasured load of each warms the browser's own start-up.
      for (const kind of KINDS) await measure(browser, urls[kind], rate);
      for (const kind of KINDS) timed[kind][rate] = [];
      for (let run = 0; run < RUNS; run += 1) for (const kind of KINDS) timed[kind][rate].push(await measure(browser, urls[kind], rate));
      for (const kind of KINDS) threads[kind][rate] = [];
      for (let run = 0; run < TRACED_RUNS; run += 1) for (const kind of KINDS) threads[kind][rate].push(await measureMainThread(browser, urls[kind], rate));
    }
    const unused = {} as Record<PageKind, Unused>;
    for (const kind of KINDS) unused[kind] = await measureUnused(browser, urls[kind]);

    const each = (figure: (kind: PageKind) => string): string[] => KINDS.map(figure);
    console.log('');
    row('figure', ['client', 'bare page', 'shell page']);
    for (const rate of CPU_RATES) {
      const ready = (kind: PageKind): number[] => timed[kind][rate].map((run) => run.ready);
      row(`navigation to home feed ready, ${rateLabel(rate)} (median)`, each((kind) => ms(median(ready(kind)))));
      row(`  fastest - slowest run`, each((kind) => `${Math.round(Math.min(...ready(kind)))}-${ms(Math.max(...ready(kind)))}`));
      row(`ratio client / bare page, ${rateLabel(rate)}`, [(median(ready('client')) / median(ready('bare'))).toFixed(2)], `target at most ${TARGETS.ratio[rate].toFixed(2)}`);
      row(`ratio client / shell page, ${rateLabel(rate)}`, [(median(ready('client')) / median(ready('shell'))).toFixed(2)]);
    }
    for (const rate of CPU_RATES) {
      row(`main thread busy before the mark, ${rateLabel(rate)} (median)`, each((kind) => ms(median(threads[kind][rate].map((t) => t.busy)))));
      row(
        `longest main-thread task before the mark, ${rateLabel(rate)} (max)`,
        each((kind) => ms(Math.max(...threads[kind][rate].map((t) => t.longestTask)))),
        rate === 4 ? `target at most ${TARGETS.longestTaskMs4x} ms` : '',
      );
    }
    const first = (kind: PageKind): Run => timed[kind][1][0];
    row('first request (app_config) leaves, CPU 1x (median)', each((kind) => ms(median(timed[kind][1].map((r) => r.firstRequest)))));
    row('gzipped JS loaded before the mark', each((kind) => kb(first(kind).js)), `target at most ${TARGETS.jsKb} kB`);
    row('  of its bytes unused before the mark', each((kind) => percent(unused[kind].jsUnused)));
    row('gzipped CSS loaded before the mark', each((kind) => kb(first(kind).css)), `target at most ${TARGETS.cssKb} kB`);
    row('  of its bytes unused before the mark', each((kind) => percent(unused[kind].cssUnused)));
    // Rounds are read from timing alone: a request that happens to start after an unrelated
    // one ended counts as a round after it, so the fewest of the runs is the page's chain.
    const fewest = (kind: PageKind, rounds: (run: Run) => number): string => String(Math.min(...timed[kind][1].map(rounds)));
    row('sequential rounds of tenant-service requests before the mark', each((kind) => fewest(kind, (run) => run.serviceRounds)));
    row('sequential rounds of all requests before the mark (page first)', each((kind) => fewest(kind, (run) => run.allRounds)));
    console.log('');
    console.log('gzipped chunk of each subsystem (script + its style sheets), loaded on first call or at idle after the mark:');
    for (const { subsystem, js, css } of chunkSizes(dirs.client)) console.log(`  ${subsystem.padEnd(11)} ${kb(js + css).padStart(9)}${css ? `  (CSS ${kb(css)})` : ''}`);
    const others = otherChunks(dirs.client);
    console.log(`every other chunk (shared code, libraries, framework components, templates), ${kb(others.reduce((sum, chunk) => sum + chunk.js + chunk.css, 0))} in all:`);
    for (const { subsystem, js, css } of others) console.log(`  ${subsystem.padEnd(28)} ${kb(js + css).padStart(9)}${css ? `  (CSS ${kb(css)})` : ''}`);
  } finally {
    await browser.close();
    await Promise.all(services.map((service) => service.close()));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
