// The catalogue requests of the first screen: the whole-catalogue snapshot and the paged
// product list whose pages feed the home feed.
import { postList, RequestFailed } from '../core/envelope';
import { isStaleFeedRun } from '../core/feed-run';
import { loginUserId } from '../core/identity';
import { homeElement } from '../core/dom';
import { log } from '../core/notices';
import { local, writeList } from '../core/stores';
import { firstPage } from './list-cache';
import { drawPagedProducts, finishPagedProducts } from './paged-list';
import { productRows, type ProductRecord } from './records';
import { endSearch } from './search-state';

/** Refreshes the catalogue snapshot `productall`; shows nothing, and a failure keeps the old one. */
export async function updateAllProducts(): Promise<void> {
  try {
    const rows = productRows(await postList('products', { LOGINUSERID: loginUserId() }));
    if (rows) local.setJson('productall', rows);
  } catch (error) {
    log(error);
  }
}

/** What a page request ends with: the rows it answered, a failure, or an answer of an older feed run, dropped. */
export type ProductPage = { rows: ProductRecord[] } | { failed: unknown } | { dropped: true };

function showConnection(failed: boolean): void {
  const bar = homeElement('internet');
  if (!bar) return;
  // In the strip's own red, which reads on its pale red ground.
  bar.textContent = failed ? 'No Internet Connection' : '';
}

/**
 * One page of the catalogue from the row offset `page`. `run` is the home feed run that
 * asked for it: an answer that arrives once a newer run has started is dropped. The
 * answer fills the list caches, is drawn into the products list where a page has one,
 * and the like counts and picture grids of its products are built wherever they stand.
 */
export async function product(page: number | string = 0, run?: number): Promise<ProductPage> {
  endSearch();
  let answer: ProductRecord[];
  try {
    answer = await postList<ProductRecord>('products', { LOGINUSERID: loginUserId(), page });
  } catch (error) {
    if (isStaleFeedRun(run)) return { dropped: true };
    log(error);
    // No answer says so; an answer that does not read only empties the bar.
    const answered = error instanceof RequestFailed && (error.reason === 'decode' || error.reason === 'shape');
    showConnection(!answered);
    return { failed: error };
  }
  if (isStaleFeedRun(run)) return { dropped: true };
  showConnection(false);
  const rows = productRows(answer) ?? [];
  // The page's text is written twice, made once: under `product` (a first page) and `productNew`.
  const text = JSON.stringify(rows);
  if (firstPage(page)) writeList('product', text);
  // A later page is added to the stored pages as they stand, never read back whole.
  else local.appendList('product', rows);
  local.set('productNew', text);
  finishPagedProducts(rows, drawPagedProducts(rows));
  return { rows };
}
