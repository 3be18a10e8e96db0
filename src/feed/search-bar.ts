// The product search bar, one piece for every screen that builds its bar in code (the
// home header and its menu variants): a form whose Search button runs the product search
// on the bar's own field into the screen's own list (`searchFromBar`), and whose Cancel
// button, hidden until a search has shown it, runs the screen's own fill. The pages'
// templates write the same form by hand.
import { html, tap, tapWithElement, type SafeHtml, type TapArgument } from '../core/markup';

export interface SearchBarOptions {
  /** The id of the bar's text field. */
  inputId: string;
  /** The list the results replace: an element id or class name. */
  results: string;
  /** What Cancel runs: an operation and its arguments. */
  cancel: readonly [string, ...TapArgument[]];
  /** The field's placeholder, "Search" unless given. */
  placeholder?: string;
  /** Extra classes of the form, and of the Cancel button. */
  formClass?: string;
  cancelClass?: string;
  /** The Search button's operation, `searchFromBar` unless given (the menus hide themselves first). */
  search?: string;
}

export function searchBar(options: SearchBarOptions): SafeHtml {
  const [operation, ...args] = options.cancel;
  return html`<form class="search-row search-bar ${options.formClass ?? ''}" role="search" novalidate><label class="search-field"><svg class="search-icon" aria-hidden="true"><use href="#i-search"></use></svg><span class="visually-hidden">ค้นหาสินค้า</span><input type="search" id="${options.inputId}" name="${options.inputId}" placeholder="${options.placeholder ?? 'Search'}" autocomplete="off" enterkeyhint="search" /></label><button type="submit" class="link search-go" ${tapWithElement(options.search ?? 'searchFromBar', options.inputId, options.results)}><span tkey="_SEARCH">Search</span></button><button type="button" class="link search-cancel searchq-cancel ${options.cancelClass ?? ''}" ${tap(operation, ...args)} style="display:none"><span tkey="_CANCEL">Cancel</span></button></form>`;
}
