// The purchase-order page in Chromium: the customer and totals by account type, the
// purchase order and the member's own order it sends, the page bill-po, and the
// quotations, one of them into a member's chat, after which the cart is empty.
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { expectAccessible } from './accessibility';
import { signedInAs } from './accessibility-screens';
import { cookieJar, eventually, expectLines, notices, started, tapOperation } from './cart-support';
import { useDevHarness } from './harness';
import { untilStill } from './motion';

const shop = useDevHarness();

/**
 * The page is sought inside the cart's view, where the bill pages that follow it open as well.
 */
const genBill = (page: Page) => page.locator('#view-cart .page[data-page="gen-bill"]');
/**
 * Turns each totals row into one string by joining the trimmed texts of its parts with a space,
 * for example 'ยอดสุทธิ ฿900.00', so that label, amount and order of the rows are compared at
 * once.
 */
const rowTexts = (page: Page) =>
  genBill(page)
    .locator('.genbill-total-row')
    .evaluateAll((rows) => rows.map((row) => [...row.children].map((part) => part.textContent?.trim()).join(' ')));

/** A cart of 650 and 350 baht, then the purchase-order page as the cart's buttons open it. */
async function openGenBill(page: Page): Promise<void> {
  await started(page);
  await tapOperation(page, 'addtocart', '102', '650');
  await tapOperation(page, 'addtocart', '104', '350');
  // Both lines must be in the cart before the page is opened, since it draws its own lines and
  // totals from them.
  await expectLines(page, ['102', '104']);
  await tapOperation(page, 'CartMessageThenOpen', 'genbill');
  await eventually(() => genBill(page).locator('.genbill-line').count()).toBe(2);
}

/**
 * Asks the development service from the test process, not through the browser, so it shows what
 * was stored and not what the page believes. The path is appended directly, so shop.url has to end
 * in a slash.
 */
const ordersOfService = async (): Promise<Array<Record<string, string>>> => (await (await fetch(`${shop.url}__dev/orders`)).json()) as Array<Record<string, string>>;

