// Answers held back by the test: the requests to an address wait in the browser until the
// test lets them go, in place of a real pause; and the page's requests followed until they end.
import type { Page } from 'playwright-core';

export interface HeldAnswers {
  /** Settles once the first request has left the page. */
  asked: Promise<void>;
  /** Lets the requests held go on to the service, and those to come. */
  release(): void;
}

/** Holds every request of the page to `address` (whose body matches `only`, when given) until the test lets them go. */
export async function holdRequests(page: Page, address: RegExp, only?: RegExp): Promise<HeldAnswers> {
  let seen = (): void => undefined;
  let release = (): void => undefined;
  const asked = new Promise<void>((settle) => (seen = settle));
  const released = new Promise<void>((settle) => (release = settle));
  await page.route(address, async (route) => {
    if (only && !only.test(route.request().postData() ?? '')) return route.continue();
    seen();
    await released;
    await route.continue();
  });
  return { asked, release };
}

/** Holds every request to `endpoint` of the tenant service until the test lets them go. */
export const holdAnswers = (page: Page, endpoint: string): Promise<HeldAnswers> => holdRequests(page, new RegExp(`/api/${endpoint.replace(/\./g, '\\.')}\\?`));

/** Lets `count` turns of the page's tasks go by, by messages, which a paused page clock does not hold. */
export const pageTurns = (page: Page, count = 1): Promise<void> =>
  page.evaluate(async (turns) => {
    for (let turn = 0; turn < turns; turn += 1) {
      await new Promise<void>((done) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => done();
        channel.port2.postMessage(0);
      });
    }
  }, count);

export interface FollowedRequests {
  /** Resolves once none of the page's requests is on its way, and none has started over a few turns of the page's tasks (whatever its clock). */
  settled(): Promise<void>;
}

/**
 * Follows the page's requests from now on: a test that runs the page's clock far ahead
 * first lets the start's own requests end, or their time limit would run out with it.
 */
export function followRequests(page: Page): FollowedRequests {
  let started = 0;
  let ended = 0;
  let endedOne = (): void => undefined;
  const end = (): void => {
    ended += 1;
    endedOne();
  };
  page.on('request', () => void (started += 1));
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  return {
    async settled() {
      for (;;) {
        if (started !== ended) {
          await new Promise<void>((done) => (endedOne = done));
          continue;
        }
        const before = started;
        await pageTurns(page, 3);
        if (started === before && started === ended) return;
      }
    },
  };
}
