// Pull-to-refresh and end-of-list on page content areas. The area scrolls in its page
// content element, which Framework7 drives. A root page put back in a view is new
// markup: an area registered there follows its id to the element that replaces it.
// The gestures' component comes once the first screen is in (Screen.firstScreenIn): an area
// registered before is bound when it has come.
import type Framework7 from 'framework7/lite';
import type { DomViewManager } from '../dom/views';
import type { Screen } from '../screen';
import type { Later } from './framework7-later';

type ListAreaParts = Pick<Screen, 'onPullToRefresh' | 'onEndOfList'>;

interface Binding {
  area: HTMLElement;
  attach(area: HTMLElement): void;
}

/** The element that scrolls: the area itself or the page content holding it. */
const scrollerOf = (area: HTMLElement): HTMLElement =>
  area.classList.contains('page-content') ? area : (area.closest<HTMLElement>('.page-content') ?? area);

const INDICATOR = '.ptr-preloader';

export function framework7ListAreas(app: Framework7, views: DomViewManager, lists: Later): ListAreaParts {
  const bindings: Binding[] = [];
  const bind = (area: HTMLElement, attach: (area: HTMLElement) => void): void => {
    const binding: Binding = { area, attach };
    const attachNow = (): void => {
      bindings.push(binding);
      binding.attach(binding.area);
    };
    if (lists.ready()) attachNow();
    else void lists.installed.then(attachNow);
  };
  views.onPageMount((page) => {
    for (const binding of bindings) {
      if (binding.area.isConnected || !binding.area.id) continue;
      const fresh = page.id === binding.area.id ? page : page.querySelector<HTMLElement>(`#${CSS.escape(binding.area.id)}`);
      if (!fresh) continue;
      binding.area = fresh;
      binding.attach(fresh);
    }
  });

  return {
    // The page holds the pull indicator (class "ptr-preloader"); an area whose indicator
    // has been taken away has no pull-to-refresh.
    onPullToRefresh(area, handler) {
      bind(area, (current) => {
        const scroller = scrollerOf(current);
        scroller.classList.add('ptr-content');
        const preloader = scroller.querySelector<HTMLElement>(`${INDICATOR} .preloader`);
        if (preloader) (app.preloader as unknown as { init(element: HTMLElement): void }).init(preloader);
        const ptr = app.ptr.get(scroller) ?? app.ptr.create(scroller);
        ptr.on('refresh', () => {
          if (!current.isConnected) return;
          if (!scroller.querySelector(INDICATOR)) {
            app.ptr.destroy(scroller);
            scroller.classList.remove('ptr-content', 'ptr-refreshing', 'ptr-transitioning', 'ptr-pull-down', 'ptr-pull-up');
            return;
          }
          handler(() => ptr.done());
        });
      });
    },
    onEndOfList(area, handler) {
      bind(area, (current) => {
        const scroller = scrollerOf(current) as HTMLElement & { f7InfiniteScrollHandler?: unknown };
        scroller.classList.add('infinite-scroll-content');
        if (!scroller.f7InfiniteScrollHandler) app.infiniteScroll.create(scroller);
        scroller.addEventListener('infinite', (event) => {
          if (event.target === scroller && current.isConnected) handler();
        });
      });
    },
  };
}
