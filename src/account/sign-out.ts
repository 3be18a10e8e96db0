// Signing out: the account's state and records go, the device is registered as signed out, the
// personal push topics are dropped, and the client reloads.
import { platform } from '../platform';
import { log } from '../core/notices';
import { GetCookie, local, RemoveCookie, SetCookie } from '../core/stores';
import { registerDevice } from './device-registration';
import { forgetLinkedCredentials } from './linked-account';

/**
 * What the device keeps of the account beside its sign-in state: its codes, its orders and
 * bills, the customers and members staff looked at, its coupon, its message to the seller,
 * its member card and notices. All of it goes at sign-out, so the next person on the device
 * finds none of it; the shop's records, the catalogue and the cart stay.
 */
export const ACCOUNT_KEYS = [
  'user',
  'MemberCard',
  'Card',
  'usercode',
  'usergroup',
  'POSITIONLVR',
  'POSITIONLVN',
  'HistoryOrderList',
  'memberHistoryOrderList',
  'order_address',
  '_data_page_bill',
  'bill_transpot',
  'coupon_name',
  'ADDUSERORDERDATA',
  'TOSEAL',
  'LoadNotifications',
  'GroupLists',
] as const;

/** The account's cookies: the orders and the member or conversation handed between screens, the last order's hand-off, the coupon, the income row's details code. */
export const ACCOUNT_COOKIES = [
  'onMember',
  'onChat',
  'HistoryOrderID',
  'MHistoryOrderID',
  'bill_status',
  'bill_id',
  'orders_prices',
  'code_token',
  'coupon',
  'coupon_type',
  'coupon_discount',
  'APPLYPOINTLODCART',
  'SendOrder',
  'LDEIDUSL',
  'LDEIDURD',
] as const;

/** Signs out and reloads; never fails visibly. */
export async function logout(): Promise<void> {
  for (const key of ACCOUNT_KEYS) local.remove(key);
  forgetLinkedCredentials();
  SetCookie('Login', 'false');
  // The registration is built now, while `ADMIN` still names the account signing out.
  const registration = registerDevice('false');
  SetCookie('token', 'false');
  SetCookie('ADMIN', 'false');
  for (const name of ACCOUNT_COOKIES) RemoveCookie(name);
  // The older Facebook sign-in left its mark: that session ends too.
  if (GetCookie('FACEBOOK_ID')) {
    platform().facebook.signOut().then(() => RemoveCookie('FACEBOOK_ID'), log);
  }
  // The personal topics listed by the push set-up and the group chat stop at once; the
  // reload waits until the device has taken each, as a reload would drop a call still going.
  const topics = local.getJson<unknown>('topic');
  const dropped = Array.isArray(topics) ? topics.map((topic) => platform().push.unsubscribe(String(topic)).catch(log)) : [];
  local.remove('topic');
  await Promise.all([registration, ...dropped]);
  platform().webview.reload();
}
