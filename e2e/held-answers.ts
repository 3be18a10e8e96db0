// Answers held back by the test: the requests to an address wait in the browser until the
// test lets them go, in place of a real pause.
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
