/*
 * Draws the member's bill into the real page markup and checks what a reader would see.
 * `showOrder` stores the order list and shop record, sets the cookie that names the order and
 * calls `historyorder`, which reads them all back; `bill` and `texts` then query the result. Later
 * cases change one stored value and draw again. Others follow what surrounds the bill: the kept
 * send-slip page, the choice between a member's list and the account's own, the claim page and a
 * redraw after a fresh history answer.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeEach, describe, expect, test } from 'vitest';
import { historyOrders } from '../../dev/fixtures/order-history';
import { claimTarget } from '../core/claim-state';
import { build } from '../core/config';
import { VATDARR } from '../core/formatters';
import { keptSlipPage, slipPageMarkup } from '../core/send-slip-markup';
import { GetCookie, local, SetCookie } from '../core/stores';
import { translation } from '../core/translate';
import { fakePlatform, json } from '../platform/fake';
import { historyorder } from './member-bill';
import { HistoryOrderList } from './history-list';
import { pdClaim } from './order-claim';
import { memberHistoryOrderOpen } from './order-lists';
import { historyOrderOpen } from './order-row';
import { html } from '../core/markup';

/**
 * The page file itself is used, so the `.bill` element the code fills has to exist there.
 */
const PAGE = readFileSync(resolve(import.meta.dirname, 'pages', 'history-order.html'), 'utf8');
/**
 * The second bank's logo is not a web address, so its account must be listed without an image.
 * Credit is off, which keeps the pay-by-credit button out of the action lists below.
 */
const SHOP = {
  bank: [
    { isbank_logo: 'https://cdn.example/kbank.svg', bank_account: '123-4-56789-0', bank_name: 'กสิกรไทย' },
    { isbank_logo: 'javascript:alert(1)', bank_account: '987-6-54321-0', bank_name: 'ไทยพาณิชย์' },
  ],
  applications_credit: 0,
  applications_sysrepair: 1,
  applications_cusbillurl: '',
  appatt_ordercustomdelivery: '0',
};

/**
 * The `!` only quiets the type checker: an id that is not in the fixtures yields undefined here.
 */
const orderOf = (id: string) => historyOrders().find((order) => order.orders_id === id)!;
/**
 * Looked up afresh on each call, so an assertion after a second draw does not depend on an element
 * held from the first.
 */
const bill = (): HTMLElement => document.querySelector<HTMLElement>('.bill')!;
const texts = (selector: string): string[] => [...bill().querySelectorAll(selector)].map((element) => element.textContent?.trim() ?? '');

/**
 * The stores must be filled before `historyorder` runs, since it takes no arguments and reads the
 * list, the shop and the chosen id from them. It leaves the login and account alone, so a test can
 * set those first.
 */
function showOrder(id: string, shop: Record<string, unknown> = SHOP): void {
  local.setJson('HistoryOrderList', historyOrders().filter((order) => order.account_id === '12'));
  local.setJson('LoadInfo', shop);
  SetCookie('HistoryOrderID', id);
  historyorder();
}

// A signed-in member with id 12 is the starting point; the type `member` makes the bill read
// `HistoryOrderList` and the `HistoryOrderID` cookie.
beforeEach(() => {
  document.body.innerHTML = `<div class="view" id="view-member">${PAGE}</div>`;
  local.setJson('user', { id: 12, type: 'member', token: 'mbr12' });
  SetCookie('Login', 'true');
  SetCookie('LANGUAGE', 'th');
  translation.LANGUAGEDATA = { _ORDERSTATUS0: 'รอการชำระ', _ORDERSTATUS2: 'รายการสำเร็จ', _ORDERSTATUS_1: 'ยกเลิกคำสั่งซื้อ' };
});

// Each case breaks one half of the condition in `historyorder`, the login or the stored account,
// so both are shown to be needed.
test.each([
  ['signed out', () => SetCookie('Login', 'false')],
  ['with no stored account', () => local.remove('user')],
])('a guest\'s device %s shows no bill, even with the last member\'s orders and choice still stored', (_case, signOut) => {
  signOut();
  showOrder('2107');
  expect(bill().textContent?.trim()).toBe('ไม่พบข้อมูลใบสั่งซื้อนี้');
  // Returning early on the empty bill also means no send-slip page is kept.
  expect(local.get('_data_page_bill')).toBeNull();
});

