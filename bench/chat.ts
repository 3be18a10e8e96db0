// `npm run bench` (fourth part): the member's chat tab over a long conversation. The demo
// member's conversation holds 1,000 records more (the shop's and the member's in turn, every
// tenth with a picture, all unread); the member is signed in (as a sign-in leaves it), opens
// the chat tab once the conversation has come (its unread count on the tab), waits for the last bubble and the end of the area
// scrolled into view, scrolls up to the first of the 1,000 (the area draws the older records
// as it is scrolled up to them) and back to the end. A Chromium trace gives the main thread's
// longest task and busy time from the tap to the end of the scrolling, and the longest task
// that runs the chat's or the conversation store's code between the home feed's mark and the
// tap (the conversation followed and drawn while the tab waits), at full speed and with the
// CPU slowed 4x; the page's clock gives the time from the tap to the last bubble shown at the
// end. The same again for the shop's side: the owner opens the staff chat tab once the member's
// unread count is on it, then taps the member's entry, whose chat-box screen draws the same
// conversation (and marks it read). Each tap waits until the page has asked for nothing for
// a second and has been idle, so that the start's own work left for idle time is not timed
// with it. The aim: no task of 50 ms or more at either rate.
//
//   npm run bench                  5 runs per CPU rate
//   npm run bench -- --runs 9
//   CHAT_BENCH_SCREEN="chat tab" npx tsx bench/chat.ts     one screen only
//   CHAT_BENCH_TRACE=1 npx tsx bench/chat.ts               each rate's last trace in bench/.out/chat-client
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { signedInState } from '../dev/fixtures/accounts';
import { benchConversation } from '../dev/fixtures/bench-chat';
import { startDevService } from '../dev/server';
import { loadTenant } from '../dev/tenant';
import { TRACE_CATEGORIES } from './main-thread';
import { buildClient, launchBrowser, spread } from './runs';
import type { TraceEvent } from './trace-window';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const out = resolve(root, 'bench', '.out', 'chat-client');
const at = process.argv.indexOf('--runs');
const RUNS = Math.max(1, Math.round(Number(at >= 0 ? process.argv[at + 1] : process.env.BENCH_RUNS) || 5));
const CPU_RATES = [1, 4];
const RECORDS = 1000;
const FROM = 'home-feed-ready';
const TAP = 'chat-bench-tap';
const TO = 'chat-bench-end';
/** The chunks of the chat and of the conversation store. */
const CHAT_CODE = /\/assets\/(chat|conversation-store|dev-realtime|message-bubbles|chat-message)-/;
const tenant = loadTenant('demo');
const PATH = `shop_${tenant.SHOPID}/members_12`;

interface ChatRun {
  /** From the tap on the tab to the end of the scrolling: every task. */
  longestTask: number;
  busy: number;
  /** From the home feed's mark to the tap: the tasks that run the chat's or the conversation store's code. */
  longestBefore: number;
  /** From the tap on the tab to the last bubble shown at the end of the area. */
  toLastBubble: number;
}

/**
 * The renderer's main-thread tasks between two User Timing marks of the page: the longest
 * and their sum, in ms. With `running`, only the tasks that run a script of those names.
 */
