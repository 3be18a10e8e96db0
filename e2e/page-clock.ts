// Time in browser tests is the page's own clock, paused: the test moves it, so what is due
// at a time is seen exactly then, however busy the machine. A change is noted in the page
// with the clock's time as it happens (a step that runs a timer runs at the timer's time;
// between steps the time stands), so a change that came early is told by its time even
// when it shows only after the test looked.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/** What is watched: an element coming (`shown`), or going once it has come (`gone`), or a request of the page starting (`asks`, a part of its address). */
export type Change = { shown: string } | { gone: string } | { asks: string };

interface Noted {
  at?: number;
}

declare global {
  interface Window {
    clockNotes?: Record<string, Noted>;
  }
}

/** From here the page's time moves only as the test moves it (its clock installed before the page opened). Answers the time it stands at. */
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
      (window.clockNotes ??= {})[name] = noted;
      const note = (): void => {
        if (noted.at === undefined) noted.at = Date.now();
      };
      if ('asks' in change) {
        const send = window.fetch.bind(window);
        window.fetch = (input, init) => {
          if (String(input instanceof Request ? input.url : input).includes(change.asks)) note();
          return send(input, init);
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
  return () => page.evaluate((name) => window.clockNotes?.[name]?.at, name);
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
