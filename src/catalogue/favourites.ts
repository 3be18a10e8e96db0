// Favourites: the products liked on this device (and by the account, when there is one).
import { queryAll } from '../core/dom';
import { installId, isSignedIn, signInToken, storedUser } from '../core/identity';
import { PLAIN_LISTS } from './list-layouts';
import { drawProductList, fetchRows, showListSpinners } from './product-lists';

/** The favourites into every element of class ViewMyfavorites. */
export async function viewmyfavorites(): Promise<void> {
  showListSpinners('ViewMyfavorites');
  const user = storedUser();
  const rows = await fetchRows('ViewMyfavorites', {
    USERID: user?.id === undefined || user.id === null ? 0 : String(user.id),
    APPINSTALLID: installId(),
    // The proof that the account's own favourites are asked for; a guest's list is the install's.
    TOKEN: isSignedIn() ? signInToken() : '',
  });
  if (!rows) return;
  drawProductList(queryAll('.ViewMyfavorites'), rows, { offered: PLAIN_LISTS, emptyText: 'ไม่พบสินค้าที่ท่านกดชอบ' });
}
