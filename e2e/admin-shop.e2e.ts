// The shop's settings in the browser, as its administrator keeps them: the shop's address
// and logo, the categories, the shipping methods, a member's page, a new member, and the
// pages that show a layout only. Each screen passes the accessibility check.
import { tapTab } from './tabs';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { accountBook } from '../dev/fixtures/accounts';
import { expectAccessible } from './accessibility';
import { check, openPage, signedInAs, SLOW } from './accessibility-screens';
import { eventually, started } from './cart-support';
import { useDevHarness, type Client } from './harness';
import { NATIVE_MODE } from './native-harness';
import { noticeAfter } from './notices';
import { noteChange } from './page-notes';
import { pickerControls } from './picker-harness';
import { untilPanelGone } from './motion';

/**
 * One harness serves the tests below: it opens the clients and keeps the requests that devRequests
 * reads back. A test that counts requests or takes the first of an endpoint therefore calls
 * devClear when earlier traffic would get in the way.
 */
const shop = useDevHarness();
/**
 * The address is passed as a function, so shop.url is read when a control is used and not while
 * the module loads.
 */
const picker = pickerControls(() => shop.url);
const SERVER = shop.tenant.SERVER;
/**
 * With no owner in the fixtures this becomes the text "undefined" and raises nothing here; the
 * TOKEN comparisons in the tests are where it would show.
 */
const OWNER_TOKEN = String(accountBook().accounts.find((account) => account.username === 'owner')?.record.token);

/** The shop's administrator on the home screen; in native test mode (the picker stand-in) when asked. */
async function openAsOwner(options: { native?: boolean; cookies?: Record<string, string> } = {}): Promise<Client> {
  // The sign-in may be undefined, hence the optional chaining below; spreading undefined adds
  // nothing.
  const login = signedInAs('owner');
  // Later spreads win: a cookie given in the options replaces the sign-in's cookie of the same
  // name, and NATIVE_MODE is laid over the stored sign-in instead of replacing it.
  const client = await shop.openClient({
    cookies: { ...login?.cookies, ...options.cookies },
    localStorage: { ...login?.localStorage, ...(options.native ? NATIVE_MODE : {}) },
  });
  await started(client.page);
  return client;
}

/** The page in front of a view, once it is the named one. */
async function front(page: Page, view: string, name: string): Promise<Locator> {
  // The child combinator and page-current leave out pages that lie behind in the same view. A
  // locator is evaluated anew at each use, so the one returned matches nothing while another page
  // is in front and matches again after the return. The category test relies on this when it keeps
  // using "manage" after a visit to the edit page.
  const shown = page.locator(`#${view} > .page.page-current[data-page="${name}"]`);
  await shown.waitFor();
  return shown;
}

/**
 * Works from the front page of the news view alone, since the button it taps is looked up there; a
 * test that has gone to another tab must return to the news tab first.
 */
async function panelEntry(page: Page, href: string): Promise<void> {
  await page.click('#view-news > .page.page-current .open-panel');
  await page.locator('#TABRIGHT.panel-in').waitFor();
  await page.locator(`#TABRIGHT a[href="${href}"]`).click();
  // The tap on the entry starts both the page change and the closing of the panel. Waiting for the
  // panel to go keeps it from lying over the next thing a test taps.
  await untilPanelGone(page);
}

/**
 * The button is looked up inside the page given, because pages kept behind it in the view can have
 * a back button of their own.
 */
const back = (page: Locator): Promise<void> => page.locator('.navbar .back').click();

/**
 * Promise.all keeps the order of the names however the reads finish, so the result can be compared
 * with a plain list.
 */
const values = (form: Locator, names: string[]): Promise<string[]> =>
  Promise.all(names.map((name) => form.locator(`[name="${name}"]`).inputValue()));

/**
 * These are the form's own field names and must match them letter for letter, "shop-provine"
 * included. Their order is that of the expected list in the test below: the first pairs with
 * "88/8", the last with "11000".
 */
const ADDRESS_INPUTS = ['shop-address', 'shop-road', 'shop-alley', 'shop-sub-district', 'shop-district', 'shop-provine', 'shop-zipcode'];

