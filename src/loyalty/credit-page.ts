// The credit wallet (history-credits): the balance card, the history in three tabs, a
// top-up by transfer to one of the shop's channels and a withdrawal from the fixed minimum
// to the member's payout account. Everything it shows comes from the page script through
// the generic loader, which fills the page's slots and shows or hides its panes; the page
// moves between its sections, checks a withdrawal before it asks, and asks the person
// before credit leaves the wallet.
import { RevAza } from '../core/controller';
import { allIn, idIn, pageFor, screenOf } from '../core/dom';
import { plain, toFloat } from '../core/money';
import { alert } from '../core/notices';
import { oncePerSubmit } from '../core/submit';
import { platform } from '../platform';
import { CREDIT_PROBLEMS, WITHDRAWAL_TITLE, creditAmount, creditBar, creditWithdrawalProblem } from './credit-rules';
import { fadeIn, part, show } from './points-panes';
import './points.css';

/** The page name of the credit wallet. */
const CREDIT_PAGE = 'history-credits';

const SCRIPT = 'showHistoryCredit.php';

/** The wallet hides its sections and panes by their display, as the loader's slots do, so that the loader's answers show them again. */
const hide = (element: HTMLElement | null): void => {
  if (element) element.style.display = 'none';
};

/** The action section on one pane, the history hidden. */
function openPane(page: HTMLElement, pane: string): void {
  hide(part(page, 'credit-conpage-1'));
  for (const other of allIn(page, '.dontentdrkng')) hide(other);
  show(part(page, pane));
  fadeIn(part(page, 'credit-conpage-2'));
}

const fieldValue = (page: HTMLElement, id: string): string => idIn<HTMLInputElement>(page, id)?.value ?? '';

/** The balance as the service answered it for the withdrawal: the hidden field `value-havecredit`, a plain number. */
const balanceOf = (page: HTMLElement): string => page.querySelector<HTMLInputElement>('input.value-havecredit')?.value ?? '';

/** The channel items the service answered, made controls of the keyboard too; the chosen one pressed. */
function channelControls(page: HTMLElement): void {
  for (const item of allIn(page, '.chnitem')) {
    item.setAttribute('role', 'button');
    item.setAttribute('tabindex', '0');
    item.setAttribute('aria-pressed', String(item.classList.contains('active')));
  }
}

/** "topup": the top-up pane, its channels asked once while the page has none. */
async function openTopUp(page: HTMLElement): Promise<void> {
  openPane(page, 'rkn-topup');
  const list = part(page, 'show-listtopupchanel');
  if (!list || list.innerHTML.trim() !== '' || list.hasAttribute('data-asking')) {
    channelControls(page);
    return;
  }
  list.setAttribute('data-asking', '');
  try {
    await RevAza.showLoaddataajax('topupchanel', '', SCRIPT);
  } finally {
    list.removeAttribute('data-asking');
  }
  channelControls(page);
}

/** "topupch": the tapped channel chosen; its id goes into the form's hidden channel field, as a value only. */
function chooseChannel(item: unknown): void {
  if (!(item instanceof HTMLElement) || !item.classList.contains('chnitem') || item.classList.contains('active')) return;
  const page = screenOf(item);
  if (!page) return;
  for (const other of allIn(page, '.chnitem')) {
    other.classList.remove('active');
    other.setAttribute('aria-pressed', 'false');
  }
  item.classList.add('active');
  item.setAttribute('aria-pressed', 'true');
  const field = page.querySelector<HTMLInputElement>('input.inputbakchanel');
  if (field) field.value = item.getAttribute('data-id') ?? '';
}

const TABS = ['1', '2', '3'];

/** "ontab": a tab's list: its first page when the tab is newly chosen, else the page given (none from the tab's own link). */
async function askTab(page: HTMLElement, tabValue: unknown, pageValue: unknown): Promise<void> {
  const tab = String(tabValue ?? '');
  const link = TABS.includes(tab) ? idIn(page, `credit_stab_${tab}`) : null;
  if (!link) return;
  let data = typeof pageValue === 'number' || typeof pageValue === 'string' ? String(pageValue) : '';
  if (!link.classList.contains('active')) {
    for (const other of allIn(page, '.credit_stab')) other.classList.remove('active', 'button-active');
    link.classList.add('active', 'button-active');
    const list = idIn(page, `tabcredit${tab}`);
    if (list) platform().screen.showTabInPage(list);
    data = '1';
  }
  await oncePerSubmit(`credit tab ${tab}`, () => RevAza.showLoaddataajax(`ontab${tab}`, data, SCRIPT));
}

