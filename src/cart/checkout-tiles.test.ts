/*
 * Checks the pure helpers behind the payment tiles and the date wheels by tables of inputs and
 * expected results. No page or platform is set up.
 */
import { describe, expect, test } from 'vitest';
import { clampDay, dateWheelStart, dateWheelText } from './date-wheel';
import { shownTiles, surchargeLabel } from './payment-tiles';

// Across the two rows the gateway and delivery switches come both as numbers and as text, and both
// forms must count.
describe('the payment tiles', () => {
  test.each([
    [{ paypal: 'false', t2p: 0, chillpay: '1', cashOnDelivery: 1 }, { Paypal: false, T2Pay: false, chillpay: true, Bank: true, Cash: false, Point: false, COD: true }],
    [{ paypal: 'true', t2p: '1', chillpay: 0, cashOnDelivery: '0' }, { Paypal: true, T2Pay: true, chillpay: false, Bank: true, Cash: false, Point: false, COD: false }],
  ])('switches %j show %j', (switches, tiles) => expect(shownTiles({ paypalInterest: '', ...switches })).toEqual(tiles));

  test.each([
    ['true', '3', ' (+3%)'],
    ['true', '', ''],
    ['false', '3', ''],
  ])('PAYPAL %s and surcharge %j end the card labels with %j', (paypal, interest, ending) => expect(surchargeLabel(paypal, interest)).toBe(ending));
});

// Months count from 0, so '1' is February: day 31 becomes 28 in 2023, and 30 becomes 29 in 2024.
// Null marks values that need no change.
describe('the date wheels', () => {
  test.each([
    [['1', '31', '2023', '9', '07'], ['1', '28', '2023', '9', '07']],
    [['1', '30', '2024', '9', '07'], ['1', '29', '2024', '9', '07']],
    [['3', '31', '2024', '0', '00'], ['3', '30', '2024', '0', '00']],
    [['0', '31', '2024', '0', '00'], null],
  ])('%j keeps its day within the month: %j', (values, clamped) => expect(clampDay(values)).toEqual(clamped));

  // The minutes keep their leading zero while the hour has none.
  test('the field shows the month name, the day, the year and the time', () => {
    expect(dateWheelText(['2', '5', '2024', '9', '07'])).toBe('Mar 5, 2024 9:07');
    expect(dateWheelStart(new Date(2024, 2, 5, 9, 7))).toEqual(['2', '5', '2024', '9', '07']);
  });
});
