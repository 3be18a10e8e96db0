// The staff's order lists, fetched at start for staff. Their screens are drawn with the orders.
import { postList } from '../core/envelope';
import { log } from '../core/notices';
import { local } from '../core/stores';

/** One page of the staff's orders, kept under `OrderShop`. */
export async function OrderShop(page: number = 1): Promise<void> {
  try {
    local.setJson('OrderShop', await postList('OrderShop', { VIEW: 'LIST', PAGE: page }));
  } catch (error) {
    log(error);
  }
}
