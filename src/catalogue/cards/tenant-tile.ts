// Tenant 542's product tile: the catalogue's lists draw it for that tenant, and so does
// the home screen's card layout, which is why it stands apart from the catalogue chunk's
// other cards.
import { html, tap, type SafeHtml } from '../../core/markup';
import { shortAmount } from '../price-rule';
import { productId, productName, type ProductRecord } from '../records';
import { blockOf, firstPictureAddress, inquiryControl, likeMarks, productTap, shareControl, type CardContext } from './card-parts';

/** Tenant 542's tile: framed picture, bare short price (whatever SHOP says), the PLike pair with its count, inquiry, share, name. */
export function tenantTile(row: ProductRecord, context: CardContext): SafeHtml {
  const id = productId(row);
  const block = blockOf(row, context);
  const picture = firstPictureAddress(row) || context.logo;
  const background = picture ? html` style="background-image:url(&quot;${encodeURI(picture)}&quot;)"` : '';
  return html`<div class="tenant-tile" id="products_${id}" data-product-card="products_${id}" ${productTap(row)}><div class="tenant-tile-picture imgs${id}"${background}><img class="tenant-tile-frame" src="img/boxpdbga.png" alt="" /></div><div class="tenant-tile-price">${shortAmount(block.shown, '')}</div><div class="tenant-tile-controls"><button type="button" class="card-control card-like" ${tap('PLike', id, 'products')} aria-label="ถูกใจ">${likeMarks(id, 'P', false)}</button><span class="like-count" id="LIKE_num_products_${id}"></span>${inquiryControl(row, context)}${shareControl(row, context)}</div><a href="view-product.html" class="tenant-tile-name" ${productTap(row)}>${productName(row)}</a></div>`;
}
