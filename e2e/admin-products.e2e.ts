// The staff's products in the browser: the shop's administrator adds a product with its
// categories and pictures from the home screen's toolbar, opens it again from its more mark
// in the home feed and saves it, deletes a post from the feed, and a product's edit closed
// unsaved leaves nothing of it in the new-product form's chooser.
import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { accountBook } from '../dev/fixtures/accounts';
import { feedPosts } from '../dev/fixtures/feed';
import { expectAccessible } from './accessibility';
import { SLOW } from './accessibility-screens';
import { type Client, useDevHarness } from './harness';
import { NATIVE_MODE } from './native-harness';
import { noticeAfter } from './notices';
import { expectDueAt, noteChange, pauseClock } from './page-notes';
import { pickerControls } from './picker-harness';

const shop = useDevHarness();
/** Waits on the service and the page allow for a loaded machine; a poll ends as soon as it holds. */
const WAIT = { timeout: 8000 };
/**
 * Passed as a function so that the address is read when the picker needs it, not while this module
 * loads.
 */
const picker = pickerControls(() => shop.url);
const SERVER = shop.tenant.SERVER;

/**
 * Gives the complete fixture record, which serves both as the stored account and as the source of
 * the token expected in requests.
 */
function owner(): Record<string, unknown> {
  const found = accountBook().accounts.find((account) => account.username === 'owner');
  if (!found) throw new Error('no fixture administrator');
  return found.record;
}

/** The client signed in as the shop's administrator, in native test mode (the picker stand-in), its page clock installed and its feed in. */
async function openAsAdministrator(): Promise<Client> {
  const record = owner();
  const client = await shop.openClient({
    path: null,
    cookies: { Login: 'true', token: String(record.token), ADMIN: 'true', LANGUAGE: 'th' },
    localStorage: { ...NATIVE_MODE, user: JSON.stringify(record) },
  });
  // `path: null` above leaves the shop unopened, so the clock is installed before the page's
  // scripts run and their timers follow it. The tests can then pause it and measure the 1500 ms
  // exactly.
  await client.page.clock.install();
  await client.page.goto(shop.url);
  // The page clock stands in for the performance timeline too: the feed's staff marks say it
  // is in. (Native test mode asks for its inbox all the time: the network is never idle.)
  await client.page.locator('#view-news .feed-more').first().waitFor();
  return client;
}

/**
 * The new-product form stays in the document when closed, so tests wait for it to be hidden and
 * can still read its emptied fields. The edit form is removed on closing, and tests wait for it to
 * be detached.
 */
const newForm = (page: Page): Locator => page.locator('.popup-photo:not(.popup-photo-edit)');
const editForm = (page: Page): Locator => page.locator('.popup-photo-edit.modal-in');
/**
 * The edit chooser matches this selector as well; `last()` takes the later one in the document if
 * several are open.
 */
const chooser = (page: Page): Locator => page.locator('.popup-categoty.modal-in').last();
const chips = (form: Locator): Promise<string[]> => form.locator('.category-chip-name').allTextContents();
/**
 * Gives the pictures' addresses in tile order; a tile without one yields an empty text, so it
 * still counts.
 */
const tiles = (form: Locator): Promise<string[]> => form.locator('._product_img').evaluateAll((pictures) => pictures.map((picture) => picture.getAttribute('data-address') ?? ''));
/**
 * The names come in the order of the chooser's rows, not in the order they were ticked.
 */
const ticked = (page: Page): Promise<string[]> =>
  chooser(page).locator('label:has(.category-tick:checked)').allTextContents();
const sheetButton = (page: Page, text: string): Locator => page.locator('.actions-modal.modal-in .actions-button', { hasText: text });

/**
 * A click toggles, so naming a row that is already ticked clears it, as the edit below does. The
 * name is matched as part of the label and must fit one row only.
 */
async function tick(page: Page, ...names: string[]): Promise<void> {
  for (const name of names) await chooser(page).locator('label', { hasText: name }).click();
}

/** The more mark of a feed item, then the menu's button. */
async function fromMoreMark(page: Page, item: string, button: string): Promise<void> {
  await page.locator(`#view-news #${item} .feed-more`).click();
  await sheetButton(page, button).waitFor();
  await sheetButton(page, button).click();
}

