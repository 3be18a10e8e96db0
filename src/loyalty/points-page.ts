// The points page (history-points): the balance card, the history in three tabs, and the
// action section whose panes transfer points to another member or withdraw them to the
// member's payout account. The client keeps no points of its own: every list, balance and
// result is markup the page script answers for the page's slots (points-slots.ts); the page
// moves between its panes, checks amounts before it asks, and asks before it moves points.
import { build } from '../core/config';
import { allIn, idIn, pageFor, shownPage } from '../core/dom';
import { isSignedIn, storedUser } from '../core/identity';
import { fixed, plain, toFloat, ZERO, type Money } from '../core/money';
import { html, insertHtml, tap } from '../core/markup';
import type { FieldValue } from '../core/form-encoding';
import { defineState } from '../core/state';
import { local } from '../core/stores';
import { oncePerSubmit } from '../core/submit';
import { TranslateNow } from '../core/translate';
import { platform } from '../platform';
import { UploadUpdateImg } from './payout-form';
import { payout, withdrawalAccount } from './payout-state';
import { hide, hidePanes, openActions, part, POINTS_PAGE, showAccount, showHistory } from './points-panes';
import { askWallet, type WalletScript } from './points-slots';
import {
  appendsTo,
  decimalOf,
  isListEvent,
  LINE_TENANT,
  minimumText,
  paneAfterAnswer,
  pointsProblem,
  transferProblem,
  transferSearch,
  withdrawalButton,
  withdrawalProblem,
  withdrawalProgress,
  withdrawalSetting,
  tabShown,
  type PointsProblem,
} from './points-rules';
import './points.css';

const points = defineState(() => ({
  /** The pane still to open once the page shows its balance: "224" transfer, "225" withdrawal. */
  ELINPAGE: '',
  /** A look for that pane is due. */
  looking: false,
}));

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The language's word for points. */
const pointsWord = (): string => TranslateNow('_POINTS', 'แต้มสะสม') ?? 'แต้มสะสม';

const setTitle = (page: HTMLElement, title: string): void => {
  const element = idIn(page, 'historypoint-title');
  if (element) element.textContent = title;
};

const historyTitle = (): string => TranslateNow('_POINTS_LIST', 'ประวัติการใช้พ้อย') ?? 'ประวัติการใช้พ้อย';

const field = (page: HTMLElement, id: string): HTMLInputElement | null => idIn<HTMLInputElement>(page, id);
const fieldValue = (page: HTMLElement, id: string): string => field(page, id)?.value ?? '';

/** The balance the page shows: its first balance slot, read as a number. */
const shownBalance = (page: HTMLElement): Money => decimalOf(part(page, 'pt-sumpoint_str')?.textContent ?? '');

/** The stored account's balance, which the transfer checks. */
const storedBalance = (): Money => decimalOf(storedUser()?.sumpoint);

const withdrawalMinimum = (): Money => withdrawalSetting(local.getJson('LoadInfo'))?.minimum ?? ZERO;

function tell(problem: PointsProblem): void {
  const { title, text: message } = pointsProblem(problem, pointsWord());
  void platform().screen.alert(message, title);
}

/** A control's action: a step of this page, or none. */
function wire(control: HTMLElement | null, event: string | null): void {
  if (!control) return;
  if (event === null) {
    control.removeAttribute('data-tap');
    control.removeAttribute('data-args');
  } else {
    control.setAttribute('data-tap', 'pointNdlControl');
    control.setAttribute('data-args', JSON.stringify([event]));
  }
}

/** Every call: the withdraw button as the shop record sets it, and the history's title for "all". */
function prologue(page: HTMLElement | null, event: string): void {
  const setting = withdrawalSetting(local.getJson('LoadInfo'));
  if (!page || !setting) return;
  const button = part(page, 'widdwn-tobtn');
  if (button) button.hidden = !setting.offered;
  if (event === 'all') setTitle(page, historyTitle());
}

/** "add": the search pane of a transfer, for a member with points to give. */
function openTransfer(page: HTMLElement): void {
  if (storedBalance() <= ZERO) {
    tell('add-nothing');
    return;
  }
  openActions(page);
  const search = part(page, 'rkn-1');
  if (search) search.hidden = false;
  setTitle(page, 'โอนให้เพื่อน');
  if (build.APPID === LINE_TENANT && search && !search.querySelector('.points-line')) {
    insertHtml(search, 'afterbegin', html`<button type="button" class="button button-outline points-line" ${tap('pointNdlControl', 'line')}>โอนสายงาน</button>`);
  }
}

