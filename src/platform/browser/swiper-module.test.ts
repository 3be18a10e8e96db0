/*
 * Makes real Swipers on elements of the test document and compares the feature modules each one
 * holds with those its options call for. The table's cases pass options straight to the create
 * that swiperModule installs; the carousel test goes through createCarousel with an app made the
 * same way. Modules outside the six features are dropped before comparing, so the core's own do
 * not count.
 */
import type Framework7 from 'framework7/lite';
import type Swiper from 'swiper';
import { Autoplay, Keyboard, Navigation, Pagination, Virtual, Zoom } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';
import { describe, expect, test } from 'vitest';
import { createCarousel } from './photo-viewer-build';
import { swiperModule } from './swiper-module';

type App = Framework7 & { swiper: { create(target: HTMLElement, params?: SwiperOptions): Swiper } };

/** The feature modules a Swiper runs (beside the core's own, which every Swiper runs). */
const featureModules = (swiper: Swiper): unknown[] => swiper.modules.filter((module) => [Autoplay, Keyboard, Navigation, Pagination, Virtual, Zoom].includes(module));

/**
 * create only assigns onto its `this`, so an empty object will do and no Framework7 has to start.
 */
function installed(): App {
  const app = {} as App;
  swiperModule.create.call(app);
  return app;
}

/** A holder of bare slides and a dots' element (a carousel wraps its slides itself). */
function slides(count: number, wrapped = false): HTMLElement {
  const holder = document.createElement('div');
  const wrapper = Object.assign(document.createElement('div'), { className: 'swiper-wrapper' });
  // With wrapped set, the slides carry Swiper's own class names inside one wrapper, as a direct
  // create call needs.
  for (let at = 0; at < count; at += 1) (wrapped ? wrapper : holder).append(Object.assign(document.createElement('div'), { className: wrapped ? 'swiper-slide' : '', textContent: `slide ${at}` }));
  if (wrapped) holder.append(wrapper);
  holder.append(Object.assign(document.createElement('div'), { className: 'swiper-pagination' }));
  document.body.append(holder);
  return holder;
}

describe('each Swiper runs the modules of the features its options name', () => {
  test.each([
    // The picture viewer's options as the framework's photo browser passes them.
    ['the viewer', { keyboard: { enabled: true }, navigation: { nextEl: '.next', prevEl: '.prev' }, zoom: { enabled: true, maxRatio: 3 }, virtual: { slides: ['a', 'b'] } }, [Keyboard, Navigation, Virtual, Zoom]],
    ['page dots only', { pagination: { el: '.dots', clickable: true }, speed: 300 }, [Pagination]],
    ['a feature switched off', { zoom: false, keyboard: false }, []],
    ['no feature', { loop: true, spaceBetween: 50 }, []],
  ] as Array<[string, SwiperOptions, unknown[]]>)('%s', (_, params, modules) => {
    const swiper = installed().swiper.create(slides(3, true), params);
    // The order counts too: modules follow the FEATURES table, so Virtual comes before Zoom
    // although the viewer's options name zoom first.
    expect(featureModules(swiper)).toEqual(modules);
    swiper.destroy();
  });

  test('a carousel with dots runs the dots’ module alone, and one without dots none', () => {
    const app = installed();
    const withDots = slides(3);
    createCarousel(app, withDots, { dots: true, speedMs: 1000 });
    expect(featureModules((withDots as HTMLElement & { swiper: Swiper }).swiper)).toEqual([Pagination]);
    // A second holder is needed, since create returns the Swiper an element already has, with its
    // modules unchanged.
    const plain = slides(3);
    createCarousel(app, plain, { dots: false });
    expect(featureModules((plain as HTMLElement & { swiper: Swiper }).swiper)).toEqual([]);
  });
});
