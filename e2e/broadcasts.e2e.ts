// Broadcast messages in the browser: the administrator's panel entry opens the list of
// the shop's news titles, the form sends a new item as multipart form data built when
// it is sent, and a refused item keeps the form.
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { accountBook } from '../dev/fixtures/accounts';
import { newsItems } from '../dev/fixtures/feed';
import { expectAccessible } from './accessibility';
import { busyShown } from './busy';
import { useDevHarness } from './harness';
import { untilPanelGone } from './motion';
import { noticeAfter } from './notices';
import { NATIVE_MODE } from './native-harness';
import { pickerControls } from './picker-harness';

const shop = useDevHarness();
/** Waits on the service and the page allow for a loaded machine; a poll ends as soon as it holds. */
const WAIT = { timeout: 8000 };
const picker = pickerControls(() => shop.url);

/**
 * Stops the test with a clear message when the fixtures have no such account, before a missing
 * token could end up in a cookie.
 */
function owner(): Record<string, unknown> {
  const found = accountBook().accounts.find((account) => account.username === 'owner');
  if (!found) throw new Error('no fixture administrator');
  return found.record;
}

/**
 * Matches the page while it is in front and nothing once another covers it, which lets a count
 * tell whether the form is still open.
 */
const page$ = (page: Page, name: string) => page.locator(`#view-news .page.page-current[data-page="${name}"]`);

/** Signed in as the shop's administrator (native test mode, for the picker stand-in), on the broadcast list. */
async function openBroadcasts(): Promise<Page> {
  // The cookies and the stored user come from the same record, so the token is the same in both.
  const record = owner();
  const { page } = await shop.openClient({
    cookies: { Login: 'true', token: String(record.token), ADMIN: 'true', LANGUAGE: 'th' },
    localStorage: { ...NATIVE_MODE, user: JSON.stringify(record) },
  });
  await page.click('#slide-menu1');
  // The entry can be in the document while the panel is closed, so the visible state is waited for
  // before the tap.
  const entry = page.locator('#MENU-USER a[href="manage-news.html"]');
  await entry.waitFor({ state: 'visible' });
  await entry.click();
  await page$(page, 'manage-news').waitFor();
  // The page can be in front while the panel is still sliding out over it; a tap made then could
  // land on the panel.
  await untilPanelGone(page);
  return page;
}

const titles = (page: Page) => page$(page, 'manage-news').locator('#notification .item-title').allInnerTexts();

async function openForm(page: Page): Promise<void> {
  await page$(page, 'manage-news').locator('a[href="add-news.html"]').click();
  await page$(page, 'add-news').waitFor();
}

test('the panel entry opens the list of news titles, stored as answered; going back runs the home feed', async () => {
  const page = await openBroadcasts();
  await expect.poll(() => titles(page), WAIT).toEqual(newsItems().map((item) => item.news_title));
  // The stored list must equal the answer whole, not just its titles. With nothing stored the
  // "null" fallback parses to null, and the comparison fails readably.
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('notification'))) ?? 'null')).toEqual(newsItems());
  expect((await shop.devRequests('notification'))[0].fields).toMatchObject({ ...shop.envelope, LANGUAGE: 'th' });
  await expect.poll(() => busyShown(page).count(), WAIT).toBe(0);
  await expectAccessible(page, 'the broadcast list', { include: '#view-news .page.page-current' });

  // The home feed has already run by now, so another run cannot be told by a request being there.
  // That is why the moment of leaving is noted next.
  expect((await shop.devRequests('activity')).length).toBeGreaterThan(0);
  const leftAt = Date.now();
  await page$(page, 'manage-news').locator('.navbar .back').click();
  // Keeps the runs from the moment of leaving on and gives the page offset each asked for, leaving
  // out those of the start.
  const runsSince = async () => (await shop.devRequests('activity')).filter((run) => run.time >= leftAt).map((run) => run.fields.page);
  await expect.poll(runsSince, WAIT).toContain('0');
  // "every" would hold for an empty list as well; the poll above has made sure there is at least
  // one run. Each starts from offset 0 and none goes on from where the feed had been scrolled to.
  expect((await runsSince()).every((offset) => offset === '0')).toBe(true);
});

