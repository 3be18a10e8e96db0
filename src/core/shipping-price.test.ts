/*
 * Checks the shipping prices through option values, labels and the written choice, then the two
 * helpers that read a choice and format a distance. Small builders supply a plain active method, a
 * cart line and a full input, and each case overrides just the fields its rule needs. The expected
 * text carries the method's id and its final price, so it shows which of the competing rules won.
 */
import { describe, expect, test } from 'vitest';
import { money } from './money';
import { distanceText, priceShipping, readChoice, type ShippingInput, type ShippingLine, type TransportRecord } from './shipping-price';

/**
 * The zeros switch rules off: a free price, band maximum or per-km price of 0 is skipped, so the
 * untouched method costs its base 20.
 */
const method = (fields: Partial<TransportRecord>): TransportRecord => ({
  transport_id: '1',
  transportlang_name: 'ส่งด่วน',
  transport_price: '20',
  transport_active: '1',
  transport_peritem: '0',
  transport_perweight: '0',
  transport_freeprice: '0',
  transport_weightmin: '0',
  transport_weightmax: '0',
  transport_pricemin: '0',
  transport_pricemax: '0',
  transport_perkm: '0',
  transport_options_id: '0',
  ...fields,
});

const line = (id: string, item: number, fields: Partial<ShippingLine> = {}): ShippingLine => ({ products_id: id, products_price: 100, optiontoprice: 0, item, ssitem: 1, minorder: 1, option: '', ...fields });

/**
 * Product 9's weight is not a number, which makes the weight of a whole cart holding it unknown
 * rather than 0.
 */
const catalogue = [
  { products_id: '7', products_weight: '0.5' },
  { products_id: '8', products_weight: '2' },
  { products_id: '9', products_weight: 'หนัก' },
];

/**
 * The goods total is given, not summed from the lines: it stays 1000 although the default line is
 * worth 2 × 100.
 */
function priced(methods: TransportRecord[], fields: Partial<ShippingInput> = {}) {
  return priceShipping({
    methods,
    goodsTotal: money(1000),
    lines: [line('7', 2)],
    cartData: {},
    catalogue,
    distance: () => null,
    storedId: null,
    currency: '฿',
    ...fields,
  });
}

const prices = (methods: TransportRecord[], fields: Partial<ShippingInput> = {}): string[] => priced(methods, fields).options.map((option) => option.value);

