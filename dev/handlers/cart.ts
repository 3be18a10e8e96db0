// The cart data: for the products the cart names, their prices, options, stock and
// promotions as the shop sells them now, with the points the account may spend and its
// reseller-level discount. The account is the one whose token the posted USER carries.
import { RESELLER_LEVELS, WITHDRAWN } from '../fixtures/cart';
import { CHECKOUT_OPTIONS, DISCOUNT_RULES } from '../fixtures/checkout';
import { couponKeys, couponOf, couponProblem, couponTriesSpent, countWrongCoupon, TOO_MANY_COUPONS } from './order-checks';
import { jsonAmount, ZERO } from '../../src/core/money';
import type { DevAccount } from '../fixtures/accounts';
import { field, type DevState, type HandlerTable } from '../types';

/** The account USER names, when its token is that account's own. */
export function postedAccount(state: DevState, text: string): DevAccount | undefined {
  if (text === '') return undefined;
  let posted: unknown;
  try {
    posted = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof posted !== 'object' || posted === null) return undefined;
  const { id, token } = posted as { id?: unknown; token?: unknown };
  if (typeof token !== 'string' || token === '' || token === 'false') return undefined;
  return state.data.accounts.accounts.find((account) => account.record.token === token && String(account.record.id) === String(id));
}

/** One product's cart data, from its catalogue row and what the cart adds to it. */
export function cartEntry(row: Record<string, unknown>, facts: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    products_id: row.products_id,
    products_price: row.products_price,
    products_options: 0,
    products_optionsarr: { apply1: 'off', apply2: 'off', title1: '', title2: '', OPTION: {} },
    options_1: {},
    options_2: {},
    products_promotion_id: row.products_promotion_id,
    promotion_discount: row.promotion_discount,
    promotion_type: row.promotion_type,
    promotion_discountrate: [],
    products_discount: row.products_discount,
    products_score: row.products_score,
    products_related: '',
    products_packingdata: '',
    products_min_order: row.products_min_order,
    products_applystock: 1,
    products_unitinstock: row.products_amount,
    products_unit: '',
    products_optionsstock: 0,
    options_stock: {},
    products_freedelivery: 0,
    products_weight: row.products_weight,
    products_codtype: 1,
    ...facts,
  };
}

export const cartHandlers: HandlerTable = {
  'productcartitem.php': (request, state) => {
    const account = postedAccount(state, field(request, 'USER'));
    const answer: Record<string, unknown> = {};
    for (const id of field(request, 'sipd').split(',')) {
      const row = state.data.products.find((product) => product.products_id === id);
      if (row && !WITHDRAWN.has(id)) answer[id] = cartEntry(row, state.data.cartFacts[id]);
    }
    answer.MEMBER = { PT: account ? state.data.memberPoints : 0 };
    const level = account ? RESELLER_LEVELS[String(account.record.id)] : undefined;
    answer.reselllvdiscount = level ? 1 : 0;
    answer.reselllvdiscountdata = level ?? { discount_p: 0, discount_b: 0, ordermin: 0, dismax: 0 };
    return answer;
  },

  transport: (_request, state) => state.data.transport,
  options: () => CHECKOUT_OPTIONS,

  // The payment switches and the account's discount rules (the account of the posted user's token).
  options2: (request, state) => {
    // The card gateway's merchant data of the shop.
    if (field(request, 'EVENT') === 'ChillPay') return { status: 1, chillpay: 1, chilldata: { code: 'M077-BAANRAKDEE', key: 'dev-widget-key-77' } };
    const account = postedAccount(state, field(request, 'user'));
    const rules = account ? DISCOUNT_RULES[String(account.record.id)] : undefined;
    return { status: 1, t2p: 0, chillpay: 0, user: rules?.user ?? '', group: rules?.group ?? '' };
  },

  // A code the shop knows, usable by this account now (guests too, but for point coupons);
  // wrong codes are counted by account and by install, and past the limit none is checked.
  coupon: (request, state) => {
    const account = postedAccount(state, field(request, 'user'));
    const keys = couponKeys(account, request);
    if (couponTriesSpent(state, keys, request.time)) return TOO_MANY_COUPONS;
    const code = field(request, 'coupon');
    const refused = couponProblem(state, code, account);
    if (refused) {
      countWrongCoupon(state, keys, request.time);
      return { status: 0, msg: refused };
    }
    const { coupon_type, coupon_name, coupon_discount } = couponOf(state, code)!;
    return { status: 1, coupon_type, coupon_name, coupon_discount };
  },

  // The points balance of the account whose token comes with its id: its own, as the points page shows it.
  PointUpdate: (request, state) => {
    const account = state.data.accounts.accounts.find(
      (candidate) => candidate.record.token === field(request, 'TOKEN') && String(candidate.record.id) === field(request, 'USERID'),
    );
    if (!account || field(request, 'TOKEN') === '') return { status: 0 };
    return { status: account.record.status, sumpoint: jsonAmount(state.data.loyalty.balances[String(account.record.id)] ?? ZERO) };
  },
};
