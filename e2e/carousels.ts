// What a carousel shows as it turns, read from the carousel's own state in the page.
import type { Locator } from 'playwright-core';

type Turning = HTMLElement & { swiper: { slideNext(speed: number): boolean; realIndex: number; animating: boolean } };

/**
 * The index of the slide in front once the carousel stands still, then after each of `turns`
 * turns forward with no transition. The turns are made in one task, so the carousel's own
 * turning cannot come between them.
 */
export const turnCarousel = (carousel: Locator, turns: number): Promise<number[]> =>
  carousel.evaluate(async (element, count) => {
    const { swiper } = element as Turning;
    while (swiper.animating) await new Promise((frame) => requestAnimationFrame(frame));
    const fronts = [swiper.realIndex];
    for (let turn = 0; turn < count; turn += 1) {
      swiper.slideNext(0);
      fronts.push(swiper.realIndex);
    }
    return fronts;
  }, turns);
