// The cashback page (member-history-cashback): the cashback balance and member code, and
// the history in three tabs (all, awaiting check, received), each answer of the page script
// replacing its list, as the service may send a tab's pages together. The transfer steps of
// the points page act here too, on the panes the service's markup brings, and go to this
// page's script; their words come from the language table.
import { idIn, pageFor } from '../core/dom';
import { isSignedIn, storedUser } from '../core/identity';
import { plain, ZERO } from '../core/money';
import { oncePerSubmit } from '../core/submit';
import { TranslateNow } from '../core/translate';
import { platform } from '../platform';
import { openActions, part, show, showHistory } from './points-panes';
import { askWallet, type WalletScript } from './points-slots';
import { CASHBACK_TABS, decimalOf, transferProblem, transferSearch, type PaneSwitch } from './points-rules';

const CASHBACK_PAGE = 'member-history-cashback';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

const CASHBACK: WalletScript = {
  script: 'showHistoryCashback.php',
  screen: 'cashback',
  isListEvent: (event) => Object.hasOwn(CASHBACK_TABS, event),
  tabShown: (event, data) => {
    const tab = Object.hasOwn(CASHBACK_TABS, event) && !(Number(data) > 1) ? CASHBACK_TABS[event] : null;
    return tab ? { tab: `tabcashback${tab.number}`, control: tab.control } : null;
  },
  // Every answer replaces its lists: a later page comes with the pages before it.
  appendsTo: () => false,
  keepsPayout: false,
  paneAfterAnswer: (event): PaneSwitch => {
    if (event === 'search') return { hide: 'rkn-1', show: 'rkn-2' };
    if (event === 'confirm') return { hide: 'rkn-2', show: 'rkn-3' };
    return null;
  },
};

/** A word of the language table, with the Thai table's text where the table lacks it. */
const word = (key: string, thai: string): string => TranslateNow(key, thai) ?? thai;
const warn = (key: string, thai: string): void => void platform().screen.alert(word(key, thai), 'Warning!');
const NOTHING_TO_GIVE = ['_TRANPOINTNONN', 'จำนวนแต้มสะสมของคุณไม่สามารถโอนได้'] as const;

const fieldValue = (page: HTMLElement, id: string): string => idIn<HTMLInputElement>(page, id)?.value ?? '';
const storedBalance = () => decimalOf(storedUser()?.sumpoint);

function setTitle(page: HTMLElement, title: string): void {
  const element = part(page, 'historypoint-title');
  if (element) element.textContent = title;
}

/** "add": the search pane, for a member with a balance to give. */
function openTransfer(page: HTMLElement): void {
  if (storedBalance() <= ZERO) return warn(...NOTHING_TO_GIVE);
  openActions(page);
  show(part(page, 'rkn-1'));
  setTitle(page, 'โอนให้เพื่อน');
}

/** "okey": the amount checked against the stored balance, then the person's word on it; OK runs this page's "confirm". */
async function askTransfer(page: HTMLElement): Promise<void> {
  const amount = decimalOf(fieldValue(page, 'ptran-point'));
  const problem = transferProblem(amount, storedBalance());
  if (problem === 'transfer-no-amount') return warn('_TRANPOINTNON2', 'โปรดระบุจำนวนแต้มสะสมที่ต้องการโอน');
  if (problem) return warn(...NOTHING_TO_GIVE);
  const name = page.querySelector('.rkn-2 .pt-ondname')?.textContent?.trim() ?? '';
  const title = word('_TRANPOINTCONFIRM', 'ยืนยันโอนแต้มสะสม');
  if (await platform().screen.confirm(`${plain(amount)} ${word('_TO', 'ให้')} ${name}`, title)) await cashNdlControl('confirm');
}

/**
 * The cashback page's one operation, by event word: its tabs and opening ("all",
 * "status1", "status2" with a page), and the transfer steps the service's markup names;
 * any other word is sent as it stands. It acts for a signed-in member only.
 */
export async function cashNdlControl(eventValue: unknown = '', pageValue: unknown = ''): Promise<void> {
  const event = text(eventValue);
  const data = typeof pageValue === 'number' || typeof pageValue === 'string' ? pageValue : '';
  const page = pageFor(CASHBACK_PAGE);
  if (!isSignedIn() || storedUser() === null || !page) return;
  switch (event) {
    case 'add':
      return openTransfer(page);
    case 'okey':
      return askTransfer(page);
    case 'back':
      showHistory(page);
      setTitle(page, 'ประวัติแคชแบ็ค');
      return;
    case 'search':
      return askWallet(page, CASHBACK, 'search', data, fieldValue(page, 'ptran-memid'));
    case 'confirm':
      await oncePerSubmit('cashback-transfer', () =>
        askWallet(page, CASHBACK, 'confirm', '', transferSearch(fieldValue(page, 'ptran-memid'), decimalOf(fieldValue(page, 'ptran-point')))),
      );
      return;
    default:
      return askWallet(page, CASHBACK, event, data);
  }
}

