// The list card of the one-column lists: the picture box (the picture grid fills it),
// the name and the price block as the tap area, the control line with the Buy button,
// and the two comment slots. The feed-style card adds the shop's header on top.
import { html, type SafeHtml } from '../../core/markup';
import { timeSince } from '../../core/formatters';
import { productId, productName, type ProductRecord } from '../records';
import type { PriceTenant } from './price-block';
import { blockOf, buyButton, commentControl, inquiryControl, likeControl, pointsLine, priceBlockMarkup, productTap, shareControl, type CardContext } from './card-parts';

export interface ListCardOptions {
  /** The shop's header (logo, app name, time since the product was added): search, the paged list, the timeline. */
  feedHeader?: boolean;
  /** The points line first on the control line (the category list). */
  pointsLine?: boolean;
  /** The class of the picture box: "imgs" unless given (search results use "simgs"). */
  pictureClass?: string;
  filterKey?: string;
  extraClass?: string;
  /** The element id of the card: the products id unless given. */
  cardId?: string;
  /** Markup first inside the card (the home feed's staff control). */
  corner?: SafeHtml;
}

function feedHeader(row: ProductRecord, context: CardContext): SafeHtml {
  const logo = context.shopLogo ? html`<img class="feed-card-logo" src="${context.shopLogo}" alt="" width="50" height="50" />` : '';
  const since = timeSince(String(row.products_create_date ?? ''));
  return html`<div class="feed-card-head">${logo}<div class="feed-card-who"><div class="feed-card-app">${context.APPLICATIONNAME}</div><div class="feed-card-time"><svg class="card-icon" aria-hidden="true"><use href="#i-clock"></use></svg> ${since}</div></div></div>`;
}

export function listCard(row: ProductRecord, context: CardContext, options: ListCardOptions = {}): SafeHtml {
  const id = productId(row);
  const block = blockOf(row, context, {} as Partial<PriceTenant>);
  const filter = options.filterKey === undefined ? '' : html` data-cateatid="${options.filterKey}"`;
  const cardId = options.cardId ?? id;
  return html`<div class="product-card ${options.extraClass ?? ''}" id="${cardId}" data-product-card="${cardId}"${filter}>${options.corner ?? ''}${options.feedHeader ? feedHeader(row, context) : ''}<div class="product-picture-box ${options.pictureClass ?? 'imgs'}${id}"></div><a href="view-product.html" class="product-tap" ${productTap(row)}><div class="product-name">${productName(row)}</div>${priceBlockMarkup(block, context)}</a><div class="product-bar"><div class="card-controls">${options.pointsLine ? pointsLine(block) : ''}${likeControl(row)}${inquiryControl(row, context)}${commentControl(row, context)}${shareControl(row, context)}</div>${buyButton(row, block, context)}</div><div class="comment_products_list_${id}"></div><div class="comment_products_${id}"></div></div>`;
}
