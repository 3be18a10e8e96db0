import { describe, expect, test } from 'vitest';
import { partShares } from './history-rules';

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