function tasksBetween(trace: Buffer, from: string, to: string, running?: RegExp): { longestTask: number; busy: number } {
  const { traceEvents } = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] };
  const mark = (name: string): TraceEvent => {
    const found = traceEvents.find((event) => event.cat.includes('blink.user_timing') && event.name === name);
    if (!found) throw new Error(`no ${name} in the trace`);
    return found;
  };
  const [start, end] = [mark(from), mark(to)];
  const main = traceEvents.find((event) => event.ph === 'M' && event.name === 'thread_name' && event.pid === start.pid && event.args?.name === 'CrRendererMain');
  if (!main) throw new Error('no renderer main thread in the trace');
  const onMain = traceEvents.filter((event) => event.pid === main.pid && event.tid === main.tid && event.ph === 'X');
  const scripts = running ? onMain.filter((event) => (event.name === 'FunctionCall' || event.name === 'EvaluateScript') && running.test(event.args?.data?.url ?? '')) : [];
  let [longest, busy, outerEnd] = [0, 0, -Infinity];
  for (const task of onMain.filter((event) => event.name === 'RunTask').sort((a, b) => a.ts - b.ts)) {
    const taskEnd = task.ts + (task.dur ?? 0);
    // A task run inside another (a nested loop) is part of the one around it.
    if (taskEnd <= outerEnd) continue;
    outerEnd = taskEnd;
    const length = Math.min(taskEnd, end.ts) - Math.max(task.ts, start.ts);
    if (length <= 0) continue;
    if (running && !scripts.some((script) => script.ts >= task.ts && script.ts <= taskEnd)) continue;
    busy += length;
    longest = Math.max(longest, length);
  }
  return { longestTask: longest / 1000, busy: busy / 1000 };
}

/** A screen that shows the conversation: whose it is, the badge that says the conversation has come, the taps that open it and its message area. */
interface ChatScreen {
  name: string;
  username: string;
  badge: string;
  /** Taps made before the measured one (the staff chat tab, its member's entry then drawn). */
  before: string[];
  tap: string;
  area: string;
}

const SCREENS: ChatScreen[] = [
  { name: 'chat tab', username: 'somchai', badge: '#CHAT_MEMBER', before: [], tap: '#btn-view-chat', area: '#view-chat #messagesDiv' },
  {
    name: 'chat-box screen (staff)',
    username: 'owner',
    badge: '#CHAT_ADMIN',
    before: ['#btn-view-chat-admin'],
    tap: '#MemberChat #chat_members_12',
    area: '#view-chat-admin .page[data-page="chat-box"] #messagesDivAdmin',
  },
];

/** In the page: whether the screen shows its last bubble (the text given) with its area scrolled to the end. */
const atEnd = (page: Page, screen: ChatScreen, last: string): Promise<unknown> =>
  page.waitForFunction(
    ([selector, text]) => {
      const area = document.querySelector(selector);
      const scroller = area?.closest('.page-content');
      const bubbles = area?.querySelectorAll('.message-text');
      if (!scroller || !bubbles?.length || bubbles[bubbles.length - 1].textContent !== text) return false;
      // An area not shown yet has no height, and no distance to its end either.
      return scroller.clientHeight > 0 && scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight <= 2;
    },
    [screen.area, last] as const,
    { timeout: 120_000, polling: 50 },
  );

/**
 * Follows the page's requests; `settled()` resolves once none has been under way for a
 * second and the page has then had an idle moment: the start's work left for idle time (the
 * later look, the sanitizer, the chunks fetched ahead) is done before the tap is timed.
 */
function requestsOf(page: Page): { settled(): Promise<void> } {
  let open = 0;
  let last = Date.now();
  page.on('request', () => {
    open += 1;
    last = Date.now();
  });
  const done = (): void => {
    open -= 1;
    last = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    async settled() {
      const until = Date.now() + 60_000;
      while ((open > 0 || Date.now() - last < 1000) && Date.now() < until) await new Promise((wait) => setTimeout(wait, 100));
      await page.evaluate(() => new Promise<void>((idle) => requestIdleCallback(() => idle(), { timeout: 5000 })));
    },
  };
}

