/*
 * Prints how a mouse click travels while the busy notice lies over `#under-busy`: the events with
 * their targets and times, the element on top at the click's point, and the text of the tap
 * counter. It compares nothing, so it fails only when a step throws or times out.
 */
import { test } from 'vitest';
import { useDevHarness } from '../harness';
const shop = useDevHarness();
test('debug', async () => {
  const { page } = await shop.openClient({ path: '/__e2e/screen-check/' });
  await page.waitForFunction(() => window.screenCheck !== undefined);
  // Listens in the capture phase and before the notice shows, so events stopped further down are
  // still recorded.
  await page.evaluate(() => {
    for (const type of ['pointerdown', 'mousedown', 'pointerup', 'mouseup', 'click']) document.addEventListener(type, (e) => window.screenCheck.events.push(type + ':' + (e.target as Element).className + ':' + e.timeStamp.toFixed(0)), true);
  });
  const box = await page.locator('#under-busy').boundingBox();
  await page.evaluate(() => { window.screenCheck.events.push('show:' + performance.now().toFixed(0)); window.screenCheck.screen.showBusy('Please Wait...'); });
  await page.getByText('Please Wait...').waitFor({ state: 'visible' });
  // Taken before the click, to show which element would receive it.
  const info0 = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.className + ' ' + performance.now().toFixed(0), [box!.x + box!.width / 2, box!.y + box!.height / 2]);
  await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await page.waitForTimeout(100);
  console.log(info0, JSON.stringify(await page.evaluate(() => window.screenCheck.events)), await page.textContent('#under-busy-taps'));
});
