/*
 * Pins the exact text and number comparisons behind the tab, cart and layout rules, with one table
 * of inputs and results for each rule.
 */
import { describe, expect, test } from 'vitest';
import { cartIsEmpty, cartSnapshotDue, endOfListLoads, sameLayout, targetView } from './views-rules';

describe('views rules', () => {
  test.each([
    ['#view-news', 'view-news'],
    ['#view-cart', 'view-cart'],
    ['view-cart', 'view-cart'],
    [null, ''],
  ])('anchor address %s opens %s', (href, view) => {
    expect(targetView(href)).toBe(view);
  });

  // The cookie is compared as text, not as a number, so "00" and "false" count as a filled cart.
  test.each([
    ['0', true],
    ['', true],
    [null, true],
    ['3', false],
    ['00', false],
    ['false', false],
  ])('cookie CART %j counts as empty: %s', (cart, empty) => {
    expect(cartIsEmpty(cart)).toBe(empty);
  });

  test.each([
    ['1', true],
    [1, true],
    ['0', false],
    [0, false],
    [null, false],
    ['', false],
    ['11', false],
  ])('CARTUPDATESTATUS %j asks for a snapshot: %s', (status, due) => {
    expect(cartSnapshotDue(status)).toBe(due);
  });

  // Two values of one type must match exactly, so "1" and "01" differ; a number against a text is
  // compared after Number(), so "01" equals 1.
  test.each([
    [4, '4', true],
    ['4', 4, true],
    [3, 3, true],
    ['1', '1', true],
    [1, '4', false],
    ['1', '01', false],
    ['01', 1, true],
  ])('layouts %j and %j are the same: %s', (a, b, same) => {
    expect(sameLayout(a, b)).toBe(same);
  });

  test.each([
    [1, true],
    [2, true],
    [3, true],
    ['3', true],
    [4, false],
    ['5', false],
    [8, false],
    ['8', false],
  ])('layout %j loads further pages at the end of the list: %s', (layout, loads) => {
    expect(endOfListLoads(layout)).toBe(loads);
  });
});
