// Reading the option rows that the product page and the cart's option sheet draw (a row
// `mainpd-option-N` of buttons `.btn` with `data-id`, the chosen one marked `active`, and
// its title `titlepd-option-N`), for the one reading of the chosen option both use, and
// the product page they are read from.
import { platform } from '../platform';
import { chosenOption, NO_OPTION, type ChosenOption, type RowState } from './chosen-option';
import { optionPDArr } from './product-options';

/**
 * The product page in front: the main view's current page when it is one, else the
 * product page opened last (pages opened later stand later).
 */
export function frontProductPage(): HTMLElement | null {
  const { views } = platform().screen;
  const front = views.currentPage(views.mainView());
  if (front?.getAttribute('data-page') === 'detailsProduct') return front;
  const pages = document.querySelectorAll<HTMLElement>('.page[data-page="detailsProduct"]');
  return pages.length ? pages[pages.length - 1] : null;
}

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
 * sheet's box), priced from the group-1 values last drawn (`optionPDArr.option1`). No
 * place is no option; a failure while reading drops the option without a notice.
 */
export function chosenOptionIn(place: ParentNode | null | undefined): ChosenOption {
  if (!place) return NO_OPTION;
  try {
    return chosenOption(rowState(place, 1), rowState(place, 2), optionPDArr.option1);
  } catch (error) {
    console.warn('reading the option', error);
    return NO_OPTION;
  }
}
