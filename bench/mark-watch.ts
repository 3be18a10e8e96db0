// Waiting for a User Timing mark without running anything in the page while it starts.
// Playwright's own waits evaluate its helper script in the page first (some 35 ms of the
// main thread with the CPU slowed 4x), at whatever moment the wait begins; in a start of
// a few hundred milliseconds that lands on the path being measured, before one page's
// boot script and after another's. Here a performance observer set before the page's
// first script reports the mark through a binding of the debugging protocol.
import type { CDPSession } from 'playwright-core';

const BINDING = 'benchMarkSeen';

/** Arms `session`'s page to report `mark`; call before navigating. Answers a promise of the report. */
export async function watchMark(session: CDPSession, mark: string, timeoutMs = 60000): Promise<() => Promise<void>> {
  let seen = false;
  let wake: (() => void) | null = null;
  session.on('Runtime.bindingCalled', (event: { name: string; payload: string }) => {
    if (event.name !== BINDING || event.payload !== mark) return;
    seen = true;
    wake?.();
  });
  await session.send('Runtime.enable');
  await session.send('Runtime.addBinding', { name: BINDING });
  const source = `new PerformanceObserver((list) => {
    if (list.getEntriesByName(${JSON.stringify(mark)}).length) globalThis.${BINDING}(${JSON.stringify(mark)});
  }).observe({ type: 'mark' });`;
  await session.send('Page.enable');
  await session.send('Page.addScriptToEvaluateOnNewDocument', { source });
  return () =>
    seen
      ? Promise.resolve()
      : new Promise<void>((resolve, reject) => {
          const timer = setTimeout(() => reject(new Error(`no ${mark} within ${timeoutMs} ms`)), timeoutMs);
          wake = () => {
            clearTimeout(timer);
            resolve();
          };
        });
}
