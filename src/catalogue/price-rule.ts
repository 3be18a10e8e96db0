// The price of a product as every list, card, the product page and the cart see it: the
// promotion price function and the shown price with its four cases. Amounts are exact
// (money.ts). A price never goes below 0: a "money" promotion or a sale amount larger
// than the price makes the product free, not a negative amount to pay.
import { max, money, percentOf, ZERO, type Money } from '../core/money';

/** "present" takes a percent off, "money" an amount; any other type leaves the price. */
export function promotion(price: unknown, discount: unknown, type: unknown): Money {
  const amount = money(price);
  if (type === 'present') return max(ZERO, amount - percentOf(amount, money(discount)));
  if (type === 'money') return max(ZERO, amount - money(discount));
  return amount;
}

/** The fields of a product row the shown price reads. */
export interface PricedProduct {
  products_price?: unknown;
  products_discount?: unknown;
  products_promotion_id?: unknown;
  promotion_discount?: unknown;
  promotion_type?: unknown;
}

/** Which of the four cases prices a product: a value counts as set when it reads as a number other than 0. */
export type PriceCase = 'promotion-and-sale' | 'sale' | 'promotion' | 'plain';

const isSet = (value: unknown): boolean => money(value) !== ZERO;

export function priceCase(product: PricedProduct): PriceCase {
  const promoted = isSet(product.products_promotion_id);
  const onSale = isSet(product.products_discount);
  if (promoted && onSale) return 'promotion-and-sale';
  if (onSale) return 'sale';
  if (promoted) return 'promotion';
  return 'plain';
}

/** The shown price: also the unit price a card's buy button hands to the cart. */
export function shownPrice(product: PricedProduct): Money {
  const price = money(product.products_price);
  const promoted = (): Money => promotion(product.products_price, product.promotion_discount, product.promotion_type);
  switch (priceCase(product)) {
    case 'promotion-and-sale':
      return max(ZERO, promoted() - money(product.products_discount));
    case 'sale':
      return max(ZERO, price - money(product.products_discount));
    case 'promotion':
      return promoted();
    default:
      return price;
  }
}
