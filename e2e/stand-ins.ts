// Recorded stand-ins for operations of other subsystems: the chunk that holds an
// operation is served with that member replaced by a recorder, so a test sees the
// calls the screen under test makes (`addtocart` from a card) whatever the real
// operation would go on to do.
import type { Page } from 'playwright-core';

declare global {
  interface Window {
    __recorded?: Array<[string, ...unknown[]]>;
  }
}

/** Serves the chunk of `chunk` with each named member recording its calls into window.__recorded. */
export async function recordOperations(page: Page, chunk: string, operations: string[]): Promise<void> {
  await page.route(new RegExp(`/assets/${chunk}-[^/]+\\.js$`), async (route) => {
    const response = await route.fetch();
    const code = await response.text();
    const exported = new RegExp(`export\\s*\\{\\s*(\\w+) as ${chunk}Members\\s*\\}`).exec(code)?.[1];
    if (!exported) throw new Error(`the ${chunk} chunk exports no ${chunk}Members`);
    const recorders = operations
      .map((name) => `${exported}[${JSON.stringify(name)}]=(...a)=>{(window.__recorded??=[]).push([${JSON.stringify(name)},...a]);};`)
      .join('');
    await route.fulfill({ response, body: code.replace(/export\s*\{/, `${recorders}export{`) });
  });
}

/** The calls recorded so far, oldest first. */
export const recordedCalls = (page: Page): Promise<Array<[string, ...unknown[]]>> => page.evaluate(() => window.__recorded ?? []);

/** Counts the answers the page received from one endpoint of the tenant service. */
export function countAnswers(page: Page, endpoint: string): () => number {
  let answered = 0;
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.endsWith(`/${endpoint}`)) answered += 1;
  });
  return () => answered;
}
