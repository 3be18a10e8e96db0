// A stylesheet held back on its way, to see what the client shows before its look is in.
import type { Page } from 'playwright-core';

/** Holds back the stylesheet of the build that holds `rule` until `release`; `asked` resolves once the page has asked for it. */
export async function holdStylesheet(page: Page, rule: string): Promise<{ asked: Promise<void>; release: () => void }> {
  let release = (): void => undefined;
  const released = new Promise<void>((done) => (release = done));
  let wasAsked = (): void => undefined;
  const asked = new Promise<void>((done) => (wasAsked = done));
  await page.route(/\/assets\/[^/]+\.css$/, async (route) => {
    try {
      const response = await route.fetch();
      if ((await response.text()).includes(rule)) {
        wasAsked();
        await released;
      }
      await route.fulfill({ response });
    } catch (error) {
      // A sheet still on its way when the test ends and closes the page: nobody waits for it.
      if (!/has been disposed|has been closed/.test(String(error))) throw error;
    }
  });
  return { asked, release };
}