// One long run, because each stage needs the one before: the edit opens the very product the first
// half created, and compares it with the pictures and categories chosen there.
test('a new product: chosen categories as chips, two pictures, an empty detail refused, then sent as chosen and the feed run again at once and 1500 ms later; opened again from its more mark and saved', async () => {
  const { page } = await openAsAdministrator();
  await page.locator('#toolbar-admin [data-popup=".popup-photo"]').click();
  await newForm(page).waitFor({ state: 'visible' });
  await expectAccessible(page, 'the new-product form', { include: '.popup-photo' });

  await newForm(page).locator('#Aproducts_category').click();
  await chooser(page).locator('.category-tick').first().waitFor();
  // Every category, a hidden one among them, with its subcategories beneath.
  expect(await chooser(page).locator('.category-choice-sub').allTextContents()).toEqual(['หม้อและกระทะ', 'มีดและเขียง', 'ทำความสะอาด', 'จัดเก็บของ', 'กระถางและอุปกรณ์ปลูก']);
  // Ticked in mixed order on purpose of the next check: the chips list the categories first and
  // the subcategories after them, whatever the order of the ticks.
  await tick(page, 'มีดและเขียง', 'สินค้าแนะนำ', 'เครื่องครัว');
  await expectAccessible(page, 'the new-product chooser', { include: '.popup-categoty.modal-in' });
  await chooser(page).locator('[data-tap="OkSelectCategoryProduct"]').click();
  await expect.poll(() => chips(newForm(page)), WAIT).toEqual(['เครื่องครัว', 'สินค้าแนะนำ', 'มีดและเขียง']);

  await picker.choose('pan.jpg', 'bowls.jpg');
  await newForm(page).locator('.camera-control').click();
  await expect.poll(() => tiles(newForm(page)), WAIT).toHaveLength(2);
  expect((await picker.asked())[0]).toEqual({ maximum: 6, width: 1024 });
  const uploads = await shop.devRequests('HomeAddnewsBowserImage');
  // Both uploads are named product.jpg, whatever the chosen files were called.
  expect(uploads.map((upload) => [upload.fields.TOKEN, (upload.files.file as { filename: string }).filename])).toEqual([
    [String(owner().token), 'product.jpg'],
    [String(owner().token), 'product.jpg'],
  ]);
  // The addresses are kept for later: the save, the reopened form and the edit are all checked
  // against them.
  const pictures = await tiles(newForm(page));

  // Quotes and a tag in the name show that it passes through the save, the storage and the edit
  // form unchanged.
  const NAME = 'ชุดจาน "ลายคราม" <b>ใหม่</b>';
  await newForm(page).locator('#Aproductslang_name').fill(NAME);
  await newForm(page).locator('#Aproducts_price').fill('590');
  // Post with an empty detail: the detail alone is marked, and nothing is sent.
  const refused = await noteChange(page, { shown: '.popup-photo #Aproductslang_detail.UserNotUse' });
  await newForm(page).locator('[data-tap="SaveProduct"]').click();
  await expect.poll(refused, WAIT).toBeDefined();
  // Name and price are filled in, so only the empty detail may carry the mark.
  expect(await newForm(page).locator('.UserNotUse').evaluateAll((marked) => marked.map((element) => element.id))).toEqual(['Aproductslang_detail']);
  expect(await newForm(page).locator('#Aproductslang_detail').getAttribute('aria-invalid')).toBe('true');

  await newForm(page).locator('#Aproductslang_detail').fill('จานเซรามิก 6 ใบ');
  // Empties the record of requests, so that the save and the feed runs found below all come from
  // this tap.
  await shop.devClear();
  const saved = await noteChange(page, { answered: '/SaveProduct?' });
  const firstRun = await noteChange(page, { asks: '/activity?' });
  // With the page clock standing still, the answer and whatever follows it at once get the same
  // time, which makes the comparison below exact.
  await pauseClock(page);
  await noticeAfter(page, () => newForm(page).locator('[data-tap="SaveProduct"]').click(), 'อัพเดทสินค้า', 'สำเร็จ');
  const [sent] = await shop.devRequests('SaveProduct');
  // The first picture is sent without the server's address in front, the second in full.
  // Categories and subcategories travel as separate JSON texts: the three chips become ["1","7"]
  // and ["12"].
  expect(sent.fields).toMatchObject({
    ...shop.envelope,
    TOKEN: String(owner().token),
    productslang_name: NAME,
    products_price: '590',
    productslang_detail: 'จานเซรามิก 6 ใบ',
    TempImagePruduct: JSON.stringify([pictures[0].slice(SERVER.length), pictures[1]]),
    JSON: '1',
    SERVER,
    products_category: '["1","7"]',
    products_subcategory: '["12"]',
  });
  // A new product is sent without a language, whereas the edit further down sends LANGUAGE 'th'.
  expect(sent.fields).not.toHaveProperty('LANGUAGE');
  await expect.poll(saved, WAIT).toBeDefined();
  const answeredAt = (await saved()) as number;
  // Equal times mean that the first feed run is asked for right at the save's answer, with no
  // delay.
  await expect.poll(firstRun, WAIT).toBe(answeredAt);
  // Set only after the first run has been noted, so what it catches is the second one, due 1500 ms
  // after the answer.
  const secondRun = await noteChange(page, { asks: '/activity?' });
  await expectDueAt(page, answeredAt, 1500, secondRun);
  await expect.poll(async () => (await shop.devRequests('activity')).map((run) => run.fields.page), WAIT).toEqual(['0', '0']);
  await newForm(page).waitFor({ state: 'hidden' });
  // After a save the form is emptied, so the next new product starts with no name, chips or
  // pictures.
  expect([await newForm(page).locator('#Aproductslang_name').inputValue(), await chips(newForm(page)), await tiles(newForm(page))]).toEqual(['', [], []]);

  // The new product leads the feed; its more mark opens it again, filled from the loaded page.
  await page.clock.resume();
  // An absent or empty list gives an empty object, so the poll sees an undefined name and goes on
  // trying until the feed has been stored.
  const firstStored = () => page.evaluate(() => (JSON.parse(localStorage.getItem('product') ?? '[]') as Array<Record<string, unknown>>)[0] ?? {});
  await expect.poll(async () => (await firstStored()).productslang_name, WAIT).toBe(NAME);
  // The service gives the product its id, so it is read from the stored feed and used to find the
  // item.
  const id = String((await firstStored()).products_id);
  await page.locator(`#view-news #products_${id} .feed-more`).waitFor(WAIT);
  await page.locator(`#view-news #products_${id} .feed-more`).click();
  await sheetButton(page, 'แก้ไข').waitFor();
  await expectAccessible(page, 'the edit and delete menu', { include: '.actions-modal.modal-in' });
  await sheetButton(page, 'แก้ไข').click();
  await editForm(page).waitFor();
  expect(await editForm(page).locator('#Aproductslang_name').inputValue()).toBe(NAME);
  expect([await editForm(page).locator('#Aproducts_price').inputValue(), await editForm(page).locator('#Aproductslang_detail').inputValue()]).toEqual(['590', 'จานเซรามิก 6 ใบ']);
  // The form shows full addresses again, although the first picture was sent without the server's
  // part.
  expect([await chips(editForm(page)), await tiles(editForm(page))]).toEqual([['เครื่องครัว', 'สินค้าแนะนำ', 'มีดและเขียง'], pictures]);
  await expectAccessible(page, 'the product edit form', { include: '.popup-photo-edit' });

  await editForm(page).locator('#Aproducts_category').click();
  await page.locator('.popup-categoty-edit.modal-in .category-tick').first().waitFor();
  // The chooser lists a subcategory beneath its category, so มีดและเขียง comes second here but
  // last among the chips.
  expect(await ticked(page)).toEqual(['เครื่องครัว', 'มีดและเขียง', 'สินค้าแนะนำ']);
  await expectAccessible(page, 'the edit chooser', { include: '.popup-categoty-edit' });
  await tick(page, 'สินค้าแนะนำ');
  await chooser(page).locator('[data-tap="OkSelectCategoryProductEdit"]').click();
  // สินค้าแนะนำ was ticked when the chooser opened, so the click cleared it; the save below sends
  // ["1"] and ["12"].
  await expect.poll(() => chips(editForm(page)), WAIT).toEqual(['เครื่องครัว', 'มีดและเขียง']);
  // With the first picture gone the second moves up to its place, and is now the one sent without
  // the server's address.
  await editForm(page).locator('.product-picture-remove').first().click();
  await editForm(page).locator('#Aproducts_price').fill('550');
  await shop.devClear();
  await noticeAfter(page, () => editForm(page).locator('[data-tap="SaveEditProduct"]').click(), 'อัพเดทสินค้า', 'สำเร็จ');
  const [edited] = await shop.devRequests('SaveEditProduct');
  expect(edited.fields).toMatchObject({
    products_id: id,
    LANGUAGE: 'th',
    products_price: '550',
    TempImagePruduct: JSON.stringify([pictures[1].slice(SERVER.length)]),
    products_category: '["1"]',
    products_subcategory: '["12"]',
  });
  await page.locator('.popup-photo-edit').waitFor({ state: 'detached' });
}, SLOW);

