// Staff posts in the browser: the shop's administrator writes a post with pictures in
// the add popup, the pictures are picked through the image picker stand-in of native
// test mode and uploaded, and a saved post runs the home feed again.
import type { Page, Route } from 'playwright-core';
import { expect, test } from 'vitest';
import { accountBook } from '../dev/fixtures/accounts';
import { expectAccessible } from './accessibility';
import { holdAnswers, type HeldAnswers } from './held-answers';
import { busyShown } from './busy';
import { type Client, useDevHarness } from './harness';
import { noticeAfter } from './notices';
import { NATIVE_MODE } from './native-harness';
import { pickerControls } from './picker-harness';

const shop = useDevHarness();
/** Waits on the service and the page allow for a loaded machine; a poll ends as soon as it holds. */
const WAIT = { timeout: 8000 };
const picker = pickerControls(() => shop.url);
const SERVER = shop.tenant.SERVER;

function owner(): Record<string, unknown> {
  const found = accountBook().accounts.find((account) => account.username === 'owner');
  if (!found) throw new Error('no fixture administrator');
  return found.record;
}

/** The client signed in as the shop's administrator, in native test mode (for the picker stand-in). */
async function openAsAdministrator(beforeLoad?: (page: Page) => Promise<void>): Promise<Client> {
  const record = owner();
  const client = await shop.openClient({
    cookies: { Login: 'true', token: String(record.token), ADMIN: 'true', LANGUAGE: 'th' },
    localStorage: { ...NATIVE_MODE, user: JSON.stringify(record) },
    path: beforeLoad ? null : '/',
  });
  if (beforeLoad) {
    await beforeLoad(client.page);
    await client.page.goto(shop.url);
  }
  await expect.poll(async () => (await shop.devRequests('activity')).length, WAIT).toBeGreaterThan(0);
  return client;
}

const addPopup = (page: Page) => page.locator('.popup-write:not(.popup-write-edit)');
const shownPictures = (page: Page) => addPopup(page).locator('._new_img');
const postControl = (page: Page) => addPopup(page).locator('button[type="submit"]');

async function openWrite(page: Page): Promise<void> {
  await page.locator('#toolbar-admin [data-popup=".popup-write"]').click();
  await addPopup(page).waitFor({ state: 'visible' });
}

async function pick(page: Page, ...pictures: string[]): Promise<void> {
  await picker.choose(...pictures);
  await addPopup(page).locator('.camera-control').click();
}

test('a post with two pictures: both uploaded, sent as a bare path and a whole address, then the feed runs at once and 1500 ms later', async () => {
  const { page } = await openAsAdministrator();
  await openWrite(page);
  await expectAccessible(page, 'the add popup', { include: '.popup-write' });
  expect(await addPopup(page).locator('form#HomeAddnews').count()).toBe(1);
  expect(await page.locator('label[for="feeds_detail"]').count()).toBe(1);

  await addPopup(page).locator('textarea[name="feeds_detail"]').fill('มาใหม่! กระทะและชุดถ้วยชาม ส่งฟรีทั่วไทย');
  await pick(page, 'pan.jpg', 'bowls.jpg');
  await expect.poll(() => shownPictures(page).count(), WAIT).toBe(2);
  expect((await picker.asked())[0]).toEqual({ maximum: 6, width: 1024 });
  const uploads = await shop.devRequests('HomeAddnewsBowserImage');
  expect(uploads).toHaveLength(2);
  for (const upload of uploads) {
    expect(upload.fields).toMatchObject({ ...shop.envelope, TOKEN: String(owner().token) });
    expect(upload.files.file).toMatchObject({ filename: 'product.jpg', type: 'image/jpeg' });
  }
  // The stored pictures show from the file host.
  await expect
    .poll(() => shownPictures(page).evaluateAll((pictures) => pictures.every((picture) => (picture as HTMLImageElement).naturalWidth > 0)))
    .toBe(true);

  const addresses = await shownPictures(page).evaluateAll((pictures) => pictures.map((picture) => picture.getAttribute('data-address') ?? ''));
  await shop.devClear();
  await noticeAfter(page, () => postControl(page).click(), 'สำเร็จ');
  await expect.poll(async () => (await shop.devRequests('SaveWrite')).length, WAIT).toBe(1);
  const [saved] = await shop.devRequests('SaveWrite');
  expect(Object.keys(saved.fields)).toEqual(['APPID', 'PACKAGENAME', 'SECRET', 'TOKEN', 'feeds_detail', 'TempImageWrite', 'JSON', 'SERVER']);
  const sent = JSON.parse(String(saved.fields.TempImageWrite)) as string[];
  expect(sent).toHaveLength(2);
  expect(sent[0]).toMatch(/^\/uploads\/feed\/\d+\.jpg$/);
  expect(sent[1]).toMatch(new RegExp(`^${SERVER}/uploads/feed/\\d+\\.jpg$`));
  expect([SERVER + sent[0], sent[1]]).toEqual(addresses);
  expect(saved.fields).toMatchObject({ TOKEN: String(owner().token), JSON: '1', SERVER });

  await expect.poll(() => addPopup(page).isVisible(), WAIT).toBe(false);
  await expect.poll(async () => (await shop.devRequests('activity')).length, WAIT).toBe(2);
  const runs = await shop.devRequests('activity');
  expect(runs.map((run) => run.fields.page)).toEqual(['0', '0']);
  // Both runs start once the save has been answered: the first at once, the second 1500 ms
  // later. Read against the save's arrival, as the first run's own start can be held up on
  // a busy machine while the second's timer already runs.
  expect(runs[0].time - saved.time).toBeLessThan(1500);
  expect(runs[1].time - saved.time).toBeGreaterThanOrEqual(1500);
  // The feed's first page, stored for the post page, starts with the new post and its pictures.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('activity') ?? '[]') as Array<Record<string, unknown>>);
  expect(stored[0]).toMatchObject({
    feeds_detail: 'มาใหม่! กระทะและชุดถ้วยชาม ส่งฟรีทั่วไทย',
    feeds_images: JSON.stringify([sent[0], sent[1].slice(SERVER.length)]),
    users_data: [{ users_isname: 'ประเสริฐ รักดี' }],
  });
  // The post page shows it from the stored feed, as a tap on its item would open it.
  await page.evaluate((id) => {
    document.cookie = `postid=${id}; path=/`;
    const item = document.createElement('a');
    item.href = 'post.html';
    document.querySelector('#view-news .page.page-current')?.append(item);
    item.click();
    item.remove();
  }, String(stored[0].feeds_id));
  const post = page.locator('#view-news .page.page-current[data-page="post"]');
  // The carousel's dots come as it starts, once its code is in; the pictures' markup goes in before.
  await post.locator('.post-carousel.swiper-initialized').waitFor();
  expect(await post.locator('.feeds_detail').innerText()).toBe('มาใหม่! กระทะและชุดถ้วยชาม ส่งฟรีทั่วไทย');
  expect(await post.locator('.swiper-pagination-bullet').count()).toBe(2);
  await post.locator('.navbar .back').click();
  // The popup opens empty again.
  await openWrite(page);
  expect([await addPopup(page).locator('textarea').inputValue(), await shownPictures(page).count()]).toEqual(['', 0]);
});

