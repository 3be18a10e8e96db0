// The check-products page (view-checkproduct): for a signed-in account, the shop's
// products with what was sold and what remains, and its orders in four status tabs, each
// list a page at a time from `croductLoader.php`, with an optional search text. The page
// brings its own bar and keeps its panes in one page, one shown at a time.
import { build, config } from '../core/config';
import { RevAza } from '../core/controller';
import { byId, queryAll, tappedScreen } from '../core/dom';
import { isRecord, isSuccess, postRecord } from '../core/envelope';
import { isSignedIn, storedUser, storedUserText } from '../core/identity';
import { appendHtml, html, setHtml, tap, type SafeHtml } from '../core/markup';
import { money, plain } from '../core/money';
import { nextPageControl } from '../core/next-page-control';
import { log } from '../core/notices';
import { defineState } from '../core/state';
import { SetCookie } from '../core/stores';
import { translation } from '../core/translate';
import { tableText } from '../core/translate-rules';
import { platform } from '../platform';
import { billHandOff } from './bill-hand-off';
import { checkList, checkPrice, cssUrl, loaderStep, pictureAddress, STOCK_LIST, type CheckList } from './check-products-rules';
import { plainId } from './pre-order-rules';
import './check-products.css';

export const checkProducts = defineState(() => ({
  /** The list the next loader request is for: "cp", a tab 1 to 4, or none yet. It outlives the page. */
  crodataonload: '' as CheckList | '',
}));

type Pane = 'start' | 'pd' | 'ord';

const PANE_TITLES: Record<Pane, string> = { start: 'ตรวจสอบสินค้า', pd: 'ตรวจสอบรายการสินค้า', ord: 'ตรวจสถานะการสั่งซื้อ' };

const NO_DATA = 'ไม่พบข้อมูล';

const BACK_ICON = html`<i class="icon icon-back"></i>`;
const SEARCH_ICON = html`<svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" fill="currentColor"><path d="M10 3a7 7 0 0 1 5.6 11.2l5.1 5.1-1.4 1.4-5.1-5.1A7 7 0 1 1 10 3zm0 2a5 5 0 1 0 0 10 5 5 0 0 0 0-10z"/></svg>`;
const CART_ICON = html`<svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true" fill="currentColor"><path d="M3 3h2.4l.6 2H21l-2.4 8.4a2 2 0 0 1-1.9 1.6H8.6l.4 2H19v2H7.6L4.8 5H3zm6 18a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3zm8 0a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3z"/></svg>`;

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** A label of the language table last loaded, or its Thai text. */
const label = (key: string, fallback: string): string => tableText(translation.LANGUAGEDATA, key) || fallback;

const signedIn = (): boolean => isSignedIn() && storedUser() !== null;

/** The page in front, the newest of its name. */
function checkPage(): HTMLElement | null {
  const pages = queryAll<HTMLElement>('.page[data-page="view-checkproduct"]');
  return pages[pages.length - 1] ?? null;
}

const paneOf = (page: HTMLElement, pane: Pane | 'signin'): HTMLElement | null => page.querySelector(`.croduct-${pane}`);

const tabOf = (page: HTMLElement, tab: number): HTMLElement | null => page.querySelector(`.croduct-tab[data-croduct-tab="${tab}"]`);

/** The list element of a list: the stock list, or a tab's. */
function listElement(page: HTMLElement, list: CheckList): HTMLElement | null {
  return list === STOCK_LIST ? page.querySelector('.maininspd') : (tabOf(page, list)?.querySelector<HTMLElement>('.maininsord') ?? null);
}

const moreArea = (page: HTMLElement, list: CheckList): HTMLElement | null =>
  list === STOCK_LIST ? page.querySelector('.inspd-bbmore') : (tabOf(page, list)?.querySelector<HTMLElement>('.inspd-bbmore2') ?? null);

function fadeIn(element: HTMLElement): void {
  element.hidden = false;
  element.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration: 200, easing: 'ease-out' });
}