/** The path of the picture a picture element shows, its address resolved. */
const picturePath = (picture: Locator): Promise<string> => picture.evaluate((element) => new URL((element as HTMLImageElement).src).pathname);

/** The fields of a request as they were sent, in their order. */
const sentPairs = (fields: Record<string, unknown>): Array<[string, string]> => [...new URLSearchParams(String(fields.FROM ?? ''))];

describe("the shop's information", () => {
  test('a new logo shows at once on every picture of the logo, before any save; a saved address asks the shop record again and the form shows the address the service kept; a refusal says why', async () => {
    const { page } = await openAsOwner({ native: true });
    // The member-card tab and the contact tab are drawn, with the logo as the shop record has it.
    await tapTab(page, 'view-member-owner-a');
    await tapTab(page, 'bt-view-contact');
    await eventually(() => picturePath(page.locator('#LOGO-SHOP'))).toBe(`${SERVER}/files/shop/logo.svg`);
    await tapTab(page, 'bt-view-news');
    // The panel is opened from the news view, which is why the news tab is tapped just before.
    await panelEntry(page, 'shop-settings.html');
    const settings = await front(page, 'view-news', 'shop-settings');
    // Native test mode asks for its inbox all the time: the network is never idle, so the checks do not wait for it.
    await expectAccessible(page, 'the shop settings page', { include: '#view-news > .page-current' });
    await settings.locator('a[href="edit-shop-owner.html"]').click();
    const edit = await front(page, 'view-news', 'edit-shop-owner');
    const form = edit.locator('#SaveShopInfo');

    // Filled from the stored shop record, whose address spells the sub-district and district its own way.
    await eventually(() => form.locator('[name="shop-name"]').inputValue()).toBe('บ้านรักดี ช็อป');
    // An attribute without a value reads as an empty string and a missing one as null, so the
    // comparison is with null and not a test for truth.
    expect(await form.locator('[name="shop-name"]').getAttribute('readonly')).not.toBeNull();
    // Read once, without polling: the shop name has been waited for above, and the test counts on
    // the address being filled in along with it.
    expect(await values(form, ADDRESS_INPUTS)).toEqual(['88/8', 'ประชาราษฎร์', 'รักดี 2', 'บางกระสอ', 'เมืองนนทบุรี', 'นนทบุรี', '11000']);
    expect(await picturePath(edit.locator('img.shoplogo'))).toBe(`${SERVER}/files/shop/logo.svg`);
    await expectAccessible(page, 'the shop information page', { include: '#view-news > .page-current' });

    // The picture has to be chosen before the tap, because the tap is what makes the page ask the
    // picker for one.
    await picker.choose('basket.jpg');
    await edit.locator('[data-tap="UpdateImageLogoShop"]').click();
    // The digits of the file name are not known beforehand. The pattern accepts any number, and
    // the actual path is then read back to compare the other pictures with it.
    await eventually(() => picturePath(edit.locator('img.shoplogo'))).toMatch(/^\/cdn\/uploads\/logo\/\d+\.jpg$/);
    const logo = await picturePath(edit.locator('img.shoplogo'));
    // Comparing the whole list also proves that the picker was asked once, for a single picture.
    expect(await picker.asked()).toEqual([{ maximum: 1, width: 1024 }]);
    const [upload] = await shop.devRequests('UpdateImageLogoShop');
    expect(upload.fields).toMatchObject({ ...shop.envelope, TOKEN: OWNER_TOKEN, ADMIN: 'true' });
    // The upload goes under a fixed name: "basket.jpg" was chosen and "product.jpg" is sent.
    expect((upload.files.file as { filename: string }).filename).toBe('product.jpg');
    // This picture and the contact tab's are read without polling, so they must have changed by
    // the time the form's picture has. That is the "at once" of the test's title.
    expect(await picturePath(page.locator('#LOGO-SHOP-ADMIN'))).toBe(logo);
    expect(await picturePath(page.locator('#LOGO-SHOP'))).toBe(logo);
    // An empty list here shows that the new logo travelled by its upload alone. The check has to
    // stand before the first tap on Save below.
    expect(await shop.devRequests('SaveShopInfo')).toEqual([]);

    // A refused save keeps the form and says why, in the service's words.
    await form.locator('[name="shop-provine"]').fill('');
    // The province alone was emptied, and the house number is still "88/8"; the one message covers
    // both fields and so names both.
    await noticeAfter(page, () => form.locator('[data-tap="SaveShopInfo"]').click(), 'ผิดพลาด', 'กรุณากรอกบ้านเลขที่และจังหวัด');
    expect(await form.locator('[name="shop-road"]').inputValue()).toBe('ประชาราษฎร์');

    await form.locator('[name="shop-provine"]').fill('นนทบุรี');
    // The spaces make the typed text differ from the text the service keeps. Without them the form
    // would show the expected value before the answer came, and the wait for it further down would
    // prove nothing.
    await form.locator('[name="shop-sub-district"]').fill('  บางเขน  ');
    // Drops the refused save, so that the first SaveShopInfo read below is the accepted one and
    // the count of LoadInfo starts from zero.
    await shop.devClear();
    await noticeAfter(page, () => form.locator('[data-tap="SaveShopInfo"]').click(), 'แก้ไขร้านค้า', 'สำเร็จ');
    const [saved] = await shop.devRequests('SaveShopInfo');
    // The sub-district is expected with its spaces: the page sends what was typed, and the trimmed
    // form comes back from the service.
    expect(saved.fields).toMatchObject({
      ...shop.envelope,
      LANGUAGE: 'th',
      TOKEN: OWNER_TOKEN,
      'shop-name': 'บ้านรักดี ช็อป',
      'shop-sub-district': '  บางเขน  ',
      'shop-district': 'เมืองนนทบุรี',
    });
    // The answer spells the sub-district "sub-distric": the form shows it as the service kept it.
    await eventually(() => form.locator('[name="shop-sub-district"]').inputValue()).toBe('บางเขน');
    await eventually(async () => (await shop.devRequests('LoadInfo')).length).toBe(1);
    // Parsed twice, because the stored record is JSON whose shoplang_address is itself a JSON
    // string. While either is missing, the "{}" fallbacks yield undefined, so the poll goes on
    // instead of failing in the parse.
    const stored = () => page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('LoadInfo') ?? '{}').shoplang_address ?? '{}')['sub-distric']);
    await eventually(stored).toBe('บางเขน');
  }, SLOW);
});

