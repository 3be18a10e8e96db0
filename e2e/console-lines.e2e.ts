// The console of a development build: failures write their log lines there, and the
// browser tests fail on an error line that their test did not declare (harness.ts).
import { expect, test } from 'vitest';
import { failedLoad, useDevHarness } from './harness';

const shop = useDevHarness();

test("a development build writes a failed request's log line, naming its endpoint and reason", async () => {
  await shop.devFail('LoadInfo', '500');
  const { errors, expectErrors } = await shop.openClient();
  expectErrors(failedLoad('/api/LoadInfo'), '[log] RequestFailed: LoadInfo: http (500)');
  await expect.poll(() => errors).toContain('[log] RequestFailed: LoadInfo: http (500)');
});

test('an error line or a page error that the test did not declare is counted against it', async () => {
  const { page, errors, expectErrors, unexpectedErrors } = await shop.openClient();
  await page.evaluate(() => {
    console.error('a planted error line');
    setTimeout(() => {
      throw new Error('a planted page error');
    }, 0);
  });
  await expect.poll(() => errors.length).toBe(2);
  expect(unexpectedErrors()).toEqual(['a planted error line', 'a planted page error']);
  expectErrors('a planted error line', /^a planted page error$/);
  expect(unexpectedErrors()).toEqual([]);
});
