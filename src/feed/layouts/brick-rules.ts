// What a product tile of the brick wall shows of its price: the sale badge and the price
// line, by the four cases of the shown price. The amounts come written as the cards
// write them. Also the random pick of a tile's picture. No DOM.
import type { PriceFacts } from '../../core/price-facts';

export interface BrickPriceLine {
  /** The base price struck through, or null. */
  struck: string | null;
  /** In red: the shown price and the points text. */
  red: string;
  /** After the red part: a blank and the promotion's name (promotion only). */
  after: string;
}

type Row = Record<string, unknown>;

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** " 10%" for a percent promotion, else " -฿200". */
export const promotionText = (row: Row, currency: string): string =>
  text(row.promotion_type) === 'present' ? ` ${text(row.promotion_discount)}%` : ` -${currency}${text(row.promotion_discount)}`;

/** The badge's lines (each a line of the red box), or null for none. */
export function brickBadge(facts: PriceFacts, row: Row, currency: string): string[] | null {
  const sale = `-${currency}${text(row.products_discount)}`;
  switch (facts.priceCase) {
    case 'promotion-and-sale':
      return ['Hot Sale', promotionText(row, currency), sale];
    case 'sale':
      return ['Hot Sale', sale];
    case 'promotion':
      return ['Hot Sale', promotionText(row, currency)];
    default:
      return null;
  }
}

/** The price line, or null: a plain price of 0 shows none. */
export function brickPriceLine(facts: PriceFacts, row: Row): BrickPriceLine | null {
  const red = facts.shown + facts.points;
  if (facts.priceCase === 'plain') return facts.shownIsZero ? null : { struck: null, red, after: '' };
  return { struck: facts.base, red, after: facts.priceCase === 'promotion' ? ` ${text(row.promotionlang_name)}` : '' };
}

/** A uniform pick of one of `count` pictures from a random source of [0, 1). */
export const pickIndex = (count: number, random: () => number): number => Math.min(count - 1, Math.max(0, Math.floor(random() * count)));
