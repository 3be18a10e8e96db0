/*
 * Puts a link to the pickers demo into the news page in front, follows it, gives a PNG to the
 * picker's file input and prints what came of it. It asserts nothing: only a step that throws or
 * runs out of time makes it fail.
 */
import { test } from 'vitest';
import { useDevHarness } from '../harness';
const shop = useDevHarness();
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');
test('debug', async () => {
  const { page, errors } = await shop.openClient();
  page.on('console', (m) => console.log('console', m.type(), m.text()));
  await page.waitForSelector('#view-news > .page.page-current');
  // The link joins the document before the click, since a click on a detached element reaches no
  // handler higher up.
  await page.evaluate(() => {
    const link = document.createElement('a');
    link.setAttribute('href', 'pickers-demo.html');
    document.querySelector('#view-news > .page.page-current')?.append(link);
    link.click();
  });
  await page.locator('.page[data-page="pickers-demo"] .pick-pictures').waitFor();
  console.log('page open');
  await page.locator('.page[data-page="pickers-demo"] .pick-pictures').click();
  console.log('clicked');
  await page.waitForTimeout(500);
  console.log('inputs', await page.locator('input[type=file]').count());
  await page.locator('input.device-image-picker').setInputFiles([{ name: 'a.png', mimeType: 'image/png', buffer: PIXEL }]);
  console.log('set');
  await page.waitForTimeout(1500);
  // The first three collected errors are left out of the print.
  console.log(await page.locator('#product_img1').innerHTML(), errors.slice(3));
  console.log((await shop.devRequests('HomeAddFilesBowserImage')).length);
}, 25000);
