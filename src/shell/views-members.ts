// Shell operations of the shell page's own controls that need elements as arguments:
// they read the document and call the subsystem's operation.
import { RevAza } from '../core/controller';
import { platform } from '../platform';
import { CART_VIEW } from './tab-switch';
import { byId } from '../core/dom';

/** The cart's buttons: the message to the seller (and the stock mode) is handed on, then the page opens in the cart view. */
export function CartMessageThenOpen(template: string, stockMode: number = 0): void {
  const box = byId('TOSEAL');
  RevAza.TOSEAL(box instanceof HTMLTextAreaElement || box instanceof HTMLInputElement ? box.value : '', stockMode);
  void platform().screen.views.load(CART_VIEW, template);
}

/** A tab button inside a page: marks the button and shows its tab. */
export function ShowPageTab(button: Element, tabId: string): void {
  button.parentElement?.querySelectorAll('.button').forEach((other) => other.classList.toggle('button-active', other === button));
  const tab = byId(tabId);
  if (tab) platform().screen.showTabInPage(tab);
}

export const viewsMembers = {
  CartMessageThenOpen,
  ShowPageTab,
};
