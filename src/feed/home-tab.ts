// The home tab's re-entry (`OnClickHome`): the timeline's product picture grids are
// built again, the cards step back from a page open over the home page, and every layout
// leaves the home view with its home page alone, in front, its back link hidden.
import { config } from '../core/config';
import { byId, classIn, rootPage } from '../core/dom';
import { local } from '../core/stores';
import { platform } from '../platform';
import type { FeedRow } from './feed-merge';
import { productPictures } from './layouts/batch';
import { rowId } from './layouts/item-parts';

const HOME_VIEW = 'view-news';

function hideBackLink(): void {
  for (const left of byId(HOME_VIEW)?.querySelectorAll('.navbar .left') ?? []) {
    left.classList.add('back-hidden');
    left.classList.remove('back-visible');
  }
}

export function OnClickHome(): void {
  const { screen } = platform();
  const layout = Number(config.LAYOUT);
  if (layout === 1) {
    const stored = local.getJson<unknown[]>('product');
    const rows = Array.isArray(stored) ? stored.filter((row): row is FeedRow => typeof row === 'object' && row !== null) : [];
    for (const row of rows) {
      const pictures = productPictures(row);
      // The home page's own grids: a category list's card of the product carries the same class.
      for (const box of classIn(rootPage(HOME_VIEW, 'view-news'), 'imgs' + rowId('products', row))) screen.pictureGrid(box, pictures, 'View all');
    }
  }
  // The cards close the page open over the home page; on the home page itself a back would
  // show whatever stands under it (a saved copy of the home page) and drop the live one.
  if (layout === 3 && screen.views.currentPage(HOME_VIEW)?.getAttribute('data-page') !== 'view-news') {
    hideBackLink();
    screen.views.back(HOME_VIEW);
  }
  byId(HOME_VIEW)?.setAttribute('data-page', 'view-news');
  hideBackLink();
  screen.views.keepOnly(HOME_VIEW, 'view-news');
}