describe('an unpaid bank order', () => {
  test('the amber header with the total booked, the status word, the banks, the lines, the totals and its actions', () => {
    showOrder('2107');
    expect(bill().querySelector('.mbill-band')?.getAttribute('style')).toContain('background-color:#e2b709');
    expect(texts('.billdktotal')).toEqual(['฿939.88']);
    expect(texts('.mbill-status')).toEqual(['รอการชำระ']);
    expect(texts('.bank-account')).toEqual(['123-4-56789-0', '987-6-54321-0']);
    // Two accounts but one image: the logo with the unusable address is dropped while its account
    // number stays.
    expect([...bill().querySelectorAll('.bank-table img')].map((logo) => logo.getAttribute('src'))).toEqual(['https://cdn.example/kbank.svg']);
    const lines = [...bill().querySelectorAll('.member-bill-lines[data-id="C03"] > li')];
    expect(lines.map((line) => line.className)).toEqual(['item-content mbill-line pdmyorder-101 pdmyorderlist-7', 'item-content mbill-line pdmyorder-105 pdmyorderlist-8']);
    expect(lines[0].querySelector('img')?.getAttribute('src')).toMatch(/^https?:\/\/[^/]+\/cdn\/files\/p\/1\.svg$/);
    expect(texts('.optionlabel')).toEqual(['ตัวเลือกสินค้า: ขนาด 28 ซม.']);
    expect(texts('.order-qty')).toEqual(['1', '2']);
    // From 1130 the group's 10 % takes 113, and 12.5 % of 1017 is 127.125, leaving 889.875. Its
    // VAT is rounded to 58.22 and the balance is the rest, 831.655, which is why that row keeps
    // three decimals. With 50 of shipping the sum is 939.875, shown as 939.88.
    expect(texts('.mbill-total-row')).toEqual([
      'ส่วนลดกลุ่มพิเศษ-฿113.00',
      'CART TOTAL฿1,017.00',
      'ส่วนลดคูปอง (12.5%)-฿127.125',
      'คงเหลือ฿831.655',
      'ภาษี (7%)฿58.22',
      'ค่าจัดส่ง฿50.00',
      'Grand Total฿939.88',
    ]);
    expect(bill().querySelector('#checkout_cart_total_all')?.textContent).toBe('฿939.88');
    expect(texts('.mbill-actions > *')).toEqual(['แจ้งชำระเงิน', 'ดูใบสั่งซื้อฉบับเต็ม', 'ยกเลิกใบสั่งซื้อ']);
    // The shop has no web bill address of its own here, so the link uses the build's site with the
    // order's token.
    expect(bill().querySelector('.mbill-web-bill')?.getAttribute('href')).toBe('https://bill.revaza.example/pages/vieworders/view.php?view=1&token=tok-2107');
    expect(bill().querySelector('#products_cart')).toBeNull();
  });

  test('the message, the address and the names are text', () => {
    showOrder('2107');
    // The stored message contains tags; finding no such elements, and the tags in the text below,
    // shows that it was escaped and not parsed.
    expect(bill().querySelector('script, b')).toBeNull();
    expect(texts('.mbill-message')).toEqual(['ฝากไว้กับ รปภ. <script>document.title="hacked"</script><b>ด่วน</b>']);
    expect(texts('.mbill-address')).toEqual(['45/7 หมู่ 3 ถนน สุขุมวิท ซอย ซอย 62 ต.บางจาก อ.พระโขนง จ.กรุงเทพมหานคร 10260']);
    expect(texts('.mbill-rows .mbill-row:not(.mbill-address)').filter((row) => row.startsWith('เวลา'))).toEqual(['เวลาจัดส่ง ช่วงเช้า']);
  });

  test('keeps the send-slip page: the order, the banks and the send button, no secret and no token', () => {
    // The account's token is put in a cookie first, so that its absence from the slip page's
    // markup means something.
    SetCookie('token', 'mbr12');
    showOrder('2107');
    const slip = document.createElement('div');
    // `historyorder` keeps only the data of the slip page; the markup is built here from that and
    // the stored shop. If nothing was kept, the container stays empty and the form check fails.
    const kept = keptSlipPage();
    slip.innerHTML = kept ? slipPageMarkup(kept, local.getJson('LoadInfo')).html : '';
    expect(slip.querySelector<HTMLInputElement>('form#SendBill input[name="orders_id"]')?.value).toBe('2107');
    expect(slip.querySelectorAll('input[name="SECRET"], input[name="TOKEN"]')).toHaveLength(0);
    expect(slip.innerHTML).not.toContain('mbr12');
    expect(slip.querySelectorAll('.bank-account')).toHaveLength(2);
    // The last class of each button identifies it: one copy button for each of the two accounts,
    // then pick and send.
    expect([...slip.querySelectorAll('button')].map((button) => button.className.split(' ').pop())).toEqual(['bank-copy', 'bank-copy', 'send-slip-pick', 'send-slip-send']);
    expect(slip.querySelector('#_background')?.textContent).toContain('รอการชำระ');
  });
});

