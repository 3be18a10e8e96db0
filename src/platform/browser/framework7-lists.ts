// Pull-to-refresh and end-of-list loading, installed once the first screen is in: a
// list can be pulled or scrolled to its end only after it has been drawn. Their looks
// stay in the first style sheet, as the home page holds their indicators from the start.
import InfiniteScroll from 'framework7/components/infinite-scroll';
import Preloader from 'framework7/components/preloader';
import PullToRefresh from 'framework7/components/pull-to-refresh';

export const modules: unknown[] = [Preloader, PullToRefresh, InfiniteScroll];
