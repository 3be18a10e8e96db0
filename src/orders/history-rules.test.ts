import { describe, expect, test } from 'vitest';
import { historyShares, partShares } from './history-rules';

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

describe('how an answer goes into the parts of the full history and their pieces', () => {
  test.each([
    // rows in the last part, in its last piece, rows added: what fills the piece, the part's new pieces, whether it is full then, the new parts
    [Infinity, Infinity, 5, { intoPiece: 0, pieces: [], fills: false, parts: [[5]] }],
    [Infinity, Infinity, 57, { intoPiece: 0, pieces: [], fills: false, parts: [[5, 5, 5, 5, 5], [5, 5, 5, 5, 5], [5, 2]] }],
    [10, 5, 5, { intoPiece: 0, pieces: [5], fills: false, parts: [] }],
    [12, 2, 5, { intoPiece: 3, pieces: [2], fills: false, parts: [] }],
    [20, 5, 5, { intoPiece: 0, pieces: [5], fills: true, parts: [] }],
    [22, 2, 9, { intoPiece: 3, pieces: [], fills: true, parts: [[5, 1]] }],
    [25, 5, 5, { intoPiece: 0, pieces: [], fills: false, parts: [[5]] }],
    [3, 3, 0, { intoPiece: 0, pieces: [], fills: false, parts: [] }],
    // A part or piece grown past its size (drawn with other sizes) takes no more.
    [30, 30, 5, { intoPiece: 0, pieces: [], fills: false, parts: [[5]] }],
    [10, 10, 5, { intoPiece: 0, pieces: [5], fills: false, parts: [] }],
  ])('a last part of %s rows, its last piece %s, and %s rows more', (inLastPart, inLastPiece, count, shares) => {
    expect(historyShares(inLastPart, inLastPiece, count)).toEqual(shares);
  });
});
