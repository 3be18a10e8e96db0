// The cards only the catalogue's own lists draw: the three-column tiles, tenant 542's
// tiles (tenant-tile.ts), the compact rows of the one-column lists and the repair-device grid.
import { html, tap, trusted, type SafeHtml } from '../../core/markup';
import { sanitizeHtml } from '../../core/sanitize';
import { isOne, productId, productName, type ProductRecord } from '../records';
import {
  blockOf,
  buyButton,
  cardPicture,
  inquiryControl,
  likeControl,
  likeMarks,
  priceBlockMarkup,
  productTap,
  shareControl,
  type CardContext,
} from './card-parts';

/** Three-column tile: square picture with the points suffix and the controls over its corner, name, short price, Buy across. */
export function tileCard(row: ProductRecord, context: CardContext): SafeHtml {
  const id = productId(row);
  const block = blockOf(row, context);
  const suffix = block.pointsSuffix ? html`<span class="tile-points">${block.pointsSuffix}</span>` : '';
  return html`<div class="product-tile" id="${id}" data-product-card="${id}"><a href="view-product.html" class="product-tap" ${productTap(row)}><div class="tile-picture imgs${id}">${cardPicture(row, context, true, 'tile-image')}${suffix}</div><div class="tile-name">${productName(row)}</div>${priceBlockMarkup(block, context, true)}</a><div class="tile-controls">${likeControl(row, { withCount: false })}${inquiryControl(row, context)}${shareControl(row, context)}</div>${buyButton(row, block, context, 'tile-buy')}</div>`;
}

/** Compact row: the whole row opens the product; recommendation badge, picture, bold name, detail and "...", the like marks and count. */
export function compactRow(row: ProductRecord, context: CardContext, filterKey?: string): SafeHtml {
  const id = productId(row);
  const filter = filterKey === undefined ? '' : html` data-cateatid="${filterKey}"`;
  const badge = isOne(row.products_recommend) ? html`<img class="recommend-badge" src="img/recommend.png" alt="สินค้าแนะนำ" />` : '';
  return html`<div class="compact-item" id="${id}" data-product-card="${id}"${filter}><a href="view-product.html" class="compact-row"${filter} ${productTap(row)}>${badge}<span class="compact-media imgs${id}">${cardPicture(row, context, false, 'compact-picture')}</span><span class="compact-text"><b class="compact-name">${productName(row)}</b><span class="compact-detail">${sanitizeHtml(row.productslang_detail)}...</span></span><span class="compact-like">${likeMarks(id, 'TP', true)}</span></a></div>`;
}

/** The texts of the repair grid: the keyed texts of the table, or the subcategory list's fixed ones. */
export interface RepairTexts {
  heading: SafeHtml;
  button: SafeHtml;
  support: SafeHtml;
}

export const keyedRepairTexts = (table: Record<string, unknown>): RepairTexts => ({
  heading: html`<span tkey="_SELDEVICETOREPAIR">${String(table._SELDEVICETOREPAIR ?? '')}</span>`,
  button: html`<span tkey="_REPAIR2">${String(table._REPAIR2 ?? '')}</span>`,
  support: html`<span tkey="_SUPPORT_HISTORY">${String(table._SUPPORT_HISTORY ?? '')}</span>`,
});

export const FIXED_REPAIR_TEXTS: RepairTexts = {
  heading: trusted('เลือกอุปกรณ์ที่ต้องการแจ้งซ่อม'),
  button: trusted('แจ้งซ่อม'),
  support: trusted('ดูประวัติการส่งซ่อม'),
};

/** A repair cell: the picture (a tap keeps the product id, opens no page) and the repair button. */
export function repairCell(row: ProductRecord, context: CardContext, texts: RepairTexts): SafeHtml {
  const id = productId(row);
  return html`<div class="repair-cell" id="${id}" data-product-card="${id}"><div class="repair-picture imgs${id}" ${tap('SetCookie', 'products_id', id)}>${cardPicture(row, context, false, 'repair-image')}</div><button type="button" class="button button-fill button-small repair-button catalogue-button" ${tap('DialogJangsom', id, productName(row))}>${texts.button}</button></div>`;
}

export const repairHeading = (texts: RepairTexts): SafeHtml => html`<div class="repair-heading">${texts.heading}</div>`;

/** The button to the repair history, once at the top of the subcategory page's content. */
export const supportButton = (texts: RepairTexts): SafeHtml =>
  html`<div class="linktosupporthist"><a href="support.html" class="button button-fill catalogue-button">${texts.support}</a></div>`;

export { tenantTile } from './tenant-tile';
