// The staff's order screens on the fake platform: the orders tab, a member's history and
// an order's detail, with the service's answers of the fake transport.
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { bindTapActions } from '../core/actions';
import { RevAza } from '../core/controller';
import { globals } from '../core/globals';
import { REQUEST_FAILED_TEXT } from '../core/notices';
import { CPARR } from '../core/pay-state';
import { GetCookie, local, SetCookie } from '../core/stores';
import { translation } from '../core/translate';
import { fakePlatform, json } from '../platform/fake';
import templates from './pages/templates';
import { memberHistoryOrderList, OrderShop } from './order-lists';
import { historyorderadmin } from './staff-bill';
import { trusted } from '../core/markup';

/**
 * The stored staff account carries the same token text as the cookie set in the shared setup, so
 * the token expectations below hold whichever of the two a request takes it from.
 */
const OWNER = { id: 1, type: 'admin', token: 'adm1', name: 'ประเสริฐ', lname: 'รักดี' };

/** `count` member orders from `from` down, all paid by bank. */
const orders = (from: number, count: number, nextpage: number): Array<Record<string, unknown>> =>
  Array.from({ length: count }, (_unused, index) => ({
    orders_id: String(from - index),
    orders_status: '1',
    orders_date_order: '2026-12-30 10:15:00',
    orders_prices: '100.00',
    payment_name: 'Bank',
    orders_users_id: '0',
    members_name: 'สมใจ ใจดี',
    users_name: '',
    nextpage,
  }));

/**
 * Starts as a no-op so the teardown has something to call even when no binding was made.
 */
let unbindTaps: () => void = () => {};
// The arrow reads the variable at teardown time. Handing over unbindTaps itself would register the
// no-op it holds while the file loads, and bindings on the document, which outlives each test,
// would pile up.
afterEach(() => unbindTaps());

beforeEach(() => {
  unbindTaps = bindTapActions(document, () => RevAza);
  local.setJson('user', OWNER);
  SetCookie('token', 'adm1');
  SetCookie('LANGUAGE', 'th');
  // Two views, each with a current page. The orders tab already has its three lists, while the
  // member view starts without any history list, so a member's history has nowhere to be drawn
  // until its page is loaded.
  document.body.innerHTML = `<div class="views tabs">
    <div id="view-cart-admin" class="view tab"><div class="page page-current" data-page="OrderShop">
      <ul id="AdminOrderNew"></ul><ul id="AdminOrderPO"></ul><ul id="AdminOrderAll"></ul>
    </div></div>
    <div id="view-member-owner" class="view tab view-main"><div class="page page-current" data-page="memberaccunt"></div></div>
  </div>`;
  // Page names map to the bundled templates: history-order-admin is looked up as
  // ./history-order-admin.html, and a name without a template gives null.
  fakePlatform().screen.views.setTemplateSource(async (name) => (templates[`./${name}.html`] === undefined ? null : trusted(templates[`./${name}.html`])));
});

/**
 * Reads the numbers back from the drawn rows: "Invoice No #1010" loses everything up to the last #
 * and gives "1010". Selecting li.order-row leaves the row of the more button out of the counts.
 */
