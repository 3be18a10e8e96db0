// The brick wall (home layout 2): picture tiles in `columns-pinterest`, laid out by the
// brick wall widget. Posts and news get a tile only when they have a picture; every
// listed product gets one, with its sale badge and price line. Loaded only for this
// layout.
import './bricks.css';
import { config } from '../../core/config';
import { RevAza } from '../../core/controller';
import { appendHtml, html, setHtml, tapWithElement, trusted, type SafeHtml } from '../../core/markup';
import { firstPicture } from '../../core/pictures';
import { local } from '../../core/stores';
import { platform } from '../../platform';
import type { BrickWall } from '../../platform/screen';
import type { FeedEntry, FeedRow } from '../feed-merge';
import { hostPictures, productPictures, type FeedBatch } from './batch';
import { brickBadge, brickPriceLine, pickIndex } from './brick-rules';
import { hostPicture, itemId, itemPage, openItemTap, postExcerpt, rowId } from './item-parts';

/** How long after a batch the wall is laid out once more, for the pictures loaded meanwhile. */
export const RELAYOUT_MS = 1000;
export const MOVE_MS = 750;

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The shop's logo, the picture of a product without pictures (the app's logo when the shop has none). */
function shopLogo(): string {
  const shop = local.getJson<Record<string, unknown>>('LoadInfo');
  const record = shop && typeof shop === 'object' && !Array.isArray(shop) ? shop : {};
  return hostPicture(firstPicture(record.shop_logo) || firstPicture(record.applications_logo));
}

const picture = (address: string): SafeHtml => (address ? html`<img class="brick-picture" src="${address}" alt="" />` : trusted(''));

function productTile(row: FeedRow, random: () => number, logo: string): SafeHtml {
  const pictures = productPictures(row);
  const address = pictures.length ? pictures[pickIndex(pictures.length, random)] : logo;
  const facts = RevAza.productPriceFacts(row);
  const currency = text(config.CURRENCY);
  const badge = brickBadge(facts, row, currency);
  const line = brickPriceLine(facts, row);
  const badgeMarkup = badge ? html`<div class="brick-badge">${badge.map((part, index) => html`${index ? html`<br />` : ''}${part}`)}</div>` : '';
  const lineMarkup = line
    ? html`<div class="brick-price">${line.struck ? html`<s class="brick-was">${line.struck}</s> ` : ''}<span class="price-red">${line.red}</span>${line.after}</div>`
    : '';
  return html`<a href="view-product.html" class="grid-item brick-tile" id="${itemId('products', row)}" ${tapWithElement('openProductPage', rowId('products', row))}><div class="brick-media">${badgeMarkup}${picture(address)}</div><b class="brick-name">${text(row.productslang_name)}</b>${lineMarkup}</a>`;
}

function postOrNewsTile(kind: 'feeds' | 'news', row: FeedRow, random: () => number): SafeHtml | null {
  const pictures = hostPictures(kind, row);
  if (!pictures.length) return null;
  const address = kind === 'feeds' ? pictures[pickIndex(pictures.length, random)] : pictures[0];
  const caption = kind === 'feeds' ? postExcerpt(row) : text(row.news_title);
  return html`<a href="${itemPage(kind)}" class="grid-item brick-tile" id="${itemId(kind, row)}" ${openItemTap(kind, row)}><div class="brick-media">${picture(address)}</div><b class="brick-name">${caption}</b></a>`;
}

/** The tiles of the entries: posts and news without a picture get none. */
export function brickTiles(entries: readonly FeedEntry[], random: () => number = Math.random): SafeHtml[] {
  const logo = shopLogo();
  return entries.flatMap((entry) => {
    const tile = entry.type === 'products' ? productTile(entry.data, random, logo) : postOrNewsTile(entry.type, entry.data, random);
    return tile ? [tile] : [];
  });
}

/** The wall's widget, set up on the wall (once per element). */
export const wallWidget = (wall: HTMLElement): Promise<BrickWall> => platform().screen.brickWall(wall, { itemSelector: '.grid-item', durationMs: MOVE_MS });

/**
 * Puts the batch into the wall: offset 0 replaces the wall's content, then the widget
 * reads and lays out its items; a later batch is laid out before and after it goes in.
 * The wall is laid out once more a second later.
 */
export function drawBrickWall(wall: HTMLElement, widget: BrickWall, batch: FeedBatch, random: () => number = Math.random): void {
  const tiles = html`${brickTiles(batch.entries, random)}`;
  if (batch.offset === 0) {
    setHtml(wall, tiles);
  } else {
    widget.reload();
    widget.layout();
    appendHtml(wall, tiles);
  }
  widget.reload();
  widget.layout();
  setTimeout(() => widget.layout(), RELAYOUT_MS);
}