/** "okey": the amount checked against the stored balance, then the person's word on it. */
async function askTransfer(page: HTMLElement): Promise<void> {
  const amount = decimalOf(fieldValue(page, 'ptran-point'));
  const problem = transferProblem(amount, storedBalance());
  if (problem) {
    tell(problem);
    return;
  }
  const name = page.querySelector('.rkn-2 .pt-ondname')?.textContent?.trim() ?? '';
  const word = pointsWord();
  if (await platform().screen.confirm(`${plain(amount)} ${word} ให้ ${name}`, `ยืนยันโอน${word}`)) await pointNdlControl('confirm');
}

/** The bar's width and the button's text and action, from the balance shown and the minimum. */
function drawMinimum(page: HTMLElement, balance: Money, minimum: Money): void {
  const progress = withdrawalProgress(balance, minimum);
  const text = part(page, 'wdnminbartext');
  if (text) text.textContent = `ถอนขั้นต่ำ ${minimumText(minimum)}`;
  const button = idIn(page, 'btnicitoelonwon');
  const shown = withdrawalButton(balance, minimum);
  if (button) {
    button.textContent = shown.text;
    button.hidden = false;
    button.classList.toggle('points-shortfall', !shown.next);
    if (shown.next) button.removeAttribute('aria-disabled');
    else button.setAttribute('aria-disabled', 'true');
    wire(button, shown.next ? 'okeywdn' : null);
  }
  const bar = part(page, 'wdnminbar');
  bar?.setAttribute('aria-valuenow', fixed(progress, 0));
  const fill = part(page, 'wdnminprocess');
  if (fill) {
    fill.style.width = '0%';
    void fill.offsetWidth;
    fill.style.width = `${toFloat(progress)}%`;
  }
}

/** "widdwn": the amount pane of a withdrawal, preset to the shop's minimum, with how far the balance is from it. */
function openWithdrawal(page: HTMLElement): void {
  openActions(page);
  hide(part(page, 'pointwdnmin'));
  const pane = part(page, 'rkn-23');
  if (pane) pane.hidden = false;
  setTitle(page, `ถอน${pointsWord()}`);
  const minimum = withdrawalMinimum();
  if (minimum <= ZERO) return;
  const amount = field(page, 'ptran-pointwdn');
  if (amount) amount.value = plain(minimum);
  const block = part(page, 'pointwdnmin');
  if (block) block.hidden = false;
  drawMinimum(page, shownBalance(page), minimum);
}

/** "okeywdn": the amount checked against the minimum and the balance, then the account pane. */
function chooseAccount(page: HTMLElement): void {
  const problem = withdrawalProblem(decimalOf(fieldValue(page, 'ptran-pointwdn')), withdrawalMinimum(), shownBalance(page));
  if (problem) {
    tell(problem);
    return;
  }
  hidePanes(page);
  const pane = part(page, 'rkn-24');
  if (pane) pane.hidden = false;
  wire(idIn(page, 'btnicitoelonwon2'), 'okeywdnon');
  const account = withdrawalAccount(payout.DATASBMB);
  if (account) showAccount(page, account);
}

const ACCOUNT_FIELDS = ['ptran-pointwdnto1', 'ptran-pointwdnto2', 'ptran-pointwdnto3', 'ptran-pointwdnto4'];

/** "okeywdnon": the account filled in, then the person's word on the withdrawal. */
async function askWithdrawal(page: HTMLElement): Promise<void> {
  if (ACCOUNT_FIELDS.some((id) => fieldValue(page, id) === '')) {
    tell('account-missing');
    return;
  }
  const amount = decimalOf(fieldValue(page, 'ptran-pointwdn'));
  const word = pointsWord();
  if (await platform().screen.confirm(`${plain(amount)} ไปยังบัญชี ${fieldValue(page, 'ptran-pointwdnto2')}`, `ยืนยันถอน${word}`)) {
    await pointNdlControl('okeywdnok');
  }
}

/** The withdrawal as the service takes it: the balance shown, the minimum, the amount and the account. */
function withdrawalRecord(page: HTMLElement): Record<string, string> {
  const [accountch, accountname, accountnumber, accounttype] = ACCOUNT_FIELDS.map((id) => fieldValue(page, id));
  return {
    upoint: plain(shownBalance(page)),
    np: plain(withdrawalMinimum()),
    input: plain(decimalOf(fieldValue(page, 'ptran-pointwdn'))),
    accountch,
    accountname,
    accountnumber,
    accounttype,
  };
}

