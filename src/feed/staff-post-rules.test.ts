/*
 * Tables of cases drive the pure rules behind the two post popups, so no DOM or fake platform is
 * set up. The first group covers the arithmetic of a pick: the room left under the cap, then the
 * cut of the picked files to that room. The second covers which step wins when a tap on Post or
 * Save meets several conditions.
 */
import { describe, expect, test } from 'vitest';
import { fitPicks, pickRoom, writeStep, type WriteInput } from './staff-post-rules';

describe('how many pictures a pick may bring', () => {
  test.each([
    // shown, still uploading, room
    [0, 0, 6],
    [2, 0, 4],
    [5, 0, 1],
    [6, 0, 0],
    [9, 0, 0],
    [3, 2, 1],
    [4, 2, 0],
  ])('%i shown and %i uploading leave room for %i', (shown, uploading, room) => {
    expect(pickRoom(shown, uploading)).toBe(room);
  });

  test.each([
    [['a', 'b', 'c'], 1, ['a'], 2],
    [['a', 'b'], 6, ['a', 'b'], 0],
    [['a'], 0, [], 1],
  ])('a pick of %j in a room of %i keeps %j and drops %i', (picked, room, kept, dropped) => {
    expect(fitPicks(picked, room)).toEqual({ kept, dropped });
  });
});

describe('what Post and Save do', () => {
  // These defaults lead to 'send', so a row names just what changes the step. The last row breaks
  // two rules at once and pins their order: running uploads win over a missing text.
  const input = (overrides: Partial<WriteInput>): WriteInput => ({ text: 'โปรโมชั่นใหม่', layout: 3, pictures: 0, uploading: 0, ...overrides });
  test.each([
    ['an empty text is refused', input({ text: '' }), 'empty'],
    ['an empty text is refused even with pictures', input({ text: '', pictures: 2 }), 'empty'],
    ['a text of blanks is sent', input({ text: '   ' }), 'send'],
    ['the brick wall without a picture opens the picker', input({ layout: 2 }), 'pick'],
    ['the brick wall as text', input({ layout: '2' }), 'pick'],
    ['the brick wall with a picture sends', input({ layout: 2, pictures: 1 }), 'send'],
    ['another layout without a picture sends', input({ layout: 1 }), 'send'],
    ['uploads still running: nothing yet', input({ uploading: 1, text: '' }), 'uploading'],
  ])('%s', (_case, given, step) => {
    expect(writeStep(given)).toBe(step);
  });
});
