// Likes and comments on the product cards, the third level's list with its filter, and
// favourites, in Chromium.
import { tapTab } from './tabs';
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { accountBook } from '../dev/fixtures/accounts';
import { expectAccessible } from './accessibility';
import { type ClientOptions, failedLoad, useDevHarness } from './harness';
import { noticeAfter } from './notices';
import { untilStill } from './motion';
import { countAnswers } from './stand-ins';

/**
 * The tests drive the lists as a visitor would and compare three things: what the front page
 * shows, what the service was sent, and the errors the client reported. Most reach their list
 * through openCategory, which waits for the home feed before it leaves the home tab. Between steps
 * devClear empties the request log, so a later check sees just what the steps after it caused.
 * Delays, failures and settings are given to the service before the step that meets them.
 */
const shop = useDevHarness();

/**
 * A locator is resolved anew at each use, so this one follows the navigation: after a row is
 * tapped, the same expression means the page that has become current.
 */
const front = (page: Page, view = 'view-category') => page.locator(`#${view} > .page.page-current`);

/**
 * Exactly one entry is expected: none means the feed is still coming, and a second one would fail
 * the check as well.
 */
const homeReady = (page: Page) => expect.poll(() => page.evaluate(() => performance.getEntriesByName('home-feed-ready').length)).toBe(1);

/** A row of the category tree by its whole name (a name may be part of another one). */
const row = (page: Page, name: string) => front(page).locator('.category-row').filter({ hasText: new RegExp(`^${name}$`) });

/** Opens the rows one level after the other, each once the page holding it is in front. */
async function openCategory(page: Page, ...names: string[]): Promise<void> {
  await homeReady(page);
  await tapTab(page, 'bt-view-category');
  for (const name of names) {
    // The page's name is read before the tap and awaited to change after it. With two names, the
    // second turn would otherwise risk taking the first page's name as its own starting point.
    const before = await front(page).getAttribute('data-page');
    await row(page, name).click();
    await expect.poll(() => front(page).getAttribute('data-page')).not.toBe(before);
  }
}

/**
 * The 15 characters cut off are the cookie's name and its equals sign. A missing cookie gives an
 * empty string instead of an error.
 */
const installId = (page: Page): Promise<string> =>
  page.evaluate(() => decodeURIComponent(document.cookie.split('; ').find((pair) => pair.startsWith('app_install_id='))?.slice(15) ?? ''));

/** A client signed in as the member สมชาย, as a sign-in leaves it. */
function member(): ClientOptions {
  // Two fields are taken out of the record so that they do not reach localStorage with the user;
  // the token cookie is filled from the record's separate token field. The account must exist in
  // the fixtures, or the destructuring throws.
  const { users_passwd: _p, users_token: _t, ...record } = accountBook().accounts.find((account) => account.username === 'somchai')!.record;
  return { cookies: { Login: 'true', token: String(record.token), ADMIN: 'false', LANGUAGE: 'th' }, localStorage: { user: JSON.stringify(record) } };
}

