// Pull-to-refresh and end-of-list loading, installed once the first screen is in: a
// list can be pulled or scrolled to its end only after it has been drawn. Their looks
// of the end-of-list indicator stays in the first style sheet, as the home page shows it from
// the start; the pull indicator's comes here, with the gesture it belongs to.
import 'framework7/components/pull-to-refresh/css';
import InfiniteScroll from 'framework7/components/infinite-scroll';
import Preloader from 'framework7/components/preloader';
import PullToRefresh from 'framework7/components/pull-to-refresh';

export const modules: unknown[] = [Preloader, PullToRefresh, InfiniteScroll];