async function measure(browser: Browser, url: string, cpuRate: number, screen: ChatScreen): Promise<ChatRun> {
  const origin = url.replace(/\/$/, '');
  const { cookies, user: account } = signedInState(screen.username);
  // A conversation of its own for every run: the tap of the last run read it.
  await fetch(`${url}__dev/reset`, { method: 'POST' });
  const records = benchConversation(tenant, RECORDS);
  const seeded = await fetch(`${url}__dev/conversations/seed`, { method: 'POST', body: JSON.stringify({ path: PATH, records }) });
  if (!seeded.ok) throw new Error(`the conversation was not seeded: ${seeded.status} ${await seeded.text()}`);
  const last = String(records[records.length - 1].TEXT);
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    storageState: {
      cookies: Object.entries(cookies).map(([name, value]) => ({ name, value: encodeURIComponent(value), domain: '127.0.0.1', path: '/', expires: -1, httpOnly: false, secure: false, sameSite: 'Lax' as const })),
      origins: [{ origin, localStorage: [{ name: 'user', value: JSON.stringify(account) }] }],
    },
  });
  try {
    const page = await context.newPage();
    const requests = requestsOf(page);
    if (cpuRate !== 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    let toLastBubble = 0;
    let reached = false;
    try {
      await page.goto(url);
      await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, FROM, { timeout: 60_000 });
      // The conversation is opened once it has come: its unread count is on the tab.
      await page.waitForFunction((badge) => Boolean(document.querySelector(badge)?.textContent), screen.badge, { timeout: 60_000, polling: 50 });
      for (const tap of screen.before) await page.locator(tap).click();
      await page.locator(screen.tap).waitFor();
      await requests.settled();
      const tapped = await page.evaluate((mark) => performance.mark(mark).startTime, TAP);
      await page.locator(screen.tap).click();
      await atEnd(page, screen, last);
      toLastBubble = (await page.evaluate(() => performance.now())) - tapped;
      // Up to the first of the 1,000 records (the area draws the older ones as it is scrolled up to them), then back to the end,
      // each step given two frames to draw what comes into view.
      const first = String(records[0].TEXT);
      const scrollTo = (where: 'top' | 'end') =>
        page.evaluate(
          ([to, text, selector]) =>
            new Promise<boolean>((done) => {
              const scroller = document.querySelector(selector)?.closest('.page-content');
              if (scroller) scroller.scrollTop = to === 'top' ? 0 : scroller.scrollHeight;
              requestAnimationFrame(() =>
                requestAnimationFrame(() => done([...document.querySelectorAll(`${selector} .message-text`)].some((bubble) => bubble.textContent === text))),
              );
            }),
          [where, first, screen.area] as const,
        );
      for (let steps = 0; !(await scrollTo('top')); steps += 1) if (steps > RECORDS) throw new Error('the first record never came into view');
      await scrollTo('end');
      await atEnd(page, screen, last);
      const shown = await page.locator(`${screen.area} .message`).count();
      if (shown < RECORDS) throw new Error(`the ${screen.name} drew ${shown} bubbles of ${RECORDS} records and more`);
      await page.evaluate((mark) => performance.mark(mark), TO);
      reached = true;
    } finally {
      const trace = await browser.stopTracing();
      if (process.env.CHAT_BENCH_TRACE) writeFileSync(resolve(out, `trace-${cpuRate}.json`), trace);
      if (reached) return { ...tasksBetween(trace, TAP, TO), longestBefore: tasksBetween(trace, FROM, TAP, CHAT_CODE).longestTask, toLastBubble };
    }
    throw new Error('the run did not reach the end of the conversation');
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
    for (const screen of SCREENS.filter(({ name }) => !process.env.CHAT_BENCH_SCREEN || name === process.env.CHAT_BENCH_SCREEN)) {
      for (const rate of CPU_RATES) {
        await measure(browser, service.url, rate, screen);
        const runs: ChatRun[] = [];
        for (let run = 0; run < RUNS; run += 1) runs.push(await measure(browser, service.url, rate, screen));
        const label = rate === 1 ? 'CPU 1x' : `CPU slowed ${rate}x`;
        const figure = (kind: keyof ChatRun) => spread(runs.map((one) => one[kind]));
        const name = `${screen.name}, ${RECORDS} records`;
        console.log(`${name}, longest task of the chat's code from the home feed to the tap, ${label}: ${figure('longestBefore')}`);
        console.log(`${name}, longest main-thread task from the tap to the end of the scrolling, ${label}: ${figure('longestTask')}`);
        console.log(`${name}, main thread busy from the tap to the end of the scrolling, ${label}: ${figure('busy')}`);
        console.log(`${name}, tap to the last bubble shown at the end, ${label}: ${figure('toLastBubble')}`);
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
