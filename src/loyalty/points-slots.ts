// The wallet pages' requests and their answers (the points page's, the cashback page's).
// An answer of status 1 switches the panes its event leads to, then fills the page's
// slots, key by key in its order: the element of class "pt-" + key takes the value as
// markup, sanitized; a list of the history may grow by a later page; "datarpde" may be the
// member's payout account. Any other answer shows its message and changes nothing. An
// answer is drawn only while it is the latest of its kind (the list of a tab, a search)
// and its page is still there.
import { allIn } from '../core/dom';
import { isSuccess, postRecord, type AnswerRecord } from '../core/envelope';
import type { FieldRecord, FieldValue } from '../core/form-encoding';
import { storedUser } from '../core/identity';
import { askFor, latestFor } from '../core/latest-answer';
import { appendHtml, setHtml } from '../core/markup';
import { tellRequestFailed } from '../core/notices';
import { sanitizeHtml, sanitizerReady } from '../core/sanitize';
import { loadLanguage } from '../core/translate';
import { platform } from '../platform';
import { payout, payoutRecordOf } from './payout-state';
import { fadeIn, hide, hidePanes, part } from './points-panes';
import { isSlotKey, type PaneSwitch } from './points-rules';

/** What sets one wallet page's script apart. */
export interface WalletScript {
  /** The page script. */
  script: string;
  /** The latest-answer screen of its answers: each event's answers replace each other. */
  screen: string;
  /** An event that asks a page of one of the history's lists: its later pages join the fill of its first. */
  isListEvent(event: string): boolean;
  /** The tab of the history (its id, and its control's) that asking `data` of `event` shows, or null. */
  tabShown(event: string, data: FieldValue): { tab: string; control: string } | null;
  /** An answer key grows its slot (a list, for a page after the first) rather than replacing it. */
  appendsTo(key: string, data: FieldValue): boolean;
  /** "datarpde" is the member's payout account. */
  keepsPayout: boolean;
  /** What the panes do once an answer has come, before its slots fill. */
  paneAfterAnswer(event: string): PaneSwitch;
  /** What the page does once an answer has filled its slots. */
  answered?(page: HTMLElement, event: string): void;
}

/** The text of an answer value for a slot; null for a record or a list. */
function slotText(value: unknown): string | null {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

/** Shows a tab of the history, its control marked. */
function showTab(page: HTMLElement, shown: { tab: string; control: string }): void {
  const element = page.querySelector<HTMLElement>(`[id="${shown.tab}"]`);
  if (element) platform().screen.showTabInPage(element);
  for (const control of allIn(page, '.buttons-row .button')) control.classList.toggle('button-active', control.id === shown.control);
}

function switchPanes(page: HTMLElement, change: PaneSwitch): void {
  if (!change) return;
  if (change.hide === 'all') hidePanes(page);
  else hide(part(page, change.hide));
  fadeIn(part(page, change.show));
}

function fillSlots(page: HTMLElement, wallet: WalletScript, answer: AnswerRecord, data: FieldValue): void {
  for (const [key, value] of Object.entries(answer)) {
    if (key === 'datarpde') {
      const record = wallet.keepsPayout ? payoutRecordOf(value) : null;
      if (record) payout.DATASBMB = record;
      continue;
    }
    const shown = slotText(value);
    if (shown === null || !isSlotKey(key)) continue;
    const slots = allIn(page, `.pt-${key}`);
    if (!slots.length) continue;
    const markup = sanitizeHtml(shown);
    const write = wallet.appendsTo(key, data) ? appendHtml : setHtml;
    for (const slot of slots) write(slot, markup);
  }
}

/**
 * Asks a wallet's page script for `event` with its `data` (a page number, or the
 * withdrawal's record) and `search` (a member code, or a transfer), and applies the answer
 * to `page`. Asking the first page of a list shows its tab. A request that fails is told.
 */
export async function askWallet(page: HTMLElement, wallet: WalletScript, event: string, data: FieldValue, search = ''): Promise<void> {
  const tab = wallet.tabShown(event, data);
  if (tab) showTab(page, tab);
  const screen = `${wallet.screen} ${event}`;
  const token = (Number(data) > 1 && wallet.isListEvent(event) ? latestFor(screen) : null) ?? askFor(screen, { into: page });
  let answer: AnswerRecord;
  try {
    [answer] = await Promise.all([
      postRecord(wallet.script, { user: (storedUser() ?? {}) as FieldRecord, event, data, search }, { pageScript: true }),
      sanitizerReady(),
    ]);
  } catch (error) {
    tellRequestFailed(error);
    return;
  }
  if (!token.holds()) return;
  if (!isSuccess(answer)) {
    if (answer.msg !== undefined && answer.msg !== null && answer.msg !== '') void platform().screen.alert(String(answer.msg), 'Error!');
    return;
  }
  switchPanes(page, wallet.paneAfterAnswer(event));
  fillSlots(page, wallet, answer, data);
  wallet.answered?.(page, event);
  void loadLanguage();
}
