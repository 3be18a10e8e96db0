// The product cards as other screens draw them (the home feed's product items, the home
// product rows): markup built here, put in and finished by the caller. Each call reads
// the switches, the shop record and the language table as they stand.
import type { SafeHtml } from '../../core/markup';
import { shortAmount } from '../price-rule';
import type { ProductRecord } from '../records';
import { blockOf, cardContext, priceBlockMarkup } from './card-parts';
import { gridCard, type GridCardOptions } from './grid-card';
import { listCard, type ListCardOptions } from './list-card';

/** The two-column card (home layout 3: options { fixedBox: true, caseCRule537: true }). */
export const productGridCard = (row: ProductRecord, options: GridCardOptions = {}): SafeHtml => gridCard(row, cardContext(), options);

/** The one-column card; { feedHeader: true } gives the feed-style card of the timeline. */
export const productListCard = (row: ProductRecord, options: ListCardOptions = {}): SafeHtml => listCard(row, cardContext(), options);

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
