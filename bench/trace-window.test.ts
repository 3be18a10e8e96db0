import { describe, expect, it } from 'vitest';
import { mainThreadOf, windowOf, type TraceEvent } from './trace-window';

const PID = 7;
const MAIN = 1;

const task = (ts: number, dur: number, tdur?: number, name = 'ThreadControllerImpl::RunTask', tid = MAIN): TraceEvent => ({
  name,
  cat: 'toplevel',
  ph: 'X',
  pid: PID,
  tid,
  ts,
  dur,
  ...(tdur === undefined ? {} : { tdur }),
});

/** A trace of the renderer main thread (a mark at 0), a worker, and `tasks`. */
const traceOf = (tasks: TraceEvent[]) =>
  mainThreadOf(
    [
      { name: 'thread_name', cat: '__metadata', ph: 'M', pid: PID, tid: MAIN, ts: 0, args: { name: 'CrRendererMain' } },
      { name: 'thread_name', cat: '__metadata', ph: 'M', pid: PID, tid: 2, ts: 0, args: { name: 'DedicatedWorker thread' } },
      { name: 'start', cat: 'blink.user_timing', ph: 'R', pid: PID, tid: MAIN, ts: 0 },
      ...tasks,
    ],
    'start',
  );

describe('the main thread of a trace, its wall and thread time in a window', () => {
  it.each([
    {
      case: 'tasks one after another, each its own thread time',
      tasks: [task(1000, 2000, 1500), task(4000, 1000, 250)],
      cost: { busy: 3, longest: 2, cpu: 1.75, untimed: 0 },
    },
    {
      case: 'the two names of one task, or a loop run inside one, count once, with the thread time of the one around',
      tasks: [task(1000, 4000, 3000), task(1000, 4000, 3000, 'RunTask'), task(2000, 1000, 900)],
      cost: { busy: 4, longest: 4, cpu: 3, untimed: 0 },
    },
    {
      case: 'the shorter of two beginning together sorted first still counts as inside the longer',
      tasks: [task(1000, 1000, 800, 'RunTask'), task(1000, 4000, 3000)],
      cost: { busy: 4, longest: 4, cpu: 3, untimed: 0 },
    },
    {
      case: 'one around without thread time takes that of the outermost ones inside it, not of those nested deeper',
      tasks: [task(1000, 4000), task(1000, 4000, 2000, 'RunTask'), task(1500, 1000, 700), task(5000, 2000, 1000)],
      cost: { busy: 6, longest: 4, cpu: 3, untimed: 0 },
    },
    {
      case: 'a task with no thread time anywhere is told apart, not counted as none or as its wall time',
      tasks: [task(1000, 2000), task(4000, 1000, 600)],
      cost: { busy: 3, longest: 2, cpu: 0.6, untimed: 1 },
    },
    {
      case: 'another thread of the page is left out',
      tasks: [task(1000, 2000, 2000, 'RunTask', 2), task(4000, 1000, 500)],
      cost: { busy: 1, longest: 1, cpu: 0.5, untimed: 0 },
    },
  ])('$case', ({ tasks, cost }) => {
    expect(windowOf(traceOf(tasks), 0, 10000)).toEqual(cost);
  });

  it('cuts a task at the window ends, its thread time in the share of its wall time left in', () => {
    const trace = traceOf([task(1000, 4000, 2000), task(6000, 2000, 2000)]);
    expect(windowOf(trace, 3000, 7000)).toEqual({ busy: 3, longest: 2, cpu: 2, untimed: 0 });
    expect(windowOf(trace, 5000, 6000)).toEqual({ busy: 0, longest: 0, cpu: 0, untimed: 0 });
  });
});
