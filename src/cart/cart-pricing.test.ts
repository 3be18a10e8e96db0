/*
 * Runs priceCart on small hand-built carts and checks the three things it answers: the lines to
 * draw, the lines to store and the cart's sums. The price helper supplies a shared catalogue and
 * promotion rule, so a test states just its lines and the cart data keyed by product id. Amounts
 * go through plain before they are compared, which makes the expectations exact decimal text. The
 * first group follows one line's price, quantity and stock; the second covers what depends on the
 * lines together, such as removals, related products and the order of ids.
 */
import { describe, expect, test } from 'vitest';
import { max, money, percentOf, plain, ZERO, type Money } from '../core/money';
import type { CartLine } from './cart-lines';
import { cartProductIds, priceCart, type PricingInput } from './cart-pricing';

// The catalogue's price rule, as the first chunk gives it.
const promotion = (price: Money, discount: unknown, type: unknown): Money => {
  // For 'present' the discount is a percentage of the price, for 'money' an amount; both stop at
  // zero, so a discount larger than the price cannot turn it negative.
  if (type === 'present') return max(ZERO, price - percentOf(price, money(discount)));
  if (type === 'money') return max(ZERO, price - money(discount));
  return price;
};

/**
 * The ids are text while the lines below mostly hold numbers; they meet because priceCart looks
 * both up as strings. Ids 5 and 404 are absent, which the tests of the whole cart rely on.
 */
const catalogue = [
  { products_id: '7', productslang_name: 'กระทะ', products_image: '/files/p/1.svg', products_price: '100' },
  { products_id: '8', productslang_name: 'หม้อ', products_price: '50' },
  { products_id: '9', productslang_name: 'ทัพพี', products_price: '20' },
];

/**
 * By default a line of product 7 that was never edited (ssitem 0), so its quantity comes from the
 * minimum order and not from item. A test of an asked-for quantity has to set ssitem to 1 as well.
 */
const line = (fields: Partial<CartLine> = {}): CartLine => ({ products_id: 7, products_price: 100, optiontoprice: 0, item: 1, ssitem: 0, option: '', ...fields });

/**
 * Both option groups are on, so a complete key names one id of each, as in "12/40". Only id 12
 * carries a price of its own; the others hold 0.
 */
const options = {
  products_options: 1,
  products_optionsarr: { apply1: 'on', apply2: 'on', title1: 'สี', title2: 'ขนาด' },
  options_1: { 12: { pop_id: '12', pop_name: 'แดง', pop_price: '120' }, 13: { pop_id: '13', pop_name: 'ขาว', pop_price: '0' } },
  options_2: { 40: { pop_id: '40', pop_name: 'ใหญ่', pop_price: '0' } },
};

/**
 * The extra fields are spread last, so a test can switch off stockOn, which is otherwise on.
 */
function price(lines: CartLine[], entries: Record<string, unknown>, extra: Partial<PricingInput> = {}) {
  return priceCart({ lines, data: entries, catalogue, stockOn: true, promotion, ...extra });
}