test('an empty text is refused with the notice and the red field; nothing is sent', async () => {
  const { page } = await openAsAdministrator();
  await openWrite(page);
  await noticeAfter(page, () => postControl(page).click(), 'กรุณาใส่ข้อความ');
  const field = addPopup(page).locator('textarea[name="feeds_detail"]');
  expect(await field.getAttribute('class')).toContain('UserNotUse');
  expect(await field.getAttribute('aria-invalid')).toBe('true');
  expect(await field.evaluate((element) => getComputedStyle(element).borderTopColor)).toBe('rgb(221, 4, 4)');
  expect(await shop.devRequests('SaveWrite')).toHaveLength(0);
});

test('with five pictures shown the picker is asked for one, and a pick of three adds one', async () => {
  const { page } = await openAsAdministrator();
  await openWrite(page);
  await pick(page, 'pan.jpg', 'bowls.jpg', 'pillow.jpg', 'pot.jpg', 'basket.jpg');
  await expect.poll(() => shownPictures(page).count(), WAIT).toBe(5);
  await noticeAfter(page, () => pick(page, 'lamp.jpg', 'pan.jpg', 'bowls.jpg'), 'Images Maximum');
  await expect.poll(async () => (await picker.asked()).length, WAIT).toBe(2);
  expect((await picker.asked())[1]).toEqual({ maximum: 1, width: 1024 });
  await expect.poll(() => shownPictures(page).count(), WAIT).toBe(6);
  // Every upload has ended: the busy indicator is gone.
  await expect.poll(() => busyShown(page).count(), WAIT).toBe(0);
  expect([await shownPictures(page).count(), (await shop.devRequests('HomeAddnewsBowserImage')).length]).toEqual([6, 6]);
  // A full popup opens no picker: it says so instead.
  await noticeAfter(page, () => addPopup(page).locator('.camera-control').click(), 'Images Maximum');
  expect(await picker.asked()).toHaveLength(2);
});

test('Post stays disabled while an upload is held back, and the busy indicator with it, whatever ends meanwhile', async () => {
  // The start's staff list hides the busy indicator as it ends: it ends here during the uploads.
  let staffList: HeldAnswers | undefined;
  const { page } = await openAsAdministrator(async (opening) => void (staffList = await holdAnswers(opening, 'LoadAdmin')));
  await openWrite(page);
  await addPopup(page).locator('textarea[name="feeds_detail"]').fill('รอรูปก่อนนะ');
  const held: Route[] = [];
  await page.route('**/HomeAddnewsBowserImage?**', (route) => void held.push(route));
  await pick(page, 'pan.jpg', 'bowls.jpg');
  await expect.poll(() => held.length, WAIT).toBe(2);
  expect(await postControl(page).isDisabled()).toBe(true);
  await held[0].continue();
  await expect.poll(() => shownPictures(page).count(), WAIT).toBe(1);
  await staffList?.asked;
  const staffListEnded = page.waitForResponse(/\/api\/LoadAdmin\?/);
  staffList?.release();
  await staffListEnded;
  await expect.poll(() => page.evaluate(() => localStorage.getItem('LoadAdmin')), WAIT).not.toBeNull();
  expect(await postControl(page).isDisabled()).toBe(true);
  expect(await busyShown(page).count()).toBe(1);
  await held[1].continue();
  await expect.poll(() => postControl(page).isDisabled(), WAIT).toBe(false);
  await expect.poll(() => busyShown(page).count(), WAIT).toBe(0);
  expect(await shownPictures(page).count()).toBe(2);
  expect(await shop.devRequests('SaveWrite')).toHaveLength(0);
});

test('a failed pick says "Please try again!" and uploads nothing', async () => {
  const { page, expectErrors } = await openAsAdministrator();
  expectErrors('[log] Error: picker stand-in: the pick failed');
  await openWrite(page);
  await picker.failNext();
  await noticeAfter(page, () => addPopup(page).locator('.camera-control').click(), 'Please try again!');
  expect(await shop.devRequests('HomeAddnewsBowserImage')).toHaveLength(0);
});
