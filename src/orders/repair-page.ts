// The repair page (view-repair): a guest sees its sign-in pane; a signed-in account the
// start pane with the count of its requests, the list of its requests, one request's
// detail, or the form of a new request, one pane at a time under the page's own bar.
import { claimTarget } from '../core/claim-state';
import { isSignedIn, storedUser } from '../core/identity';
import { html, setHtml, tap } from '../core/markup';
import { claimIds, PANES, paneLoad, paneOf, type RepairPane } from './repair-rules';
import { currentRepairPage, repairLoader } from './repair-loader';

const PANE_NAMES = ['login', 'start', 'infozax', 'add', 'list'] as const;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

function setField(form: HTMLFormElement, name: string, value: string): void {
  const field = form.elements.namedItem(name);
  if (field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement) field.value = value;
}

/** The account's name and phone; the two rows are hidden when the account holds both (still sent). */
function fillAddForm(page: HTMLElement, claim: string): void {
  const form = page.querySelector<HTMLFormElement>('form.page-form-repair-add');
  if (!form) return;
  const user = storedUser();
  const name = text(user?.name);
  const phone = text(user?.phone);
  setField(form, 'customer_name', `${name} ${text(user?.lname)}`.trim());
  setField(form, 'customer_phone', phone);
  const known = name !== '' && phone !== '';
  for (const row of form.querySelectorAll<HTMLElement>('.repair-contact-row')) row.hidden = known;
  if (claim === '') return;
  const { orderId, productId } = claimIds(claim);
  setField(form, 'repair_orderid', orderId);
  setField(form, 'repair_productid', productId);
  setField(form, 'repair_productname', claimTarget.datauserClaimtitle);
}

/** The bar's back control: out of the page, or to the pane it leads to. */
function backControl(pane: RepairPane) {
  const back = PANES[pane].back;
  const arrow = html`<svg class="nav-icon" aria-hidden="true"><use href="#i-back"></use></svg>`;
  if (back === 'page') return html`<a href="#" class="link back icon-only repair-back" aria-label="กลับ">${arrow}</a>`;
  return html`<a href="#" class="link icon-only repair-back" ${back === 'list' ? tap('repairpage', 'list') : tap('repairpage')} aria-label="กลับ">${arrow}</a>`;
}

/** Empties the detail slots, so that one request's detail never shows under another's title. */
function clearDetail(page: HTMLElement): void {
  for (const slot of page.querySelectorAll('.repair-pane-infozax [class^="repairdata-"], .repair-pane-infozax [class*=" repairdata-"]')) slot.textContent = '';
}

/** Shows one pane of the repair page: "add", "list", "infozax" (with the request id) or the start pane. */
export async function repairpage(name: unknown = '', id: unknown = ''): Promise<void> {
  if (!isSignedIn() || storedUser() === null) return;
  const page = currentRepairPage();
  if (!page) return;
  const pane = paneOf(name);
  for (const each of PANE_NAMES) {
    const element = page.querySelector<HTMLElement>(`.repair-pane-${each}`);
    if (element) element.hidden = each !== pane;
  }
  const title = page.querySelector('.repair-title');
  if (title) title.textContent = PANES[pane].title;
  setHtml(page.querySelector('.repair-title-l'), backControl(pane));
  if (pane === 'add') fillAddForm(page, text(id));
  if (pane === 'infozax') clearDetail(page);
  const load = paneLoad(pane, text(id));
  if (load) await repairLoader(load.page, load.event);
}
