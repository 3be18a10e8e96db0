// A page's main thread between User Timing marks, read from a light Chromium trace (its
// top-level tasks and the marks only, so a trace of minutes stays small): the busy time
// and the longest task in a window, and the thread's own CPU time in it.
//
// Each task carries its thread time (`tdur`) beside its wall time (`dur`). The CPU slowing
// the benches set shows in both: a loop that takes 60 ms of wall and thread time at rate 1
// took 240 and 240 at rate 4. The machine's other load shows in wall time only: with the
// browser held to one core, beside a busy loop there or not, the same loop at rate 4 took
// 516 to 707 ms of wall time and 232 to 260 ms of thread time.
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
  /** The thread's own CPU time, microseconds (absent on some tasks). */
  tdur?: number;
  args?: { name?: string; data?: { navigationId?: string; documentLoaderURL?: string; url?: string } };
}

export interface Task {
  /** Microseconds, in the trace's clock. */
  start: number;
  end: number;
  /** The thread's CPU time in it, microseconds; undefined where the trace gave none. */
  cpu?: number;
}

export interface MainThreadTrace {
  /** Each mark's times (microseconds), in order. */
  marks: Map<string, number[]>;
  tasks: Task[];
}

/** The page's renderer main thread: the one whose process holds a mark named `anyMark`. */
export function readMainThread(trace: Buffer, anyMark: string): MainThreadTrace {
  return mainThreadOf((JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents, anyMark);
}

/** The same, of a trace's events. */
export function mainThreadOf(traceEvents: TraceEvent[], anyMark: string): MainThreadTrace {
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
    // The one around first where two begin together.
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const tasks: Array<Task & { timed: boolean }> = [];
  let outerEnd = -Infinity;
  let innerEnd = -Infinity;
  for (const event of sorted) {
    const end = event.ts + (event.dur ?? 0);
    // A task run inside another (a nested loop, the two names of one task) is part of the one
    // around it, whose thread time holds its own. Where the one around gave none, the thread
    // times of the outermost ones inside it stand for it.
    if (end <= outerEnd) {
      const outer = tasks[tasks.length - 1];
      if (event.ts >= innerEnd && event.tdur !== undefined && !outer.timed) {
        innerEnd = end;
        outer.cpu = (outer.cpu ?? 0) + event.tdur;
      }
      continue;
    }
    outerEnd = end;
    innerEnd = -Infinity;
    tasks.push({ start: event.ts, end, cpu: event.tdur, timed: event.tdur !== undefined });
  }
  const mainTasks = tasks.map(({ start, end, cpu }): Task => ({ start, end, cpu }));
  for (const list of marks.values()) list.sort((a, b) => a - b);
  return { marks, tasks: mainTasks };
}

/** The time of a mark (its `index`-th occurrence). */
export function markTime(trace: MainThreadTrace, name: string, index = 0): number {
  const time = trace.marks.get(name)?.[index];
  if (time === undefined) throw new Error(`no mark ${name} (${index}) in the trace`);
  return time;
}

/** What the main thread spent in a window, in milliseconds. */
export interface WindowCost {
  /** Wall time of its tasks. */
  busy: number;
  /** The longest task's wall time. */
  longest: number;
  /** The thread's own CPU time in its tasks. */
  cpu: number;
  /** Tasks in the window whose thread time the trace did not give (left out of `cpu`). */
  untimed: number;
}

/**
 * The busy time, the longest task and the thread time between two trace times (a task is
 * cut at the window's ends, its thread time in the share of its wall time left in).
 */
export function windowOf(trace: MainThreadTrace, from: number, to: number): WindowCost {
  let busy = 0;
  let longest = 0;
  let cpu = 0;
  let untimed = 0;
  for (const task of trace.tasks) {
    const begin = Math.max(task.start, from);
    const end = Math.min(task.end, to);
    if (end <= begin) continue;
    busy += end - begin;
    longest = Math.max(longest, end - begin);
    if (task.cpu === undefined) untimed += 1;
    else cpu += (task.cpu * (end - begin)) / (task.end - task.start);
  }
  return { busy: busy / 1000, longest: longest / 1000, cpu: cpu / 1000, untimed };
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
