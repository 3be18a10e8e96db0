// `npm run bench`: how long the client takes from navigation to a home view whose feed
// has arrived, beside a bare page that only starts the screen framework the same way and
// posts the same first two requests. Both are built here, served by the development
// service with an added latency per request, and opened in headless Chromium, at full
// speed and with the CPU slowed 4x, several runs each, alternating.
//
//   npm run bench                       5 runs, 100 ms added per request
//   npm run bench -- --runs 9 --latency 250
//
// The point measured is the mark "home-feed-ready" (User Timing): the client sets it when
// the first page of the home feed has been answered and stored, after the configuration
// has been applied and the panel built; the bare page sets it when its two answers are in.
import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { build } from 'vite';
import { startDevService, type DevService } from '../dev/server';
import { findChromium } from '../e2e/chromium';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const out = resolve(root, 'bench', '.out');
const MARK = 'home-feed-ready';

function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  const text = at >= 0 ? process.argv[at + 1] : process.env[`BENCH_${name.toUpperCase()}`];
  const value = Number(text);
  return text !== undefined && Number.isFinite(value) && value >= 0 ? value : fallback;
}

const RUNS = Math.max(1, Math.round(option('runs', 5)));
const LATENCY_MS = option('latency', 100);
const CPU_RATES = [1, 4];

interface Run {
  /** Milliseconds from navigation to the mark. */
  ready: number;
  /** The longest main-thread task before the mark (long tasks are 50 ms or more); 0 when none. */
  longestTask: number;
  /** Gzipped bytes of the scripts and style sheets loaded before the mark. */
  js: number;
  css: number;
  /** Sequential rounds of tenant-service requests, and of all requests (the page itself first). */
  serviceRounds: number;
  allRounds: number;
}

interface Timed {
  name: string;
  start: number;
  end: number;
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

async function buildPages(): Promise<{ client: string; bare: string }> {
  const configFile = resolve(root, 'vite.config.ts');
  const client = resolve(out, 'client');
  const bare = resolve(out, 'bare');
  mkdirSync(out, { recursive: true });
  await build({ configFile, root, logLevel: 'warn', build: { outDir: client, emptyOutDir: true } });
  await build({ configFile, root: resolve(root, 'bench', 'bare'), publicDir: false, logLevel: 'warn', build: { outDir: bare, emptyOutDir: true } });
  return { client, bare };
}

async function measure(browser: Browser, url: string, cpuRate: number): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(() => {
      const record = window as unknown as { longestTask: number };
      record.longestTask = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) record.longestTask = Math.max(record.longestTask, entry.duration);
      }).observe({ type: 'longtask', buffered: true });
    });
    if (cpuRate !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    }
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
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, MARK, { polling: 100, timeout: 60000 });
    const seen = await page.evaluate((mark) => {
      const ready = performance.getEntriesByName(mark)[0].startTime;
      const resources = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.responseEnd <= ready)
        .map((entry) => ({ name: entry.name, start: entry.startTime, end: entry.responseEnd }));
      const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      return {
        ready,
        longestTask: (window as unknown as { longestTask: number }).longestTask,
        resources,
        page: { name: location.href, start: navigation.startTime, end: navigation.responseEnd },
      };
    }, MARK);
    let js = 0;
    let css = 0;
    for (const resource of seen.resources) {
      const body = bodies.get(resource.name);
      if (!body) continue;
      const size = await body.gzipped;
      if (body.kind === 'js') js += size;
      else css += size;
    }
    const service = seen.resources.filter((resource) => new URL(resource.name).pathname.startsWith('/api/'));
    return {
      ready: seen.ready,
      longestTask: seen.longestTask,
      js,
      css,
      serviceRounds: sequentialRounds(service),
      allRounds: sequentialRounds([seen.page, ...seen.resources]),
    };
  } finally {
    await context.close();
  }
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (value: number): string => `${Math.round(value)} ms`;
const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} kB`;

async function main(): Promise<void> {
  console.log(`building the client and the bare page...`);
  const dirs = await buildPages();
  const services: DevService[] = [];
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--headless', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const client = await startDevService({ port: 0, latencyMs: LATENCY_MS, distDir: dirs.client });
    services.push(client);
    const bare = await startDevService({ port: 0, latencyMs: LATENCY_MS, distDir: dirs.bare });
    services.push(bare);
    console.log(`${RUNS} runs per page and CPU rate, alternating; ${LATENCY_MS} ms added to every tenant-service and file-host request`);
    const results: Record<string, Record<number, Run[]>> = { client: {}, bare: {} };
    for (const rate of CPU_RATES) {
      results.client[rate] = [];
      results.bare[rate] = [];
      // One unmeasured load of each warms the browser's own start-up.
      await measure(browser, client.url, rate);
      await measure(browser, bare.url, rate);
      for (let run = 0; run < RUNS; run += 1) {
        results.client[rate].push(await measure(browser, client.url, rate));
        results.bare[rate].push(await measure(browser, bare.url, rate));
      }
    }
    for (const rate of CPU_RATES) {
      const c = results.client[rate];
      const b = results.bare[rate];
      const cReady = median(c.map((run) => run.ready));
      const bReady = median(b.map((run) => run.ready));
      const label = rate === 1 ? 'CPU 1x' : `CPU slowed ${rate}x`;
      console.log(`client, ${label}: navigation to home feed ready, median ${ms(cReady)} (min ${ms(Math.min(...c.map((r) => r.ready)))}, max ${ms(Math.max(...c.map((r) => r.ready)))})`);
      console.log(`bare page, ${label}: navigation to both answers in, median ${ms(bReady)} (min ${ms(Math.min(...b.map((r) => r.ready)))}, max ${ms(Math.max(...b.map((r) => r.ready)))})`);
      console.log(`ratio client / bare, ${label}: ${(cReady / bReady).toFixed(2)}`);
      console.log(`longest main-thread task before the feed, client, ${label}: ${ms(Math.max(...c.map((r) => r.longestTask)))} (bare page ${ms(Math.max(...b.map((r) => r.longestTask)))}; 0 = none of 50 ms or more)`);
    }
    const first = results.client[1][0];
    const firstBare = results.bare[1][0];
    console.log(`gzipped JS loaded by the first screen: client ${kb(first.js)}, bare page ${kb(firstBare.js)}`);
    console.log(`gzipped CSS loaded by the first screen: client ${kb(first.css)}, bare page ${kb(firstBare.css)}`);
    console.log(`sequential rounds of tenant-service requests before the feed shows: client ${first.serviceRounds}, bare page ${firstBare.serviceRounds}`);
    console.log(`sequential rounds of all requests before the feed shows (the page itself first): client ${first.allRounds}, bare page ${firstBare.allRounds}`);
  } finally {
    await browser.close();
    await Promise.all(services.map((service) => service.close()));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
