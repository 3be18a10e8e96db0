// Swiper for the picture viewer and the carousels: the core with the few modules they
// use, installed as Framework7's "swiper" (the full bundle would add its web components).
import type Framework7 from 'framework7/lite';
import Swiper from 'swiper';
import { Autoplay, Keyboard, Navigation, Pagination, Virtual, Zoom } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';
import { query } from '../dom/inert';

Swiper.use([Autoplay, Keyboard, Navigation, Pagination, Virtual, Zoom]);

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
          return host.swiper ?? new Swiper(host, params);
        },
        get: (target: HTMLElement | string): Swiper | undefined => hostOf(target)?.swiper,
        destroy: (target: HTMLElement | string): void => hostOf(target)?.swiper?.destroy(),
      },
    });
  },
};
