// The picture viewer and the carousels as Framework7 builds them, loaded with the
// component on first use (photo-viewer.ts answers at once).
import type Framework7 from 'framework7/lite';
import { escapeHtml } from '../dom/safe-html';
import type { CarouselOptions, PhotoBrowserOptions } from '../screen';
import type Swiper from 'swiper';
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
export function swiperOptions(options: CarouselOptions, pagination: HTMLElement | null, slides: number): SwiperOptions {
  const params: SwiperOptions = pagination && options.dots !== false ? { pagination: { el: pagination, clickable: true } } : {};
  if (options.speedMs !== undefined) params.speed = options.speedMs;
  if (options.spaceBetween !== undefined) params.spaceBetween = options.spaceBetween;
  if (options.slidesPerView !== undefined) params.slidesPerView = options.slidesPerView;
  const loops = options.loop || options.loopAdditionalSlides !== undefined;
  const shown = Math.ceil(options.slidesPerView ?? 1);
  // Nothing to turn: every slide is shown.
  if (!loops || slides <= shown) return params;
  // Swiper cannot loop two slides: they rewind instead.
  if (slides === 2) {
    params.rewind = true;
    return params;
  }
  // The slides Swiper adds at each end for the loop come out of the carousel's own. Given
  // more than it can spare, it turns the loop off and stops at the last slide, or turns back
  // and forth between the last ones. As measured, it can spare the slides beyond one more
  // than are shown, and no more than half of those past the second (three slides loop with
  // none added, four and five with one, six with two).
  params.loop = true;
  params.loopAdditionalSlides = Math.min(options.loopAdditionalSlides ?? 2, slides - shown - 1, Math.floor((slides - 2) / 2));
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

/** The carousels made, until their element has left the document. */
const live = new Set<{ container: HTMLElement; end(): void }>();

/** Ends the carousels whose element has left the document (their page closed, their screen drawn again). */
function endLeftCarousels(): void {
  for (const carousel of [...live]) if (!carousel.container.isConnected) carousel.end();
}

/**
 * Calls `gone` once the page holding the container has left its view (the view takes a
 * closed page out of its list of pages); answers the stop of that watch. A carousel not in
 * a page is not watched.
 */
function whenPageLeaves(container: HTMLElement, gone: () => void): () => void {
  const pages = container.closest('.page')?.parentElement;
  if (!pages) return () => undefined;
  const watch = new MutationObserver(() => {
    if (!container.isConnected) gone();
  });
  watch.observe(pages, { childList: true });
  return () => watch.disconnect();
}

/**
 * Turns a carousel by itself: one timer between turns (Swiper's own autoplay keeps a frame
 * loop running for as long as the carousel lives), no turn while it is out of sight (a page
 * under another, another tab shown), and the carousel ended once its element has left the
 * document.
 */
function turnByItself(swiper: Swiper, container: HTMLElement, everyMs: number, speedMs: number, end: () => void): () => void {
  let inSight = true;
  let touched = false;
  const sight = typeof IntersectionObserver === 'function' ? new IntersectionObserver((entries) => (inSight = entries[entries.length - 1]?.isIntersecting ?? inSight)) : null;
  sight?.observe(container);
  swiper.on('touchStart', () => (touched = true));
  swiper.on('touchEnd', () => (touched = false));
  let timer: ReturnType<typeof setTimeout>;
  const turn = (): void => {
    if (!container.isConnected) {
      end();
      return;
    }
    if (inSight && !touched) swiper.slideNext(speedMs);
    // The next wait starts as this turn ends, as Swiper's own autoplay waits.
    timer = setTimeout(turn, everyMs + speedMs);
  };
  timer = setTimeout(turn, everyMs);
  return () => {
    clearTimeout(timer);
    sight?.disconnect();
  };
}

/** A carousel over the container's slides. */
export function createCarousel(app: Framework7, container: HTMLElement, options: CarouselOptions): void {
  endLeftCarousels();
  const pagination = carouselMarkup(container);
  const slides = container.querySelectorAll('.swiper-wrapper > .swiper-slide').length;
  const swiper = app.swiper.create(container, swiperOptions(options, pagination, slides));
  if (options.onTap) {
    const onTap = options.onTap;
    swiper.on('click', (instance) => onTap(instance.realIndex));
  }
  let stopTurning = (): void => undefined;
  let stopWatching = (): void => undefined;
  const carousel = {
    container,
    end() {
      live.delete(carousel);
      stopTurning();
      stopWatching();
      if (!swiper.destroyed) swiper.destroy(true, false);
    },
  };
  live.add(carousel);
  // A closed page's carousel ends as the page goes, not at its next turn or the next carousel.
  stopWatching = whenPageLeaves(container, () => carousel.end());
  if (options.autoplayMs !== undefined && slides > 1) stopTurning = turnByItself(swiper, container, options.autoplayMs, options.speedMs ?? 300, () => carousel.end());
}