// The edit form and the new-product form have choosers of the same kind; this checks that what the
// edit loaded does not carry over when it is closed without saving.
test("a product's edit form closed unsaved: the new product's chooser shows none of its rows ticked, and its form no chips", async () => {
  const { page } = await openAsAdministrator();
  // The bowls (107) are in two categories and one subcategory.
  await fromMoreMark(page, 'products_107', 'แก้ไข');
  await editForm(page).waitFor();
  // The edit must really have loaded its categories first, or the empty lists checked at the end
  // would prove nothing.
  expect(await chips(editForm(page))).toEqual(['เครื่องครัว', 'สินค้าแนะนำ', 'มีดและเขียง']);
  expect(await tiles(editForm(page))).toEqual([`${SERVER}/files/p/7.svg`, `${SERVER}/files/p/8.svg`]);
  await editForm(page).locator('.popup-close').click();
  await page.locator('.popup-photo-edit').waitFor({ state: 'detached' });

  await page.locator('#toolbar-admin [data-popup=".popup-photo"]').click();
  await newForm(page).waitFor({ state: 'visible' });
  expect(await chips(newForm(page))).toEqual([]);
  await newForm(page).locator('#Aproducts_category').click();
  await chooser(page).locator('.category-tick').first().waitFor();
  // The rows are in by now, as the line above waited for the first one, so an empty list means
  // that none is ticked.
  expect(await ticked(page)).toEqual([]);
});