// A blank inside an id would split it into two classes, and names such as `popup-close` or
// `external` could then take effect on the page. The blank becomes an underscore, so "3
// popup-close" ends up as one class, `pdmyorderlist-3_popup-close`.
test("ids from the service become class names of their own, never further classes", () => {
  const odd = { ...orderOf('2105'), orders_id: '2105 back', products: [{ ...orderOf('2105').products[0], orderlists_id: '3 popup-close', orderlists_products_id: '116 external' }] };
  local.setJson('HistoryOrderList', [odd]);
  local.setJson('LoadInfo', SHOP);
  // The cookie holds the id with its blank, because `findOrder` compares the stored id as it is;
  // only the class names are changed.
  SetCookie('HistoryOrderID', '2105 back');
  historyorder();
  const line = bill().querySelector('.mbill-line');
  expect(line?.className).toBe('item-content mbill-line pdmyorder-116_external pdmyorderlist-3_popup-close');
  expect(bill().querySelector('.mbill-review')?.classList.contains('popup-close')).toBe(false);
  expect(bill().querySelectorAll('.back, .external, .popup-close')).toHaveLength(0);
});

describe('other orders', () => {
  test('a completed order: the green header, claim and review links by the line\'s flag, the slip, no slip page kept', () => {
    // A marker value: an order that is not unpaid yields no slip page, so what was kept earlier
    // must survive the draw.
    local.set('_data_page_bill', 'earlier');
    showOrder('2105');
    expect(bill().querySelector('.mbill-band')?.getAttribute('style')).toContain('#28bd10');
    expect(texts('.mbill-claim')).toEqual(['ซ่อม/เครม', 'ซ่อม/เครม', 'ซ่อม/เครม']);
    // Three lines offer a claim but only two a review, as a review link also needs the line's flag
    // to be 0 or 1. The arguments are the order, the line and that flag.
    expect([...bill().querySelectorAll('.mbill-review')].map((link) => link.getAttribute('data-args'))).toEqual(['["2105","3","0"]', '["2105","4","1"]']);
    expect(bill().querySelector('.show-mbtnreview-2105-3 .click-mbtnrebeto-2105-3')).not.toBeNull();
    expect(texts('.mbill-slip .mbill-row-title')).toEqual(['Transfer Slip']);
    expect(bill().querySelector('.mbill-slip img')?.getAttribute('src')).toMatch(/\/cdn\/files\/p\/9\.svg$/);
    // An uploaded slip is shown from the main file host, where it was uploaded.
    local.setJson('HistoryOrderList', [{ ...orderOf('2105'), orders_paid_by: JSON.stringify({ total: '', date_send: '', file: '/uploads/slip/7.jpg' }) }]);
    // Called directly, since `showOrder` would write the fixture list back over the changed order.
    historyorder();
    // The character before `build.SERVER` may not be a 2, so a host name with a 2 at that place
    // fails the match.
    expect(bill().querySelector('.mbill-slip img')?.getAttribute('src')).toMatch(new RegExp(`[^2]${build.SERVER}/uploads/slip/7\\.jpg$`));
    expect(texts('.mbill-actions > *')).toEqual(['ดูใบสั่งซื้อฉบับเต็ม']);
    expect(local.get('_data_page_bill')).toBe('earlier');
  });

  // The fixture's goods come to 1300, so 7.9 % is 102.70. The row shows it without a minus sign,
  // though the total is lowered by it.
  test('a cash-on-delivery order: its fee is in the total booked; the "7.9" reseller discount takes 7.9 %, as the order did', () => {
    showOrder('2104');
    expect(texts('.billdktotal')).toEqual(['฿1,277.30']);
    expect(texts('.mbill-total-row').slice(0, 2)).toEqual(['ส่วนลด-฿20.00', 'RESELLER DISCOUNT (7.9%)฿102.70']);
    expect(texts('.mbill-total-row').at(-1)).toBe('Grand Total฿1,277.30');
  });

  test('the PayPal evidence, and the shop\'s own web bill', () => {
    // An address set by the shop replaces the build's site, and the token is then passed in
    // another form.
    showOrder('2106', { ...SHOP, applications_cusbillurl: 'https://baanrakdee.example/bill' });
    expect(texts('.mbill-rows .mbill-row-value').filter((value) => value.startsWith('Paypal'))).toEqual(['Paypal (ID : pay@baanrakdee.example)']);
    expect(bill().querySelector('.mbill-web-bill')?.getAttribute('href')).toBe('https://baanrakdee.example/bill?bill_tok-2106');
  });

  // Custom delivery is on and this order has no transport name, so `deliveryPriced` is false. That
  // blocks both the slip and the web bill, while cancelling depends on the unpaid status alone.
  test('an unpaid order the shop has not priced the delivery of: the wait in the header, only the cancel', () => {
    showOrder('2107', { ...SHOP, appatt_ordercustomdelivery: '1' });
    expect(texts('.mbill-band-text')).toEqual(['รอค่าจัดส่งจากร้านค้า']);
    expect(texts('.mbill-actions > *')).toEqual(['ยกเลิกใบสั่งซื้อ']);
  });

  test('a missing order or list draws the empty bill', () => {
    showOrder('9999');
    expect(texts('.mbill-empty')).toEqual(['ไม่พบข้อมูลใบสั่งซื้อนี้']);
    // First the id is not in the list, then there is no list at all; `findOrder` answers null to
    // both. One empty notice after two draws shows that the content is replaced, not added to.
    local.remove('HistoryOrderList');
    historyorder();
    expect(texts('.mbill-empty')).toHaveLength(1);
  });
});

