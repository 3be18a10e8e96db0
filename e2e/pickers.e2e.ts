// The shared picture pickers of forms in the browser: a file input for the pick, each
// picture uploaded on its own, tiles and the form's hidden input; one pick never takes
// the field over its limit of six.
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { useDevHarness } from './harness';
import { noticeAfter } from './notices';

const shop = useDevHarness();

// A picture of one pixel: the picker scales only pictures wider than 1024 pixels.
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');
const pictures = (count: number, from = 1) =>
  Array.from({ length: count }, (_, index) => ({ name: `photo-${from + index}.png`, mimeType: 'image/png', buffer: PIXEL }));

/** Opens the service's form page as a menu item of the service would. */
async function openForm(page: Page): Promise<void> {
  await page.waitForSelector('#view-news > .page.page-current');
  await page.evaluate(() => {
    const link = document.createElement('a');
    link.setAttribute('href', 'pickers-demo.html');
    document.querySelector('#view-news > .page.page-current')?.append(link);
    link.click();
  });
  await page.locator('.page[data-page="pickers-demo"] .pick-pictures').waitFor();
}

const form = (page: Page, selector: string) => page.locator(`.page[data-page="pickers-demo"] ${selector}`);

/** Taps the picture button and hands the picker's file input the files. */
async function pick(page: Page, files: ReturnType<typeof pictures>): Promise<void> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), form(page, '.pick-pictures').click()]);
  expect([await chooser.element().getAttribute('class'), chooser.isMultiple()]).toEqual(['device-image-picker', true]);
  await chooser.setFiles(files);
}

const fieldText = (page: Page): Promise<string> => form(page, '#url_image1').inputValue();

test('picking three pictures uploads each, tiles three and fills the hidden input with their full addresses', async () => {
  const { page } = await shop.openClient();
  await openForm(page);
  await pick(page, pictures(3));
  await expect.poll(() => form(page, '[id="_product_img1"]').count()).toBe(3);
  const uploads = await shop.devRequests('HomeAddFilesBowserImage');
  expect(uploads).toHaveLength(3);
  for (const upload of uploads) {
    expect(upload.fields).toMatchObject({ ...shop.envelope, TOKEN: 'false' });
    expect(upload.files.file).toMatchObject({ filename: 'product.jpg', type: 'image/jpeg' });
  }
  const addresses = await form(page, '[id="_product_img1"]').evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-address') ?? ''));
  expect(addresses.every((address) => /^\/cdn\/files\/p\/\d\.svg\?upload=\d+$/.test(address))).toBe(true);
  expect(new Set(addresses).size).toBe(3);
  await expect.poll(() => fieldText(page)).toBe(addresses.map((address) => `${address}##`).join(''));
  // A removed tile leaves the field at once.
  await form(page, '.picker-tile-close').first().click();
  expect(await fieldText(page)).toBe(addresses.slice(1).map((address) => `${address}##`).join(''));
});

test('a pick over the limit is cut to it, and a full field opens no picker', async () => {
  const { page } = await shop.openClient();
  await openForm(page);
  await pick(page, pictures(2));
  await expect.poll(() => form(page, '[id="_product_img1"]').count()).toBe(2);
  await pick(page, pictures(8, 3));
  await expect.poll(async () => (await shop.devRequests('HomeAddFilesBowserImage')).length).toBe(6);
  await expect.poll(() => form(page, '[id="_product_img1"]').count()).toBe(6);
  expect((await fieldText(page)).split('##').filter(Boolean)).toHaveLength(6);
  let choosers = 0;
  page.on('filechooser', () => (choosers += 1));
  await noticeAfter(page, () => form(page, '.pick-pictures').click(), 'Images Maximum');
  expect(choosers).toBe(0);
  // The notice is the tap's answer; the uploads of the pick before it had all ended (six tiles).
  expect(await shop.devRequests('HomeAddFilesBowserImage')).toHaveLength(6);
});
