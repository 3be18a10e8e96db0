// Favourites: the products liked on this device (and by the account, when there is one).
import { installId, isSignedIn, signInToken, storedUser } from '../core/identity';
import { PLAIN_LISTS } from './list-layouts';
import { drawProductList, fetchRows, startListFill } from './product-lists';

/** The favourites into the lists of class ViewMyfavorites of the favourites page. */
export async function viewmyfavorites(): Promise<void> {
  const fill = startListFill('favourites', 'ViewMyfavorites', ['view-myfavorites'], null);
  const user = storedUser();
  const rows = await fetchRows('ViewMyfavorites', {
    USERID: user?.id === undefined || user.id === null ? 0 : String(user.id),
    APPINSTALLID: installId(),
    // The proof that the account's own favourites are asked for; a guest's list is the install's.
    TOKEN: isSignedIn() ? signInToken() : '',
  });
  if (!rows) return fill.fail();
  if (!fill.token.holds()) return;
  await drawProductList(fill.root, fill.lists, rows, { offered: PLAIN_LISTS, emptyText: 'ไม่พบสินค้าที่ท่านกดชอบ' }, fill.token.holds);
}
