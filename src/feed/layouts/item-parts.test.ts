import { expect, test } from 'vitest';
import { firstCharacters } from './item-parts';

// "ลดราคาวันนี้" is twelve code points: ล ด ร า ค า ว ั น น ี ้.
test.each([
  ['a text no longer than the cut, whole', 'สวัสดี', 10, 'สวัสดี'],
  ['a cut after a whole character', 'ลดราคาวันนี้', 9, 'ลดราคาวัน'],
  ['a cut on a vowel keeps its tone mark', 'ลดราคาวันนี้', 11, 'ลดราคาวันนี้'],
  ['a cut on a consonant keeps its marks', 'ลดราคาวันนี้', 10, 'ลดราคาวันนี้'],
  ['a cut inside an emoji of several code points keeps it whole', 'ครัว👨‍👩‍👧ใหม่', 5, 'ครัว👨‍👩‍👧'],
  ['a character outside the first plane counts once', '𩸽𩸽𩸽', 2, '𩸽𩸽'],
  ['nothing at all', undefined, 50, ''],
])('the first characters of a post: %s', (_case, value, count, expected) => {
  expect(firstCharacters(value, count)).toBe(expected);
});
