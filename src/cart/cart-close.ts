// The order's key and the closing of the cart. The key is made on the device at the first
// send of an order and kept with the cart until the service accepts the order: every send
// of the same cart carries it, so a send repeated after a lost answer (or after a reload)
// is recognised by the service as the order it has already booked. Closing the cart
// removes the lines, their quantities, the checkout's choices and the key.
import { GetCookie, local, RemoveCookie } from '../core/stores';
import { readLines } from './cart-lines';
import { cartState } from './cart-state';

const ORDER_KEY = 'order_key';

/** Sixteen random bytes as hexadecimal text. */
function newKey(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The key of the cart's order: the stored one, or a new one kept from now on. */
export function orderKey(): string {
  const stored = local.get(ORDER_KEY);
  if (stored) return stored;
  const key = newKey();
  local.set(ORDER_KEY, key);
  return key;
}

/** The cart state an order closes: the lines, the message, the counts and the checkout's choices. */
const CLOSED_COOKIES = ['CART', 'cart_total_all', 'coupon', 'coupon_discount', 'coupon_type', 'payment', 'transport', 'transportid'];

/**
 * Closes the cart: its lines (and each line's quantity cookie), the message to the seller,
 * the checkout's choices and the order key; a computation still out is dropped.
 */
export function closeCart(): void {
  // A computation still out was asked for the cart just closed: its answer writes nothing back.
  cartState.posted += 1;
  for (const line of readLines(local.get('CARTPRODUCT')) ?? []) RemoveCookie(`total_${String(line.products_id)}`);
  for (const key of ['CARTPRODUCT', 'TOSEAL', ORDER_KEY]) local.remove(key);
  for (const name of CLOSED_COOKIES) if (GetCookie(name) !== null) RemoveCookie(name);
}
