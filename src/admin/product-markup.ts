// The markup of the product forms: the chooser's rows, the chips, the picture tiles, and
// the two popups made for an edit (the product edit form and its chooser). Names come from
// the service and go in as text; the forms' field values are set on the fields, never
// written into markup.
import { html, safeUrl, tap, tapWithElement, trusted, type SafeHtml } from '../core/markup';
import type { ChoiceRow } from './category-rules';

const CLOSE = trusted('<svg class="nav-icon" aria-hidden="true"><use href="#i-close"></use></svg>');
const CHEVRON = trusted('<svg class="nav-icon" aria-hidden="true"><use href="#i-chevron"></use></svg>');
const CAMERA = trusted('<svg class="nav-icon" aria-hidden="true"><use href="#i-camera"></use></svg>');
const CHECK = trusted('<svg class="nav-icon" viewBox="0 0 24 24" aria-hidden="true"><path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z"/></svg>');
const SMALL_CLOSE = trusted(
  '<svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true" focusable="false" fill="currentColor"><path d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z"/></svg>',
);

/** One row of the chooser: its tick box, ticked when its cookie is present, and its name. */
export function chooserRow(row: ChoiceRow, ticked: boolean): SafeHtml {
  return html`<li class="category-choice${row.kind === 'subcategory' ? ' category-choice-sub' : ''}"><label class="category-choice-label"><input type="checkbox" class="category-tick" ${tapWithElement('tickCategoryRow', row.cookie)}${ticked ? trusted(' checked') : ''}><span class="category-choice-name">${row.name}</span></label></li>`;
}

/** One chip: the row's name and its delete mark. */
export function chip(row: ChoiceRow): SafeHtml {
  return html`<span class="category-chip"><span class="category-chip-name">${row.name}</span><button type="button" class="category-chip-delete" aria-label="เอา ${row.name} ออก" ${tapWithElement('removeCategoryChip', row.cookie)}>${SMALL_CLOSE}</button></span>`;
}

/** One picture tile: the picture (its address kept whole beside the shown one) and its close mark; nothing for an address that is no picture's. */
export function tile(address: string): SafeHtml {
  const shown = safeUrl(address, 'picture');
  if (!shown) return html``;
  return html`<div class="product-picture"><img class="_product_img" src="${shown}" data-address="${address}" alt="รูปสินค้า"><button type="button" class="product-picture-remove" aria-label="เอารูปภาพนี้ออก" ${tapWithElement('removeProductPicture')}>${SMALL_CLOSE}</button></div>`;
}

/** The chooser of the product edit form, made at each opening with its rows. */
export function editChooserMarkup(rows: SafeHtml[]): SafeHtml {
  return html`<div class="popup popup-categoty popup-categoty-edit popup-tablet-fullscreen" role="dialog" aria-modal="true" aria-labelledby="popup-categoty-edit-title">
  <div class="page">
    <div class="navbar">
      <div class="navbar-bg"></div>
      <div class="navbar-inner">
        <div class="left"><button type="button" class="link icon-only popup-close" data-tap="CancelSelectCategoryProduct" data-args="[]" aria-label="ปิด">${CLOSE}</button></div>
        <div class="title" id="popup-categoty-edit-title" tkey="_CATEGORY">Category</div>
        <div class="right"><button type="button" class="link popup-post" data-tap="OkSelectCategoryProductEdit" data-args="[]">${CHECK}<span tkey="_DONE">Done</span></button></div>
      </div>
    </div>
    <div class="page-content">
      <div class="list category-choices"><ul class="_all_category">${rows}</ul></div>
    </div>
  </div>
</div>`;
}

/**
 * The product edit form for one product: the new-product form's fields under their ids
 * (every look-up goes through the popup's class), Save for that product, its chips and
 * tiles. The name, price and detail are set on the fields once the popup is made.
 */
export function editFormMarkup(productId: string, chips: SafeHtml[], tiles: SafeHtml[]): SafeHtml {
  return html`<div class="popup popup-photo popup-photo-edit popup-tablet-fullscreen" role="dialog" aria-modal="true" aria-labelledby="popup-photo-edit-title">
  <div class="page">
    <div class="navbar">
      <div class="navbar-bg"></div>
      <div class="navbar-inner">
        <div class="left"><button type="button" class="link icon-only popup-close" aria-label="ปิด">${CLOSE}</button></div>
        <div class="title" id="popup-photo-edit-title" tkey="_PRODUCT_AND_SERVICE">Product/Service</div>
        <div class="right"><button type="submit" form="HomeEditProduct" class="link popup-post" ${tap('SaveEditProduct', productId)}>${CHECK}<span tkey="_SAVE">Save</span></button></div>
      </div>
    </div>
    <div class="page-content">
      <form id="HomeEditProduct" class="popup-form product-form" novalidate>
        <label class="form-field"><span class="form-label" tkey="_NAME">Name</span><input type="text" name="productslang_name" id="Aproductslang_name" maxlength="200" autocomplete="off"></label>
        <label class="form-field"><span class="form-label" tkey="_PRICE">Price</span><input type="tel" name="products_price" id="Aproducts_price" maxlength="10" inputmode="decimal" autocomplete="off"></label>
        <button type="button" class="form-row-link" id="Aproducts_category" data-tap="SelectCategoryProductEdit" data-args="[]"><span tkey="_CATEGORY">Category</span>${CHEVRON}</button>
        <div id="product_category" class="chip-area">${chips}</div>
        <label class="form-field"><span class="form-label" tkey="_DETAIL">Detail</span><textarea name="productslang_detail" id="Aproductslang_detail" class="write-text" maxlength="1500" rows="6"></textarea></label>
        <div class="form-tools"><button type="button" class="link camera-control" data-tap="AddProductAddBowserImageEdit" data-args="[]" aria-label="เพิ่มรูปภาพ">${CAMERA}</button></div>
        <div id="product_img" class="picture-area">${tiles}</div>
      </form>
    </div>
  </div>
</div>`;
}
