// The markup of the cart's lines and the related products under them. Other screens
// read it back: the option sheet takes a line's picture, title and price block, and the
// stock check of the checkout reads the quantity field and the stock label.
// A cart of a hundred lines is drawn in one replacement, so the markup is kept lean: no
// whitespace between tags, icons and pictures as styles rather than elements.
import { build, config } from '../core/config';
import { getImageURL } from '../core/formatters';
import { cssUrlText } from '../core/css-url';
import { html, safeUrl, tap, type SafeHtml } from '../core/markup';
import { formatMoney, money, type Money } from '../core/money';
import { firstPicture, type ProductRecord } from './cart-data';
import type { PricedLine } from './cart-pricing';
import { keyText } from '../core/keyed-text';

/** The heading of the related products of a line. */
export const RELATED_HEADING = 'อุปกรณ์เสริม/สินค้าที่เกี่ยวข้องกัน';

/** The tenant whose related products are bought with "ประกอบ". */
const ASSEMBLY_TENANT = '560';

/** A line price: the device's grouping, two or three decimals. */
export const linePrice = (amount: Money): string => formatMoney(amount, { grouping: 'device' });

/** A product picture under the file host; http(s) or relative, else none. */
export function productPicture(row: ProductRecord): string {
  const path = firstPicture(row);
  if (!path) return '';
  return safeUrl(getImageURL(`${build.SERVER}${path}`));
}

/** An address as a CSS url() value: quotes, brackets, backslashes and blanks percent-encoded. */
export const cssUrl = (address: string): string => `url('${cssUrlText(address)}')`;

/** A picture drawn as the background of an element of class `className`, `size` pixels wide. */
function picture(address: string, className: string): SafeHtml {
  return address ? html`<span class="${className}" role="img" aria-hidden="true" style="background-image:${cssUrl(address)}"></span>` : html`<span class="${className}"></span>`;
}

const name = (row: ProductRecord): string => String(row.productslang_name ?? '');

function optionButtons(line: PricedLine, productId: string, key: string): SafeHtml {
  if (line.options === 'none') return html``;
  if (line.options === 'chosen') {
    return html`<div class="product-selectoption"><button type="button" class="button button-small button-outline cart-option" data-opt="ok" ${tap('selectPDOption', productId, key)}>${line.label}</button><button type="button" class="button button-small cart-option-add" data-opt="ok" title="เพิ่มตัวเลือก" aria-label="เพิ่มตัวเลือก" ${tap('selectPDOption', productId, 'addtocart')}>+</button></div>`;
  }
  return html`<div class="product-selectoption"><button type="button" class="button button-small button-outline cart-option cart-option-missing" data-opt="no" ${tap('selectPDOption', productId, key)}><span tkey="_PRODUCTOPTION">ตัวเลือกสินค้า</span></button></div>`;
}

function priceBlock(line: PricedLine): SafeHtml {
  const struck = line.unitPrice !== line.preprice ? html` <del class="cart-preprice">${config.CURRENCY}${linePrice(line.preprice)}</del>` : html``;
  return html`<div class="pdcprice">${config.CURRENCY}<span class="price-pd-initem-lx2" data-price="${String(line.previousPrice ?? '')}">${linePrice(line.unitPrice)}</span>${struck}</div>`;
}

function stockText(line: PricedLine, stockoosend: boolean): SafeHtml {
  if (line.stockShown) {
    if (line.limit === null) return html``;
    return html`<div class="cart-stock">${keyText('_INSTOCK', 'คงเหลือ {n} ชิ้น').replace('{n}', String(line.limit))}</div>`;
  }
  if (!stockoosend) return html``;
  const inStock = String(line.entry.products_unitinstock ?? '');
  const unit = String(line.entry.products_unit ?? '') || keyText('_ITEMS', 'ชิ้น');
  return html`<div class="cart-stock ea-products-unitinstock" data-unitinstock="${inStock}">${`มี ${inStock} ${unit}`}</div>`;
}

function quantityControls(line: PricedLine, productId: string, key: string, stockoosend: boolean): SafeHtml {
  if (!line.available) return html`<div class="sinkamod" tkey="_SORRYOUTSTOCK">ขออภัยสินค้าหมด</div>`;
  const limit = line.limit === null ? '' : line.limit;
  return html`<div class="cart-quantity"><button type="button" class="cart-step" aria-label="ลดจำนวน" ${tap('ProductMinus', `total_${productId}`, key)}>−</button><input type="tel" inputmode="numeric" maxlength="6" class="cart-amount" id="${line.fieldId}" aria-label="จำนวน" data-proid="${productId}" data-min="${String(line.entry.products_min_order ?? '')}" data-haveproduct="${limit}" data-option="${key}" value="${line.quantity}"><button type="button" class="cart-step" aria-label="เพิ่มจำนวน" ${tap('ProductAdd', `total_${productId}`, key)}>+</button></div>${stockText(line, stockoosend)}`;
}

function relatedRow(row: ProductRecord): SafeHtml {
  const label = build.APPID === ASSEMBLY_TENANT ? 'ประกอบ' : config.TEXT_BT_BUY;
  const id = String(row.products_id ?? '');
  return html`<li class="item-content cart-related" data-idc="y2" id="${id}"><div class="item-media">${picture(productPicture(row), 'cart-related-picture')}</div><div class="item-inner"><div class="item-title">${name(row)}</div><div class="cart-related-buy"><span class="cart-related-price">${config.CURRENCY}${linePrice(money(row.products_price))}</span><button type="button" class="button button-small button-fill" ${tap('addtocart', id, String(row.products_price ?? ''))}>${label}</button></div></div></li>`;
}

/** One priced line with its related rows. */
export function lineMarkup(line: PricedLine, appPoint: boolean, stockoosend: boolean): SafeHtml {
  const productId = String(line.line.products_id);
  const key = String(line.line.option ?? '');
  const points = appPoint && line.score > 0 ? html`<div class="cart-points">+${line.score} Point</div>` : html``;
  const related = line.related.length ? html`<li class="cart-related-title">${RELATED_HEADING}</li>${line.related.map(relatedRow)}` : html``;
  return html`<li class="item-content mitem-dcpo" data-ide="y1" id="${productId}" data-option="${key}"><div class="item-media">${picture(productPicture(line.product), 'pdcimg')}</div><div class="item-inner"><div class="item-title-row"><div class="item-title pdctitle">${name(line.product)}</div><button type="button" class="cart-remove" aria-label="ลบออกจากตะกร้า" ${tap('RemoveProductCart', productId, key)}></button></div>${points}${optionButtons(line, productId, key)}${priceBlock(line)}${quantityControls(line, productId, key, stockoosend)}</div></li>${related}`;
}
