// The main thread before the mark, read from a Chromium trace: its busy time (the sum of
// its top-level tasks from navigation to the mark) and its longest task.
import type { Browser, Page } from 'playwright-core';
import { recordTrace, type TraceEvent } from './trace-window';

export const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'];

export interface MainThread {
  /** Milliseconds the main thread spent in tasks from navigation to the mark. */
  busy: number;
  /** The longest of those tasks, in milliseconds. */
  longestTask: number;
}

/** Reads the page's main thread out of a trace: the renderer thread that holds both marks. */
export function mainThreadBeforeMark(trace: Buffer, mark: string): MainThread {
  const { traceEvents } = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] };
  const markEvent = traceEvents.find((event) => event.cat.includes('blink.user_timing') && event.name === mark);
  if (!markEvent) throw new Error(`no ${mark} in the trace`);
  // The navigation the mark belongs to.
  const navigation = markEvent.args?.data?.navigationId;
  const start = traceEvents.find(
    (event) => event.cat.includes('blink.user_timing') && event.name === 'navigationStart' && event.pid === markEvent.pid && event.args?.data?.navigationId === navigation,
  );
  if (!start) throw new Error('no start of the navigation in the trace');
  const main = traceEvents.find((event) => event.ph === 'M' && event.name === 'thread_name' && event.pid === markEvent.pid && event.args?.name === 'CrRendererMain');
  if (!main) throw new Error('no renderer main thread in the trace');
  const tasks = traceEvents
    .filter((event) => event.pid === main.pid && event.tid === main.tid && event.name === 'RunTask' && event.ph === 'X' && event.dur !== undefined)
    .sort((a, b) => a.ts - b.ts);
  let busy = 0;
  let longest = 0;
  let outerEnd = -Infinity;
  for (const task of tasks) {
    const taskEnd = task.ts + (task.dur ?? 0);
    // A task run inside another (a nested loop) is part of the one around it.
    if (taskEnd <= outerEnd) continue;
    outerEnd = taskEnd;
    // The part of each task between navigation and the mark.
    const begin = Math.max(task.ts, start.ts);
    const end = Math.min(taskEnd, markEvent.ts);
    if (end <= begin) continue;
    busy += end - begin;
    longest = Math.max(longest, end - begin);
  }
  return { busy: busy / 1000, longestTask: longest / 1000 };
}

/** Runs `load` with the page traced; answers its main thread before the mark. */
export async function traced(browser: Browser, page: Page, mark: string, load: () => Promise<void>): Promise<MainThread> {
  return mainThreadBeforeMark(await recordTrace(browser, page, TRACE_CATEGORIES, load), mark);
}
