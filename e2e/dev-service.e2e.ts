/*
 * Checks the development service that the other browser tests lean on: that it serves the built
 * client without console errors, tells a right SECRET from a wrong one, and can drop one request
 * on demand. The tests read the service's own request log as well as the answers, so what was sent
 * and what came back are both held to account.
 */
import { expect, test } from 'vitest';
import { failedLoad, useDevHarness } from './harness';

const shop = useDevHarness();

test('the built client loads at "/" from the dev service', async () => {
  const { page, errors } = await shop.openClient();
  expect(await page.title()).toBe(shop.tenant.APPLICATIONNAME);
  expect(await page.locator('#app').count()).toBe(1);
  expect(errors).toEqual([]);
});

test('the tenant service answers the right envelope and refuses a wrong SECRET', async () => {
  const right = await shop.post('GetNumMember', shop.envelope);
  expect(right.status).toBe(200);
  const wrong = await shop.post('GetNumMember', { ...shop.envelope, SECRET: 'f'.repeat(32) });
  expect(wrong.status).toBe(403);
  expect(await wrong.json()).toEqual({ status: 0, msg: 'refused' });
  expect((await shop.devRequests('GetNumMember')).map((request) => request.fields.SECRET)).toEqual([shop.tenant.SECRET, 'f'.repeat(32)]);
});

test('a "network" failure reaches the page as one failed request, even on a kept connection', async () => {
  // A plain picture is opened instead of the client, so the requests counted below are the ones
  // send makes.
  const { page, expectErrors } = await shop.openClient({ path: `${shop.tenant.SERVER}/files/shop/logo.svg` });
  // The refusals and the failure are the test's.
  expectErrors(failedLoad(`${shop.tenant.HOST}GetNumMember`));
  const send = (): Promise<string> =>
    page.evaluate(async (address) => {
      try {
        return (await fetch(address, { method: 'POST', body: 'x=1' })).status === 403 ? 'refused' : 'answered';
      } catch {
        return 'failed';
      }
    }, `${shop.tenant.HOST}GetNumMember?1`);
  // This first exchange leaves a connection open for the failing request to reuse.
  expect(await send()).toBe('refused');
  await shop.devFail('GetNumMember', 'network');
  // The sends run one after the other, and the planned failure is used up by the first. Three
  // logged requests in all mean the browser did not quietly repeat the dropped one.
  expect([await send(), await send()]).toEqual(['failed', 'refused']);
  expect(await shop.devRequests('GetNumMember')).toHaveLength(3);
});