/** Shows one pane with its title and back control: the start pane backs out of the page, the others back to it. */
function showPane(page: HTMLElement, pane: Pane): void {
  for (const name of ['start', 'pd', 'ord'] as const) {
    const element = paneOf(page, name);
    if (element) element.hidden = name !== pane;
  }
  const title = page.querySelector('#croducthead-title');
  if (title) title.textContent = PANE_TITLES[pane];
  setHtml(
    page.querySelector('#croducthead-title-l'),
    pane === 'start'
      ? html`<a href="#" class="link back" aria-label="ย้อนกลับ">${BACK_ICON}</a>`
      : html`<a href="#" class="link" aria-label="กลับไปที่ตรวจสอบสินค้า" ${tap('croductControl')}>${BACK_ICON}</a>`,
  );
}

/** Opens a page of the client in the view that holds the check-products page. */
function openPage(page: HTMLElement, template: string): void {
  const { views } = platform().screen;
  void views.load(page.closest<HTMLElement>('.view')?.id || views.mainView(), template);
}

/** The search bar in place of the title bar, or back; the typed text stays. */
function showSearchBar(page: HTMLElement, shown: boolean): void {
  const bar = page.querySelector<HTMLElement>('.croduct-titlebar');
  const form = page.querySelector<HTMLFormElement>('.croduct-searchbar');
  if (!bar || !form) return;
  bar.hidden = shown;
  form.hidden = !shown;
  page.querySelector('.croduct-search-open')?.setAttribute('aria-expanded', String(shown));
  if (shown) form.querySelector<HTMLInputElement>('#search_croduct')?.focus();
  else page.querySelector<HTMLElement>('.croduct-search-open')?.focus();
}

/** The check-products page of the control tapped now, else the newest. */
const tappedCheckPage = (): HTMLElement | null => tappedScreen()?.closest<HTMLElement>('.page[data-page="view-checkproduct"]') ?? checkPage();

/** The search control and its close: the search bar in place of the title bar, or back. */
export function croductSearchBar(shown: unknown): void {
  const page = tappedCheckPage();
  if (page) showSearchBar(page, shown === true);
}

/** A stock row's picture or name: the product's page, in the view of the check page. */
export function croductOpenProduct(id: unknown): void {
  const page = tappedCheckPage();
  if (!page) return;
  SetCookie('products_id', String(id ?? ''));
  openPage(page, 'view-product');
}

/** An order row's controls: the member bill of the order. */
export function croductOpenOrder(id: unknown): void {
  const page = tappedCheckPage();
  if (!page) return;
  SetCookie('HistoryOrderID', String(id ?? ''));
  billHandOff.fromMemberList = false;
  openPage(page, 'history-order');
}

const boundPages = new WeakSet<HTMLElement>();

/** The page's own controls: the search bar, and the rows' taps that hand a product or an order on. */
function bindPage(page: HTMLElement): void {
  if (boundPages.has(page)) return;
  boundPages.add(page);
  page.querySelector('#search_croduct')?.addEventListener('keydown', (event) => {
    if (!(event instanceof KeyboardEvent) || event.key !== 'Enter' || event.isComposing) return;
    event.preventDefault();
    void RevAza.croductLoader(1, 'ss2');
  });
}

/** Which list the next loader request is for; with a list, it becomes that list. */
export function crodataonload(list?: unknown): CheckList | '' {
  if (list !== undefined) {
    const chosen = checkList(list);
    if (chosen !== null) checkProducts.crodataonload = chosen;
  }
  return checkProducts.crodataonload;
}

/** Shows the start pane, the stock list ("pd") or the order pane ("ord"); a guest keeps the sign-in pane. */
export function croductControl(pane: unknown = ''): void {
  const page = checkPage();
  if (!page) return;
  bindPage(page);
  for (const name of ['start', 'pd', 'ord'] as const) {
    const element = paneOf(page, name);
    if (element) element.hidden = true;
  }
  const signIn = paneOf(page, 'signin');
  if (!signedIn()) {
    if (signIn) signIn.hidden = false;
    return;
  }
  if (signIn) signIn.hidden = true;
  const chosen: Pane = pane === 'pd' || pane === 'ord' ? pane : 'start';
  showPane(page, chosen);
  if (chosen === 'pd') {
    checkProducts.crodataonload = STOCK_LIST;
    void croductLoader(1);
  } else if (chosen === 'ord') {
    ordductControl();
  }
}

function activeTab(page: HTMLElement): number | null {
  const active = page.querySelector('.croduct-tab-button[aria-pressed="true"]');
  const tab = checkList(active?.getAttribute('data-croduct-tab'));
  return tab === null || tab === STOCK_LIST ? null : tab;
}

