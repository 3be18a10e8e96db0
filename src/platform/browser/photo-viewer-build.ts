// The picture viewer and the carousels as Framework7 builds them, loaded with the
// component on first use (photo-viewer.ts answers at once).
import type Framework7 from 'framework7/lite';
import { escapeHtml } from '../dom/safe-html';
import type { CarouselOptions, PhotoBrowserOptions } from '../screen';
import type { SwiperOptions } from 'swiper/types';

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

/** A slide of the viewer as Framework7 draws one, its picture named by its place ("รูปที่ 2 จาก 5"). */
function slideMarkup(lazy: boolean, count: number): (photo: string | { url?: string }, index: number) => string {
  return (photo, index) => {
    const address = typeof photo === 'string' ? photo : (photo.url ?? '');
    const picture = `<img ${lazy ? 'loading="lazy" ' : ''}src="${address}" alt="${escapeHtml(`รูปที่ ${index + 1} จาก ${count}`)}">`;
    return lazy
      ? `<div class="photo-browser-slide photo-browser-slide-lazy swiper-slide" data-swiper-slide-index="${index}"><div class="swiper-lazy-preloader"></div><span class="swiper-zoom-container">${picture}</span></div>`
      : `<div class="photo-browser-slide swiper-slide" data-swiper-slide-index="${index}"><span class="swiper-zoom-container">${picture}</span></div>`;
  };
}

/** A viewer of the pictures, not yet open. */
export function createViewer(app: Framework7, pictures: string[], options: PhotoBrowserOptions): ReturnType<Framework7['photoBrowser']['create']> {
  return app.photoBrowser.create({
    // Framework7 writes the addresses into its markup as they are.
    photos: pictures.map((address) => escapeHtml(address)),
    renderPhoto: slideMarkup(false, pictures.length),
    renderLazyPhoto: slideMarkup(true, pictures.length),
    ...viewerOptions(options),
    navbarOfText: '/',
  });
}

/** A carousel over the container's slides. */
export function createCarousel(app: Framework7, container: HTMLElement, options: CarouselOptions): void {
  const pagination = carouselMarkup(container);
  const slides = container.querySelectorAll('.swiper-wrapper > .swiper-slide').length;
  const swiper = app.swiper.create(container, swiperOptions(options, pagination, slides));
  if (options.onTap) {
    const onTap = options.onTap;
    swiper.on('click', (instance) => onTap(instance.realIndex));
  }
}
