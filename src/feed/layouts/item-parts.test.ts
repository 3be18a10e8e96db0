/*
 * Checks `firstCharacters` in two ways: fixed cuts with their expected texts, then every cut of
 * mixed-script texts against a plain walk over `Intl.Segmenter` clusters. The second test guards
 * the shortcut that cuts between plain characters without asking the segmenter.
 */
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

test("every cut of mixed texts falls where the segmenter's clusters end", () => {
  const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  const bySegmenter = (whole: string, count: number): string => {
    let kept = '';
    let taken = 0;
    for (const { segment } of segmenter.segment(whole)) {
      if (taken >= count) break;
      kept += segment;
      // Counts code points, the unit of `count`; `segment.length` would count 𩸽 as two.
      taken += Array.from(segment).length;
    }
    return kept;
  };
  const texts = [
    'ลดราคาวันนี้ ทำไม่ได้ น้ำ กำลังใจ ฿1,290.50 (ส่งฟรี!)',
    'Cafe\u0301 déjà vu, na\u0308ive — 3×4 = 12 #sale',
    'ครัว👨‍👩‍👧ใหม่ 👍🏽 ดี❤️ 🇹🇭🇯🇵 ต่อ',
    'บรรทัดแรก\r\nบรรทัดสอง\nสาม\u200bสี่ 1\uFE0F\u20E3 ©2026',
    '𩸽𩸽 한국어 ภาษา\u0E48\u0E48ซ้ำ हिन्दी',
  ];
  for (const whole of texts) {
    // Runs from 0, which must give an empty text, to one past the length, which must give the
    // whole.
    for (let count = 0; count <= Array.from(whole).length + 1; count += 1) {
      expect(firstCharacters(whole, count), `${JSON.stringify(whole)} at ${count}`).toBe(bySegmenter(whole, count));
    }
  }
});
