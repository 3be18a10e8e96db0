// What a product card shows of its price, decided without markup: the case of the shown
// price, the old and the new amount, the promotion and sale line, the stock line, the
// points suffix and points line, and what its Buy button does.
import { safeUrl } from '../../core/markup';
import { money, ZERO, type Money } from '../../core/money';
import { pointsSuffix, priceCase, scoreOf, shownPrice, type PriceCase } from '../price-rule';
import type { ProductRecord } from '../records';

/** The switches a card's price reads (compared as texts). */
export interface PriceSwitches {
  SHOP: unknown;
  AMOUNT_NON: unknown;
  APPSHOWSCORE: unknown;
  APPPOINT: unknown;
}

export interface PriceTenant {
  APPID: string;
  /** The list leaves out the promotion line of case C for tenant 537. */
  caseCRule537?: boolean;
}

export type Buy = { kind: 'link'; address: string } | { kind: 'cart'; price: Money } | { kind: 'none' };

export interface PriceBlock {
  priceCase: PriceCase;
  /** The former price (`products_price`), shown in every case but the plain one. */
  old: Money;
  shown: Money;
  /** " (15 แต้ม)" after the shown amount, or the empty text. */
  pointsSuffix: string;
  /** The line under the prices: the promotion with the sale, the promotion alone, or none. */
  promotionLine: 'promotion-and-sale' | 'promotion' | null;
  promotionName: string;
  /** The sale amount as it was received. */
  saleText: string;
  /** The stock count shown in the stock line, or null for none. */
  stock: string | null;
  /** "ได้รับ 15 แต้ม", or null. */
  pointsLine: string | null;
  /** The price block shows: the cart is on and the product has no link of its own. */
  showsPrice: boolean;
  buy: Buy;
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The stock count, when it is a number not below 0 ("0" counts; "-1" and "" do not). */
export function stockCount(amount: unknown): string | null {
  const count = text(amount).trim();
  if (count === '' || !/^\d+(\.\d+)?$/.test(count)) return null;
  return count;
}

/**
 * Buy: a product's own link opens that address (only an http(s) one: otherwise no Buy);
 * else the cart when it is on and the price may be bought (above 0, or any with AMOUNT_NON).
 */
export function buyOf(record: ProductRecord, shown: Money, switches: PriceSwitches): Buy {
  const link = text(record.products_extralink).trim();
  if (link !== '') {
    const address = safeUrl(link, 'web');
    return address ? { kind: 'link', address } : { kind: 'none' };
  }
  if (text(switches.SHOP) === 'true' && (text(switches.AMOUNT_NON) === 'true' || shown > ZERO)) return { kind: 'cart', price: shown };
  return { kind: 'none' };
}

export function priceBlock(record: ProductRecord, switches: PriceSwitches, tenant: PriceTenant): PriceBlock {
  const shown = shownPrice(record);
  const which = priceCase(record);
  const noCaseCLine = tenant.caseCRule537 === true && tenant.APPID === '537';
  const promotionLine = which === 'promotion-and-sale' ? 'promotion-and-sale' : which === 'promotion' && !noCaseCLine ? 'promotion' : null;
  const score = scoreOf(record.products_score);
  return {
    priceCase: which,
    old: money(record.products_price),
    shown,
    pointsSuffix: pointsSuffix(record.products_score, switches.APPSHOWSCORE),
    promotionLine,
    promotionName: text(record.promotionlang_name),
    saleText: text(record.products_discount),
    stock: stockCount(record.products_amount),
    pointsLine: text(switches.APPPOINT) === '1' && score !== null ? `ได้รับ ${score} แต้ม` : null,
    showsPrice: text(switches.SHOP) === 'true' && text(record.products_extralink).trim() === '',
    buy: buyOf(record, shown, switches),
  };
}
