// Operations of this subsystem that other screens and markup already name, not
// built yet: each does nothing until its screens are built.
import { platform } from '../platform';
import { SetCookie } from '../core/stores';

export function SearchCategory(..._args: unknown[]): void {}
export function SearchSubCategory(..._args: unknown[]): void {}
export function ClearSearchProduct(..._args: unknown[]): void {}
export function SearchProduct(..._args: unknown[]): void {}
export function ViewPromotion(..._args: unknown[]): void {}
export function LoadPromotion(..._args: unknown[]): void {}
export function showAdvancedSearch(..._args: unknown[]): void {}
/**
 * A tap naming a product (a card, a row, a server menu's item): the product id is handed
 * to the product page, which opens in the main view. The page's own fill is still to come.
 */
export function viewproduct(id?: unknown): void {
  if (id === undefined || id === null || String(id) === '') return;
  SetCookie('products_id', String(id));
  const { views } = platform().screen;
  void views.load(views.mainView(), 'view-product');
}
export function productoptionon(..._args: unknown[]): void {}
export function viewmyfavorites(..._args: unknown[]): void {}
export function viewcategory(..._args: unknown[]): void {}
export function viewsubcategory(..._args: unknown[]): void {}
export function viewsubcategory2(..._args: unknown[]): void {}
export function viewsubcategory3(..._args: unknown[]): void {}
export function subcategory(..._args: unknown[]): void {}
export function subcategory2(..._args: unknown[]): void {}
export function OnClickProduct(..._args: unknown[]): void {}
export function SocialProShare(..._args: unknown[]): void {}
export function SocialShare(..._args: unknown[]): void {}
