// The claim link of a completed order's line: the order and the product go to the repair
// page (page view-repair, template repair, through the shared claim state), which opens in
// the bill's view with its add form.
import { claimTarget } from '../core/claim-state';
import { log } from '../core/notices';
import { platform } from '../platform';
import { billElement } from './member-bill';
import { classToken } from './member-bill-markup';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** Records the claimed line (order id "-" product id, and the product's title) and opens the repair page. */
export async function pdClaim(orderId: unknown, productId: unknown): Promise<void> {
  const bill = billElement();
  const line = bill?.querySelector(`.pdmyorder-${classToken(productId)}`);
  claimTarget.datauserClaim = `${text(orderId)}-${text(productId)}`;
  claimTarget.datauserClaimtitle = line?.querySelector('.item-title')?.textContent?.trim() ?? '';
  const { views } = platform().screen;
  const view = bill?.closest<HTMLElement>('.view')?.id || views.mainView();
  try {
    await views.load(view, 'repair');
  } catch (error) {
    log(error);
  }
}
