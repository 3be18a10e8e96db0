// Swiper for the picture viewer and the carousels: the core, installed as Framework7's
// "swiper" (the full bundle would add its web components). Each Swiper runs only the
// modules of the features its options name: a module runs its set-up and its handlers of
// every event in each Swiper it is in, so a carousel (its page dots only: it turns by a
// timer of its own, photo-viewer-build.ts) made at each opening of a page would otherwise
// run the viewer's keys, arrows, slides and zoom as well.
import type Framework7 from 'framework7/lite';
import Swiper from 'swiper';
import { Keyboard, Navigation, Pagination, Virtual, Zoom } from 'swiper/modules';
import type { SwiperModule, SwiperOptions } from 'swiper/types';
import { query } from '../dom/inert';

/** The module of each feature the options may name. */
const FEATURES = { keyboard: Keyboard, navigation: Navigation, pagination: Pagination, virtual: Virtual, zoom: Zoom } as const;

/** The modules of the features named in the options (a feature set to false is not named). */
function modulesFor(params: SwiperOptions = {}): SwiperModule[] {
  return (Object.keys(FEATURES) as Array<keyof typeof FEATURES>).filter((feature) => params[feature] !== undefined && params[feature] !== false).map((feature) => FEATURES[feature]);
}

type SwiperHost = HTMLElement & { swiper?: Swiper };

const hostOf = (target: HTMLElement | string): SwiperHost | null =>
  typeof target === 'string' ? query<HTMLElement>(target) : target;

export const swiperModule = {
  name: 'swiper',
  create(this: Framework7): void {
    Object.assign(this, {
      swiper: {
        create: (target: HTMLElement | string, params?: SwiperOptions): Swiper => {
          const host = hostOf(target);
          if (!host) throw new Error('swiper: no element');
          return host.swiper ?? new Swiper(host, { ...params, modules: modulesFor(params) });
        },
        get: (target: HTMLElement | string): Swiper | undefined => hostOf(target)?.swiper,
        destroy: (target: HTMLElement | string): void => hostOf(target)?.swiper?.destroy(),
      },
    });
  },
};
