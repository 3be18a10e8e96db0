// The two-column grid card: picture, name and price block as the tap area, then a bar
// with the like count, inquiry and share controls and the Buy button.
import { html, type SafeHtml } from '../../core/markup';
import { productId, productName, type ProductRecord } from '../records';
import type { PriceTenant } from './price-block';
import { blockOf, buyButton, cardPicture, commentControl, inquiryControl, likeControl, priceBlockMarkup, productTap, shareControl, type CardContext } from './card-parts';

export interface GridCardOptions {
  /** A product without pictures shows the shop's logo (the category tree's lists). */
  logoWhenNoPicture?: boolean;
  /** FIXPDBOX applies: square pictures and two-line names. */
  fixedBox?: boolean;
  /** The comment control and slots on the grid card (search results). */
  comments?: boolean;
  /** Tenant 537 shows no promotion line of case C in this list. */
  caseCRule537?: boolean;
  /** The filter key the card carries (the third level's lists). */
  filterKey?: string;
  /** Extra class names of the card (search results carry "searchresult"). */
  extraClass?: string;
  /** The element id of the card: the products id unless given (the home feed's items carry "products_" + id). */
  cardId?: string;
  /** Markup first inside the card's box (the home feed's staff control). */
  corner?: SafeHtml;
  /** Text after the name (tenant 560's stock words on the home cards). */
  nameSuffix?: string;
}

export function gridCard(row: ProductRecord, context: CardContext, options: GridCardOptions = {}): SafeHtml {
  const id = productId(row);
  const tenant: Partial<PriceTenant> = { caseCRule537: options.caseCRule537 };
  const block = blockOf(row, context, tenant);
  const square = options.fixedBox === true && context.FIXPDBOX === '1';
  const filter = options.filterKey === undefined ? '' : html` data-cateatid="${options.filterKey}"`;
  const cardId = options.cardId ?? id;
  const slots = options.comments
    ? html`<div class="comment_products_list_${id}"></div><div class="comment_products_${id}"></div>`
    : '';
  return html`<div class="product-cell ${options.extraClass ?? ''}" id="${cardId}" data-product-card="${cardId}"${filter}><div class="product-box${square ? ' product-box-square' : ''}">${options.corner ?? ''}<a href="view-product.html" class="product-tap" ${productTap(row)}><div class="product-picture imgs${id}">${cardPicture(row, context, options.logoWhenNoPicture === true, 'product-image')}</div><div class="product-name">${productName(row)}${options.nameSuffix ?? ''}</div>${priceBlockMarkup(block, context)}</a><div class="product-bar"><div class="card-controls">${likeControl(row)}${inquiryControl(row, context)}${options.comments ? commentControl(row, context) : ''}${shareControl(row, context)}</div>${buyButton(row, block, context)}</div>${slots}</div></div>`;
}

/** Grid cells wrapped in the one row container the grid lists add. */
export const gridRow = (cells: readonly SafeHtml[]): SafeHtml => html`<div class="product-grid">${cells}</div>`;
