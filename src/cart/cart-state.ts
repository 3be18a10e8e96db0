// What the last cart computation left for the checkout, the order and the bill page to
// read, and the cart's own bookkeeping for the run. Each load starts afresh.
import { ZERO, type Money } from '../core/money';
import { defineState } from '../core/state';
import type { CartData, ResellerLevel } from './cart-data';

export interface ResellerFacts {
  /** 1 when the reseller-level discount applies to this account (copied from every answer). */
  reselllvdiscount: unknown;
  /** The level's terms, copied only when it applies. */
  reselllvdisdata?: ResellerLevel;
  /** The level discount taken off this cart. */
  itotal: Money;
  /** A reseller account's percent discount taken off this cart (0 for other accounts). */
  resellerdiscount?: Money;
  /** The tier discounts of the lines plus the cart-total tier. */
  proratetotal?: Money;
  /** Line position to its tier discount, and "all" for the cart-total tier. */
  proratediscount?: Record<string, Money>;
}

export const cartState = defineState(() => ({
  /** The last cart data answered; an empty list until the first answer. */
  dkj: [] as CartData | [],
  /** Product id to option key to the chosen option names. */
  CARTARROP: {} as Record<string, Record<string, string>>,
  VARRESELLER: { reselllvdiscount: 0, itotal: ZERO } as ResellerFacts,
  /** The packing discount; 0 at every call of the computation. */
  shipping_packingtotal: ZERO,
  /** Points mode 2: the grand total when the points cover it, else 0; 0 at every call. */
  checktoout_cart_point: ZERO,
  /** The cash-on-delivery fee of the last computation with cash on delivery on. */
  paypriceCOD: ZERO,
  /** The grand total of the summary. */
  shipping_cart_total: ZERO,
  /** The points the order will earn. */
  shipping_point_total: ZERO,
  /**
   * The grand total before shipping of the totals block drawn last (by the computation,
   * the checkout fill or the coupon check): a shipping choice adds its price to it.
   */
  lastDrawn: { grandBeforeShipping: ZERO as Money },
  /** The number of the last cart data request posted: only its answer is applied. */
  posted: 0,
}));
