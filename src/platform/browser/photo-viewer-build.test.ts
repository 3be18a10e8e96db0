import { describe, expect, test } from 'vitest';
import { swiperOptions } from './photo-viewer-build';

/** How a carousel of `slides` goes round, for options asking for a loop with two slides added. */
const roundOf = (slides: number, slidesPerView?: number): string => {
  const params = swiperOptions({ loop: true, loopAdditionalSlides: 2, slidesPerView }, null, slides);
  if (params.rewind) return 'rewinds';
  return params.loop ? `loops, ${params.loopAdditionalSlides} added` : 'stands';
};

describe('how a carousel goes round', () => {
  // Swiper loops only with slides to spare for those it adds; with too few it stops at the
  // last slide or turns back and forth between the last ones.
  test.each([
    [1, undefined, 'stands'],
    [2, undefined, 'rewinds'],
    [3, undefined, 'loops, 0 added'],
    [4, undefined, 'loops, 1 added'],
    [5, undefined, 'loops, 1 added'],
    [6, undefined, 'loops, 2 added'],
    [9, undefined, 'loops, 2 added'],
    [3, 3, 'stands'],
    [4, 3, 'loops, 0 added'],
    [5, 3, 'loops, 1 added'],
    [6, 3, 'loops, 2 added'],
  ])('%i slides, %s shown at a time: %s', (slides, shown, round) => {
    expect(roundOf(slides, shown)).toBe(round);
  });

  test('a carousel not asked to loop stops at its end, however many its slides', () => {
    expect(swiperOptions({ speedMs: 300 }, null, 6)).toEqual({ speed: 300 });
  });
});
