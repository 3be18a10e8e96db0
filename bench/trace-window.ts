// A page's main thread between User Timing marks, read from a light Chromium trace (its
// top-level tasks and the marks only, so a trace of minutes stays small): the busy time
// and the longest task in a window.
import type { Browser, Page } from 'playwright-core';

const CATEGORIES = ['toplevel', 'blink.user_timing'];
const TASK_NAMES = new Set(['ThreadControllerImpl::RunTask', 'RunTask']);

export interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string; data?: { navigationId?: string; documentLoaderURL?: string; url?: string } };
}

export interface Task {
  /** Microseconds, in the trace's clock. */
  start: number;
  end: number;
}

export interface MainThreadTrace {
  /** Each mark's times (microseconds), in order. */
  marks: Map<string, number[]>;
  tasks: Task[];
}

/** The page's renderer main thread: the one whose process holds a mark named `anyMark`. */
export function readMainThread(trace: Buffer, anyMark: string): MainThreadTrace {
  const { traceEvents } = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] };
  const own = traceEvents.find((event) => event.cat.includes('blink.user_timing') && event.name === anyMark);
  if (!own) throw new Error(`no mark ${anyMark} in the trace`);
  const thread = traceEvents.find((event) => event.ph === 'M' && event.name === 'thread_name' && event.pid === own.pid && event.args?.name === 'CrRendererMain');
  if (!thread) throw new Error('no renderer main thread in the trace');
  const marks = new Map<string, number[]>();
  for (const event of traceEvents) {
    if (event.pid !== own.pid || !event.cat.includes('blink.user_timing')) continue;
    marks.set(event.name, [...(marks.get(event.name) ?? []), event.ts]);
  }
  const sorted = traceEvents
    .filter((event) => event.pid === thread.pid && event.tid === thread.tid && event.ph === 'X' && TASK_NAMES.has(event.name) && event.dur !== undefined)
    .sort((a, b) => a.ts - b.ts);
  const tasks: Task[] = [];
  let outerEnd = -Infinity;
  for (const event of sorted) {
    const end = event.ts + (event.dur ?? 0);
    // A task run inside another (a nested loop, the two names of one task) is part of the one around it.
    if (end <= outerEnd) continue;
    outerEnd = end;
    tasks.push({ start: event.ts, end });
  }
  for (const list of marks.values()) list.sort((a, b) => a - b);
  return { marks, tasks };
}

/** The time of a mark (its `index`-th occurrence). */
export function markTime(trace: MainThreadTrace, name: string, index = 0): number {
  const time = trace.marks.get(name)?.[index];
  if (time === undefined) throw new Error(`no mark ${name} (${index}) in the trace`);
  return time;
}

/** The busy time and the longest task between two trace times, in milliseconds (a task is cut at the window's ends). */
export function windowOf(trace: MainThreadTrace, from: number, to: number): { busy: number; longest: number } {
  let busy = 0;
  let longest = 0;
  for (const task of trace.tasks) {
    const begin = Math.max(task.start, from);
    const end = Math.min(task.end, to);
    if (end <= begin) continue;
    busy += end - begin;
    longest = Math.max(longest, end - begin);
  }
  return { busy: busy / 1000, longest: longest / 1000 };
}

/** Runs `work` with the page traced in `categories`; answers the trace. */
export async function recordTrace(browser: Browser, page: Page, categories: string[], work: () => Promise<void>): Promise<Buffer> {
  await browser.startTracing(page, { categories });
  const failure = await work().then(
    () => null,
    (error: unknown) => error,
  );
  const trace = await browser.stopTracing();
  if (failure) throw failure;
  return trace;
}

/** Runs `work` with the page traced; answers its main thread. */
export async function traceMainThread(browser: Browser, page: Page, anyMark: string, work: () => Promise<void>): Promise<MainThreadTrace> {
  return readMainThread(await recordTrace(browser, page, CATEGORIES, work), anyMark);
}