// Each list holds a single, different order, so reading the wrong one would draw the empty bill
// without a coloured band. The `onMember` cookie stays set throughout: the last draw succeeds only
// because the row that was opened decides the list, not the cookie.
test("staff see a member's order after a row of that member's history, their own after a row of their own list", () => {
  local.setJson('HistoryOrderList', [orderOf('2101')]);
  local.setJson('memberHistoryOrderList', [orderOf('2106')]);
  local.setJson('LoadInfo', SHOP);
  local.setJson('user', { id: 1, type: 'admin', token: 'own1' });
  SetCookie('onMember', '3');
  SetCookie('HistoryOrderID', '2101');
  historyorder();
  expect(bill().querySelector('.mbill-band')?.getAttribute('style')).toContain('#e2b709');
  memberHistoryOrderOpen(null, '2106');
  historyorder();
  expect(bill().querySelector('.mbill-band')?.getAttribute('style')).toContain('#3f51b5');
  historyOrderOpen(null, '2101');
  historyorder();
  expect(bill().querySelector('.mbill-band')?.getAttribute('style')).toContain('#e2b709');
});

// Both values are set to figures the bill would not produce, so any write from its own totals
// would show.
test('the bill writes none of the cart\'s state: its total cookie and the VAT of the last computation stay', () => {
  SetCookie('cart_total_all', '1500');
  VATDARR.total = 123n;
  showOrder('2107');
  expect([GetCookie('cart_total_all'), VATDARR.total]).toEqual(['1500', 123n]);
});

test('a claim records the line and opens the repair page in the bill\'s view', async () => {
  showOrder('2105');
  const { views } = fakePlatform().screen;
  const opened: string[] = [];
  // The stub records which page is asked for and returns a bare one, so the test needs no real
  // repair page.
  views.setTemplateSource(async (name) => {
    opened.push(name);
    return html`<div class="page" data-page="${name}"></div>`;
  });
  // The claim is made from an order id and a product id; the two are joined with a hyphen in
  // `datauserClaim`, and the title is looked up from the order.
  await pdClaim('2105', '117');
  expect([claimTarget.datauserClaim, claimTarget.datauserClaimtitle, opened]).toEqual(['2105-117', 'ผ้าห่มนวมลายไทย', ['repair']]);
});

test("the history asked again for a changed order redraws an open bill once the answer is in", async () => {
  showOrder('2107');
  // The answer is registered before the request and holds the same order, now cancelled.
  fakePlatform().http.on('HistoryOrderList', json([{ ...orderOf('2107'), orders_status: '-1' }]));
  await HistoryOrderList(1, '2107');
  // A cancelled order has a status word but no header band, and none of its actions is allowed, so
  // the count of both together is 0.
  expect([texts('.mbill-status'), bill().querySelectorAll('.mbill-band, .mbill-actions > *').length]).toEqual([['ยกเลิกคำสั่งซื้อ'], 0]);
});
