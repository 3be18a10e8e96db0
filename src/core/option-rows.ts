// Reading the option rows that the product page and the cart's option sheet draw (a row
// `mainpd-option-N` of buttons `.btn` with `data-id`, the chosen one marked `active`, and
// its title `titlepd-option-N`), for the one reading of the chosen option both use, and
// the product page they are read from.
import { chosenOption, NO_OPTION, type ChosenOption, type RowState } from './chosen-option';
import { idIn, pageFor } from './dom';
import { drawnOptionsOf } from './product-options';

/**
 * The detail element, which holds the option rows, of the product page a tap came from (its
 * option buttons, its cart buttons), else of the one shown: another product page can stand
 * in another view with the same ids.
 */
export const productDetail = (): HTMLElement | null => idIn(pageFor('detailsProduct'), 'productslang_detail');

function rowState(place: ParentNode, group: 1 | 2): RowState | null {
  const row = place.querySelector(`.mainpd-option-${group}`);
  if (!row) return null;
  return {
    buttons: [...row.querySelectorAll<HTMLElement>('.btn')].map((button) => ({ id: button.dataset.id ?? '', active: button.classList.contains('active') })),
    title: place.querySelector(`.titlepd-option-${group}`)?.textContent ?? '',
  };
}

/**
 * The chosen option of the rows inside `place` (the product page's detail, the option
 * sheet's box), priced from the group-1 values that place was drawn with. No
 * place is no option; a failure while reading drops the option without a notice.
 */
export function chosenOptionIn(place: ParentNode | null | undefined): ChosenOption {
  if (!place) return NO_OPTION;
  try {
    return chosenOption(rowState(place, 1), rowState(place, 2), drawnOptionsOf(place instanceof Element ? place : null).option1);
  } catch (error) {
    console.warn('reading the option', error);
    return NO_OPTION;
  }
}
