// The product page's rules with no DOM: the price lines by case, and the circular
// buttons at its lower right.
import { formatMoney, money, ZERO, type Money } from '../core/money';
import { formatAmount, priceCase, shownPrice, type PriceCase } from './price-rule';
import type { ProductRecord } from './records';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** A discount shown on its own: formatted when it arrives as a number, as received when text. */
export const discountText = (value: unknown): string =>
  typeof value === 'number' ? formatMoney(money(value), { minDecimals: 2, maxDecimals: 3, grouping: 'device' }) : text(value);

export interface PagePrice {
  priceCase: PriceCase;
  /** The shown price: what the cart buttons send. */
  money: Money;
  /** The first line: labelled NOW in every case but the plain one; null for a plain price of 0. */
  now: { labelled: boolean } | null;
  /** The WAS line: the base price and the reduction after it ("" for none). */
  was: { base: Money; reduction: string } | null;
  /** The promotion line: its label key and the text in red. */
  promotion: { label: 'promotion-and-sale' | 'promotion' | 'brand'; text: string } | null;
}

/** The price lines of the product page; tenant 537 shows no reduction nor promotion line with a promotion. */
export function pagePrice(record: ProductRecord, currency: string, appId: string): PagePrice {
  const which = priceCase(record);
  const shown = shownPrice(record);
  const base = money(record.products_price);
  const isMoney = text(record.promotion_type) === 'money';
  const name = text(record.promotionlang_name);
  const plain537 = appId === '537' && (which === 'promotion-and-sale' || which === 'promotion');
  const amount = (value: Money): string => formatAmount(value, currency);
  switch (which) {
    case 'promotion-and-sale': {
      const reduction = isMoney
        ? ` -${amount(money(record.promotion_discount) + money(record.products_discount))}`
        : ` -${amount(base - shown)}`;
      const line = isMoney
        ? `${name}(-${currency}${text(record.promotion_discount)}) & Sale -${currency}${discountText(record.products_discount)}`
        : `${name}(-${text(record.promotion_discount)}%) & Sale -${currency}${discountText(record.products_discount)}`;
      return {
        priceCase: which,
        money: shown,
        now: { labelled: true },
        was: { base, reduction: plain537 ? '' : reduction },
        promotion: plain537 ? null : { label: 'promotion-and-sale', text: line },
      };
    }
    case 'sale':
      return { priceCase: which, money: shown, now: { labelled: true }, was: { base, reduction: ` -${currency}${discountText(record.products_discount)}` }, promotion: null };
    case 'promotion': {
      const reduction = isMoney ? ` -${currency}${discountText(record.promotion_discount)}` : ` -${discountText(record.promotion_discount)}%`;
      return {
        priceCase: which,
        money: shown,
        now: { labelled: true },
        was: { base, reduction: plain537 ? '' : reduction },
        promotion: plain537 ? null : { label: text(record.promotion_typetype) === '2' ? 'brand' : 'promotion', text: name },
      };
    }
    default:
      return { priceCase: which, money: shown, now: shown === ZERO ? null : { labelled: false }, was: null, promotion: null };
  }
}

export type PageButton = 'call' | 'cart' | 'inquiry' | 'share' | 'like';

export interface ButtonSwitches {
  admin: boolean;
  appId: string;
  SHOP: string;
  AMOUNT_NON: string;
  CHAT: string;
  APPRATING: string;
  /** The shown price; null when the cart is off (the page computes none). */
  money: Money | null;
  codeshare: string;
}

/** The circular buttons, top to bottom. */
export function pageButtons(switches: ButtonSwitches): PageButton[] {
  const buttons: PageButton[] = [];
  if (!switches.admin && switches.appId !== '509') buttons.push('call');
  const money = switches.money;
  const cart = switches.SHOP === 'true' && money !== null && money !== ZERO && (switches.AMOUNT_NON === 'true' || money > ZERO);
  if (cart) buttons.push('cart');
  else if (switches.CHAT === 'true') buttons.push('inquiry');
  if (switches.APPRATING === '2' && switches.codeshare.trim() !== '') buttons.push('share');
  if (switches.appId !== '509') buttons.push('like');
  return buttons;
}

/** The dialer address of the shop's first number; only digits, "+" and "-" are kept. */
export function dialAddress(numbers: unknown): string {
  const first = text(numbers).split(',')[0] ?? '';
  return `tel:${first.replace(/[^0-9+\-]/g, '')}`;
}