/** "back", "back-all": the history again, the transfer's fields emptied. */
function backToHistory(page: HTMLElement): void {
  showHistory(page);
  setTitle(page, historyTitle());
}

/** Tenant 509: the balance opens the member's own points (tab 4), or, from there, all points again. */
function balanceControls(page: HTMLElement, event: string): void {
  const own = event === 'ownpoint';
  const row = part(page, 'buttons-row');
  if (row) row.hidden = own;
  for (const slot of allIn(page, '.pt-sumpoint_str')) {
    slot.setAttribute('role', 'button');
    slot.setAttribute('tabindex', '0');
    slot.setAttribute('data-tap', 'pointNdlControl');
    slot.setAttribute('data-args', JSON.stringify(own ? ['all', 1] : ['ownpoint', 1]));
  }
}

/** The points page's script: its lists grow by later pages, its answers carry the payout account. */
const POINTS: WalletScript = {
  script: 'showHistoryPoints.php',
  screen: 'points',
  isListEvent,
  tabShown: (event, data) => {
    const tab = tabShown(event, data);
    return tab === null ? null : { tab: `tabpoint${tab}`, control: `points_tab_${tab}` };
  },
  appendsTo,
  keepsPayout: true,
  paneAfterAnswer,
  answered: (page, event) => {
    page.setAttribute('data-points-answered', '');
    if (build.APPID === LINE_TENANT) balanceControls(page, event);
  },
};

const askPoints = (page: HTMLElement, event: string, data: FieldValue, search = ''): Promise<void> => askWallet(page, POINTS, event, data, search);

/**
 * The points page's one operation, by event word (the page's controls, its opening, the
 * service's "more" controls and rows); `page` is the page of a list asked. Every call sets
 * the withdraw button from the shop record; the steps act for a signed-in member only.
 */
export async function pointNdlControl(eventValue: unknown = '', pageValue: unknown = ''): Promise<void> {
  const event = text(eventValue);
  const pageNumber = typeof pageValue === 'number' || typeof pageValue === 'string' ? pageValue : '';
  const page = pageFor(POINTS_PAGE);
  prologue(page, event);
  if (!isSignedIn() || storedUser() === null || !page) return;
  switch (event) {
    case 'add':
      return openTransfer(page);
    case 'okey':
      return askTransfer(page);
    case 'confirm':
      await oncePerSubmit('points-transfer', () =>
        askPoints(page, 'confirm', '', transferSearch(fieldValue(page, 'ptran-memid'), decimalOf(fieldValue(page, 'ptran-point')))),
      );
      return;
    case 'widdwn':
      return openWithdrawal(page);
    case 'okeywdn':
      return chooseAccount(page);
    case 'okeywdnon':
      return askWithdrawal(page);
    case 'okeywdnok':
      await oncePerSubmit('points-withdrawal', () => askPoints(page, 'okeywdnok', withdrawalRecord(page)));
      return;
    case 'back':
      return backToHistory(page);
    case 'back-all':
      backToHistory(page);
      return askPoints(page, 'all', 1);
    case 'book':
      return UploadUpdateImg('book');
    case 'search':
      return askPoints(page, 'search', pageNumber, fieldValue(page, 'ptran-memid'));
    default:
      return askPoints(page, event, pageNumber);
  }
}

/**
 * A pane asked for by the service's markup ("224" transfer, "225" withdrawal), opened once
 * the points page shows the balance it answered; looked for again every second until then.
 * Any other code is kept and does nothing.
 */
export function ONPAGEINPAGE(code: unknown = ''): void {
  const given = text(code);
  if (given !== '') points.ELINPAGE = given;
  const pending = points.ELINPAGE;
  if (pending !== '224' && pending !== '225') return;
  const page = shownPage(POINTS_PAGE);
  if (page?.hasAttribute('data-points-answered')) {
    points.ELINPAGE = '';
    void pointNdlControl(pending === '225' ? 'widdwn' : 'add');
    return;
  }
  if (points.looking) return;
  points.looking = true;
  setTimeout(() => {
    points.looking = false;
    ONPAGEINPAGE();
  }, 1000);
}
