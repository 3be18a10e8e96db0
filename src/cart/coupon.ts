// The coupon of the checkout page: a code checked by the service, kept in cookies until
// the order is closed, and the totals recounted with it at once.
import { config } from '../core/config';
import { RevAza } from '../core/controller';
import { byId } from '../core/dom';
import { postRecord } from '../core/envelope';
import { installId, storedUserText } from '../core/identity';
import { alert, tellRequestFailed } from '../core/notices';
import { couponKind } from '../core/order-totals';
import { local, RemoveCookie, SetCookie } from '../core/stores';
import { oncePerSubmit } from '../core/submit';
import { TranslateNow } from '../core/translate';
import { platform } from '../platform';
import { cartState } from './cart-state';
import { CheckOut } from './checkout-page';
import { couponFits } from './coupon-answer';
import { repriceShipping } from './shipping';

const COUPON_POPUP = '.popup-mycouponcart';

/** The label of an accepted coupon. */
export function couponLabel(name: unknown, type: unknown, discount: unknown): string {
  const amount = couponKind(type) === 'amount';
  return amount
    ? `${String(name ?? '')} discount ${config.CURRENCY}${String(discount ?? '')}`
    : `${String(name ?? '')} discount ${String(discount ?? '')} %`;
}

function markField(accepted: boolean): void {
  const field = byId('coupon');
  field?.classList.toggle('UserCanUse', accepted);
  field?.classList.toggle('UserNotUse', !accepted);
}

function accept(code: string, answer: Record<string, unknown>): void {
  const type = answer.coupon_type;
  const discount = String(answer.coupon_discount ?? '');
  SetCookie('coupon', code);
  const label = couponLabel(answer.coupon_name, type, discount);
  local.set('coupon_name', label);
  const name = byId('namecoupon');
  if (name) {
    name.textContent = `*${label}`;
    name.style.display = '';
  }
  SetCookie('coupon_type', String(type ?? ''));
  SetCookie('coupon_discount', discount);
  markField(true);
  const kind = couponKind(type);
  if (kind !== 'other') {
    // The totals are counted again with the coupon: it comes off what the cart's own
    // discounts left, and every later computation keeps it until the order is closed.
    repriceShipping();
    const couponName = String(answer.coupon_name ?? '');
    alert(
      'คูปอง',
      kind === 'amount' ? `คุณได้ใช้คูปอง ${couponName} จำนวน ${discount}${config.CURRENCY}` : `คุณได้ใช้คูปอง ${couponName} จำนวน ${discount} %`,
    );
  }
  TranslateNow();
}

function refuse(): void {
  for (const name of ['coupon', 'coupon_type', 'coupon_discount']) RemoveCookie(name);
  CheckOut();
  markField(false);
  alert('คูปอง', 'โปรดตรวจสอบอีกครั้ง');
}

/** Checks the typed code with the service; one request per tap. */
export async function coupon(): Promise<void> {
  const field = byId<HTMLInputElement>('coupon');
  const code = field?.value ?? '';
  if (code === '') return;
  await oncePerSubmit('coupon', async () => {
    const { screen } = platform();
    screen.showBusy('Please Wait...');
    let answer: Record<string, unknown>;
    try {
      answer = await postRecord('coupon', { coupon: code, user: storedUserText(), APPINSTALLID: installId() });
    } catch (error) {
      tellRequestFailed(error);
      return;
    }
    screen.hideBusy();
    // A discount that is not a number, below nothing or above the goods cannot be counted:
    // such an answer is a refusal.
    const usable = String(answer.status) === '1' && couponFits(answer, cartState.lastPricing?.goods ?? null);
    if (usable) accept(code, answer);
    else refuse();
  });
}

/** The member's point coupons usable in the cart, in the coupon popup. */
export async function myCouponcart(): Promise<void> {
  await RevAza.showmyGift('coupon');
  platform().screen.openPopup(COUPON_POPUP);
}

/** A point coupon chosen in the popup: its code goes into the field and is checked. */
export function mycoupon(code: unknown): void {
  const field = byId<HTMLInputElement>('coupon');
  if (field) field.value = String(code ?? '');
  platform().screen.closePopup(COUPON_POPUP);
  void coupon();
}