describe('pricing the methods', () => {
  // Per item adds the base once more than the quantity: 20 + 20 × 2 = 60, and 20 + 20 × 6 = 140
  // for the two option lines. In the weight case 2 × 0.5 = 1 meets the minimum of 1, so the price
  // made free by 1000 ≥ 10 returns to 20.
  test.each([
    ['per item 20 on a line of 2 costs 60', { transport_peritem: '1' }, [line('7', 2)], '1,60'],
    ['two option lines of 1 and 5 cost 20 × 7', { transport_peritem: '1' }, [line('7', 1, { option: '1' }), line('7', 5, { option: '2' })], '1,140'],
    ['a never-edited line of minimum 5 counts 5', { transport_peritem: '1' }, [line('7', 1, { ssitem: 0, minorder: 5 })], '1,120'],
    ['free from the goods total itself', { transport_freeprice: '1000' }, [line('7', 2)], '1,0'],
    ['the amount band at its lower edge restores the base after the free price', { transport_freeprice: '500', transport_pricemin: '1000', transport_pricemax: '2000' }, [line('7', 2)], '1,20'],
    ['the weight band restores the base and offers an inactive method', { transport_active: '0', transport_perweight: '1', transport_weightmin: '1', transport_weightmax: '5', transport_freeprice: '10' }, [line('7', 2)], '1,20'],
    ['a distance price replaces everything', { transport_peritem: '1', transport_perkm: '10', transport_options_id: '3' }, [line('7', 2)], '1,123.45'],
  ])('%s', (_name, fields, lines, value) => {
    // Answers for options id 3 alone, so the last case also proves that the method's own id is
    // asked for: 10 × 12.345 = 123.45.
    expect(prices([method(fields)], { lines, distance: (id) => (id === '3' ? '12.345' : null) })).toEqual([value]);
  });

  test.each<[string, Partial<TransportRecord>, number, string[]]>([
    ['an inactive method without a band is not offered', { transport_active: '0' }, 1000, []],
    ['the amount band at its upper edge', { transport_active: '0', transport_pricemin: '500', transport_pricemax: '1000' }, 1000, ['1,20']],
    ['just above the band', { transport_active: '0', transport_pricemin: '500', transport_pricemax: '1000' }, 1000.5, []],
    ['a product without a weight matches no weight band', { transport_active: '0', transport_perweight: '1', transport_weightmax: '50' }, 1000, []],
  ])('%s', (_name, fields, goods, values) => {
    const lines = fields.transport_perweight ? [line('9', 1)] : [line('7', 2)];
    expect(prices([method(fields)], { goodsTotal: money(goods), lines })).toEqual(values);
  });

  test('a per-km method before the distance field stands keeps the earlier price; with the field at 0 it costs 0', () => {
    const van = method({ transport_perkm: '10', transport_options_id: '3' });
    // A null distance skips the per-km rule, while the text "0" applies it: 10 × 0.
    expect(prices([van])).toEqual(['1,20']);
    expect(prices([van], { distance: () => '0' })).toEqual(['1,0']);
  });

  test('free-delivery lines leave the count and the goods total; a cart of free lines only gets the free choice', () => {
    const data = { 8: { products_freedelivery: 1 } };
    const methods = [method({ transport_peritem: '1', transport_freeprice: '900' })];
    expect(prices(methods, { lines: [line('7', 2), line('8', 3)], cartData: data, goodsTotal: money(1000) })).toEqual(['1,60']);
    expect(priced(methods, { lines: [line('8', 1)], cartData: data }).options).toEqual([{ value: 'free', label: 'จัดส่งฟรี', selected: true }]);
    expect(priced(methods, { lines: [] })).toEqual({ options: [], written: null });
  });

  test('the label names the method, or the standard name, with the plain price', () => {
    const result = priced([method({ transport_price: '12.50' }), method({ transport_id: '2', transportlang_name: '', transport_price: '50' })]);
    expect(result.options.map((option) => option.label)).toEqual(['ส่งด่วน (฿12.5)', 'ขนส่งมาตรฐาน (฿50)']);
  });

  test('without a stored choice the first method is written and marked, offered or not; a stored id chooses its own', () => {
    const methods = [method({ transport_id: '1', transport_active: '0', transport_price: '99' }), method({ transport_id: '2' })];
    const first = priced(methods);
    // Method 1 is written because it comes first, yet being inactive it has no option; the one
    // option listed is method 2, unmarked.
    expect([first.written?.id, first.options.map((option) => option.selected)]).toEqual(['1', [false]]);
    const stored = priced(methods, { storedId: '2' });
    expect([stored.written?.id, stored.options.map((option) => option.selected)]).toEqual(['2', [true]]);
  });

  // Prices are held in millionths, so 60 reads as 60,000,000; a value without a comma has price 0.
  test.each([
    ['3,60', { id: '3', price: 60_000_000n }],
    ['free', { id: 'free', price: 0n }],
    ['', null],
    [7, null],
  ])('the choice %j reads as %s', (value, choice) => expect(readChoice(value)).toEqual(choice));

  // The legs are summed before the division by 1000, so 1000 + 500 gives 1.5 with no rounding of
  // each leg.
  test.each([
    [[12345], '12.345'],
    [[1000, 500], '1.5'],
    [[0], '0'],
  ])('legs of %j metres give %s km', (legs, text) => expect(distanceText(legs)).toBe(text));
});