describe('categories', () => {
  // allTextContents does not wait for rows: it gives an empty list when none match, as while the
  // page is behind another. Its callers therefore poll it.
  const listed = (manage: Locator): Promise<string[]> => manage.locator('#managecategory .item-title').allTextContents();
  // The order matters, as the lists are compared whole. The rename below replaces the entry at
  // index 2 and takes the rest from slice(3).
  const TREE = ['เครื่องครัว', 'ของใช้ในบ้าน', 'ห้องนอน', 'สวนและระเบียง', 'ลดราคาพิเศษ', 'แจ้งซ่อมเครื่องใช้ไฟฟ้า', 'สินค้าแนะนำ', 'สินค้ามาใหม่'];

  test('a new category leads the list at once, then the list is the tree asked after the add; a rename shows once the tree has come again', async () => {
    const { page } = await openAsOwner();
    await panelEntry(page, 'shop-settings.html');
    const settings = await front(page, 'view-news', 'shop-settings');
    await settings.locator('a[href="manage-category.html"]').click();
    const manage = await front(page, 'view-news', 'manage-category');
    await eventually(() => listed(manage)).toEqual(TREE);
    await check(page, 'the category list', { include: '#view-news > .page-current' });

    await manage.locator('a[href="add-category.html"]').click();
    const add = await front(page, 'view-news', 'add-category');
    await check(page, 'the new category page', { include: '#view-news > .page-current' });
    await add.locator('[name="categoryen"]').fill('Toys');
    await add.locator('[name="categoryth"]').fill('ของเล่น');
    // The list's first loading asked for the category tree too. Without this clearing, the search
    // for the first "category" request below would find that one, ahead of the add, and the order
    // check would fail.
    await shop.devClear();
    // The watch starts before the tap because the state it looks for is short-lived: the row leads
    // the list until the tree is drawn again and puts it last. The selector leaves out
    // page-current, as the list lies behind the form when Save is tapped.
    const ledAtOnce = await noteChange(page, { shown: '#view-news .page[data-page="manage-category"] #managecategory > li:first-child [data-args=\'["9"]\']' });
    await add.locator('[data-tap="saveaddcategory"]').click();
    await front(page, 'view-news', 'manage-category');
    // The service lists a new category last: the list drawn again from the tree shows it there.
    await eventually(() => listed(manage)).toEqual([...TREE, 'ของเล่น']);
    // Asked after the fact: the row stands last by now, and a defined result tells that it led the
    // list for a moment before.
    expect(await ledAtOnce()).toBeDefined();
    const [sent] = await shop.devRequests('saveaddcategory');
    expect(sent.fields).toMatchObject({ ...shop.envelope, LANGUAGE: 'th', ADMIN: 'true', Nen: 'Toys', Nth: 'ของเล่น', status: '1', TOKEN: OWNER_TOKEN });
    const asked = await shop.devRequests();
    // findIndex gives the first match in the order the requests are recorded, so an add at 0 and a
    // tree at 1 pass. A tree never asked for gives -1 and fails.
    expect(asked.findIndex((request) => request.endpoint === 'category')).toBeGreaterThan(asked.findIndex((request) => request.endpoint === 'saveaddcategory'));

    await manage.locator('#managecategory a', { hasText: 'ห้องนอน' }).click();
    const edit = await front(page, 'view-news', 'edit-category');
    // The stored name has to be in the field before the new one is typed; filling earlier would
    // risk the page writing the old name over it.
    await eventually(() => edit.locator('#category-name').inputValue()).toBe('ห้องนอน');
    await check(page, 'the category edit page', { include: '#view-news > .page-current' });
    await edit.locator('#category-name').fill('ห้องนอนและผ้าปู');
    await shop.devClear();
    await edit.locator('[data-tap="saveeditcategory"]').click();
    // Nine names: the first two of the tree, the renamed third, the five from index 3 on, and the
    // category added above. The rename keeps its place in the order.
    await eventually(() => listed(manage)).toEqual(['เครื่องครัว', 'ของใช้ในบ้าน', 'ห้องนอนและผ้าปู', ...TREE.slice(3), 'ของเล่น']);
    const [renamed] = await shop.devRequests('saveeditcategory');
    expect(renamed.fields).toMatchObject({ ...shop.envelope, LANGUAGE: 'th', pcategory_id: '3', pcategorylang_name: 'ห้องนอนและผ้าปู', TOKEN: OWNER_TOKEN });
    // toMatchObject passes over extra fields, so the absence of ADMIN needs its own check. The add
    // above does send it.
    expect(renamed.fields).not.toHaveProperty('ADMIN');

    // A refused rename says why and keeps the page with what was typed.
    await manage.locator('#managecategory a', { hasText: 'สวนและระเบียง' }).click();
    const again = await front(page, 'view-news', 'edit-category');
    // A single space counts as no name. It also lets the last expectation tell an untouched field
    // from one that was trimmed or filled again.
    await again.locator('#category-name').fill(' ');
    await noticeAfter(page, () => again.locator('[data-tap="saveeditcategory"]').click(), 'ผิดพลาด', 'กรุณาใส่ชื่อหมวดหมู่');
    // The wait inside front does the work here: it would time out had the refusal closed the edit
    // page.
    expect(await front(page, 'view-news', 'edit-category')).toBeDefined();
    expect(await again.locator('#category-name').inputValue()).toBe(' ');
  }, SLOW);
});

