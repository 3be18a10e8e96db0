// What the last cart computation left for the checkout, the order and the bill page to
// read, and the cart's own bookkeeping for the run. Each load starts afresh.
import { ZERO, type Money } from '../core/money';
import type { OrderTotals } from '../core/order-totals';
import { defineState } from '../core/state';
import type { CartData, ResellerLevel } from './cart-data';
import type { PricedLine } from './cart-pricing';

/** What the last computation's pricing of the lines summed up: the chain's starting figures. */
export interface LastPricing {
  goods: Money;
  packing: Money;
  tierTotal: Money;
  tierByLine: Record<string, Money>;
  points: Money;
  /** The priced lines, in cart order. */
  drawn: PricedLine[];
}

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

/** An accepted order: its totals, its priced lines and the payment and coupon it was sent with. */
export interface PlacedOrder {
  totals: OrderTotals;
  lines: PricedLine[];
  payment: string;
  coupon: string | null;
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
  /** The last computation's priced lines and their sums; null until one has answered. */
  lastPricing: null as LastPricing | null,
  /** The number of the last cart data request posted: only its answer is applied. */
  posted: 0,
  /** Settles when the computation under way has answered (or failed); null when none is. */
  computing: null as Promise<void> | null,
  /** A computation waits for a shop record to be stored (a first visit, before the start's has come). */
  afterShopRecord: false,
  /** Settles when the checkout's discount rules and payment switches have come (or failed); null when none are asked. */
  rules: null as Promise<void> | null,
  /** The order the service accepted last in this run, as its bill page lists it. */
  placed: null as PlacedOrder | null,
}));
