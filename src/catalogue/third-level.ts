// The third level's product list (`viewsubcategory2`) with its row of filter buttons,
// and the filter (`viewsubcategory3`).
import { allIn, classIn, pageFor } from '../core/dom';
import { isRecord, postRecord } from '../core/envelope';
import { loginUserId } from '../core/identity';
import { html, tap, type SafeHtml } from '../core/markup';
import { log } from '../core/notices';
import { sanitizeHtml, sanitizerReady } from '../core/sanitize';
import { GetCookie, local } from '../core/stores';
import { platform } from '../platform';
import { rowName } from './category-rules';
import { PLAIN_LISTS } from './list-layouts';
import { drawProductList, setCategoryTitle, startListFill } from './product-lists';
import { productRows } from './records';
import { endSearch } from './search-state';

/** The filter buttons' keys in ascending whole-number order, with their labels; none unless AGANN is above 0. */
export function filterButtons(answer: Record<string, unknown>): Array<[string, unknown]> {
  if (!(Number(answer.AGANN) > 0) || !isRecord(answer.AGADATA)) return [];
  return Object.entries(answer.AGADATA).sort(([a], [b]) => Number(a) - Number(b) || a.localeCompare(b));
}

function filterRow(buttons: Array<[string, unknown]>): SafeHtml {
  if (!buttons.length) return html``;
  return html`<div class="filter-row" role="group" aria-label="กรองสินค้า">${buttons.map(
    ([key, label]) => html`<button type="button" class="button button-fill button-small catalogue-button viewsubcategory3 viewsubcategory3_${key}" ${tap('viewsubcategory3', key)}>${sanitizeHtml(label)}</button>`,
  )}</div>`;
}

/** The products of the third level of cookie `psubcategory2_id`, into the lists of class ViewSubCatcolumns2 of its page. */
export async function viewsubcategory2(): Promise<void> {
  const id = GetCookie('psubcategory2_id') ?? '';
  setCategoryTitle(rowName(local.getJson('subcategory2'), 'subcategory2', id));
  const fill = startListFill('third-level-list', 'ViewSubCatcolumns2', ['view-product-subcategory2'], 'psubcategory2_id');
  let answer: Record<string, unknown>;
  try {
    answer = await postRecord('viewsubcategory2', { psubcategory2_id: id, LOGINUSERID: loginUserId(), versn: 2 });
    await sanitizerReady();
  } catch (error) {
    log(error);
    platform().screen.hideBusy();
    return fill.fail();
  }
  const rows = productRows(answer.response);
  if (!rows) return fill.fail();
  if (!fill.token.holds()) return;
  const before = filterRow(filterButtons(answer));
  endSearch();
  await drawProductList(fill.root, fill.lists, rows, {
    offered: PLAIN_LISTS,
    styleField: 'psubcategory2_style',
    titleField: 'psubcategory2lang_name',
    logoWhenNoPicture: true,
    emptyText: 'ไม่พบสินค้าในหมวดหมู่นี้',
    filterKey: (row) => String(row.psubcategory2_atid ?? ''),
    before,
  }, fill.token.holds);
}

/** Shows only the products of one filter key (fading them in) and marks its button. */
export function viewsubcategory3(key: unknown): void {
  const wanted = String(key ?? '');
  // The filter row's own page: another third-level page can stand in another view.
  const root: HTMLElement | Document = pageFor('view-product-subcategory2') ?? document;
  for (const element of allIn(root, '[data-cateatid]')) {
    const matches = element.dataset.cateatid === wanted;
    element.style.display = matches ? '' : 'none';
    if (matches && typeof element.animate === 'function') element.animate([{ opacity: 0 }, { opacity: 1 }], { duration: 200 });
  }
  for (const button of allIn(root, '.viewsubcategory3')) button.classList.remove('active');
  for (const button of classIn(root, `viewsubcategory3_${wanted}`)) button.classList.add('active');
}