describe('likes', () => {
  test('a guest likes a card: the count shows, and drawn again it shows liked with no further request', async () => {
    const { page, errors } = await shop.openClient();
    await openCategory(page, 'ห้องนอน');
    const card = front(page).locator('[data-product-card="116"]');
    // The first count has to arrive before the log is cleared, so that the single getPLike found
    // for card 116 further down belongs to the tap and not to the first drawing.
    await expect.poll(() => card.locator('#LIKE_num_products_116').textContent()).toBe('0');
    await shop.devClear();
    await card.locator('.card-like').click();
    await expect.poll(() => card.locator('#LIKE_num_products_116').textContent()).toBe('1');
    expect(await card.locator('#TPLike_116').isVisible()).toBe(true);
    const [liked] = await shop.devRequests('setPLike');
    expect(liked.fields).toMatchObject({ USERID: '', PID: '116', TYPE: 'products', APPINSTALLID: await installId(page), TOKEN: '' });
    // Checked on its own because toMatchObject ignores additional fields and would let a LANGUAGE
    // pass unnoticed.
    expect(liked.fields.LANGUAGE).toBeUndefined();
    // The other cards' counts may still be coming, each as its card came on screen.
    const asked = (await shop.devRequests('getPLike')).filter((request) => request.fields.PID === '116');
    expect(asked.map((request) => request.fields)).toEqual([expect.objectContaining({ PID: '116', TYPE: 'products', APPINSTALLID: await installId(page) })]);

    await front(page).locator('.back').click();
    // With the log emptied before the list is opened again, a count of 1 next to an empty getPLike
    // list shows that the client drew the like from what it already held.
    await shop.devClear();
    await row(page, 'ห้องนอน').click();
    const again = front(page).locator('[data-product-card="116"]');
    await expect.poll(() => again.locator('#LIKE_num_products_116').textContent()).toBe('1');
    expect(await again.locator('#TPLike_116').isVisible()).toBe(true);
    expect(await again.locator('#TPULike_116').isVisible()).toBe(false);
    expect(await shop.devRequests('getPLike')).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe('comments', () => {
  test('a guest sees the comments, as text, and no box', async () => {
    await shop.devConfig({ applications_playout: '1', applications_catemenu: '0' });
    const { page, errors } = await shop.openClient();
    await openCategory(page, 'เครื่องครัว');
    const card = front(page).locator('[data-product-card="101"]');
    await card.locator('.card-comment').click();
    const bubbles = card.locator('.comment_products_list_101 .message');
    await expect.poll(() => bubbles.count()).toBe(2);
    // Had the comment been parsed as markup, textContent would have lost the tags and kept just
    // the words between them. The next check confirms it from the other side: no img or b element
    // was made.
    expect(await bubbles.nth(1).locator('.message-text').textContent()).toBe('<img src=x onerror="alert(1)">ส่งไวมาก <b>แนะนำ</b>');
    expect(await bubbles.nth(1).locator('.message-text img, .message-text b').count()).toBe(0);
    expect(await bubbles.nth(0).locator('.message-name').textContent()).toBe('วิชัย มั่นคง: 2026-12-20 18:42:00');
    // Read after the comments have been drawn, so a missing form is not just one that has yet to
    // come.
    expect(await card.locator('.comment_products_101 form').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  test('signed in: an empty send is refused, a refused send keeps the text, a saved one shows after the reload', async () => {
    await shop.devConfig({ applications_playout: '1', applications_catemenu: '0' });
    const { page, expectErrors, unexpectedErrors } = await shop.openClient(member());
    // The refused send below leaves two traces, the browser's failed load and the app's own log
    // line. Naming them up front lets the last check demand that nothing else went wrong.
    expectErrors(failedLoad('/api/AddCommentProducts'), '[log] RequestFailed: AddCommentProducts: http (500)');
    await openCategory(page, 'เครื่องครัว');
    const card = front(page).locator('[data-product-card="101"]');
    await card.locator('.card-comment').click();
    const form = card.locator('.comment_products_101 form.comment-form');
    await form.waitFor();
    await expect.poll(() => card.locator('.comment_products_list_101 .message').count()).toBe(2);
    await expectAccessible(page, 'a card with its comments open', { include: '#view-category' });
    const field = form.getByLabel('ความคิดเห็นของคุณ');
    expect(await field.getAttribute('placeholder')).toBe('ใส่ความคิดเห็นของคุณที่นี่');

    // Blanks count as empty: the field gets the UserNotUse class, and once that shows, the log
    // must hold no send.
    await field.fill('   ');
    await form.getByRole('button', { name: 'ส่งความคิดเห็น' }).click();
    await expect.poll(() => field.getAttribute('class')).toContain('UserNotUse');
    expect(await shop.devRequests('AddCommentProducts')).toEqual([]);

    // The failure serves one request: the second Enter succeeds although nothing is reset in
    // between.
    await shop.devFail('AddCommentProducts', '500');
    await field.fill('ใช้ดีมาก ซื้อซ้ำแน่นอน');
    await noticeAfter(page, () => field.press('Enter'));
    expect(await shop.devRequests('AddCommentProducts')).toHaveLength(1);
    // The typed text must survive the refusal, since the next Enter sends it again without filling
    // the field.
    expect(await field.inputValue()).toBe('ใช้ดีมาก ซื้อซ้ำแน่นอน');

    await field.press('Enter');
    await expect.poll(() => card.locator('.comment_products_list_101 .message').count()).toBe(3);
    // The refused attempt was recorded too, at index 0, so the saved one is at index 1.
    const sent = (await shop.devRequests('AddCommentProducts'))[1];
    expect(sent.fields).toMatchObject({ ID: '101', DETAIL: 'ใช้ดีมาก ซื้อซ้ำแน่นอน', USERID: '12', USERNAME: 'สมชาย ใจดี', USERPIC: '', TOKEN: 'mbr12-5c1d7e0a9b3f4d6e', LANGUAGE: 'th' });
    expect(await card.locator('.comment_products_list_101 .message-text').last().textContent()).toBe('ใช้ดีมาก ซื้อซ้ำแน่นอน');
    expect(await card.locator('.comment_products_101 input').inputValue()).toBe('');
    expect(unexpectedErrors()).toEqual([]);
  });
});

describe('the third level', () => {
  test('filter buttons in key order; a tap shows only its group; two quick fills draw the list once', async () => {
    const { page, errors } = await shop.openClient();
    await openCategory(page, 'เครื่องครัว', 'หม้อและกระทะ');
    await shop.devDelay('viewsubcategory2', 800);
    // Counting starts before the row is tapped, so that neither of the two answers is missed.
    const answers = countAnswers(page, 'viewsubcategory2');
    await row(page, 'กระทะ').click();
    await expect.poll(() => front(page).getAttribute('data-page')).toBe('view-product-subcategory2');
    // The click is dispatched from inside the page, so it does not wait for the control to be
    // visible or still. That lets the second fill start while the first answer is held for 800 ms.
    await front(page).locator('.searchq-cancel').evaluate((cancel: HTMLElement) => cancel.click());
    // Both answers in (the held one last), and what they started has settled.
    await expect.poll(answers, { timeout: 5000 }).toBe(2);
    await page.waitForLoadState('networkidle');
    const list = front(page).locator('.ViewSubCatcolumns2');
    // The keys are compared as numbers: the first button is the one with key 5 and the second has
    // key 12, while an order by text would put 12 first.
    expect(await list.locator('.filter-row .button').allTextContents()).toEqual(['เหล็กหล่อและหิน', 'อุปกรณ์ ซิลิโคน']);
    // If both answers had been added to the list, each id would appear twice, eight cards instead
    // of four.
    expect(await list.locator('[data-product-card]').evaluateAll((cards) => cards.map((card) => card.id))).toEqual(['101', '105', '106', '125']);
    const [asked] = await shop.devRequests('viewsubcategory2');
    expect(asked.fields).toMatchObject({ psubcategory2_id: '111', LOGINUSERID: '0', versn: '2' });
    await expectAccessible(page, 'the third-level list', { include: '#view-category' });

    // Filtering hides cards by their inline display and leaves them in the DOM, so counting the
    // elements alone would not show its effect.
    const shown = () => list.locator('[data-product-card]').evaluateAll((cards) => cards.filter((card) => (card as HTMLElement).style.display !== 'none').map((card) => card.id));
    await list.locator('.viewsubcategory3_12').click();
    expect(await shown()).toEqual(['105']);
    // The second tap replaces the first filter instead of narrowing it: 105 goes and 101 and 106
    // come back. Card 125 belongs to neither group, so it shows only while no filter is chosen.
    await list.locator('.viewsubcategory3_5').click();
    expect(await shown()).toEqual(['101', '106']);
    expect(await list.locator('.filter-row .active').textContent()).toBe('เหล็กหล่อและหิน');
    expect(errors).toEqual([]);
  });
});

describe('favourites', () => {
  test('a guest asks with USERID 0 and the install id; none yet shows its text, a liked product then shows', async () => {
    const { page, errors } = await shop.openClient();
    await homeReady(page);
    const openFavourites = async (): Promise<void> => {
      await front(page, 'view-news').locator('.open-panel').click();
      // Its item is tapped once the panel has slid in.
      await page.locator('#TABRIGHT.panel-in').waitFor();
      await untilStill(page);
      await page.locator('#TABRIGHT a[href="myfavorite.html"]').click();
      await expect.poll(() => front(page, 'view-news').getAttribute('data-page')).toBe('view-myfavorites');
    };
    await openFavourites();
    await expect.poll(() => front(page, 'view-news').locator('.ViewMyfavorites .list-empty').textContent()).toBe('ไม่พบสินค้าที่ท่านกดชอบ');
    const [asked] = await shop.devRequests('ViewMyfavorites');
    expect(asked.fields).toMatchObject({ USERID: '0', APPINSTALLID: await installId(page), LANGUAGE: 'th' });
    await expectAccessible(page, 'favourites, empty', { include: '#view-news' });

    // The like is posted straight to the service under this client's install id. With USERID
    // empty, that id is what ties the like to the guest who then asks for favourites.
    await shop.post('setPLike', { ...shop.envelope, USERID: '', PID: '117', TYPE: 'products', APPINSTALLID: await installId(page) });
    // Going back puts the home page in front again, where openFavourites finds its panel button.
    await front(page, 'view-news').locator('.back').click();
    await openFavourites();
    await expect.poll(() => front(page, 'view-news').locator('.ViewMyfavorites .product-name').allTextContents()).toEqual(['ผ้าห่มนวมลายไทย']);
    await expectAccessible(page, 'favourites', { include: '#view-news' });
    expect(errors).toEqual([]);
  });
});
