// The README's "Where to find it": every line of its table is walked here as it reads,
// signed in as its account, by the taps it names, to the screen it names. A line without
// a walk, or a walk without a line, fails the first test.
import { tapTab } from './tabs';
import { readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { signedInAs } from './accessibility-screens';
import { eventually, started } from './cart-support';
import { failedLoad, useDevHarness, type Harness } from './harness';
import { settle, untilPanelGone, untilStill } from './motion';

/**
 * Every walk and helper goes through this one harness: clients are opened from it, `devConfig`
 * sets the shop's settings on it, and `devRequests` tells what the app has sent. Most walks that
 * need a setting make it before opening their client.
 */
const shop = useDevHarness();

/** The screens the README's table names, in its order. */
function readmeScreens(): string[] {
  // Resolved against this module rather than the working directory, so the README one folder up is
  // found wherever the run is started from.
  const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
  // Without the heading, `indexOf` gives -1, the slice keeps just the last character, and the list
  // of screens comes out empty. The first test then fails, because the walks below have no lines
  // to match.
  const section = readme.slice(readme.indexOf('### Where to find it'));
  // The table runs from its header row to the first blank line after it, so a blank line must
  // follow the table. Without one, the cut falls near the end of the README and any later row that
  // starts with a pipe counts as a screen.
  const table = section.slice(0, section.indexOf('\n\n', section.indexOf('| screen |')));
  // A row such as "| cart | guest |" splits into an empty text before the first pipe, then " cart
  // ", then the rest. Index 1 is therefore the screen's name, and trimming makes it equal to the
  // key in `WALKS`.
  return table
    .split('\n')
    .filter((line) => line.startsWith('| ') && !line.startsWith('| screen |') && !line.startsWith('|---'))
    .map((line) => line.split('|')[1].trim());
}

/** A client of the account the line names ("guest": nobody signed in), on its home screen; `failedLoads` are the paths of pictures the walk's screen fails to load. */
async function open(account: string, ...failedLoads: string[]): Promise<Page> {
  // Guests get a Thai language cookie because their walks find entries by Thai text. The errors
  // expected just below have to be registered before the start is awaited, since pictures may
  // already fail while the app loads.
  const { page, expectErrors } = await shop.openClient(account === 'guest' ? { cookies: { LANGUAGE: 'th' } } : signedInAs(account));
  // The detail of product 201 holds a picture of the hostile kind, with no file behind it.
  expectErrors(failedLoad('/x'), ...failedLoads.map(failedLoad));
  await started(page);
  return page;
}

/** The page in front of a view, once it is the named one. */
async function front(page: Page, view: string, name: string): Promise<Locator> {
  // Both the class and the name must match, so a page of the right name that lies behind another
  // does not count. A locator is looked up again at each use: the one returned here stops matching
  // while another page is in front and matches again after going back.
  const shown = page.locator(`#${view} > .page.page-current[data-page="${name}"]`);
  await shown.waitFor();
  return shown;
}

/** The home in the icon menu (layout 4) or the picture mosaic (5), as the README says to set it. */
async function openWithLayout(harness: Harness, account: string, layout: '4' | '5'): Promise<Page> {
  // The setting comes before the client, so the home screen is built with the layout from its
  // first load. A walk that changes the layout with a client already open has to reload the page.
  await harness.devConfig({ applications_layout: layout });
  return open(account);
}

/**
 * `hasText` matches part of a cell's text, and a click fails when several elements match, so
 * `entry` must pick out one cell. The page is returned right after the tap, and the caller waits
 * for the screen with `front`.
 */
async function iconMenu(account: string, entry: string): Promise<Page> {
  const page = await openWithLayout(shop, account, '4');
  await page.locator('#_head .menu-grid .menu-cell', { hasText: entry }).locator('a').click();
  return page;
}

/** The category "แจ้งซ่อมเครื่องใช้ไฟฟ้า" in the repair grid of the category layout 4, as the README says to set it. */
async function repairGrid(account: string): Promise<Page> {
  // Set before the client opens, for the same reason as the home layout.
  await shop.devConfig({ applications_playout: '4' });
  const page = await open(account);
  await tapTab(page, 'bt-view-category');
  await page.locator('#view-category .category-row', { hasText: 'แจ้งซ่อมเครื่องใช้ไฟฟ้า' }).click();
  // Callers tap inside the grid straight away, so this waits for a first cell and not just for the
  // page.
  await page.locator('#view-category > .page.page-current .repair-cell').first().waitFor();
  return page;
}

/**
 * Opens the side panel from the current page of the news view and taps the entry with exactly this
 * `href`. The client must be showing the news view when this is called; walks that have gone to
 * another tab return to `bt-view-news` first.
 */
async function panelEntry(page: Page, href: string): Promise<void> {
  await page.click('#view-news > .page.page-current .open-panel');
  await page.locator('#TABRIGHT.panel-in').waitFor();
  // The panel has its open class before it has finished moving, and a tap on a moving entry could
  // miss it.
  await untilStill(page);
  await page.locator(`#TABRIGHT a[href="${href}"]`).click();
  // Taps that follow would land on the panel if it still covered the page.
  await untilPanelGone(page);
}

/**
 * Goes by way of the category tab to product 201 and returns its detail page. The cart, checkout,
 * review and comment walks all start from here, so a change to this product's demo data reaches
 * each of them.
 */
async function productPage(page: Page): Promise<Locator> {
  await tapTab(page, 'bt-view-category');
  await page.locator('#view-category .category-row', { hasText: 'ลดราคาพิเศษ' }).click();
  await page.locator('#view-category > .page.page-current [data-product-card="201"] .product-name').click();
  const product = await front(page, 'view-category', 'detailsProduct');
  // The page can be in front before its data has arrived. Waiting for the name lets callers read
  // the rest of the product without each polling for it.
  await eventually(() => product.locator('#productslang_name').textContent()).toBe('หม้อหุงข้าวไฟฟ้า 1.8 ลิตร');
  return product;
}

/**
 * Expects exactly one line in the cart afterwards, so it needs a client whose cart starts empty.
 */
async function intoCart(page: Page): Promise<Locator> {
  const product = await productPage(page);
  await product.locator('.add-to-cart').click();
  await tapTab(page, 'btn-view-cart');
  const cart = page.locator('#view-cart > .page.page-current');
  await eventually(() => cart.locator('#products_cart li.mitem-dcpo').count()).toBe(1);
  return cart;
}

/**
 * Builds on `intoCart` and stops with the order ready but not sent. The wait for the send button
 * lets callers fill in the form and tap the button at once.
 */
async function checkout(page: Page): Promise<Locator> {
  const cart = await intoCart(page);
  await eventually(() => cart.locator('#btn-continue-order').isVisible()).toBe(true);
  await cart.locator('#btn-continue-order').click();
  const page2 = await front(page, 'view-cart', 'checkout');
  await eventually(() => page2.locator('#bt_checkout .send-order').count()).toBe(1);
  return page2;
}

/**
 * Reaches a past order through the member tab, so the account must be signed in and own `orderId`.
 */
async function memberBill(page: Page, orderId: string): Promise<Locator> {
  await tapTab(page, 'btn-view-member');
  await page.locator('#view-member .info_member #history-order-list a').click();
  const list = await front(page, 'view-member', 'history-order-list');
  // The row is looked up inside `#OrderAll`, so the list of all orders has to be chosen first.
  // That way the order is found whatever its status is.
  await list.locator('.segmented .button', { hasText: 'ทั้งหมด' }).click();
  await list.locator(`#OrderAll .order-row[data-order-id="${orderId}"]`).click();
  const bill = await front(page, 'view-member', 'history-order');
  // Callers read the buttons once, with `isVisible` or `count`, and neither of those waits. The
  // row of actions must therefore be there before the bill is handed back.
  await bill.locator('.mbill-actions').waitFor();
  return bill;
}

/**
 * The keys must equal the README's screen names letter for letter. A walk passes when it ends
 * without throwing, so its last wait or expectation is what proves the screen was reached. Each
 * walk opens its own clients and takes nothing from another, and the tests run in the README's
 * order, not in this one.
 */
const WALKS: Record<string, () => Promise<void>> = {
  'home feed': async () => {
    const page = await open('guest');
    // The feed mixes three kinds of entry, told apart by the start of their ids. One of each must
    // turn up, so a feed with posts but no products fails.
    for (const kind of ['feed_', 'news_', 'products_']) await eventually(() => page.locator(`#post-list [id^="${kind}"]`).count()).toBeGreaterThan(0);
  },
  'post page': async () => {
    const page = await open('guest');
    await page.locator('#post-list [id^="feed_"] .feed-text').first().click();
    await front(page, 'view-news', 'post');
  },
  'news page': async () => {
    const page = await open('guest');
    // The list's pictures are in, so the item no longer moves as the ones above it load.
    await settle(page);
    // The item's picture loads once it nears the screen, and its link has no height until
    // then: scrolled to, as a person would, the item's picture comes and its link is tapped.
    const item = page.locator('#post-list [id^="news_"]', { hasText: 'โปรโมชั่นวันแม่ ลด 15% ทั้งร้าน' });
    await item.scrollIntoViewIfNeeded();
    await item.locator('.feed-tap:has(img)').click();
    await front(page, 'view-news', 'notification');
  },
  'likes and comments': async () => {
    const page = await open('somchai');
    const card = page.locator('#post-list [id^="feed_"]').first();
    await card.locator('.card-like').click();
    // The tap returns before the request is recorded, so the log is polled until it holds the one
    // like.
    await eventually(async () => (await shop.devRequests('setPLike')).length).toBe(1);
    const product = await productPage(page);
    await product.locator('#products_comment .card-comment').click();
    await eventually(async () => (await shop.devRequests('LoadCommentProducts')).length).toBeGreaterThan(0);
  },
  'category lists': async () => {
    const page = await open('guest');
    await tapTab(page, 'bt-view-category');
    await page.locator('#view-category .category-row', { hasText: 'เครื่องครัว' }).click();
    const subcategories = await front(page, 'view-category', 'subcategories');
    // The lists slide in one over the other. Each level waits for the movement to end before
    // tapping a row, or the tap could hit a row that is still on its way.
    await untilStill(page);
    await subcategories.locator('.category-row', { hasText: 'หม้อและกระทะ' }).click();
    const third = await front(page, 'view-category', 'subcategories2');
    await untilStill(page);
    // Matching is by part of the text, so more than one row can contain this word, as the name of
    // the level above does. Without `first()` the click would fail on several matches.
    await third.locator('.category-row', { hasText: 'หม้อ' }).first().click();
    await eventually(() => page.locator('#view-category > .page.page-current [data-product-card]').count()).toBeGreaterThan(0);
  },
  'product page and reviews': async () => {
    const product = await productPage(await open('guest'));
    expect(await product.locator('#productviewrateting .review-line').textContent()).toBe('3.2 | 5 รีวิว');
  },
  'product search': async () => {
    const page = await open('guest');
    await tapTab(page, 'bt-view-category');
    await page.locator('#view-category #searchcateq').fill('หม้อ');
    await page.locator('#view-category .search-go').click();
    await eventually(() => page.locator('#view-category .searchresult').count()).toBeGreaterThan(0);
  },
  'advanced search': async () => {
    // Set before opening, so the header is built with it. The walk through the location popups
    // uses the same value.
    await shop.devConfig({ applications_geolocation: '2' });
    const page = await open('guest');
    await page.locator('#_head [data-tap="showAdvancedSearch"]').click();
    await page.locator('.advanced-search-popup.modal-in').waitFor();
  },
  favourites: async () => {
    const page = await open('guest');
    await panelEntry(page, 'myfavorite.html');
    await front(page, 'view-news', 'view-myfavorites');
  },
  cart: async () => {
    await intoCart(await open('guest'));
  },
  'checkout and coupon': async () => {
    const page = await open('somchai');
    const screen = await checkout(page);
    await screen.locator('#coupon').fill('LUD100');
    // The code is sent with the Enter key, and the coupon's name showing up is the sign that it
    // was taken. The walk ends there and sends no order.
    await screen.locator('#coupon').press('Enter');
    await eventually(() => screen.locator('#namecoupon').isVisible()).toBe(true);
  },
  'bill page and transfer slip': async () => {
    const page = await open('somchai');
    const screen = await checkout(page);
    // Options are counted from zero, so this takes the third way of transport. It has to be chosen
    // before the order is sent.
    await screen.locator('#transport_select').selectOption({ index: 2 });
    await screen.locator('#bt_checkout .send-order').click();
    const bill = await front(page, 'view-cart', 'bill-bank');
    await bill.locator('.bill-buttons .button', { hasText: 'แจ้งชำระเงิน' }).click();
    await front(page, 'view-cart', 'send-bill');
  },
  'order history and bill': async () => {
    const bill = await memberBill(await open('somchai'), '2107');
    // Order 2107 is used because its bill offers cancelling, while the claim and review walk needs
    // 2105, whose products can be reviewed and claimed.
    expect(await bill.locator('.mbill-cancel').isVisible()).toBe(true);
  },
  'claim and review': async () => {
    const page = await open('somchai');
    const bill = await memberBill(page, '2105');
    expect(await bill.locator('.mbill-review').count()).toBeGreaterThan(0);
    await bill.locator('.mbill-claim').first().click();
    // The claim opens the repair page inside the member view, while the icon menu opens the page
    // of the same name in the news view. This is why `front` asks for the view as well as the
    // name.
    await front(page, 'view-member', 'view-repair');
  },
  'pre-orders': async () => {
    await front(await iconMenu('somchai', 'พรีออเดอร์ของฉัน'), 'view-news', 'history-porder-list');
  },
  'check-products': async () => {
    await front(await iconMenu('somchai', 'ตรวจสอบสินค้า'), 'view-news', 'view-checkproduct');
  },
  'repair requests': async () => {
    await front(await iconMenu('somchai', 'แจ้งซ่อม/เคลม'), 'view-news', 'view-repair');
  },
  'address book': async () => {
    await front(await iconMenu('somchai', 'สมุดที่อยู่'), 'view-news', 'myaddress');
  },
  'company calendar': async () => {
    const calendar = await front(await iconMenu('guest', 'ปฏิทินบริษัท'), 'view-news', 'companycalendar');
    await calendar.locator('.calendar-month-label').waitFor();
  },
  'personal calendar': async () => {
    const calendar = await front(await iconMenu('somchai', 'ปฏิทินของฉัน'), 'view-news', 'mycalendar');
    await calendar.locator('.calendar-month-label').waitFor();
  },
  'staff contact list': async () => {
    const contacts = await front(await iconMenu('guest', 'รายชื่อผู้ติดต่อ'), 'view-news', 'companycontactlist');
    // The exact counts here and in the walks below follow the demo data: adding a contact, pet,
    // ticket or commission there means changing the number here.
    await eventually(() => contacts.locator('#contactlistul li').count()).toBe(4);
  },
  'emergency help': async () => {
    const page = await iconMenu('guest', 'ขอความช่วยเหลือ');
    const help = await front(page, 'view-news', 'view-kivwork-ems');
    await help.locator('.ems-kind', { hasText: 'แจ้งเหตุไฟไหม้' }).click();
    await page.locator('.notification', { hasText: 'แจ้งขอความช่วยเหลือสำเร็จ' }).waitFor();
  },
  'help history': async () => {
    const history = await front(await iconMenu('guest', 'ประวัติการแจ้ง'), 'view-news', 'history-ems-list');
    // The history opens on the new requests, of which this guest has none. Waiting for that empty
    // notice shows the page is ready before the list of all requests is chosen.
    await history.locator('#EMSNew .ems-none').waitFor();
    await history.getByRole('button', { name: 'การแจ้งทั้งหมด' }).click();
    await eventually(() => history.locator('#EMSAll').isVisible()).toBe(true);
  },
  'pet registry': async () => {
    const page = await iconMenu('somchai', 'ลงทะเบียนหมาและแมว');
    const registry = await front(page, 'view-news', 'view-dador');
    await registry.locator('input[name="search2"]').fill('ข้าว');
    await registry.getByRole('button', { name: 'ค้นหา' }).click();
    await eventually(() => registry.locator('.dador-found-list .dador-pet').count()).toBe(2);
    await registry.locator('.dador-add').click();
    await page.locator('.popup.servicusers.modal-in').waitFor();
  },
  'vaccination records': async () => {
    const vaccination = await front(await iconMenu('guest', 'ตรวจสอบการฉีดวัคซีน'), 'view-news', 'view-mamawvaccine');
    await vaccination.locator('input[name="search"]').fill('มาลี');
    await vaccination.getByRole('button', { name: 'ค้นหา' }).click();
    // The search leaves groups in the page and hides those that do not match, so hidden ones are
    // left out. The comparison also holds the order: the same two names the other way round would
    // fail.
    await eventually(() => vaccination.locator('.dador-record-group:not([hidden]) .block-title').allInnerTexts()).toEqual(['ข้าวตู', 'มะลิ']);
  },
  'vaccination request': async () => {
    const request = await front(await iconMenu('guest', 'ร้องขอฉีดวัคซีน'), 'view-news', 'view-requestvaccine');
    // The form lives in a frame of its own. Waiting for a heading inside it proves that the framed
    // document loaded, which the `iframe` element alone would not show.
    await request.frameLocator('iframe.dador-request-frame').locator('h1').waitFor();
  },
  'credit wallet': async () => {
    const wallet = await front(await iconMenu('somchai', 'เครดิตของฉัน'), 'view-news', 'history-credits');
    // Compared as displayed text, so the thousands separator and the two decimals are part of what
    // is checked.
    await eventually(() => wallet.locator('.show-membercredit').textContent()).toBe('1,250.00');
    await wallet.locator('.credit-withdraw').click();
    await eventually(() => wallet.locator('.rkn-withdraw').isVisible()).toBe(true);
  },
  'dynamic form': async () => {
    const form = await front(await iconMenu('guest', 'นัดช่างล้างแอร์'), 'view-news', 'view-form12');
    await form.locator('.dynamic-form-pick').waitFor();
  },
  'client page': async () => {
    const clientPage = await front(await iconMenu('owner', 'ระบบรับประกัน (พนักงาน)'), 'view-news', 'dorvo-lenk');
    await clientPage.locator('iframe.dorvo-lenkpage').waitFor();
  },
  'cashback page': async () => {
    const cashback = await front(await iconMenu('somchai', 'แคชแบ็ค'), 'view-news', 'member-history-cashback');
    await eventually(() => cashback.locator('.pt-sumpoint_str').textContent()).toBe('85.50');
  },
  'repair report': async () => {
    const page = await repairGrid('somchai');
    await page.locator('#view-category > .page.page-current .repair-button').first().click();
    await page.locator('.jangsom-popup.modal-in').waitFor();
  },
  'support tickets': async () => {
    const page = await repairGrid('somchai');
    await page.locator('#view-category > .page.page-current .linktosupporthist a').click();
    const tickets = await front(page, 'view-category', 'support');
    // `count` includes rows that are not visible, so all seven can be counted without switching to
    // that list. The tap that follows does need a visible row, and takes the first of the new
    // tickets.
    await eventually(() => tickets.locator('#SupportAll .support-row').count()).toBe(7);
    await tickets.locator('#SupportNew .support-row').first().click();
    await page.locator('.supportinfo.modal-in .FRMSupportReplay').waitFor();
  },
  'location popups': async () => {
    await shop.devConfig({ applications_geolocation: '2' });
    const page = await open('guest');
    await page.locator('#_head .home-location-pick').click();
    const pick = page.locator('.services-map-pick.modal-in');
    await untilStill(page);
    await pick.getByRole('button', { name: 'ปิด' }).click();
    // The first popup must be out of the page before the next tap, because the second button sits
    // in the header underneath it.
    await pick.waitFor({ state: 'detached' });
    await page.locator('#_head [data-tap="showGeolocationMaps"]').click();
    await page.locator('.services-near-popup.modal-in').waitFor();
  },
  'purchase-order page': async () => {
    const page = await open('owner');
    // The cart is filled first because the page at the end lists what is in it: one product put
    // in, one line expected. The cart therefore has to outlive the reload.
    await intoCart(page);
    await tapTab(page, 'bt-view-news');
    await shop.devConfig({ applications_layout: '4' });
    // The layout changed while this client was already open. The reload brings up the home screen
    // with the icon menu, and the start has to be awaited again before tapping.
    await page.reload();
    await started(page);
    await page.locator('#_head .menu-grid .menu-cell', { hasText: 'ใบเสนอราคา (พนักงาน)' }).locator('a').click();
    const bill = await front(page, 'view-news', 'gen-bill');
    await eventually(() => bill.locator('.genbill-line').count()).toBe(1);
  },
  'broadcast page': async () => {
    await front(await iconMenu('guest', 'ข่าวสารของร้าน'), 'view-news', 'view-broadcast');
  },
  'menu list and content pages': async () => {
    const page = await openWithLayout(shop, 'guest', '5');
    await page.locator('#_head .mosaic-tile[aria-label="ห้องนอน"]').first().click();
    const list = await front(page, 'view-news', 'listextra');
    await list.locator('#data_listextra li', { hasText: 'วิธีดูแลกระทะเหล็กหล่อ' }).locator('a').click();
    await front(page, 'view-news', 'view-extra5');
  },
  'staff posts': async () => {
    const page = await open('owner');
    await page.locator('#toolbar-admin [data-popup=".popup-write"]').click();
    await page.locator('.popup-write.modal-in').waitFor();
  },
  'broadcast messages': async () => {
    const page = await open('owner');
    await panelEntry(page, 'manage-news.html');
    await front(page, 'view-news', 'manage-news');
  },
  'shop information and logo': async () => {
    const page = await open('owner');
    await tapTab(page, 'view-member-owner-a');
    await page.locator('#view-member-owner .shop-owner-row').click();
    const edit = await front(page, 'view-member-owner', 'edit-shop-owner');
    // The field is filled after the page is in front, so its value is polled. The same edit page
    // is then reached a second way, from the settings in the side panel.
    await eventually(() => edit.locator('[name="shop-name"]').inputValue()).toBe('บ้านรักดี ช็อป');
    // `panelEntry` opens the panel from the news view, so the walk goes back to that tab first.
    await tapTab(page, 'bt-view-news');
    await panelEntry(page, 'shop-settings.html');
    await (await front(page, 'view-news', 'shop-settings')).locator('a[href="edit-shop-owner.html"]').click();
    await front(page, 'view-news', 'edit-shop-owner');
  },
  categories: async () => {
    const page = await open('owner');
    await panelEntry(page, 'shop-settings.html');
    await (await front(page, 'view-news', 'shop-settings')).locator('a[href="manage-category.html"]').click();
    const manage = await front(page, 'view-news', 'manage-category');
    await manage.locator('#managecategory a', { hasText: 'ห้องนอน' }).click();
    await front(page, 'view-news', 'edit-category');
    await page.locator('#view-news > .page.page-current .navbar .back').click();
    // `manage` still works here although another page has been in front since: the locator is
    // looked up anew, and the click waits until the list is the current page again.
    await manage.locator('a[href="add-category.html"]').click();
    await front(page, 'view-news', 'add-category');
  },
  'new member': async () => {
    const page = await open('owner');
    await panelEntry(page, 'member-settings.html');
    await front(page, 'view-news', 'AddMember');
  },
  "staff's orders and order detail": async () => {
    const page = await open('owner');
    await tapTab(page, 'btn-view-cart-admin');
    const tab = page.locator('#view-cart-admin .page[data-page="OrderShop"]');
    await tab.locator('.segmented .button', { hasText: 'ทั้งหมด' }).click();
    await tab.locator('#AdminOrderAll > li.order-row a').first().click();
    await front(page, 'view-cart-admin', 'history-order-admin');
  },
  'member card screens': async () => {
    // The card is checked for both kinds of account, each in a client of its own.
    for (const account of ['wanna', 'staff']) {
      const page = await open(account);
      await tapTab(page, 'btn-view-member');
      await page.locator('#view-member .info_member .member-card').waitFor();
    }
  },
  "a member's page and orders (staff)": async () => {
    const page = await open('owner');
    await tapTab(page, 'view-member-owner-a');
    const tab = page.locator('#view-member-owner > .page.page-current');
    // An outer list item that contains the name matches as well as the member's own row. The last
    // match in the order of the page is the one taken.
    await tab.locator('li', { hasText: 'สมใจ ใจดี' }).last().locator('a').click();
    const member = await front(page, 'view-member-owner', 'memberaccunt');
    await member.locator('.member-orders-link').click();
    const orders = await front(page, 'view-member-owner', 'member-history-order-list');
    await eventually(() => orders.locator('.order-row').count()).toBeGreaterThan(0);
  },
  'staff chat and chat-box': async () => {
    const owner = await open('owner');
    await tapTab(owner, 'btn-view-chat-admin');
    await owner.locator('#MemberChat #chat_members_12').waitFor();
    await owner.click('#tab-button-reseller');
    await owner.locator('#ResellerMember #chat_reseller_31').waitFor();
    await owner.click('#tab-button-admin');
    await owner.click('#AdminMember #chat_user_41');
    await front(owner, 'view-chat-admin', 'chat-box');
    // The second half looks at the chat from the reseller's side, in a separate client. Its room's
    // input carries 31, the number of the reseller row the owner saw above.
    const reseller = await open('wanna');
    await tapTab(reseller, 'btn-view-chat-admin');
    await reseller.click('#MemberChat #chat_reseller_shop');
    await (await front(reseller, 'view-chat-admin', 'chat-box')).locator('#messageInputAdmin31').waitFor();
  },
  'commission pages': async () => {
    // One setting serves both clients of this walk, so it is made before either opens.
    await shop.devConfig({ applications_commission: '1' });
    const reseller = await open('wanna');
    await tapTab(reseller, 'btn-view-member');
    await reseller.locator('#view-member .info_member #commissionpage').click();
    const list = await front(reseller, 'view-member', 'member-history-commission-list');
    await list.locator('#commission_month').selectOption('03');
    await eventually(() => list.locator('#myCommission .commission-row').count()).toBe(2);
    const member = await open('somchai');
    await panelEntry(member, 'member-history-commission-members-list.html');
    const own = await front(member, 'view-news', 'member-history-commission-members-list');
    await eventually(() => own.locator('#myCommission .commission-row').count()).toBeGreaterThan(0);
  },
  'downline tree': async () => {
    await shop.devConfig({ applications_downlinelevel: '2' });
    // A node of the demo tree holds a picture of the hostile kind, with no file behind it.
    const page = await open('wanna', '/cdn/assets/downline/no-such-picture.png');
    await tapTab(page, 'btn-view-member');
    await page.locator('#view-member .info_member a[href="downlinetree.html"]').click();
    const tree = await front(page, 'view-member', 'view-downlinetree');
    await eventually(() => tree.locator('.dl-node').count()).toBe(4);
  },
  gifts: async () => {
    await shop.devConfig({ applications_point: '1' });
    const page = await open('somchai');
    await panelEntry(page, 'show-gift-list.html');
    const list = await front(page, 'view-news', 'gift-list');
    await list.locator('#mygift .gift-row', { hasText: 'กระเป๋าผ้าบ้านรักดี' }).click();
    const detail = page.locator('.popup-giftinfo.modal-in');
    await eventually(() => detail.locator('.gift-head-title').textContent()).toBe('กระเป๋าผ้าบ้านรักดี');
    expect(await detail.locator('.btn-confirmlakgift').textContent()).toBe('แลกรางวัล');
    // The popup is left to come to rest before it is closed, and must be gone before the link in
    // the page's bar below it is tapped. The point coupons walk takes the same steps.
    await untilStill(page);
    await detail.locator('.popup-close').first().click();
    await detail.waitFor({ state: 'detached' });
    await list.locator('.navbar a[href="gift-my-list.html"]').click();
    const mine = await front(page, 'view-news', 'gift-my-list');
    await eventually(() => mine.locator('#giftmygift .gift-name').allTextContents()).toEqual(['ร่มพับบ้านรักดี']);
  },
  'point coupons': async () => {
    await shop.devConfig({ applications_point: '1' });
    const page = await open('somchai');
    await panelEntry(page, 'couponpoint-list.html');
    const list = await front(page, 'view-news', 'couponpoint-list');
    await list.locator('#mygiftpoint .gift-row', { hasText: 'คูปองส่วนลด 50 บาท' }).click();
    const detail = page.locator('.popup-giftinfopoint.modal-in');
    await eventually(() => detail.locator('.gifo-buymin').textContent()).toBe('ซื้อสินค้า 300 บาทขึ้นไป');
    await untilStill(page);
    await detail.locator('.popup-close').first().click();
    await detail.waitFor({ state: 'detached' });
    await list.locator('.navbar a[href="couponpoint-my-list.html"]').click();
    const mine = await front(page, 'view-news', 'couponpoint-my-list');
    await eventually(() => mine.locator('#giftmypoint .gift-row').count()).toBe(2);
  },
  "staff's points history": async () => {
    await shop.devConfig({ applications_point: '1' });
    const page = await open('staff');
    await panelEntry(page, 'member-history-points-list.html');
    const history = await front(page, 'view-news', 'member-history-points-list');
    await history.locator('select[name="points_month"]').selectOption('05');
    await eventually(() => history.locator('#allpoints li').count()).toBe(3);
  },
  'reseller terms and upgrade form': async () => {
    const page = await open('pranee');
    await tapTab(page, 'btn-view-member');
    await page.locator('#view-member .info_member [data-tap="btRegisterReseller"]').click();
    const terms = page.locator('.reseller-terms-popup.modal-in');
    await terms.waitFor();
    await untilStill(page);
    await terms.locator('.reseller-accept').click();
    const form = await front(page, 'view-member', 'register-reseller');
    // Read once, without polling: the name must already be filled in from the account when the
    // form comes to the front.
    expect(await form.locator('#name').inputValue()).toBe('ปราณี');
  },
  'switch to the reseller account': async () => {
    const page = await open('somchai');
    await tapTab(page, 'btn-view-member');
    await page.locator('#view-member .info_member [data-tap="switchToLinkedReseller"]').click();
    const dialog = page.locator('.dialog.modal-in').last();
    await dialog.waitFor();
    await untilStill(page);
    // The wait is set up before the tap and awaited after it. Set up after the tap, it could miss
    // a load that had already happened and hang until it timed out.
    const reloaded = page.waitForEvent('load');
    await dialog.locator('.dialog-button', { hasText: 'OK' }).click();
    await reloaded;
    // With no user stored, the empty object gives an undefined id and the polling goes on. Without
    // that fallback, reading the id of null would throw.
    await eventually(() => page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? '{}').id)).toBe(31);
  },
  'sign-in, registration, password reset': async () => {
    const page = await open('guest');
    await tapTab(page, 'btn-view-member');
    await page.locator('#view-member .info_member a[href="login.html"]').click();
    const login = await front(page, 'view-member', 'login');
    await login.locator('a[href="register.html"]').click();
    await front(page, 'view-member', 'register');
    await page.locator('#view-member > .page.page-current .navbar .back').click();
    await login.locator('a[href="forgot-password.html"]').click();
    await front(page, 'view-member', 'forgot-password');
  },
  'member terms': async () => {
    const page = await open('guest');
    await tapTab(page, 'btn-view-member');
    await page.locator('#view-member .info_member [data-tap="btmemberregister"]').click();
    await page.locator('.member-terms-popup.modal-in').waitFor();
  },
  'my account and account settings': async () => {
    const page = await open('somchai');
    await panelEntry(page, 'myaccount.html');
    const account = await front(page, 'view-news', 'myaccount');
    await untilStill(page);
    await account.locator('.navbar .back').click();
    // The home page of this view bears the view's own name. It must be back in front before the
    // panel is opened again, since `panelEntry` uses the button on the current page.
    await front(page, 'view-news', 'view-news');
    await panelEntry(page, 'account-settings.html');
    await front(page, 'view-news', 'account-settings');
  },
  'product inquiry': async () => {
    const page = await open('somchai');
    await page.locator('#view-news [id^="products_"] [data-tap="AddAutoChatProduct"]').first().click();
    await page.locator('.inquiry-popup.modal-in textarea#_TEXT').waitFor();
  },
  'notification inbox': async () => {
    const page = await open('somchai');
    await tapTab(page, 'btn-view-notification-web');
    await page.locator('#view-notification-web #notification-web a', { hasText: 'คำสั่งซื้อ #2105' }).click();
    const notice = await front(page, 'view-notification-web', 'view-notifications');
    await eventually(() => notice.locator('.navbar .title').textContent()).toBe('คำสั่งซื้อ #2105 จัดส่งแล้ว');
  },
  contact: async () => {
    const page = await open('guest');
    await tapTab(page, 'bt-view-contact');
    await eventually(() => page.locator('#view-contact .contact-name').textContent()).toBe('บ้านรักดี ช็อป');
  },
  'member chat': async () => {
    const page = await open('somchai');
    await tapTab(page, 'btn-view-chat');
    await page.locator('#view-chat #messagesDiv .message-received .message-text', { hasText: 'มีสีแดงกับสีขาว' }).waitFor();
    await page.locator('#view-chat .chat-bar #messageInput').waitFor();
  },
  'member room': async () => {
    await shop.devConfig({ applications_reg_groups: 'enable' });
    const page = await open('somchai');
    await tapTab(page, 'btn-view-chat');
    await page.locator('#view-chat .chat-conversations a[href="chat-box-admin.html"]').click();
    const room = await front(page, 'view-chat', 'chat-box-admin');
    await room.locator('.message-received .message-text', { hasText: 'มีสีแดงกับสีขาว' }).waitFor();
  },
  'group room': async () => {
    await shop.devConfig({ applications_reg_groups: 'enable' });
    // This does not use `open`, because that keeps `expectErrors` to itself and this walk has
    // another error to announce before the app starts.
    const { page, expectErrors } = await shop.openClient(signedInAs('somchai'));
    // A browser hears no pushes: the room says its subscription failed.
    expectErrors('topic Error: push messaging is not available in a browser');
    await started(page);
    await tapTab(page, 'btn-view-chat');
    await page.locator('#view-chat .chat-conversations a[data-tap="openMemberGroup"]', { hasText: 'ลูกค้าทั่วไป' }).click();
    const room = await front(page, 'view-chat', 'chat-box-group');
    await room.locator('.chat-bar #messageInput12').waitFor();
  },
  'chat pictures': async () => {
    const page = await open('somchai');
    await tapTab(page, 'btn-view-chat');
    // A file input is commonly hidden behind a button, and the default wait is for a visible
    // element. Being in the page is enough here.
    await page.locator('#view-chat .chat-bar input[type="file"][name="imagechat[]"]').waitFor({ state: 'attached' });
  },
  'chat bot': async () => {
    await shop.devConfig({ applications_chatbot: '1' });
    const page = await open('somchai');
    await tapTab(page, 'btn-view-chat');
    await page.fill('#view-chat #messageInput', 'สวัสดีครับ');
    await page.press('#view-chat #messageInput', 'Enter');
    await page.locator('#view-chat .message-received .message-text', { hasText: 'ขอบคุณที่ติดต่อร้านค่ะ' }).waitFor();
  },
};

describe("the README's where to find it", () => {
  // Both lists are sorted because only the names matter, not their order. A screen listed twice in
  // the README also fails, as the lists then differ in length.
  test('every line of the table has its walk here, and every walk its line', () => {
    expect(readmeScreens().sort()).toEqual(Object.keys(WALKS).sort());
  });

  // The README is read while the tests are being defined, so each line becomes a test bearing its
  // name. Each has sixty seconds, as a walk may load the app more than once.
  test.each(readmeScreens())('%s', async (screen) => {
    const walk = WALKS[screen];
    // A line without a walk fails here with its name in the message, not with a complaint about
    // calling undefined.
    expect(walk, `a walk for "${screen}"`).toBeDefined();
    await walk();
  }, 60_000);
});
