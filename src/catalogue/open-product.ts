// The tap area of every product card: it hands the product id on and opens the product
// page in the card's view.
import { SetCookie } from '../core/stores';
import { platform } from '../platform';

export function openProductPage(element: unknown, id: unknown): void {
  if (id === null || id === undefined || String(id) === '') return;
  SetCookie('products_id', String(id));
  const { views } = platform().screen;
  const view = element instanceof Element ? element.closest<HTMLElement>('.view')?.id : undefined;
  void views.load(view || views.mainView(), 'view-product');
}
