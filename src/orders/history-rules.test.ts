import { describe, expect, test } from 'vitest';
import { partShares, watchedParts, type WatchedParts } from './history-rules';

describe('how an answer goes into the parts of the full history', () => {
  test.each([
    // inLast, rows, size: what fills the last part, then the new parts
    [Infinity, 5, 50, { join: 0, parts: [5] }],
    [Infinity, 0, 50, { join: 0, parts: [] }],
    [Infinity, 120, 50, { join: 0, parts: [50, 50, 20] }],
    [5, 5, 50, { join: 5, parts: [] }],
    [45, 5, 50, { join: 5, parts: [] }],
    [48, 5, 50, { join: 2, parts: [3] }],
    [50, 5, 50, { join: 0, parts: [5] }],
    [48, 105, 50, { join: 2, parts: [50, 50, 3] }],
    // A part grown past its size (drawn with another size) takes no more.
    [60, 5, 50, { join: 0, parts: [5] }],
  ])('a last part of %s rows and %s rows more, parts of %s', (inLast, count, size, shares) => {
    expect(partShares(inLast, count, size)).toEqual(shares);
  });
});

describe('which parts of the full history the browser keeps watching', () => {
  // Ten parts of 1,000 px, one under the other; a screen of 800 px and a margin of 1,600 px.
  const parts = Array.from({ length: 10 }, (_, index) => ({ top: index * 1000, height: 1000 }));
  const span = (first: number, last: number): WatchedParts => ({ first, last });

  test.each([
    // screen top, the watched parts in force (if any), the parts watched then
    ['the top of the list', 0, undefined, span(0, 2)],
    ['the middle', 4200, undefined, span(2, 6)],
    ['the end', 9200, undefined, span(7, 9)],
    ['past the end (a list shorter than before)', 20000, undefined, span(9, 9)],
    ['a jump to the top from the end', 0, span(7, 9), span(0, 2)],
    ['a jump to the middle from the top', 4200, span(0, 2), span(2, 6)],
    // The parts in force still reach half the margin around the screen: they stay.
    ['a small scroll down', 4500, span(2, 6), span(2, 6)],
    ['a small scroll up', 3700, span(2, 6), span(2, 6)],
    // Less than half the margin is left above the screen: chosen again.
    ['a scroll up past half the margin', 2700, span(2, 6), span(1, 5)],
    // The first or last part in force is the list's own: nothing more to keep there.
    ['the top, watched from the first part', 100, span(0, 2), span(0, 2)],
    ['the end, watched to the last part', 9200, span(7, 9), span(7, 9)],
    // Parts added since (the last in force is no longer the list's last) are chosen again.
    ['the end after a page added parts', 9200, span(5, 7), span(7, 9)],
  ])('%s', (_label, top, current, expected) => {
    expect(watchedParts(parts, top, top + 800, 1600, current)).toEqual(expected);
  });

  test('the parts in force are answered as they are when they stay, so nothing is marked again', () => {
    const current = span(2, 6);
    expect(watchedParts(parts, 4300, 5100, 1600, current)).toBe(current);
  });

  test('a list without parts watches none; parts of no height (a hidden tab) are all watched, none set aside', () => {
    expect(watchedParts([], 0, 800, 1600)).toEqual(span(0, -1));
    const hidden = parts.map(() => ({ top: 0, height: 0 }));
    expect(watchedParts(hidden, 0, 800, 1600)).toEqual(span(0, 9));
  });
});
