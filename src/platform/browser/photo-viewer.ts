// The picture viewer (a standalone popup) and the swiping carousels. The viewer is a
// page of its own to the page hooks: when it opens, the page-init handlers run with
// the name "photo-browser-slides" and the viewer's element. Each component and the code
// that builds it (photo-viewer-build.ts) load on first use.
import type Framework7 from 'framework7/lite';
import type { DomViewManager } from '../dom/views';
import type { Screen } from '../screen';
import type { LaterComponents } from './framework7-later';

type PhotoParts = Pick<Screen, 'photoBrowser' | 'photoBrowserCurrent' | 'carousel'>;

export const PHOTO_PAGE = 'photo-browser-slides';

const failed = (what: string) => (error: unknown): void => console.error(what, error);

const builders = (): Promise<typeof import('./photo-viewer-build')> => import('./photo-viewer-build');

export function framework7PhotoViewer(app: Framework7, later: LaterComponents, views: DomViewManager): PhotoParts {
  let shown: { pictures: string[]; index(): number } | null = null;
  return {
    photoBrowser(pictures, startIndex = 0, options = {}) {
      if (!pictures.length) return;
      const start = Math.min(Math.max(0, startIndex), pictures.length - 1);
      Promise.all([later.photoBrowser(), builders()])
        .then(([, parts]) => {
          const viewer = parts.createViewer(app, pictures, options);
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
      Promise.all([later.swiper(), builders()])
        .then(([, parts]) => parts.createCarousel(app, container, options))
        .catch(failed('carousel'));
    },
  };
}
