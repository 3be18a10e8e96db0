// Holding a chunk of the client's build back, to show what a screen does while its code is
// still on its way.
import type { Page, Route } from 'playwright-core';

/** Holds the requests for a chunk (by its file name without the hash) until `release` is called; counts them. */
export async function holdChunk(page: Page, name: string): Promise<{ requests: () => number; release: () => void }> {
  let requests = 0;
  let release = (): void => undefined;
  const released = new Promise<void>((done) => (release = done));
  await page.route(new RegExp(`/assets/${name}-[\\w-]{8}\\.js$`), async (route: Route) => {
    requests += 1;
    await released;
    await route.continue();
  });
  return { requests: () => requests, release };
}