describe('one line', () => {
  test('option price, a money promotion and the product discount: 120 → 95, preprice 120', () => {
    // Option 12 replaces the base price of 100 with 120, the money promotion takes 20 off and the
    // product's own discount brings 100 to 95. The preprice stays at the option price, before both
    // reductions.
    const result = price([line({ option: '12/40' })], {
      7: { ...options, products_price: 100, products_promotion_id: 3, promotion_discount: 20, promotion_type: 'money', products_discount: 5 },
    });
    const [drawn] = result.drawn;
    expect([plain(drawn.unitPrice), plain(drawn.preprice), drawn.label, drawn.options]).toEqual(['95', '120', 'แดง, ใหญ่', 'chosen']);
    expect(result.lines[0]).toMatchObject({ products_price: 95, preprice: 120 });
    expect(plain(result.money)).toBe('95');
    expect(result.labels).toEqual([['7', '12/40', 'แดง, ใหญ่']]);
  });

  test.each([
    ['a group-1 price of 0 keeps the base price', '13/40', '100', 'chosen'],
    ['a missing second choice asks for it', '12', '120', 'choose'],
    ['a chosen id gone from its group shows no buttons', '99/40', '100', 'none'],
  ])('%s', (_name, option, unit, buttons) => {
    const [drawn] = price([line({ option })], { 7: { ...options, products_price: 100 } }).drawn;
    expect([plain(drawn.unitPrice), drawn.options]).toEqual([unit, buttons]);
  });

  // The counted quantity and the stored item can differ. An unedited line is stored with the
  // quantity ordered, so 5 becomes the minimum 3; an edited line keeps its item as it was, even
  // the text '2.5', while the money uses the counted number.
  test.each([
    ['never edited, minimum 3, stored 5', { item: 5, ssitem: 0 }, '3', 3, 3],
    ['edited 2 with minimum 3 counts 3 and keeps 2', { item: 2, ssitem: 1 }, '3', 3, 2],
    ['never edited without a minimum counts 1', { item: 4 }, '', 1, 1],
    ['an edited 2.5 counts 2.5', { item: '2.5', ssitem: 1 }, '0', 2.5, '2.5'],
  ])('quantity: %s', (_name, fields, minimum, counted, stored) => {
    const result = price([line(fields)], { 7: { products_price: 10, products_min_order: minimum } });
    expect(result.drawn[0].quantity).toBe(counted);
    expect(result.lines[0].item).toBe(stored);
    expect(plain(result.money)).toBe(String(counted * 10));
  });

  // The last three columns are availability, the quantity shown and itemtobuy. A line that cannot
  // be bought has itemtobuy 0 but keeps its shown quantity, and the money still includes it: stock
  // 4 under a minimum of 5 shows 5 and sums to 50.
  test.each([
    ['stock 0 cannot be bought', { products_unitinstock: 0 }, '', 1, false, 1, 0],
    ['stock 4 under a minimum of 5 cannot be bought', { products_unitinstock: 4, products_min_order: 5 }, '', 5, false, 5, 0],
    ['stock 5 lowers an edited 7, and the money counts the 5 that can be bought', { products_unitinstock: 5 }, '', 7, true, 5, 5],
    ['stock per option pair reads "12-0"', { products_optionsstock: 1, options_stock: { '12-0': 2 } }, '12', 7, true, 2, 2],
    ['a missing pair has no limit', { products_optionsstock: 1, options_stock: {} }, '13', 7, true, 7, 7],
  ])('%s', (_name, stock, option, item, available, shown, itemtobuy) => {
    const result = price([line({ option, item, ssitem: 1 })], { 7: { products_price: 10, products_applystock: 1, ...stock } });
    const [drawn] = result.drawn;
    expect([drawn.available, drawn.quantity, result.lines[0].itemtobuy, result.unavailable]).toEqual([available, shown, itemtobuy, available ? 0 : 1]);
    expect(plain(result.money)).toBe(String(shown * 10));
  });

  test('without the shop\'s stock rule no limit applies', () => {
    const [drawn] = price([line({ item: 7, ssitem: 1 })], { 7: { products_price: 10, products_applystock: 1, products_unitinstock: 0 } }, { stockOn: false }).drawn;
    expect([drawn.available, drawn.limit, drawn.stockShown]).toEqual([true, 99999, false]);
  });

  test('a tier promotion leaves the unit price and counts the lowered quantity', () => {
    // The second tier is reached by the line's amount, not its quantity: 12 is lowered to the
    // stock of 11, 11 × 10 is 110, and 10% of that is 11. Counting the 12 asked for would give 12.
    const tiers = [{ s: 0, t: 99, d: 0 }, { s: 100, t: 9999, d: 10 }];
    const result = price([line({ products_id: 8 }), line({ item: 12, ssitem: 1 })], {
      7: { products_price: 10, products_promotion_id: 5, promotion_discount: 0, promotion_type: 'present', promotion_discountrate: tiers, products_applystock: 1, products_unitinstock: 11 },
      8: { products_price: 50 },
    });
    expect(plain(result.drawn[1].unitPrice)).toBe('10');
    expect(plain(result.tierTotal)).toBe('11');
    // The key is the line's position in the cart, as text; the line of product 8 at position 0 has
    // no tier and so no entry.
    expect(Object.keys(result.tierByLine)).toEqual(['1']);
  });

  test('points and packing count the quantity of the money, lowered to the stock', () => {
    const packing = [{ qty: 5, qtymax: 9, discount: 5 }];
    const result = price([line({ item: 7, ssitem: 1 })], { 7: { products_price: 100, products_score: '2', products_packingdata: packing } });
    expect([plain(result.points), plain(result.packing)]).toEqual(['14', '35']);
    // The stock of 5 still lies in the packing band of 5 to 9, so all three sums shrink with the
    // quantity: 700 to 500, 14 to 10 and 35 to 25.
    const clamped = price([line({ item: 7, ssitem: 1 })], { 7: { products_price: 100, products_score: '2', products_packingdata: packing, products_applystock: 1, products_unitinstock: 5 } });
    expect([plain(clamped.money), plain(clamped.points), plain(clamped.packing)]).toEqual(['500', '10', '25']);
  });
});

describe('the whole cart', () => {
  test('a product missing from the cart data goes, one removal per line; one missing from the catalogue is kept unpriced', () => {
    const lines = [line({ option: '12' }), line({ products_id: 5 }), line({ option: '13' }), line({ products_id: 8 })];
    const result = price(lines, { 8: { products_price: 50 } });
    expect(result.missing).toEqual(['7', '7']);
    expect(result.lines.map((kept) => kept.products_id)).toEqual([5, 8]);
    // The very same object comes back for a line outside the catalogue, with no price fields
    // added.
    expect(result.lines[0]).toBe(lines[1]);
    // Positions refer to the list passed in, so the last line stays 3 although the stored list has
    // only two lines left.
    expect(result.drawn.map((drawn) => drawn.index)).toEqual([3]);
    expect(result.found).toBe(1);
  });

  test('related products are offered unless in the cart or outside the catalogue', () => {
    // Of '8, 9,404', 8 is already in the cart and 404 has no catalogue row; 9 remains once its
    // blank is trimmed.
    const result = price([line(), line({ products_id: 8 })], { 7: { products_price: 100, products_related: '8, 9,404' }, 8: { products_price: 50 } });
    expect(result.drawn[0].related.map((row) => row.products_id)).toEqual(['9']);
  });

  test('sipd names each line\'s catalogue row in cart order', () => {
    // Two lines of product 7 with different options name it twice, and 5 is left out.
    expect(cartProductIds([line({ option: '12' }), line({ products_id: 5 }), line({ option: '13' }), line({ products_id: '8' })], catalogue)).toBe('7,7,8');
  });

  test('exact money: 0.10 + 0.20 + 3 × 1.15 is 3.75', () => {
    // Prices come as text and as a number. In plain floating point 0.1 + 0.2 already leaves a
    // remainder, which the text comparison would reveal.
    const result = price([line({ products_id: 7, item: 1, ssitem: 1 }), line({ products_id: 8, item: 1, ssitem: 1 }), line({ products_id: 9, item: 3, ssitem: 1 })], {
      7: { products_price: '0.10' },
      8: { products_price: 0.2 },
      9: { products_price: '1.15' },
    });
    expect(plain(result.money)).toBe('3.75');
  });
});
