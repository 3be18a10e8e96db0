// The points page's requests and their answers. An answer of status 1 switches the panes
// its event leads to, then fills the page's slots, key by key in its order: the element of
// class "pt-" + key takes the value as markup, sanitized; a list of the history grows by a
// later page; "datarpde" is the member's payout account. Any other answer shows its
// message and changes nothing. An answer is drawn only while it is the latest of its kind
// (the list of a tab, a search) and its page is still there.
import { build } from '../core/config';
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
import { appendsTo, isListEvent, isSlotKey, LINE_TENANT, paneAfterAnswer, tabShown } from './points-rules';

const SCRIPT = 'showHistoryPoints.php';

/** The text of an answer value for a slot; null for a record or a list. */
function slotText(value: unknown): string | null {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

/** Shows tab n of the history, its control marked. */
function showTab(page: HTMLElement, tab: number): void {
  const element = page.querySelector<HTMLElement>(`[id="tabpoint${tab}"]`);
  if (element) platform().screen.showTabInPage(element);
  for (const control of allIn(page, '.buttons-row .button')) control.classList.toggle('button-active', control.id === `points_tab_${tab}`);
}

function switchPanes(page: HTMLElement, event: string): void {
  const change = paneAfterAnswer(event);
  if (!change) return;
  if (change.hide === 'all') hidePanes(page);
  else hide(part(page, change.hide));
  fadeIn(part(page, change.show));
}

function fillSlots(page: HTMLElement, answer: AnswerRecord, data: FieldValue): void {
  for (const [key, value] of Object.entries(answer)) {
    if (key === 'datarpde') {
      const record = payoutRecordOf(value);
      if (record) payout.DATASBMB = record;
      continue;
    }
    const shown = slotText(value);
    if (shown === null || !isSlotKey(key)) continue;
    const slots = allIn(page, `.pt-${key}`);
    if (!slots.length) continue;
    const markup = sanitizeHtml(shown);
    for (const slot of slots) (appendsTo(key, data) ? appendHtml : setHtml)(slot, markup);
  }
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

/** The answers of one kind replace each other: the list of a tab (its later pages join its first), a search, a transfer. */
const screenOf = (event: string): string => `points ${event}`;

/**
 * Asks the page script for `event` with its `data` (a page number, or the withdrawal's
 * record) and `search` (a member code, or a transfer), and applies the answer to `page`.
 * Asking the first page of a list shows its tab. A request that fails is told.
 */
export async function askPoints(page: HTMLElement, event: string, data: FieldValue, search = ''): Promise<void> {
  const tab = tabShown(event, data);
  if (tab !== null) showTab(page, tab);
  const screen = screenOf(event);
  const token = (Number(data) > 1 && isListEvent(event) ? latestFor(screen) : null) ?? askFor(screen, { into: page });
  let answer: AnswerRecord;
  try {
    [answer] = await Promise.all([
      postRecord(SCRIPT, { user: (storedUser() ?? {}) as FieldRecord, event, data, search }, { pageScript: true }),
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
  switchPanes(page, event);
  fillSlots(page, answer, data);
  page.setAttribute('data-points-answered', '');
  if (build.APPID === LINE_TENANT) balanceControls(page, event);
  void loadLanguage();
}