const rowIds = (list: string): string[] =>
  [...document.querySelectorAll(`#${list} > li.order-row`)].map((row) => row.querySelector('.order-row-number')?.textContent?.replace(/^.*#/, '') ?? '');

/**
 * Gives one array per request, in the order sent, so a toEqual on the result checks how many
 * requests went out and in what order as well as their values.
 */
const sentFields = (endpoint: string, ...names: string[]) => fakePlatform().http.sent(endpoint).map((sent) => names.map((name) => sent.get(name)));

describe('the orders tab', () => {
  test('page 1 fills the three lists, a later page extends all without its repeats, and page 1 again replaces them', async () => {
    // Orders 1012 down to 1001, each saying that another page follows.
    const first = orders(1012, 12, 1);
    // Index 2 is order 1010. Its non-zero user id is what puts it in the purchase order list,
    // where it is the single row expected below.
    first[2].orders_users_id = 17;
    // Any page but the first repeats 1001, the last row of page 1, and then brings 1000, 999 and
    // 998 with nextpage 0.
    fakePlatform().http.on('OrderShop', (_request, fields) =>
      json(fields.get('PAGE') === '1' ? first : [...orders(1001, 1, 0), ...orders(1000, 3, 0)]),
    );
    await OrderShop();
    expect(rowIds('AdminOrderNew')).toHaveLength(10);
    expect(rowIds('AdminOrderPO')).toEqual(['1010']);
    expect(rowIds('AdminOrderAll')).toHaveLength(12);
    expect(document.querySelectorAll('#AdminOrderAll > li.ghd-morepage')).toHaveLength(1);

    // The more button asks for page 2; a second tap before the answer asks again.
    document.querySelector<HTMLElement>('#AdminOrderAll .ghd-morepage button')?.click();
    // The tap above and this call each send a request for page 2, hence two such entries in the
    // log below. Both answers hold the same four orders, yet the list grows from 12 rows to 15,
    // since known ids are not added again.
    await RevAza.OrderShop(2);
    expect(rowIds('AdminOrderAll')).toEqual([...first.map((row) => String(row.orders_id)), '1000', '999', '998']);
    // Page 2 came with nextpage 0, so the more button has gone, and the list of new orders still
    // has its ten from page 1.
    expect(document.querySelectorAll('.ghd-morepage')).toHaveLength(0);
    expect(rowIds('AdminOrderNew')).toHaveLength(10);

    // Asking for page 1 drops the three rows that page 2 added: 15 rows become 12 again.
    await OrderShop(1);
    expect(rowIds('AdminOrderAll')).toHaveLength(12);
    expect(sentFields('OrderShop', 'VIEW', 'PAGE', 'token', 'LANGUAGE')).toEqual([
      ['LIST', '1', 'adm1', 'th'],
      ['LIST', '2', 'adm1', 'th'],
      ['LIST', '2', 'adm1', 'th'],
      ['LIST', '1', 'adm1', 'th'],
    ]);
  });

  test('a row shows the orderer, the amount booked (a cash-on-delivery fee in it) and the staff tag, every text as text', async () => {
    fakePlatform().http.on(
      'OrderShop',
      json([
        { orders_id: '1', orders_status: '6', orders_prices: '530.00', orders_pay_cod: 1, orders_codprice: '30.00', payment_name: 'COD', orders_users_id: '0', members_name: 'มานะ ขยันยิ่ง' },
        { orders_id: '2', orders_status: '1', orders_prices: '1,290.00', payment_name: 'Purchase Order', orders_users_id: 17, members_name: '', users_name: '<img src=x onerror=alert(1)>สุดา' },
        { orders_id: '3', orders_status: '-1', orders_prices: '890.00', orders_pay_cod: 0, orders_codprice: '30.00', payment_name: 'chillpay', orders_users_id: '0', members_name: 'สมชาย' },
        { orders_id: '4', orders_status: '2', orders_prices: '95.00', payment_name: 'Bank', orders_users_id: '0', members_name: 'สมใจ' },
      ]),
    );
    await OrderShop();
    // Each row is reduced to class, orderer, amount, tag and icon colour. The colour is set as an
    // inline style and is read back from the DOM in rgb form.
    const rows = [...document.querySelectorAll('#AdminOrderAll > li.order-row')].map((row) => [
      row.className,
      row.querySelector('.order-row-name')?.textContent,
      row.querySelector('.order-row-amount')?.textContent,
      row.querySelector('.order-tag')?.textContent ?? null,
      (row.querySelector('.order-row-icon') as HTMLElement).style.color,
    ]);
    // Order 1 stays at 530.00 although it names a fee of 30.00, because the recorded price already
    // includes it; adding it would show 560.00. The id marker is part of the class, which is how a
    // later test finds a row. Cash on delivery and the card gateway get no tag here.
    expect(rows).toEqual([
      ['order-row data-order-shop-1', 'มานะ ขยันยิ่ง', '฿530.00', null, 'rgb(226, 183, 9)'],
      ['order-row data-order-shop-2', '<img src=x onerror=alert(1)>สุดา', '฿1,290.00', 'Purchase Order', 'rgb(63, 81, 181)'],
      ['order-row data-order-shop-3', 'สมชาย', '฿890.00', null, 'rgb(221, 221, 221)'],
      ['order-row data-order-shop-4', 'สมใจ', '฿95.00', 'Pay with Bank', 'rgb(40, 189, 16)'],
    ]);
    // The second orderer's name contains an image tag. Finding no img element proves that the name
    // went in as text and was not parsed as markup.
    expect(document.querySelectorAll('#AdminOrderAll img')).toHaveLength(0);
  });

  test('a failed or refused page leaves the lists as they were', async () => {
    fakePlatform().http.on('OrderShop', json(orders(1003, 3, 0)));
    await OrderShop();
    // A refusal arrives as a normal answer holding an object instead of a list of orders, so this
    // is a different path from the network error that follows.
    fakePlatform().http.on('OrderShop', json({ status: 0, msg: 'สำหรับพนักงานร้านเท่านั้น' }));
    await OrderShop();
    fakePlatform().http.on('OrderShop', 'network-error');
    await OrderShop();
    expect(rowIds('AdminOrderAll')).toEqual(['1003', '1002', '1001']);
  });

  test("a tap on a row hands its order to the detail, in the tab's view", async () => {
    fakePlatform().http.on('OrderShop', json(orders(1003, 3, 0)));
    await OrderShop();
    document.querySelector<HTMLElement>('#AdminOrderAll li.data-order-shop-1002 a')?.click();
    // Checked straight after the click, without waiting: the cookie has to be written before the
    // page opens, because the detail takes its order id from it.
    expect(GetCookie('HistoryOrderID')).toBe('1002');
    // The page loads asynchronously, so its arrival is polled for.
    await expect.poll(() => fakePlatform().screen.views.currentPage('view-cart-admin')?.getAttribute('data-page')).toBe('history-order-admin');
  });
});

describe("a member's history seen by staff", () => {
  test('asks for the chosen member, keeps the answer whole, draws the latest four and all; a row opens the member bill', async () => {
    SetCookie('onMember', '3');
    // An order id left over from the orders tab. The end of the test checks that opening a
    // member's bill leaves it untouched.
    SetCookie('HistoryOrderID', '1025');
    const answer = JSON.stringify(orders(1010, 6, 0));
    let busyWhileAsked: unknown;
    // The busy text is captured inside the handler, the moment at which the request is still out;
    // after the call it would already be cleared.
    fakePlatform().http.on('memberHistoryOrderList', () => {
      busyWhileAsked = fakePlatform().screen.busy;
      return { status: 200, contentType: 'text/html', text: answer };
    });
    // At this point the history page is not loaded, so this call shows the request and the storing
    // alone. The call after the page load is the one whose rows are checked.
    await memberHistoryOrderList();
    expect(sentFields('memberHistoryOrderList', 'id', 'token', 'LANGUAGE')).toEqual([['3', 'adm1', 'th']]);
    expect([busyWhileAsked, fakePlatform().screen.isBusy]).toEqual(['Please Wait...', false]);
    expect(local.get('memberHistoryOrderList')).toBe(answer);
    await fakePlatform().screen.views.load('view-member-owner', 'member-history-order-list');
    await memberHistoryOrderList();
    expect([rowIds('MemberOrderNew'), rowIds('MemberOrderAll')]).toEqual([
      ['1010', '1009', '1008', '1007'],
      ['1010', '1009', '1008', '1007', '1006', '1005'],
    ]);
    // Outside the orders tab a row carries no id marker, so its class is exactly order-row.
    expect(document.querySelector('#MemberOrderAll li')?.className).toBe('order-row');

    // The second row is order 1009. Its id goes to the member history's own cookie, while
    // HistoryOrderID keeps 1025.
    document.querySelector<HTMLElement>('#MemberOrderAll li:nth-child(2) a')?.click();
    expect([GetCookie('MHistoryOrderID'), GetCookie('HistoryOrderID')]).toEqual(['1009', '1025']);
    await expect.poll(() => fakePlatform().screen.views.currentPage('view-member-owner')?.getAttribute('data-page')).toBe('history-order');
  });

  test('a refusal keeps the stored history, and the busy indicator goes', async () => {
    // A recognisable earlier history, so that overwriting or clearing it by the refusal would
    // show.
    local.set('memberHistoryOrderList', '[{"orders_id":"7"}]');
    fakePlatform().http.on('memberHistoryOrderList', json({ status: 0, msg: 'สำหรับพนักงานร้านเท่านั้น' }));
    await memberHistoryOrderList();
    expect([local.get('memberHistoryOrderList'), fakePlatform().screen.isBusy]).toEqual(['[{"orders_id":"7"}]', false]);
  });
});

/** The order of 1,070 with shipping 50, VAT included, as the detail answers it. */
const DETAIL = {
  orders_id: '1025',
  orders_status: '0',
  orders_date_order: '2026-12-31 18:20:00',
  orders_prices: '฿1120.00',
  payment_name: 'Bank',
  orders_paid_by: JSON.stringify({ total: '<b>1,120</b>', date_send: '31/12/2569', file: '/files/p/7.svg' }),
  orders_token: 'ord-1025',
  transport_price: '50.00',
  transportlang_name: 'ไปรษณีย์ไทย EMS',
  orders_coupon_code: '',
  orders_reseller_discount: '0',
  name: 'สมใจ',
  lname: '<i>ใจดี</i>',
  phone: '0891112233',
  orders_shipping_address: '',
  orders_billing_address: JSON.stringify({ address: '12/4', road: 'ติวานนท์', provine: 'นนทบุรี', zipcode: '11000' }),
  orders_options1: 'ช่วงเวลาจัดส่ง บ่าย',
  orders_options2: '',
  orders_messages: '<script>alert(1)</script>ฝากไว้หน้าบ้าน',
  products: [{ orderlists_id: '1', orderlists_qty: '1', orderlists_products_price: '1070.00', orderlists_optionlabel: 'สีแดง', productslang_name: 'ชุดมีด <b>5</b> ชิ้น', products_image: ['/files/p/3.svg'] }],
};

/** Opens the detail page in the orders tab as a row does (leaving the detail open before), and waits for its drawing. */
async function openDetail(id: string): Promise<Element | null> {
  const { views } = fakePlatform().screen;
  // A detail left open by an earlier call is closed first, so that each opening starts from the
  // list, as a tap on a row does.
  if (views.currentPage('view-cart-admin')?.getAttribute('data-page') === 'history-order-admin') views.back('view-cart-admin');
  // Must come before the page load and the drawing, since historyorderadmin takes no argument and
  // reads the order id from this cookie.
  SetCookie('HistoryOrderID', id);
  await views.load('view-cart-admin', 'history-order-admin');
  await historyorderadmin();
  // Limited to the current page, so that a detail page no longer shown cannot be read by mistake.
  return document.querySelector('.page[data-page="history-order-admin"].page-current .bill');
}

/** The rows of the bill's blocks, each row's title and value joined by a blank. */
const rowTexts = (bill: Element | null, selector: string): string[] =>
  [...(bill?.querySelectorAll(`${selector} .staff-bill-row`) ?? [])].map((row) => [...row.children].map((part) => part.textContent?.trim()).join(' '));

describe('the staff order detail', () => {
  beforeEach(() => {
    // Runs after the shared setup and gives the shop one bank account. The tags in the bank's name
    // serve the check that service text is drawn as text.
    local.setJson('LoadInfo', { bank: [{ isbank_logo: '/cdn/files/bank/kbank.svg', bank_account: '123-4-56789-0', bank_name: '<b>กสิกรไทย</b>' }] });
  });

  test('draws the header, the details, the bank, the delivery, the lines, the totals, the message and the slip; service text as text', async () => {
    translation.LANGUAGEDATA = { _ORDERSTATUS0: 'รอการชำระ' };
    // Another order comes first in the answer, so the record has to be found by its id and not by
    // its position.
    fakePlatform().http.on('OrderShop', json([{ orders_id: '1024' }, DETAIL]));
    const bill = await openDetail('1025');
    expect(sentFields('OrderShop', 'VIEW', 'ORDERID', 'token')).toEqual([['info', '1025', 'adm1']]);
    // The price is recorded as ฿1120.00, with its currency sign and no grouping; the header shows
    // it parsed and formatted anew.
    expect(bill?.querySelector('.staff-bill-head')?.textContent?.trim()).toBe('Payment ฿1,120.00');
    // The line of 1,070 includes 7% VAT, so it splits into 1,000 and 70. The shipping of 50 brings
    // the grand total to 1,120 without a row of its own here.
    expect(rowTexts(bill, '.staff-bill-totals')).toEqual(['Total ฿1,000.00', 'VAT (7%) ฿70.00', 'Grand Total ฿1,120.00']);
    expect(bill?.querySelector('#checkout_cart_total_all')?.textContent).toBe('฿1,120.00');
    expect(bill?.querySelectorAll('.staff-bill-banks li')).toHaveLength(1);
    expect(bill?.querySelector('.staff-bill-banks .item-subtitle')?.textContent).toBe('<b>กสิกรไทย</b>');
    const rows = [...(bill?.querySelectorAll('.staff-bill-rows') ?? [])].map((block) => [...block.querySelectorAll('.staff-bill-row')].map((row) => [...row.children].map((part) => part.textContent?.trim()).join(' ')));
    // The empty second option yields no row, and the empty shipping address falls back to the
    // billing address, decoded from its JSON text. The slip row ends in a blank because its value
    // is an image without text.
    expect(rows).toEqual([
      ['No 1025', 'Date 31 ธันวาคม 2026', 'Status Order รอการชำระ'],
      ['Shipped ไปรษณีย์ไทย EMS (+฿50)', 'Recipient สมใจ <i>ใจดี</i>', 'Telephone 0891112233', 'ช่วงเวลาจัดส่ง บ่าย', '12/4 ถนน ติวานนท์ จ.นนทบุรี 11000'],
      ['Total <b>1,120</b>', 'Transfer date 31/12/2569', 'Transfer Slip '],
    ]);
    expect(bill?.querySelector('.staff-bill-line .item-title')?.textContent).toBe('1 X ชุดมีด <b>5</b> ชิ้น');
    expect(bill?.textContent).not.toContain('สีแดง');
    expect(bill?.querySelector('.staff-bill-message')?.textContent).toBe('<script>alert(1)</script>ฝากไว้หน้าบ้าน');
    // The message, the surname, the product name, the bank name and the slip total all contain
    // tags; none may become an element. The bill's own status word uses em, so it does not disturb
    // this check.
    expect([...(bill?.querySelectorAll('script, b, i') ?? [])]).toEqual([]);
    expect(bill?.querySelector<HTMLImageElement>('.staff-bill-slip')?.getAttribute('src')).toMatch(/\/cdn\/files\/p\/7\.svg$/);
  });

  test('opening A, A, B and A asks three times, each time for the order named', async () => {
    // Echoes the requested id in the record, because an answer that does not hold the order asked
    // for would be rejected.
    fakePlatform().http.on('OrderShop', (_request, fields) => json([{ ...DETAIL, orders_id: fields.get('ORDERID'), orders_prices: fields.get('ORDERID') === 'B' ? '50.00' : '1120.00' }]));
    for (const id of ['A', 'A', 'B', 'A']) {
      const bill = await openDetail(id);
      expect(bill?.querySelector('.staff-bill-rows .staff-bill-row-value')?.textContent).toBe(id);
    }
    // One order is kept at a time. The second A is drawn from the copy, B replaces that copy, and
    // so the last A has to be asked for again.
    expect(sentFields('OrderShop', 'ORDERID')).toEqual([['A'], ['B'], ['A']]);
  });

  test('an answer without the order draws no order, says the request failed and is not kept; a failed request keeps the order kept before', async () => {
    fakePlatform().http.on('OrderShop', json([DETAIL]));
    await openDetail('1025');
    // Well-formed, but for order 9 while 1024 is asked for, so no matching record is found.
    fakePlatform().http.on('OrderShop', json([{ ...DETAIL, orders_id: '9' }]));
    expect((await openDetail('1024'))?.textContent).toBe(REQUEST_FAILED_TEXT);
    // This text does not decode at all; it ends in the same failure message as an answer for the
    // wrong order.
    fakePlatform().http.on('OrderShop', { status: 200, contentType: 'text/html', text: '<html>' });
    expect((await openDetail('1024'))?.textContent).toBe(REQUEST_FAILED_TEXT);
    fakePlatform().http.on('OrderShop', 'network-error');
    await openDetail('1023');
    // None of the three failures replaced the kept answer. Order 1024 appears twice in the
    // requests because its first, useless answer was not kept either.
    expect(globals.QCDATAID).toBe('1025');
    expect(sentFields('OrderShop', 'ORDERID')).toEqual([['1025'], ['1024'], ['1024'], ['1023']]);
    // Order 1025 is drawn from the copy that survived, and the request count stays at four.
    expect((await openDetail('1025'))?.querySelector('#checkout_cart_total_all')?.textContent).toBe('฿1,120.00');
    expect(fakePlatform().http.sent('OrderShop')).toHaveLength(4);
  });

  test('a card-gateway order hands its id and final total to the gateway, which asks for its data once a run', async () => {
    fakePlatform().http.on('OrderShop', (_request, fields) => json([{ ...DETAIL, orders_id: fields.get('ORDERID'), payment_name: 'chillpay', orders_paid_by: '' }]));
    fakePlatform().http.on('options2', json({ status: 1, chillpay: 1, chilldata: { code: 'M077', key: 'k' } }));
    const bill = await openDetail('1022');
    expect(bill?.querySelector('#ChillPayHTMLPay')?.innerHTML).toBe('');
    expect(bill?.querySelector('.staff-bill-banks')).toBeNull();
    // The total is the grand total worked out from the lines and shipping, passed as plain text
    // without currency sign, grouping or empty decimals: 1,120.00 becomes 1120.
    expect([CPARR.orderid, CPARR.total]).toEqual(['1022', '1120']);
    await openDetail('1021');
    expect(fakePlatform().cardGateway.forms.map((form) => [form.orderNo, form.amount])).toEqual([
      ['1022', '1120'],
      ['1021', '1120'],
    ]);
    // Two orders were opened and two forms made, yet the gateway's settings were requested once:
    // the second opening reuses them.
    expect([fakePlatform().cardGateway.echoes, fakePlatform().http.sent('options2')].map((asked) => asked.length)).toEqual([1, 1]);
  });

  test('the web bill is the shop\'s own bill address with the order\'s token', async () => {
    // Replaces the shop record from the setup above with one that has its own bill address and no
    // bank, so the bill must also cope with an absent bank list.
    local.setJson('LoadInfo', { applications_cusbillurl: 'https://shop.example/bill' });
    fakePlatform().http.on('OrderShop', json([DETAIL]));
    const bill = await openDetail('1025');
    // The order's token, ord-1025, follows ?bill_ on the shop's address; the order id is not used.
    expect(bill?.querySelector('a.staff-bill-web')?.getAttribute('href')).toBe('https://shop.example/bill?bill_ord-1025');
  });
});