test('Delete asks first: Cancel sends nothing; OK deletes the post, takes its item off the feed and runs the feed again', async () => {
  const { page } = await openAsAdministrator();
  const post = feedPosts()[0];
  const item = page.locator(`#view-news #feed_${post.feeds_id}`);
  await item.waitFor();
  await fromMoreMark(page, `feed_${post.feeds_id}`, 'ลบ');
  const ask = page.locator('.dialog.modal-in');
  await ask.waitFor();
  expect(await ask.locator('.dialog-title').textContent()).toBe('Are you sure?');
  await ask.locator('.dialog-button', { hasText: 'Cancel' }).click();
  // The first question must be gone before the menu is opened again, so that the dialog found next
  // is the second one.
  await ask.waitFor({ state: 'detached' });
  await shop.devClear();

  await fromMoreMark(page, `feed_${post.feeds_id}`, 'ลบ');
  // Both watches are set while the question is open, before OK sends the delete.
  const deleted = await noteChange(page, { answered: '/DeleteMainEdit?' });
  const firstRun = await noteChange(page, { asks: '/activity?' });
  await pauseClock(page);
  await page.locator('.dialog.modal-in .dialog-button', { hasText: 'OK' }).click();
  await expect.poll(deleted, WAIT).toBeDefined();
  // One delete only, the second question's: the first one's Cancel sent nothing.
  const requests = await shop.devRequests('DeleteMainEdit');
  // Compared in full, so an extra or missing field fails too; the post is named by its type and
  // id.
  expect(requests.map((request) => request.fields)).toEqual([
    { ...shop.envelope, LANGUAGE: 'th', TOKEN: String(owner().token), type: 'feed', id: post.feeds_id },
  ]);
  // Checked before the clock is moved on, so the item's going does not depend on the second feed
  // run.
  expect(await item.count()).toBe(0);
  const answeredAt = (await deleted()) as number;
  // Same timing as after a save: one run at the moment of the answer, another 1500 ms later, both
  // asking for page 0.
  await expect.poll(firstRun, WAIT).toBe(answeredAt);
  const secondRun = await noteChange(page, { asks: '/activity?' });
  await expectDueAt(page, answeredAt, 1500, secondRun);
  await expect.poll(async () => (await shop.devRequests('activity')).map((run) => run.fields.page), WAIT).toEqual(['0', '0']);
});
