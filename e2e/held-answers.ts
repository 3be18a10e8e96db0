// Answers of the tenant service held back by the test: the requests to an endpoint wait
// in the browser until the test lets them go, in place of a real pause.
import type { Page } from 'playwright-core';

export interface HeldAnswers {
  /** Settles once the first request has left the page. */
  asked: Promise<void>;
  /** Lets the requests held go on to the service, and those to come. */
  release(): void;
}

/** Holds every request to `endpoint` of the page until the test lets them go. */
export async function holdAnswers(page: Page, endpoint: string): Promise<HeldAnswers> {
  let seen = (): void => undefined;
  let release = (): void => undefined;
  const asked = new Promise<void>((settle) => (seen = settle));
  const released = new Promise<void>((settle) => (release = settle));
  await page.route(new RegExp(`/api/${endpoint.replace(/\./g, '\\.')}\\?`), async (route) => {
    seen();
    await released;
    await route.continue();
  });
  return { asked, release };
}