describe('shipping methods', () => {
  // A cookie not yet set leaves its key out of the result, so the toEqual checks below require
  // both to be present. The values are decoded to compare as plain text.
  const cookies = async (page: Page): Promise<Record<string, string>> =>
    Object.fromEntries((await page.context().cookies()).filter((cookie) => cookie.name === 'transport' || cookie.name === 'transportid').map((cookie) => [cookie.name, decodeURIComponent(cookie.value)]));

  test('an added method: a refusal first says why; then the methods are asked again and drawn as the choice, the first chosen; a tap chooses another; the list then opens each to its edit page', async () => {
    const { page } = await openAsOwner();
    await openPage(page, 'manage-shipping');
    const manage = await front(page, 'view-news', 'manage-shipping');
    await manage.locator('a[href="add-shipping.html"]').click();
    const add = await front(page, 'view-news', 'add-shipping');
    await check(page, 'the new shipping method page', { include: '#view-news > .page-current' });
    await add.locator('[name="en"]').fill('Shop van');
    await add.locator('[name="th"]').fill('รถตู้ของร้าน');
    await add.locator('[name="charge"]').fill('ฟรี');
    await noticeAfter(page, () => add.locator('[data-tap="AddTransport"]').click(), 'ผิดพลาด', 'ค่าธรรมเนียมต้องเป็นตัวเลข');
    expect(await values(add, ['en', 'th', 'charge'])).toEqual(['Shop van', 'รถตู้ของร้าน', 'ฟรี']);
    // The Save's code comes with the list's, and its tap ran after the list's page had been
    // filled: the checkout has stored no methods on this device yet, and none are listed.
    expect(await page.locator('#view-news > .page[data-page="manage-shipping"] #transport > li').count()).toBe(0);

    // Just the charge is typed again. The names must have survived the refusal, and the second
    // request below proves it by carrying them.
    await add.locator('[name="charge"]').fill('80');
    await add.locator('[data-tap="AddTransport"]').click();
    await front(page, 'view-news', 'manage-shipping');
    const choices = manage.locator('#transport > li');
    await eventually(() => choices.count()).toBe(7);
    // Both requests are here in the order sent, since nothing was cleared between them. The first
    // holds the word typed as a charge, so the page sent it on and the refusal came in answer.
    const [refused, sent] = await shop.devRequests('AddTransport');
    expect(refused.fields.charge).toBe('ฟรี');
    expect(sent.fields).toMatchObject({ ...shop.envelope, LANGUAGE: 'th', ADMIN: 'true', en: 'Shop van', th: 'รถตู้ของร้าน', charge: '80', TOKEN: OWNER_TOKEN });
    // The name and the charge are separate pieces of the row; textContent joins them with no space
    // between.
    expect(await choices.last().textContent()).toBe('รถตู้ของร้าน฿80');
    // Reads the id of the row around each marked input. A list of exactly one id shows that no
    // second method is marked.
    expect(await manage.locator('#transport input:checked').evaluateAll((marked) => marked.map((input) => input.closest('li')?.id))).toEqual(['1']);
    // The pair follows the chosen method: a charge of 20 and the id 1 for the first, then 80 and 7
    // once the added one is tapped.
    expect(await cookies(page)).toEqual({ transport: '20', transportid: '1' });
    await check(page, 'the shipping choice', { include: '#view-news > .page-current' });

    await choices.last().locator('label').click();
    await eventually(() => cookies(page)).toEqual({ transport: '80', transportid: '7' });

    // Opened again, the page lists the stored methods, each opening to its two entries.
    await back(manage);
    // The same page draws differently this time: right after the add it offered the methods as a
    // choice with inputs, now each is a summary that opens to its entries.
    await openPage(page, 'manage-shipping');
    const listed = await front(page, 'view-news', 'manage-shipping');
    await eventually(() => listed.locator('#transport summary').count()).toBe(7);
    expect(await listed.locator('#transport summary').last().textContent()).toBe('รถตู้ของร้าน (80฿)');
    await listed.locator('#transport summary').last().click();
    await check(page, 'the shipping methods', { include: '#view-news > .page-current' });
    // Restricted to the opened entry, as the other six methods hold the same link in their closed
    // ones.
    await listed.locator('#transport details[open] a[href="edit-shipping.html"]').click();
    const editPage = await front(page, 'view-news', 'edit-shipping');
    // Both fields are empty although a method was tapped: this page shows a layout only and is
    // visited again among such pages in the last test.
    expect(await values(editPage, ['shipping_name', 'shipping_charge'])).toEqual(['', '']);
  }, SLOW);
});