describe('the purchase-order page', () => {
  test("an admin with a customer of a 10 % group: the customer's details, 900.00 with its VAT, and one purchase order sent", async () => {
    // The cookie onMember names the customer the admin is acting for. The spread keeps the sign-in
    // cookies, which a bare cookies entry would replace.
    const { page } = await shop.openClient({ ...signedInAs('owner'), cookies: { ...signedInAs('owner')?.cookies, onMember: '3' } });
    await openGenBill(page);
    const [header] = await shop.devRequests('genOrdersNo');
    expect([header.fields.TYPE, header.fields.id, header.fields.LANGUAGE]).toEqual(['admin', '3', 'th']);
    await eventually(() => genBill(page).locator('.genbill-title').textContent()).toBe('สร้างใบเสนอราคา');
    expect(await genBill(page).locator('#po-name').inputValue()).toBe('สมใจ ใจดี');
    expect(await genBill(page).locator('#po-taxid').inputValue()).toBe('0505561234567');
    expect(await genBill(page).locator('#po-no').inputValue()).toBe('PO-2569-0001');
    // The goods come to 650 + 350 = 1,000 and the group's 10 % takes off 100, leaving 900. The 7 %
    // tax is contained in that sum: 900 / 1.07 = 841.12 before tax and 58.88 tax.
    expect(await rowTexts(page)).toEqual(['ลูกค้าขายส่ง (10%) ฿100.00', 'รวมราคาสินค้า ฿841.12', 'ภาษี (7%) ฿58.88', 'ยอดสุทธิ ฿900.00']);
    expect(await genBill(page).locator('.genbill-line .item-subtitle').allTextContents()).toEqual(['฿650.00 x 1', '฿350.00 x 1']);
    await expectAccessible(page, 'the purchase-order page of an admin', { include: '.page[data-page="gen-bill"]' });
    // The three clicks run in one evaluate call, so no answer can arrive between them. The first
    // must block the other two at once, or several orders would be sent.
    await genBill(page).locator('.genbill-submit').evaluate((button) => {
      for (let tap = 0; tap < 3; tap += 1) (button as HTMLElement).click();
    });
    await eventually(() => page.locator('#view-cart .page[data-page="bill-bank"]').count()).toBe(1);
    const sent = await shop.devRequests('SendOrderPO');
    expect(sent).toHaveLength(1);
    // Comparing arrays checks the order too: a field added, dropped or moved in the request fails
    // here.
    expect(Object.keys(sent[0].fields)).toEqual(['APPID', 'PACKAGENAME', 'SECRET', 'user', 'products', 'token', 'messages', 'orders_prices', 'address', 'reseller_discount', 'customer_id', 'order_key']);
    expect([sent[0].fields.address, sent[0].fields.orders_prices, sent[0].fields.customer_id]).toEqual(['', '900', '3']);
    expect(await shop.devRequests('SendFCMChat')).toEqual([]);
    const [order] = await ordersOfService();
    // The page sends the total as '900' and the service stores '900.00'. The order's user is 1,
    // not the customer 3 it was made for.
    expect([order.payment_name, order.orders_users_id, order.orders_prices]).toEqual(['Purchase Order', '1', '900.00']);
    // The number on the bill is compared with the stored order, so it must come from the service's
    // answer.
    await eventually(() => page.locator('#view-cart .page[data-page="bill-bank"] .bill-number').textContent()).toBe(order.orders_id);
  });

  test("a member's page sends the member's own order with its own id and no discount", async () => {
    const { page } = await shop.openClient(signedInAs('somchai'));
    await openGenBill(page);
    await eventually(() => genBill(page).locator('.genbill-title').textContent()).toBe('สร้างรายการคำสั่งซื้อ');
    expect(await genBill(page).locator('#po-no').isDisabled()).toBe(true);
    expect(await genBill(page).locator('#po-name').inputValue()).toBe('สมชาย ใจดี');
    // There is no discount row for this member, so the tax is taken out of the full 1,000: 934.58
    // and 65.42.
    expect(await rowTexts(page)).toEqual(['รวมราคาสินค้า ฿934.58', 'ภาษี (7%) ฿65.42', 'ยอดสุทธิ ฿1,000.00']);
    await expectAccessible(page, "the purchase-order page of a member", { include: '.page[data-page="gen-bill"]' });
    await genBill(page).locator('.genbill-submit').click();
    await eventually(() => page.locator('#view-cart .page[data-page="bill-bank"]').count()).toBe(1);
    const [sent] = await shop.devRequests('SendOrderMembers');
    expect([sent.fields.members_id, sent.fields.members_discount]).toEqual(['12', '0']);
    // The same button sends a purchase order for an admin and a member order here; exactly one of
    // the two requests may go out.
    expect(await shop.devRequests('SendOrderPO')).toEqual([]);
  });

  test('a refused purchase order says to sign in again and opens no bill', async () => {
    const { page } = await shop.openClient(signedInAs('somchai'));
    await openGenBill(page);
    // The operation is called directly, because the button of a member's page would send the
    // member's own order instead.
    await tapOperation(page, 'SendOrderPO');
    // This cookie is set to '1' even though the order is refused, so it does not tell success. The
    // missing bill_id does, and it is checked last.
    await eventually(async () => (await cookieJar(page)).bill_status).toBe('1');
    await eventually(() => notices(page)).toEqual(expect.arrayContaining([expect.stringContaining('กรุณาเข้าสู่ระบบใหม่อีกครั้ง')]));
    expect(await page.locator('#view-cart .page[data-page="bill-bank"]').count()).toBe(0);
    expect((await cookieJar(page)).bill_id).toBeUndefined();
  });

  test('bill-po shows the order number and total of the hand-off', async () => {
    // Nothing is ordered in this test: the number and the total reach the page through these
    // cookies alone, with '900' shown as ฿900.00.
    const { page } = await shop.openClient({
      ...signedInAs('somchai'),
      cookies: { ...signedInAs('somchai')?.cookies, bill_status: '1', bill_id: '3007', orders_prices: '900' },
    });
    await started(page);
    await tapOperation(page, 'CartMessageThenOpen', 'bill_po');
    const billPo = page.locator('#view-cart .page[data-page="bill-po"]');
    await eventually(() => billPo.locator('.bill-number').textContent()).toBe('3007');
    expect(await billPo.locator('.bill-total').textContent()).toBe('฿900.00');
    await expectAccessible(page, 'the page bill-po', { include: '.page[data-page="bill-po"]' });
  });
});

