// The two-column cards (home layout 3): half-width bordered cells in one row container
// in `post-list`. Posts and news show their first picture alone; products are the
// catalogue's two-column cards. Tenant 542 draws the catalogue's promoted products as
// its own tiles and turns the carousel of its cover markup.
import { build } from '../../core/config';
import { RevAza } from '../../core/controller';
import { query } from '../../core/dom';
import { html, type SafeHtml } from '../../core/markup';
import { firstPicture } from '../../core/pictures';
import { local } from '../../core/stores';
import { translation } from '../../core/translate';
import { platform } from '../../platform';
import { drawnEntries, gatherEntries, type FeedEntry, type FeedRow } from '../feed-merge';
import { putInParts, restoreLikesOnScreen, type BuiltItem, type FeedBatch } from './batch';
import {
  hostPicture,
  inquiryControl,
  itemContext,
  itemId,
  itemPage,
  likeControl,
  newsDetail,
  openItemTap,
  picturesOf,
  postExcerpt,
  shareControl,
  staffControl,
  type ItemContext,
} from './item-parts';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** Tenant 560's stock words after a product's name: " (คงเหลือ 3 ชิ้น)" or " (สินค้าหมด)", from the table in use. */
export function stockWords(unitsInStock: unknown, table: Record<string, unknown>): string {
  const written = text(unitsInStock).trim();
  const count = /^-?\d+$/.test(written) ? Number(written) : Number.parseInt(written, 10);
  if (Number.isFinite(count) && count > 0) return ` (${text(table._INSTOCK).replace('{n}', String(count))})`;
  return ` (${text(table._OUTSTOCK)})`;
}

function postOrNewsCell(kind: 'feeds' | 'news', row: FeedRow, context: ItemContext): SafeHtml {
  const picture = hostPicture(firstPicture(picturesOf(kind, row)));
  const image = picture ? html`<img class="feed-cell-picture" src="${picture}" alt="" loading="lazy" />` : '';
  const body =
    kind === 'feeds'
      ? html`<a href="${itemPage(kind)}" class="feed-tap" ${openItemTap(kind, row)}>${image}<div class="feed-text">${postExcerpt(row)}</div></a>`
      : html`<a href="${itemPage(kind)}" class="feed-tap" ${openItemTap(kind, row)}>${image}<span class="visually-hidden">${text(row.news_title)}</span></a><div class="feed-text" ${openItemTap(kind, row)}>${newsDetail(row)}</div>`;
  return html`<div class="product-cell feed-cell" id="${itemId(kind, row)}"><div class="product-box">${staffControl(kind, row, context)}${body}<div class="product-bar"><div class="card-controls">${likeControl(kind, row)}${inquiryControl(kind, row, context)}${shareControl(kind, row, context)}</div></div></div></div>`;
}

function productCell(row: FeedRow, context: ItemContext): SafeHtml {
  const nameSuffix = build.APPID === '560' ? stockWords(row.products_unitinstock, translation.LANGUAGEDATA as Record<string, unknown>) : undefined;
  return RevAza.productGridCard(row, {
    fixedBox: true,
    caseCRule537: true,
    logoWhenNoPicture: true,
    cardId: itemId('products', row),
    corner: staffControl('products', row, context),
    nameSuffix,
  });
}

/** Tenant 542's list: every catalogue product with a promotion, in catalogue order, as products entries. */
export function promotedCatalogue(catalogue: unknown, feedHome: unknown): FeedEntry[] {
  const rows = Array.isArray(catalogue) ? catalogue.filter((row): row is FeedRow => typeof row === 'object' && row !== null) : [];
  const promoted = rows.filter((row) => {
    const id = text(row.products_promotion_id).trim();
    return id !== '' && Number(id) !== 0;
  });
  return drawnEntries(gatherEntries(promoted, [], []), feedHome);
}

function cardItem(entry: FeedEntry, context: ItemContext, tenantTiles: boolean): BuiltItem {
  return {
    id: itemId(entry.type, entry.data),
    kind: entry.type,
    row: entry.data,
    markup:
      entry.type !== 'products'
        ? postOrNewsCell(entry.type, entry.data, context)
        : tenantTiles
          ? RevAza.productTenantTile(entry.data)
          : productCell(entry.data, context),
  };
}

/** The carousel element of tenant 542's cover markup (the `.swiper` in its `.prodi-advise`): three slides a view, no gap, page dots. */
function turnTenantCarousel(): void {
  const carousel = query<HTMLElement>('.prodi-advise .swiper');
  if (carousel) platform().screen.carousel(carousel, { slidesPerView: 3, spaceBetween: 0, dots: true });
}

/**
 * Draws the batch into `post-list` as one row of cells under the repeat guard, a part at
 * a time. Answers the later steps: the cells' like counts, asked as they come on screen,
 * and tenant 542's carousel.
 */
export async function drawCards(list: HTMLElement, batch: FeedBatch, feedHome: unknown, stale: () => boolean): Promise<() => Promise<void>> {
  const tenant542 = build.APPID === '542';
  const entries = tenant542 ? promotedCatalogue(local.getJson('productall'), feedHome) : batch.entries;
  const context = itemContext();
  const items = await putInParts(
    list,
    { entries, item: (entry) => cardItem(entry, context, tenant542), row: html`<div class="product-grid feed-grid"></div>` },
    batch.offset,
    stale,
  );
  return async () => {
    if (stale()) return;
    restoreLikesOnScreen(items);
    if (tenant542) turnTenantCarousel();
  };
}
