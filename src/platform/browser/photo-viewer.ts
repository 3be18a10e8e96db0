// The picture viewer (a standalone popup) and the swiping carousels. The viewer is a
// page of its own to the page hooks: when it opens, the page-init handlers run with
// the name "photo-browser-slides" and the viewer's element.
import type Framework7 from 'framework7/lite';
import { escapeHtml } from '../../core/markup';
import type { DomViewManager } from '../dom/views';
import type { CarouselOptions, PhotoBrowserOptions, Screen } from '../screen';
import type { SwiperOptions } from 'swiper/types';
import type { LaterComponents } from './framework7-later';

type PhotoParts = Pick<Screen, 'photoBrowser' | 'photoBrowserCurrent' | 'carousel'>;

export const PHOTO_PAGE = 'photo-browser-slides';

const failed = (what: string) => (error: unknown): void => console.error(what, error);

/** A carousel needs a wrapper of slides; an element holding bare slides gets one. */
function carouselMarkup(container: HTMLElement): HTMLElement | null {
  container.classList.add('swiper');
  if (container.querySelector('.swiper-wrapper')) return container.querySelector<HTMLElement>('.swiper-pagination');
  const pagination = container.querySelector<HTMLElement>(':scope > .swiper-pagination');
  const wrapper = document.createElement('div');
  wrapper.className = 'swiper-wrapper';
  for (const child of [...container.children]) {
    if (child === pagination) continue;
    child.classList.add('swiper-slide');
    wrapper.append(child);
  }
  container.prepend(wrapper);
  return pagination;
}

/** The carousel options as Swiper takes them. */
function swiperOptions(options: CarouselOptions, pagination: HTMLElement | null, slides: number): SwiperOptions {
  const params: SwiperOptions = pagination && options.dots !== false ? { pagination: { el: pagination, clickable: true } } : {};
  if (options.autoplayMs !== undefined) params.autoplay = { delay: options.autoplayMs, disableOnInteraction: false };
  if (options.speedMs !== undefined) params.speed = options.speedMs;
  if (options.spaceBetween !== undefined) params.spaceBetween = options.spaceBetween;
  if (options.slidesPerView !== undefined) params.slidesPerView = options.slidesPerView;
  const loops = options.loop || options.loopAdditionalSlides !== undefined;
  // Swiper cannot loop two slides: they rewind instead.
  if (loops && slides === 2) params.rewind = true;
  else if (loops && slides > 2) {
    params.loop = true;
    params.loopAdditionalSlides = options.loopAdditionalSlides ?? 2;
  }
  return params;
}

/** The viewer's own settings for the options; Framework7 writes the close text into its markup as it is. */
const viewerOptions = (options: PhotoBrowserOptions): Record<string, unknown> =>
  options.popup
    ? { type: 'popup', lazy: true, popupCloseLinkText: escapeHtml(options.closeText ?? 'Close'), toolbar: options.toolbar === true }
    : { type: 'standalone', toolbar: options.toolbar !== false };

export function framework7PhotoViewer(app: Framework7, later: LaterComponents, views: DomViewManager): PhotoParts {
  let shown: { pictures: string[]; index(): number } | null = null;
  return {
    photoBrowser(pictures, startIndex = 0, options = {}) {
      if (!pictures.length) return;
      const start = Math.min(Math.max(0, startIndex), pictures.length - 1);
      later
        .photoBrowser()
        .then(() => {
          const viewer = app.photoBrowser.create({
            // Framework7 writes the addresses into its markup as they are.
            photos: pictures.map((address) => escapeHtml(address)),
            ...viewerOptions(options),
            navbarOfText: '/',
          });
          viewer.on('open', () => {
            shown = { pictures, index: () => viewer.activeIndex };
            views.initPage({ name: PHOTO_PAGE, element: viewer.el, view: '' });
          });
          viewer.on('closed', () => {
            if (shown?.pictures === pictures) shown = null;
            setTimeout(() => viewer.destroy(), 0);
          });
          viewer.open(start);
        })
        .catch(failed('photo browser'));
    },
    photoBrowserCurrent() {
      return shown ? (shown.pictures[shown.index()] ?? null) : null;
    },
    carousel(container, options = {}) {
      later
        .swiper()
        .then(() => {
          const pagination = carouselMarkup(container);
          const slides = container.querySelectorAll('.swiper-wrapper > .swiper-slide').length;
          const swiper = app.swiper.create(container, swiperOptions(options, pagination, slides));
          if (options.onTap) {
            const onTap = options.onTap;
            swiper.on('click', (instance) => onTap(instance.realIndex));
          }
        })
        .catch(failed('carousel'));
    },
  };
}