/** Makes `tab` the only active tab and shows its list alone. */
function showTab(page: HTMLElement, tab: number, fade: boolean): void {
  for (const button of page.querySelectorAll('.croduct-tab-button')) {
    const isActive = button.getAttribute('data-croduct-tab') === String(tab);
    button.setAttribute('aria-pressed', String(isActive));
    button.classList.toggle('button-active', isActive);
  }
  for (const content of page.querySelectorAll<HTMLElement>('.croduct-tab')) content.hidden = true;
  const content = tabOf(page, tab);
  if (content && fade) fadeIn(content);
  else if (content) content.hidden = false;
}

/** Activates an order tab and loads it; without a tab, tab 1 when none is active yet. */
export function ordductControl(tabValue: unknown = ''): void {
  const page = checkPage();
  if (!page) return;
  const active = activeTab(page);
  let chosen: number | null = null;
  if (tabValue !== '' && tabValue !== null && tabValue !== undefined) {
    const tab = checkList(tabValue);
    if (tab === null || tab === STOCK_LIST) return;
    if (tab !== active) chosen = tab;
  } else if (active === null) {
    chosen = 1;
  } else {
    // Back on the order pane after the stock list: its active tab is the list again.
    checkProducts.crodataonload = active as CheckList;
  }
  if (chosen === null) return;
  showTab(page, chosen, true);
  checkProducts.crodataonload = chosen as CheckList;
  void croductLoader(1);
}

/** A stock row: the picture and name open the product; a product in stock can be ordered. */
function stockRow(record: Record<string, unknown>, id: string): SafeHtml {
  const picture = pictureAddress(record.image, build.SERVER, document.baseURI);
  const inStock = Number(text(record.instock).replace(/,/g, '')) > 0;
  const unit = text(record.unit).trim() || label('_ITEMS', 'ชิ้น');
  const buy = inStock
    ? html`<button type="button" class="button button-fill button-small croduct-buy-button" ${tap('addtocart', id, plain(money(record.price)))}>${CART_ICON}<span>${label('_PRAMOOLBUTTON2', 'สั่งซื้อ')}</span></button>`
    : html`<button type="button" class="button button-small croduct-out" disabled>${label('_OUTSTOCK', 'สินค้าหมด')}</button>`;
  return html`<li class="croduct-item" id="productclc${id}">
    <a href="#" class="croduct-picture" tabindex="-1" aria-hidden="true" ${tap('croductOpenProduct', id)}>${picture ? html`<span class="croduct-thumb" style="background-image:${cssUrl(picture)}"></span>` : html`<span class="croduct-thumb"></span>`}</a>
    <div class="croduct-item-text">
      <a href="#" class="croduct-name" ${tap('croductOpenProduct', id)}>${text(record.proname)}</a>
      <div class="croduct-stock"><span>${`${label('_SOLD', 'ขายแล้ว')} ${text(record.sold)}`}</span><span>${`${label('_REMAIN2', 'คงเหลือ')} ${text(record.instock)} ${unit}`}</span></div>
      <div class="croduct-price">${`${config.CURRENCY}${checkPrice(record.price)}`}</div>
    </div>
    <div class="croduct-buy">${buy}</div>
  </li>`;
}

