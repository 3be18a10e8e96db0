// The points row of the cart summary: the editor that lowers the points used, and the
// switch of points mode 1. Both run the cart computation again.
import { globals } from '../core/globals';
import { GetCookie, SetCookie } from '../core/stores';
import { wholeNumber } from './cart-lines';
import { UpdateCart } from './update-cart';

/**
 * Event 1 (the pencil) opens the editor beside the row; 2 (the tick) and 3 (the field
 * changed) take the typed amount when it is above 0 and at most the points shown.
 */
export function smgcPoint(element: unknown, event: unknown): void {
  if (!(element instanceof Element)) return;
  const box = element.closest('.mainpotedmk');
  if (!box) return;
  if (Number(event) === 1) {
    const editor = box.querySelector<HTMLElement>('.cner-2');
    if (editor) editor.style.display = '';
    box.querySelector<HTMLInputElement>('.cart-points-field')?.focus();
    return;
  }
  const field = box.querySelector<HTMLInputElement>('.cart-points-field');
  if (!field) return;
  const typed = wholeNumber(field.value);
  const most = wholeNumber(field.getAttribute('max'));
  if (typed > 0 && typed <= most) {
    globals.SETVARAPOINT = typed;
    UpdateCart();
  }
}

/** The points switch of mode 1: on takes the points off the grand total. */
export function pointSwitchCart(): void {
  SetCookie('APPLYPOINTLODCART', GetCookie('APPLYPOINTLODCART') === '1' ? 0 : 1);
  UpdateCart();
}

/** The editor's field: a change takes the amount as the tick does. Bound once, on the document. */
export function bindPointsField(): void {
  document.addEventListener('change', (event) => {
    const field = event.target;
    if (field instanceof HTMLInputElement && field.classList.contains('cart-points-field')) smgcPoint(field, 3);
  });
}