test('a new item goes as multipart form data built at send time, then the list shows its title', async () => {
  const page = await openBroadcasts();
  await openForm(page);
  const form = page$(page, 'add-news').locator('form#addnews');
  // The picture's path is the one hidden input. The shop's secret and the token are added when the
  // form is sent, so neither may be found in the markup, as the next two checks confirm.
  expect(await form.locator('input[type="hidden"]').evaluateAll((inputs) => inputs.map((input) => input.getAttribute('name')))).toEqual(['url_image']);
  expect(await page.content()).not.toContain(shop.tenant.SECRET);
  expect(await page.locator('input[name="SECRET"], input[name="TOKEN"]').count()).toBe(0);
  // Exactly one label for each field: none would leave it unnamed, and two would give it a doubled
  // name.
  for (const name of ['title', 'detail']) expect(await form.locator(`[name="${name}"]`).evaluate((field) => (field as HTMLInputElement).labels?.length)).toBe(1);
  await expectAccessible(page, 'the broadcast form', { include: '#view-news .page.page-current' });

  await picker.choose('bowls.jpg');
  await form.locator('.news-picture').click();
  // The upload's answer fills the hidden field. Its number is not known beforehand, so the value
  // is read back for the picture check and the sent fields.
  await expect.poll(() => form.locator('[name="url_image"]').inputValue(), WAIT).toMatch(/^\/uploads\/members\/\d+\.jpg$/);
  const picture = await form.locator('[name="url_image"]').inputValue();
  // The form keeps the bare path, while the picture needs the server's address in front, resolved
  // against the page's own address.
  expect(await form.locator('#pic').getAttribute('src')).toBe(new URL(shop.tenant.SERVER + picture, shop.url).href);

  await form.locator('[name="title"]').fill('ลดราคาส่งท้ายปี 30%');
  await form.locator('[name="detail"]').fill('สินค้าเครื่องครัวทุกชิ้น ถึง 31 ธันวาคมนี้');
  // Sent with the Enter key here and with the button in the next test, so both ways of submitting
  // are covered.
  await noticeAfter(page, () => form.locator('[name="title"]').press('Enter'), 'สำเร็จ');
  await expect.poll(async () => (await shop.devRequests('SaveAddNewsV2')).length, WAIT).toBe(1);
  const [sent] = await shop.devRequests('SaveAddNewsV2');
  // Comparing the entries checks the order and rules out extra fields: the shop's own values
  // first, then the form's in the order of its inputs.
  expect(Object.entries(sent.fields)).toEqual([
    ['APPID', shop.tenant.APPID],
    ['PACKAGENAME', shop.tenant.PACKAGENAME],
    ['SECRET', shop.tenant.SECRET],
    ['LANGUAGE', 'th'],
    ['TOKEN', String(owner().token)],
    ['url_image', picture],
    ['title', 'ลดราคาส่งท้ายปี 30%'],
    ['detail', 'สินค้าเครื่องครัวทุกชิ้น ถึง 31 ธันวาคมนี้'],
  ]);
  await page$(page, 'manage-news').waitFor();
  await expect.poll(() => titles(page), WAIT).toEqual(['ลดราคาส่งท้ายปี 30%', ...newsItems().map((item) => item.news_title)]);
});

test('a refused title keeps the form, shows the refusal and no success, and adds nothing to the list', async () => {
  const page = await openBroadcasts();
  // The list has to be complete before the form covers it, since the last expectation reads it
  // once, without polling.
  await expect.poll(() => titles(page), WAIT).toHaveLength(newsItems().length);
  await openForm(page);
  const form = page$(page, 'add-news').locator('form#addnews');
  await form.locator('[name="title"]').fill('reject');
  await form.locator('[name="detail"]').fill('ข้อความทดสอบ');
  await noticeAfter(page, () => form.locator('button[type="submit"]').click(), 'หัวข้อนี้ใช้ไม่ได้');
  expect((await page.locator('.notification').allInnerTexts()).some((text) => text.includes('สำเร็จ'))).toBe(false);
  expect(await page$(page, 'add-news').count()).toBe(1);
  expect([await form.locator('[name="title"]').inputValue(), await form.locator('[name="detail"]').inputValue()]).toEqual(['reject', 'ข้อความทดสอบ']);
  // The list now lies behind the form, where page$ would not match it, so this selector leaves out
  // page-current.
  const list = page.locator('#view-news .page[data-page="manage-news"] #notification .item-title');
  expect(await list.allInnerTexts()).toEqual(newsItems().map((item) => item.news_title));
});