/** "widdwn": the withdrawal pane, its bar showing how the balance stands to the minimum. */
function openWithdrawal(page: HTMLElement): void {
  openPane(page, 'rkn-withdraw');
  const { text, progress } = creditBar(balanceOf(page));
  const label = part(page, 'wdnminbartext');
  if (label) label.textContent = text;
  part(page, 'wdnminbar')?.setAttribute('aria-valuenow', plain(progress));
  const fill = part(page, 'wdnminprocess');
  if (fill) {
    fill.style.width = '0%';
    void fill.offsetWidth;
    fill.style.width = `${toFloat(progress)}%`;
  }
}

/** "widdwn" with "next2" or "lakokey": the amount checked against the minimum and the balance, then the account pane and the service's word on it. */
async function checkWithdrawal(page: HTMLElement, event: 'checklak' | 'lakokey'): Promise<void> {
  const amount = fieldValue(page, 'ptran-creditswdn');
  const problem = creditWithdrawalProblem(balanceOf(page), amount);
  if (problem) {
    alert(WITHDRAWAL_TITLE, CREDIT_PROBLEMS[problem]);
    return;
  }
  hide(part(page, 'rkn-withdraw'));
  fadeIn(part(page, 'rkn-wdwdconform'));
  await RevAza.showLoaddataajax(event, plain(creditAmount(amount) ?? 0n), SCRIPT);
}

const ACCOUNT_FIELDS = ['ptran-pointwdnto1', 'ptran-pointwdnto2', 'ptran-pointwdnto3', 'ptran-pointwdnto4'];

/** "widdwn" with "next3": an account to pay to, the person's word on the amount, then the withdrawal, sent once. */
async function withdraw(page: HTMLElement): Promise<void> {
  if (fieldValue(page, 'ptran-pointwdnto3') === '') {
    alert(WITHDRAWAL_TITLE, CREDIT_PROBLEMS.account);
    return;
  }
  const credit = plain(creditAmount(fieldValue(page, 'ptran-creditswdn')) ?? 0n);
  if (!(await platform().screen.confirm(`ถอนเครดิตจำนวน ${credit} ยืนยันเพื่อดำเนินการต่อ?`, WITHDRAWAL_TITLE))) return;
  const [ato1, ato2, ato3, ato4] = ACCOUNT_FIELDS.map((id) => fieldValue(page, id));
  await oncePerSubmit('credit-withdrawal', () => RevAza.showLoaddataajax('creditswdn', { credit, ato1, ato2, ato3, ato4 }, SCRIPT));
}

/**
 * The credit wallet's steps (its controls, the service's channel items and "more" controls):
 * "topup", "topupch" with the tapped channel, "ontab" with a tab and a page, "widdwn"
 * without data, or with "next2", "lakokey" or "next3". Any other step does nothing.
 */
export async function onCredit(stepValue: unknown = '', data: unknown = '', pageValue: unknown = ''): Promise<void> {
  const step = String(stepValue ?? '');
  if (step === 'topupch') return chooseChannel(data);
  const page = pageFor(CREDIT_PAGE);
  if (!page) return;
  if (step === 'topup') return openTopUp(page);
  if (step === 'ontab') return askTab(page, data, pageValue);
  if (step !== 'widdwn') return;
  if (data === '' || data === undefined || data === null) return openWithdrawal(page);
  if (data === 'next2') return checkWithdrawal(page, 'checklak');
  if (data === 'lakokey') return checkWithdrawal(page, 'lakokey');
  if (data === 'next3') return withdraw(page);
}

/** The panes' links back: the history again, with no request; the top-up result's asks the wallet afresh. */
export async function creditHistoryBack(again: unknown = false): Promise<void> {
  const page = pageFor(CREDIT_PAGE);
  if (!page) return;
  hide(part(page, 'credit-conpage-2'));
  fadeIn(part(page, 'credit-conpage-1'));
  if (again === true) await RevAza.showLoaddataajax('loader', 'start', SCRIPT);
}
