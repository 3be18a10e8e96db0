// The product cards as other screens draw them (the home feed's product items, the home
// product rows): markup built here, put in and finished by the caller. Each call reads
// the switches, the shop record and the language table as they stand.
import { html, type SafeHtml } from '../../core/markup';
import { ZERO } from '../../core/money';
import type { PriceFacts } from '../../core/price-facts';
import { formatAmount, shortAmount } from '../price-rule';
import type { ProductRecord } from '../records';
import { blockOf, buyButton, cardContext, priceBlockMarkup, stockLine } from './card-parts';
import { gridCard, type GridCardOptions } from './grid-card';
import { listCard, type ListCardOptions } from './list-card';
import { tenantTile } from './tenant-tile';

/** The two-column card (home layout 3: options { fixedBox: true, caseCRule537: true }). */
export const productGridCard = (row: ProductRecord, options: GridCardOptions = {}): SafeHtml => gridCard(row, cardContext(), options);

/** The one-column card; { feedHeader: true } gives the feed-style card of the timeline. */
export const productListCard = (row: ProductRecord, options: ListCardOptions = {}): SafeHtml => listCard(row, cardContext(), options);

/** Tenant 542's tile (its element id is "products_" + id), as the home cards draw it. */
export const productTenantTile = (row: ProductRecord): SafeHtml => tenantTile(row, cardContext());

/** The price block (WAS/NOW lines, promotion line, stock line), or nothing where the card shows no price. */
export function productPriceBlock(row: ProductRecord): SafeHtml {
  const context = cardContext();
  return priceBlockMarkup(blockOf(row, context), context);
}

/** The shown price in its short form (฿1,200, ฿1,200.50), as the home rows' one red line shows it. */
export function productShortPrice(row: ProductRecord): string {
  const context = cardContext();
  return shortAmount(blockOf(row, context).shown, context.CURRENCY);
}

/** A card's Buy button: the product's own http(s) link, or the cart with the shown price; nothing where neither applies. */
export function productBuyButton(row: ProductRecord, extraClass = ''): SafeHtml {
  const context = cardContext();
  return buyButton(row, blockOf(row, context), context, extraClass);
}

/** The one-line price of a home row's tile: the shown price (a trailing ".00" dropped) in red and the stock line; nothing where cards show no price. */
export function productTilePrice(row: ProductRecord): SafeHtml {
  const context = cardContext();
  const block = blockOf(row, context);
  if (!block.showsPrice) return html``;
  return html`<div class="product-price tile-price-line"><span class="price-now">${shortAmount(block.shown, context.CURRENCY)}</span>${stockLine(block, context)}</div>`;
}

/** What the home brick wall's badge and price line read of a product's price. */
export function productPriceFacts(row: ProductRecord): PriceFacts {
  const context = cardContext();
  const block = blockOf(row, context);
  return {
    priceCase: block.priceCase,
    base: formatAmount(block.old, context.CURRENCY),
    shown: formatAmount(block.shown, context.CURRENCY),
    shownIsZero: block.shown === ZERO,
    points: block.pointsSuffix,
  };
}