describe('members', () => {
  test("a member's page shows the member as the staff's member list has it, \"-\" for each detail the member left out and the default picture", async () => {
    // The link opened further down names no member, so the onMember cookie, set before the start,
    // carries which one to show.
    const { page } = await openAsOwner({ cookies: { onMember: '4' } });
    // The page draws the member from the stored list; opening it before the list is stored would
    // leave it nothing to draw from.
    await eventually(() => page.evaluate(() => localStorage.getItem('MemberCard') !== null)).toBe(true);
    await tapTab(page, 'view-member-owner-a');
    // The member list's rows are drawn with the staff's chat lists: a link like theirs opens the page.
    await page.evaluate(() => {
      // The link is put into the document before the click, so that the click bubbles up to
      // whatever listens there. It is removed straight after, to leave no trace in the page.
      const link = document.createElement('a');
      link.href = 'memberaccunt.html';
      document.querySelector('#view-member-owner .page')?.append(link);
      link.click();
      link.remove();
    });
    const member = await front(page, 'view-member-owner', 'memberaccunt');
    await eventually(() => member.locator('#member-name').textContent()).toBe('มานะ ขยันยิ่ง');
    expect(await Promise.all(['member-address', 'member-email', 'member-tel'].map((id) => member.locator(`#${id}`).textContent()))).toEqual(['-', '-', '-']);
    expect(await picturePath(member.locator('#member-picture'))).toBe('/img/profile.jpg');
    expect(await member.locator('.member-actions a').evaluateAll((links) => links.map((link) => link.getAttribute('href')))).toEqual(['genbill.html', 'member-history-order-list.html']);
    await check(page, "a member's page", { include: '#view-member-owner > .page-current' });
  }, SLOW);

  test('a new member: a user name never found free or found taken is refused, an empty password marked, then the form is sent once whole, the member list asked again and the form emptied', async () => {
    const { page } = await openAsOwner();
    await panelEntry(page, 'member-settings.html');
    const form = (await front(page, 'view-news', 'AddMember')).locator('#register');
    await check(page, 'the new member page', { include: '#view-news > .page-current' });
    // Both user names tried below fit this limit: the taken one has seven letters, the free one
    // six.
    expect(await form.locator('[name="username"]').getAttribute('maxlength')).toBe('7');

    // The text is matched as the page shows it, spelling included. With nothing typed yet, this is
    // the refusal of a name that was never looked up.
    await noticeAfter(page, () => form.locator('[data-tap="AddMember"]').click(), 'Register', 'Username Incerrect');
    // A taken name: the service's answer marks it, and the form still refuses.
    await form.locator('[name="username"]').fill('somchai');
    await form.locator('[name="username"]').press('Tab');
    // Waiting for the mark makes sure that the next refusal is about a name found taken; the
    // notice reads the same for a name not looked up yet.
    await eventually(() => form.locator('#username.UserNotUse').count()).toBe(1);
    await noticeAfter(page, () => form.locator('[data-tap="AddMember"]').click(), 'Register', 'Username Incerrect');

    await form.locator('[name="username"]').fill('nidnoi');
    await form.locator('[name="username"]').press('Tab');
    // The hidden field "use" records that the name was found free. It is sent along with the form
    // as the text "true".
    await eventually(() => form.locator('#use').inputValue()).toBe('true');
    // One lookup for each time a filled field was left, and none for the tap on Save with the name
    // empty.
    expect((await shop.devRequests('checkUser')).map((request) => request.fields.username)).toEqual(['somchai', 'nidnoi']);
    await form.locator('[name="name"]').fill('นิดหน่อย ใจงาม');
    await form.locator('[data-tap="AddMember"]').click();
    // A missing password brings a mark on the field and the focus, as the next line checks, where
    // a bad user name brings a notice.
    await eventually(() => form.locator('[name="passwd"].UserNotUse').count()).toBe(1);
    expect(await form.locator('[name="passwd"]').evaluate((field) => field === document.activeElement)).toBe(true);

    await form.locator('[name="passwd"]').fill('nid-2468');
    await form.locator('[name="email"]').fill('nid@example.th');
    // The member list was already asked for at the start, so the count of one below holds only
    // from a cleared record.
    await shop.devClear();
    // A double tap is the case under test: the second tap comes while the first is being handled
    // and must not register the member twice.
    await noticeAfter(page, () => form.locator('[data-tap="AddMember"]').dblclick(), 'การลงทะเบียน', 'สำเร็จ');
    const sent = await shop.devRequests('register');
    expect(sent).toHaveLength(1);
    expect(sent[0].fields).toMatchObject({ ...shop.envelope, LANGUAGE: 'th', TOKEN: OWNER_TOKEN });
    // Compared as a list of pairs, so the order counts and an extra field fails. Empty fields are
    // sent too, as url_image shows, while LANGUAGE and TOKEN travel beside FROM and not inside it.
    expect(sentPairs(sent[0].fields)).toEqual([
      ['APPID', shop.envelope.APPID],
      ['PACKAGENAME', shop.envelope.PACKAGENAME],
      ['SECRET', shop.envelope.SECRET],
      ['url_image', ''],
      ['use', 'true'],
      ['username', 'nidnoi'],
      ['passwd', 'nid-2468'],
      ['name', 'นิดหน่อย ใจงาม'],
      ['email', 'nid@example.th'],
    ]);
    await eventually(async () => (await shop.devRequests('MemberCard')).length).toBe(1);
    // Emptying "use" matters as much as the visible fields: the next user name has to be looked up
    // afresh before the form will go.
    expect(await values(form, ['use', 'username', 'passwd', 'name', 'url_image', 'email'])).toEqual(['', '', '', '', '', '']);
    expect(await form.locator('#pic').getAttribute('src')).toBe('img/profile.jpg');
    // The staff account stays signed in.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('user'))) ?? '{}').type).toBe('admin');
  }, SLOW);
});

