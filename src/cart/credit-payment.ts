// Pay by credit: a popup that pays an unpaid order from the member's credit wallet,
// through the wallet's page script on the service. The amount is read once, from the
// grand total of the bill that holds the tapped pay button; the service's "confirm"
// control acts only while that popup is open, after the client's own confirm.
import { RevAza } from '../core/controller';
import { queryAll } from '../core/dom';
import { globals } from '../core/globals';
import { html, setHtml } from '../core/markup';
import { PDDATA } from '../core/pay-state';
import { DEFAULT_PICTURE } from '../core/user-record';
import { defineState } from '../core/state';
import { platform } from '../platform';
import type { PopupHandle } from '../platform/screen';

const SCRIPT = 'showHistoryCredit.php';

/** The popup open now, with the order and the amount it pays. */
const credit = defineState(() => ({ open: null as { popup: PopupHandle; orderId: string; amount: string; total: string } | null }));

/** The grand total of the bill in front (the bill page or the member order bill). */
function billTotal(): string {
  const bills = queryAll<HTMLElement>('.page[data-page="bill-bank"], .page[data-page="history-order"]');
  const front = bills.find((bill) => bill.classList.contains('page-current')) ?? bills[bills.length - 1];
  return front?.querySelector('#checkout_cart_total_all')?.textContent?.trim() ?? '';
}

function openPopup(orderId: string, flag: unknown): void {
  const total = billTotal();
  const amount = total.slice(1);
  PDDATA.creditpayid = orderId;
  PDDATA.creditpayidev = flag === undefined || flag === null ? '' : (flag as string | number);
  const popup = platform().screen.createPopup(
    html`<div class="popup popup-paybycredit cart-screen" id="paybycredit" role="dialog" aria-label="เครดิต">
      <div class="credit-bar"><button type="button" class="link credit-close popup-close" aria-label="ปิด">&lt;</button><span class="credit-title">เครดิต</span></div>
      <div class="credit-body">
        <img class="credit-picture" src="${DEFAULT_PICTURE}" alt="" width="72" height="72" />
        <div class="credit-figures">
          <div><div class="credit-amount">${amount}</div><div class="credit-caption">Pay by Credit</div></div>
          <div><div class="credit-balance show-membercredit">-</div><div class="credit-caption">Credit Balance</div></div>
        </div>
        <div class="credit-links"><button type="button" class="button button-outline" disabled>Add Credit</button><button type="button" class="button button-outline" disabled>Credit Info</button></div>
        <p class="credit-order">${`ใบสั่งซื้อ: ${orderId}`}</p>
        <p class="credit-order">${`ยอดสั่งซื้อ: ${total}`}</p>
        <div class="show-btntopaycredit"></div>
        <button type="button" class="link credit-later popup-close">ไม่ใช่ตอนนี้</button>
      </div>
    </div>`,
    () => {
      if (credit.open?.popup === popup) credit.open = null;
    },
  );
  credit.open = { popup, orderId, amount, total };
  void RevAza.showLoaddataajax('popup-pay', amount, SCRIPT);
}

async function confirm(): Promise<void> {
  if (!credit.open) return;
  const { orderId, amount, total } = credit.open;
  const ok = await platform().screen.confirm(`ชำระใบสั่งซื้อ ${orderId} ยอด ${total} ด้วยเครดิต?`, 'เครดิต');
  if (!ok || !credit.open) return;
  const popup = credit.open.popup;
  for (const slot of queryAll('.show-btntopaycredit')) setHtml(slot, html`<div class="credit-wait">กรุณารอสักครู่...</div>`);
  const reply = await RevAza.showLoaddataajax('confirm-pay', `${PDDATA.creditpayid}/${amount}`, SCRIPT);
  if (reply !== null) return;
  // The loader has told the failure. The service may still have paid (a request that timed
  // out): the popup goes and the order is asked again, so the bill shows what it records.
  popup.close();
  await RevAza.HistoryOrderList(1, orderId);
}

/** Opens the pay-by-credit popup for an order (flag 2 from the bill page), or, with "confirm", pays. */
export async function paybycredit(orderOrConfirm: unknown, flag: unknown = ''): Promise<void> {
  if (String(globals.APPLOADDATA.applications_credit) !== '1') return;
  if (orderOrConfirm === 'confirm') await confirm();
  else openPopup(String(orderOrConfirm ?? ''), flag);
}
