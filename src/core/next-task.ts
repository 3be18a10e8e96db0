// Long work split into tasks: `nextTask()` resolves in a task of its own, so a screen
// drawn in parts leaves the main thread to a tap or a frame between them. Where the
// browser has a scheduler, its `yield` continues ahead of the tasks queued meanwhile (the
// pictures' load events, answers), so the parts follow each other closely; elsewhere a
// message channel queues behind them. Never a timer: a timer is held back (4 ms and more
// once nested, far longer in a hidden tab) and one faked by a test would not run.

interface YieldingScheduler {
  yield(): Promise<void>;
}

const scheduler = (globalThis as { scheduler?: Partial<YieldingScheduler> }).scheduler;

function viaChannel(): Promise<void> {
  return new Promise((resume) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resume();
    };
    channel.port2.postMessage(null);
  });
}

export const nextTask: () => Promise<void> = typeof scheduler?.yield === 'function' ? () => (scheduler as YieldingScheduler).yield() : viaChannel;

/**
 * A task queued behind those already waiting (answers, timers) and after the frame the
 * browser is due to draw: the parts of a long list let the screen be drawn between them, so
 * no frame has to lay out many parts at once.
 */
export const taskBehindOthers: () => Promise<void> = viaChannel;
