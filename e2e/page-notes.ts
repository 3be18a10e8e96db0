// What the page did, noted in the page itself as it happens, with the page clock's time.
// A test that checks that nothing happened first waits for such a note: the answer that
// would have done it has been handled. And time in browser tests is the page's own clock,
// paused: the test moves it, so what is due at a time is seen exactly then, however busy
// the machine; a change that came early is told by its time even when the test looks later.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/**
 * What is watched: an element coming (`shown`), or going once it has come (`gone`); a
 * request of the page starting (`asks`), or its answer read and the turn that read it run
 * (`answered`), the request named by a part of its address.
 */
export type Change = { shown: string } | { gone: string } | { asks: string } | { answered: string };

interface Noted {
  at?: number;
}

declare global {
  interface Window {
    pageNotes?: Record<string, Noted>;
  }
}

/** From here the page's time moves only as the test moves it (its clock installed before). Answers the time it stands at. */
export async function pauseClock(page: Page): Promise<number> {
  // A moment ahead: the page's time moves on while the pause is asked for.
  const at = (await page.evaluate(() => Date.now())) + 1000;
  await page.clock.pauseAt(at);
  return at;
}

/** The page clock's time now. */
export const clockNow = (page: Page): Promise<number> => page.evaluate(() => Date.now());

let notes = 0;

/** Starts watching for `change` in the page; answers a reader of the page time it came at (undefined until then). */
export async function noteChange(page: Page, change: Change): Promise<() => Promise<number | undefined>> {
  const name = `note-${(notes += 1)}`;
  await page.evaluate(
    ({ name, change }) => {
      const noted: Noted = {};
      (window.pageNotes ??= {})[name] = noted;
      const note = (): void => {
        if (noted.at === undefined) noted.at = Date.now();
      };
      if ('asks' in change || 'answered' in change) {
        const part = 'asks' in change ? change.asks : change.answered;
        const send = window.fetch.bind(window);
        window.fetch = (input, init) => {
          const asked = send(input, init);
          if (!String(input instanceof Request ? input.url : input).includes(part)) return asked;
          if ('asks' in change) {
            note();
            return asked;
          }
          // Read, then one task later: what the page does with the answer runs in the turn that read it.
          const later = (): void => {
            const channel = new MessageChannel();
            channel.port1.onmessage = note;
            channel.port2.postMessage(null);
          };
          return asked.then((response) => {
            const read = response.text.bind(response);
            response.text = () => read().finally(later);
            return response;
          });
        };
        return;
      }
      // Gone: once it has been there, then no longer is.
      let seen = false;
      const holds = (): boolean => {
        if ('shown' in change) return document.querySelector(change.shown) !== null;
        if (document.querySelector(change.gone) !== null) seen = true;
        return seen && document.querySelector(change.gone) === null;
      };
      if (holds()) return note();
      const watch = new MutationObserver(() => {
        if (!holds()) return;
        note();
        watch.disconnect();
      });
      watch.observe(document, { subtree: true, childList: true, attributes: true });
    },
    { name, change },
  );
  return () => page.evaluate((name) => window.pageNotes?.[name]?.at, name);
}

/**
 * Steps the paused clock to 1 ms before `dueMs` after `from`, where the change has not
 * come, then 1 ms on, where it comes, at exactly that time.
 */
export async function expectDueAt(page: Page, from: number, dueMs: number, came: () => Promise<number | undefined>): Promise<void> {
  await page.clock.runFor(from + dueMs - 1 - (await clockNow(page)));
  expect(await came()).toBeUndefined();
  await page.clock.runFor(1);
  await expect.poll(came).toBe(from + dueMs);
}