describe('quotations', () => {
  test("into a member's chat: one message in that member's conversation, the staff chat opened on it, and the cart empty", async () => {
    const { page } = await shop.openClient(signedInAs('owner'));
    await openGenBill(page);
    // The member list must have arrived in localStorage before the quotation is started, as the
    // popup is expected to offer all four members.
    await eventually(() => page.evaluate(() => JSON.parse(localStorage.getItem('MemberCard') ?? '[]').length as number)).toBe(4);
    await tapOperation(page, 'genbillchat', '900');
    const popup = page.locator('.popup-member-bill.modal-in');
    await eventually(() => popup.locator('.member-bill-row').allTextContents()).toEqual(['สมใจ ใจดี', 'มานะ ขยันยิ่ง', 'สมชาย ใจดี', 'ปราณี รอตรวจ']);
    await expectAccessible(page, 'the member popup of a quotation', { include: '.popup-member-bill' });
    await popup.locator('.member-bill-row').first().click();
    const dialog = page.locator('.dialog.modal-in');
    await eventually(() => dialog.locator('.dialog-title').textContent()).toBe('คุณต้องการส่งใบเสนอราคา?');
    // The title is there before the dialog has come to rest, and a tap on a moving button could
    // miss it.
    await untilStill(page);
    await dialog.locator('.dialog-button').last().click();
    // The member's entry of the staff chat list opens the member's conversation, the quotation in it.
    const box = page.locator('#view-chat-admin .page[data-page="chat-box"]');
    await eventually(() => box.locator('.message-sent .message-text').allTextContents()).toEqual(['ใบเสนอราคาจาก บ้านรักดี ช็อป https://baanrakdee.example/quotation/Q0001']);
    // The id of the input ends in 3, the member chosen, so the open conversation is the right one
    // and not just any chat.
    expect(await box.locator('#messageInputAdmin3').isVisible()).toBe(true);
    const messages = await shop.devConversation('shop_77/members_3');
    // The conversation is read from the service as well, because a message drawn twice or only on
    // the screen would not be noticed in the chat box alone.
    expect(messages).toHaveLength(1);
    expect(messages[0].record).toMatchObject({ TYPE: 'admin', TO_ID: '3', FORM_ID: 1, TEXT: 'ใบเสนอราคาจาก บ้านรักดี ช็อป https://baanrakdee.example/quotation/Q0001' });
    const [saved] = await shop.devRequests('SaveGenBill');
    expect([saved.fields.type, saved.fields.members_id, saved.fields.orders_prices]).toEqual(['CHAT', '3', '900']);
    expect(await shop.devRequests('SendFCMChat')).toEqual([]);
    expect(await page.locator('#view-chat-admin.tab-active').count()).toBe(1);
    // The cart is emptied to an array and its key kept, so the stored text is '[]' and not null.
    expect(await page.evaluate(() => localStorage.getItem('CARTPRODUCT'))).toBe('[]');
  });

  test('after a quotation the cart shows empty', async () => {
    const { page } = await shop.openClient(signedInAs('staff'));
    await openGenBill(page);
    await tapOperation(page, 'genbilllink', '1000');
    // The quotation leads back from the purchase-order page to the cart; that page must be in
    // front before its sections are judged, as a hidden page would show neither of them.
    await eventually(() => page.locator('#view-cart .page-current').getAttribute('data-page')).toBe('cart');
    await eventually(() => page.locator('#cartSectionEmpty').isVisible()).toBe(true);
    expect(await page.locator('#cartSection').isVisible()).toBe(false);
    expect(await page.evaluate(() => localStorage.getItem('CARTPRODUCT'))).toBe('[]');
  });
});
