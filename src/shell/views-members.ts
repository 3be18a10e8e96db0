// Shell operations of the shell page's own controls that need elements as arguments:
// they read the document and call the subsystem's operation.
import { RevAza } from '../core/controller';
import { platform } from '../platform';
import { CART_VIEW } from './tab-switch';

/** The cart's buttons: the message to the seller is handed on, then the page opens in the cart view. */
export function CartMessageThenOpen(template: string): void {
  const box = document.getElementById('TOSEAL');
  RevAza.TOSEAL(box instanceof HTMLTextAreaElement || box instanceof HTMLInputElement ? box.value : '');
  void platform().screen.views.load(CART_VIEW, template);
}

/** A tab button inside a page: marks the button and shows its tab. */
export function ShowPageTab(button: Element, tabId: string): void {
  button.parentElement?.querySelectorAll('.button').forEach((other) => other.classList.toggle('button-active', other === button));
  const tab = document.getElementById(tabId);
  if (tab) platform().screen.showTabInPage(tab);
}

export const viewsMembers = {
  CartMessageThenOpen,
  ShowPageTab,
};
