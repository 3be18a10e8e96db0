// The operations that change the cart's lines: the add from a list, the product page or
// the option sheet, the quantity controls and the removal. Each writes the lines and the
// cookies first and then runs the cart computation.
import { allIn, byId, idIn, queryAll, tappedScreen } from '../core/dom';
import { NO_OPTION } from '../core/chosen-option';
import { money } from '../core/money';
import { alert, log } from '../core/notices';
import { chosenOptionIn, productDetail } from '../core/option-rows';
import { local, RemoveCookie, SetCookie } from '../core/stores';
import {
  addLine,
  clampQuantity,
  decimalNumber,
  minimumAtAdd,
  readLines,
  removeLines,
  setQuantity,
  wholeNumber,
  type AddMode,
  type CartLine,
} from './cart-lines';
import { catalogueRow, storedCatalogue } from './cart-data';
import { cartLineList, cartPage, openCartTab, showBadge } from './cart-screen';
import { hideOptionSheet, SHEET_BOX } from './option-sheet';
import { UpdateCart } from './update-cart';

function storedLines(): CartLine[] | null {
  const lines = readLines(local.get('CARTPRODUCT'));
  if (!lines) log('the stored cart lines cannot be read; they are kept as they are');
  return lines;
}

function storeLines(lines: CartLine[]): void {
  local.setJson('CARTPRODUCT', lines);
}

/**
 * Adds a product: from a list (no mode), the product page ("option") or the option
 * sheet ("option2", with the changed line's key or "addtocart" for another combination).
 */
export function addtocart(productId: string | number, price: unknown, mode: unknown = '', previousKey: unknown = ''): void {
  const addMode: AddMode = mode === 'option' || mode === 'option2' ? mode : '';
  const previous = String(previousKey ?? '');
  const choice = addMode === 'option' ? chosenOptionIn(productDetail()) : addMode === 'option2' ? chosenOptionIn(byId(SHEET_BOX)) : NO_OPTION;
  if (!choice.ok) {
    alert(choice.title, choice.text);
    return;
  }
  SetCookie('transport', 0);
  if (local.get('CARTPRODUCT') === null) local.set('CARTPRODUCT', '[]');
  const lines = storedLines();
  if (!lines) return;
  const catalogue = storedCatalogue() ?? [];
  const result = addLine(lines, {
    productId,
    price,
    optionPrice: money(choice.optionPrice),
    key: choice.key,
    mode: addMode,
    previousKey: previous,
    minimum: minimumAtAdd(catalogueRow(catalogue, productId)),
  });
  if (result.kind === 'conflict') {
    openCartTab();
    return;
  }
  alert('Success', 'Add Product To Cart.');
  storeLines(result.lines);
  SetCookie('CART', result.lines.length);
  showBadge(result.lines.length);
  UpdateCart();
  openCartTab();
  for (const bar of queryAll('.toolbar, .navbar')) bar.classList.remove('hidden');
  if (addMode === 'option2' && previous !== 'addtocart') hideOptionSheet();
}

/** The option sheet's add control: the sheet goes, then the line is added with the options chosen in it. */
export function addFromOptionSheet(productId: string | number, price: unknown): void {
  hideOptionSheet();
  addtocart(productId, price, 'option2', 'addtocart');
}

/** A line's quantity field, in the cart page the control was tapped on. */
const fieldOf = (fieldName: string, key: string): HTMLInputElement | null => {
  const field = idIn(tappedScreen() ?? cartPage(), `${fieldName}${key ? `_${key.replace('/', '_')}` : ''}`);
  return field instanceof HTMLInputElement ? field : null;
};

/** The upper limit of a quantity field; NaN when it names none. */
const upperLimit = (field: HTMLInputElement): number => Number.parseInt(field.getAttribute('data-haveproduct') ?? '', 10);

function stepQuantity(fieldName: unknown, key: unknown, step: 1 | -1): void {
  const name = String(fieldName ?? '');
  const optionKey = String(key ?? '');
  const field = fieldOf(name, optionKey);
  if (!field) return;
  const old = wholeNumber(field.value);
  const lowest = wholeNumber(field.getAttribute('data-min'));
  const quantity = clampQuantity(old + step, lowest > 0 ? lowest : 1, upperLimit(field));
  if (quantity > 0) {
    const lines = storedLines();
    if (!lines) return;
    SetCookie(name, quantity);
    storeLines(setQuantity(lines, name.slice('total_'.length), optionKey, quantity));
    // The field shows the new quantity at once: a next tap before the computation's answer counts from it.
    field.value = String(quantity);
  } else {
    SetCookie(name, 1);
  }
  if (quantity !== old) UpdateCart();
}

/** The plus control of a line: "total_" + product id and the line's key. */
export function ProductAdd(fieldName: unknown, key: unknown = ''): void {
  stepQuantity(fieldName, key, 1);
}

/** The minus control of a line. */
export function ProductMinus(fieldName: unknown, key: unknown = ''): void {
  stepQuantity(fieldName, key, -1);
}

/** A typed quantity: kept in its limits; below 1 (or no number) it is not stored. */
export function ProductAddMinus(field: unknown, key: unknown = ''): void {
  if (!(field instanceof HTMLInputElement)) return;
  const quantity = clampQuantity(decimalNumber(field.value), wholeNumber(field.getAttribute('data-min')), upperLimit(field));
  const lines = storedLines();
  if (quantity >= 1 && lines) {
    SetCookie(field.id, quantity);
    storeLines(setQuantity(lines, field.getAttribute('data-proid') ?? '', String(key ?? ''), quantity));
    field.classList.add('UserCanUse');
    field.classList.remove('UserNotUse');
  } else {
    field.classList.add('UserNotUse');
    field.classList.remove('UserCanUse');
  }
  UpdateCart();
}

/** Removes a product's lines: with a key only that line, with none all of them. */
export function RemoveProductCart(productId: unknown, key: unknown = ''): void {
  const id = String(productId ?? '');
  const optionKey = String(key ?? '');
  RemoveCookie(`total_${id}`);
  alert('Remove Product Out Cart', 'Success');
  for (const item of allIn(cartLineList(), '.mitem-dcpo')) {
    if (item.id === id && (optionKey === '' || item.getAttribute('data-option') === optionKey)) item.remove();
  }
  const lines = storedLines();
  if (!lines) return;
  const left = removeLines(lines, id, optionKey);
  storeLines(left);
  SetCookie('CART', left.length);
  showBadge(left.length);
  UpdateCart();
}

/** Typed quantities: a change of a line's quantity field. Bound once, on the document. */
export function bindQuantityFields(): void {
  document.addEventListener('change', (event) => {
    const field = event.target;
    if (!(field instanceof HTMLInputElement) || !field.classList.contains('cart-amount')) return;
    ProductAddMinus(field, field.getAttribute('data-option') ?? '');
  });
}