/** An order row: the customer, the order's first product and its total; both controls open the member bill. */
function orderRow(record: Record<string, unknown>, id: string): SafeHtml {
  const picture = pictureAddress(record.image, build.SERVER, document.baseURI);
  const option = text(record.prooption).trim();
  const more = text(record.addvmore).trim();
  return html`<li class="croduct-order">
    <div class="croduct-order-head"><span class="croduct-memname">${text(record.memname)}</span><a href="#" class="link croduct-order-view" aria-label="${`ดูคำสั่งซื้อ #${id}`}" ${tap('croductOpenOrder', id)}>${SEARCH_ICON}</a></div>
    <div class="croduct-order-sub"><span class="croduct-order-id">${`#${id}`}</span><span class="croduct-order-date">${text(record.orderdate)}</span></div>
    <div class="croduct-order-body">${picture ? html`<span class="croduct-thumb" style="background-image:${cssUrl(picture)}"></span>` : html`<span class="croduct-thumb"></span>`}<div class="croduct-order-product">
      <div class="croduct-order-name">${text(record.proname)}</div>
      ${option ? html`<div class="croduct-order-option">${option}</div>` : ''}
      <div class="croduct-order-line"><span>${`${config.CURRENCY}${checkPrice(record.proprice)}`}</span> <span>${`x ${text(record.proqty)}`}</span></div>
    </div></div>
    ${more ? html`<div class="croduct-order-more">${more}</div>` : ''}
    <div class="croduct-order-foot"><span>รวมทั้งสิ้น: <strong>${`${config.CURRENCY}${checkPrice(record.totalprice)}`}</strong></span><a href="#" class="button button-small button-fill croduct-order-open" ${tap('croductOpenOrder', id)}>ดูรายละเอียด</a></div>
  </li>`;
}

/** A row of `list`; a record whose id is not a plain number or word gives none. */
function rowOf(list: CheckList, record: Record<string, unknown>): SafeHtml {
  const id = plainId(record.id);
  if (id === null) return html``;
  return list === STOCK_LIST ? stockRow(record, id) : orderRow(record, id);
}

/** The markup of one row of the current list. */
export function croductItemlist(record: unknown): SafeHtml {
  const list = checkProducts.crodataonload;
  return list !== '' && isRecord(record) ? rowOf(list, record) : html``;
}

/** The latest request of each list, and whether a page load of it is out. */
const requests = new WeakMap<HTMLElement, { latest: number; loading: boolean }>();
let requestCount = 0;

/** Empties a list for a search: its rows go, a tab's placeholder stays. */
function emptyList(list: HTMLElement, isTab: boolean): void {
  setHtml(list, isTab ? html`<li class="croduct-none">${NO_DATA}</li>` : html``);
}

/** Asks for a page of the current list; mode "ss1" or "ss2" starts a search (page 0). */
export async function croductLoader(pageValue: unknown = 1, mode: unknown = ''): Promise<void> {
  const page = checkPage();
  const list = checkProducts.crodataonload === '' ? null : checkProducts.crodataonload;
  const listEl = page && list !== null ? listElement(page, list) : null;
  const step = loaderStep({ signedIn: signedIn(), list, loaded: listEl?.getAttribute('data-load') === '1' }, pageValue, mode);
  if (step.kind === 'sign-in') {
    byId('btn-view-member')?.click();
    for (const bar of queryAll('.toolbar, .navbar')) bar.classList.remove('hidden');
    return;
  }
  if (!page || list === null || !listEl) return;
  const signIn = paneOf(page, 'signin');
  if (signIn) signIn.hidden = true;
  if (list === STOCK_LIST) showPane(page, 'pd');
  if (step.kind === 'none') return;
  // A search of an order tab from another pane shows that tab with its results.
  if (step.search && list !== STOCK_LIST && paneOf(page, 'ord')?.hidden) {
    showPane(page, 'ord');
    showTab(page, list, false);
  }
  const record = requests.get(listEl) ?? { latest: 0, loading: false };
  if (!step.search && record.loading) return;
  const area = moreArea(page, list);
  if (step.search) {
    emptyList(listEl, list !== STOCK_LIST);
    area?.replaceChildren();
  }
  requestCount += 1;
  const number = requestCount;
  requests.set(listEl, { latest: number, loading: true });
  const search = page.querySelector<HTMLInputElement>('#search_croduct')?.value ?? '';
  const { screen } = platform();
  screen.showBusy('Please Wait...');
  try {
    const answer = await postRecord('croductLoader.php', { user: storedUserText(), data: step.page, cdrn: String(list), search });
    // A search sent since makes this answer stale.
    if (requests.get(listEl)?.latest !== number) return;
    if (isSuccess(answer) && Array.isArray(answer.data)) {
      const rows = answer.data.filter(isRecord).map((row) => rowOf(list, row)).filter((row) => row.html !== '');
      if (rows.length > 0) {
        listEl.querySelector('.croduct-none')?.remove();
        appendHtml(listEl, html`${rows}`);
      }
      setHtml(area, nextPageControl(answer.next, 'croductLoader'));
    } else {
      area?.replaceChildren();
    }
    listEl.setAttribute('data-load', '1');
  } catch (error) {
    log(error);
  } finally {
    const latest = requests.get(listEl);
    if (latest?.latest === number) latest.loading = false;
    screen.hideBusy();
  }
}