test('the pages that show a layout only: each passes the accessibility check, and no "บันทึก" of them sends anything', async () => {
  const { page } = await openAsOwner();
  // The staff start's lists come after the home feed, each with its chunk, in no set order
  // (the reseller and staff-user lists once the member list has answered): the record is
  // cleared once every one of them is in and answered.
  const startLists = ['OrderShop', 'MemberCard', 'LoadNotifications', 'LoadMemberReseller', 'LoadAdmin'];
  // The poll returns the endpoints still missing and not a plain yes or no, so a timeout names the
  // lists that never came.
  await eventually(async () => {
    const asked = new Set((await shop.devRequests()).map((request) => request.endpoint));
    return startLists.filter((endpoint) => !asked.has(endpoint));
  }).toEqual([]);
  // The poll above sees requests that were made, perhaps not yet answered, and an answer can bring
  // on further requests. Clearing waits for quiet.
  await shop.devIdle();
  await shop.devClear();
  const pages: Array<[template: string, name: string]> = [
    ['add-product', 'add-product'],
    ['manage-coupon', 'manage-coupon'],
    ['add-coupon', 'add-coupon'],
    ['edit-coupon', 'edit-coupon'],
    ['manage-payment', 'manage-payment'],
    ['add-payment', 'add-payment'],
    ['edit-payment', 'edit-payment'],
    ['edit-shipping', 'edit-shipping'],
    ['edit-news', 'edit-news'],
    ['reports', 'reports'],
    ['log', 'log'],
  ];
  for (const [template, name] of pages) {
    await openPage(page, template);
    const shown = await front(page, 'view-news', name);
    // Closed sections are opened first, so that the accessibility check covers what they hold.
    for (const details of await shown.locator('details').all()) await details.locator('summary').click();
    await check(page, `the ${name} page`, { include: '#view-news > .page-current' });
    const save = shown.locator('button', { hasText: 'บันทึก' });
    // Some of these pages may have no such button, and a click would wait for it until it timed
    // out; the count lets them pass.
    if (await save.count()) await save.click();
    await back(shown);
    // The view's own first page must be in front again before the next one is opened, so each page
    // starts from the same place.
    await front(page, 'view-news', 'view-news');
  }
  // The selector leaves out page-current on purpose: a page that was gone back from must have left
  // the view, not merely lie hidden in it.
  expect(await page.locator('#view-news .page[data-page="manage-coupon"]').count()).toBe(0);
  // A page that asks the service, opened after them all: its request is the first the service hears.
  await openPage(page, 'manage-news');
  await eventually(async () => (await shop.devRequests()).length).toBeGreaterThan(0);
  await shop.devIdle();
  // The whole record is compared. Had a Save on one of the pages sent a request, it would stand
  // here beside "notification" and fail the test.
  expect((await shop.devRequests()).map((request) => request.endpoint)).toEqual(['notification']);
}, SLOW);
