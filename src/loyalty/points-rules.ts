// The rules of the points page: how its amounts are read and shown, what the withdrawal's
// minimum asks, which answer keys fill or grow which slots, and what the person is told.
// No DOM here.
import { formatMoney, money, mulDiv, plain, units, ZERO, type Money } from '../core/money';

/** An amount as the page reads it: a number, or the decimal at the start of a text (its thousands separators dropped); 0 for none. */
export function decimalOf(value: unknown): Money {
  if (typeof value === 'number') return money(value);
  if (typeof value !== 'string') return ZERO;
  const found = /^[+-]?(?:\d+\.?\d*|\.\d+)/.exec(value.replace(/,/g, '').trim());
  return found ? money(found[0]) : ZERO;
}

/** The withdrawal's minimum as the page writes it: the device's grouping, at least two decimals, the first ".00" dropped (1,000 and 1,500.50). */
export const minimumText = (amount: Money): string => formatMoney(amount, { grouping: 'device' }).replace('.00', '');

/** How far the balance has come towards the minimum, in percent of it: 100 once it reaches it. */
export function withdrawalProgress(balance: Money, minimum: Money): Money {
  if (balance >= minimum) return units(100);
  return mulDiv(balance, units(100), minimum);
}

/** The withdrawal pane's button: "ถัดไป" once the balance reaches the minimum, else what is still missing. */
export function withdrawalButton(balance: Money, minimum: Money): { text: string; next: boolean } {
  return balance >= minimum ? { text: 'ถัดไป', next: true } : { text: `ต้องการอีก ${minimumText(minimum - balance)}`, next: false };
}

/** The member code and the amount of a transfer, as the service reads them. */
export const transferSearch = (code: string, amount: Money): string => `${code}###${plain(amount)}`;

/** The list slots a later page adds to; every other slot is replaced. */
const LIST_KEYS: ReadonlySet<string> = new Set(['tabpoint1', 'tabpoint2', 'tabpoint3']);

/** The page asked for, by its number ("2" as 2). */
const pageNumber = (page: unknown): number => (typeof page === 'number' || typeof page === 'string' ? Number(page) : NaN);

/** An answer key grows its slot (a list, for a page after the first) rather than replacing it. */
export const appendsTo = (key: string, page: unknown): boolean => LIST_KEYS.has(key) && pageNumber(page) > 1;

/** A key names its slots as one class name: letters, digits, "_" and "-" only. */
export const isSlotKey = (key: string): boolean => /^[\w-]+$/.test(key);

/** The tab each list event shows when its first page is asked. */
export const TAB_OF_EVENT: Readonly<Record<string, number>> = { all: 1, receive: 2, tran: 3, ownpoint: 4 };

/** Asking the first page of a list shows that list's tab; a later page grows it where it is. */
export const tabShown = (event: string, page: unknown): number | null =>
  isListEvent(event) && !(pageNumber(page) > 1) ? TAB_OF_EVENT[event] : null;

/** An event that asks a page of one of the history's lists. */
export const isListEvent = (event: string): boolean => Object.prototype.hasOwnProperty.call(TAB_OF_EVENT, event);

/** The cashback page's list events: the tab each shows, and the id of that tab's control. */
export const CASHBACK_TABS: Readonly<Record<string, { number: number; control: string }>> = {
  all: { number: 1, control: 'cashback_tab_1' },
  status1: { number: 2, control: 'cashback_tab_2' },
  status2: { number: 3, control: 'cashbacktab_3' },
};

/** The tenant whose points page also moves points along its reseller line, and whose balance opens a list of its own. */
export const LINE_TENANT = '509';

/** The events the page answers itself, with no request (or with one of its own: "back-all" asks as "all"). */
const LOCAL_EVENTS: ReadonlySet<string> = new Set(['add', 'okey', 'widdwn', 'okeywdn', 'okeywdnon', 'back', 'book']);

export const asksService = (event: string): boolean => !LOCAL_EVENTS.has(event);

/** What the panes do once an answer has come, before its slots fill. */
export type PaneSwitch = { hide: 'all' | string; show: string } | null;

export function paneAfterAnswer(event: string): PaneSwitch {
  switch (event) {
    case 'line':
      return { hide: 'rkn-1', show: 'rkn-22' };
    case 'search':
      return { hide: 'rkn-1', show: 'rkn-2' };
    case 'confirm':
    case 'okeywdnok':
      return { hide: 'all', show: 'rkn-3' };
    default:
      return null;
  }
}

/** The person's mistakes the page tells, with their titles; `points` is the language's word for points. */
export type PointsProblem = 'add-nothing' | 'transfer-no-amount' | 'transfer-over' | 'withdraw-no-amount' | 'withdraw-out-of-range' | 'account-missing';

export function pointsProblem(problem: PointsProblem, points: string): { title: string; text: string } {
  switch (problem) {
    case 'add-nothing':
      return { title: 'Warning!', text: `${points}ของคุณไม่สามารถโอนได้` };
    case 'transfer-no-amount':
      return { title: 'Warning!', text: `โปรดระบุจำนวน${points}ที่ต้องการโอน` };
    case 'transfer-over':
      return { title: 'Warning!', text: `จำนวน${points}ของคุณไม่สามารถโอนได้` };
    case 'withdraw-no-amount':
      return { title: 'Error!', text: 'โปรดระบุจำนวนที่ต้องการถอน' };
    case 'withdraw-out-of-range':
      return { title: 'Error!', text: `${points}ที่ระบุไม่สามารถโอนได้` };
    case 'account-missing':
      return { title: 'Error!', text: 'โปรดกรอกข้อมูลให้ถูกต้องด้วยครับ' };
  }
}

/** Why an asked transfer cannot go, or null: an amount above 0, and no more than the stored balance. */
export function transferProblem(amount: Money, balance: Money): PointsProblem | null {
  if (amount <= ZERO) return 'transfer-no-amount';
  return balance >= amount ? null : 'transfer-over';
}

/** Why an asked withdrawal cannot go on, or null: an amount above 0, from the minimum up to the balance. */
export function withdrawalProblem(amount: Money, minimum: Money, balance: Money): PointsProblem | null {
  if (amount <= ZERO) return 'withdraw-no-amount';
  return amount >= minimum && amount <= balance ? null : 'withdraw-out-of-range';
}

/** The withdrawal setting of the shop record: whether the button shows, and the least amount; null for a record without settings. */
export function withdrawalSetting(record: unknown): { offered: boolean; minimum: Money } | null {
  if (typeof record !== 'object' || record === null) return null;
  let setting = (record as Record<string, unknown>).futuresetting;
  if (typeof setting === 'string') {
    try {
      setting = JSON.parse(setting) as unknown;
    } catch {
      return null;
    }
  }
  if (typeof setting !== 'object' || setting === null || Array.isArray(setting)) return null;
  const { withdrawpoint, withdrawmin } = setting as Record<string, unknown>;
  return { offered: withdrawpoint === 1 || withdrawpoint === '1', minimum: decimalOf(withdrawmin) };
}
