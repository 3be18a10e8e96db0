// The commission lists' rows and filters, as markup of the escaping template: every field
// the service sends is shown as text. No DOM here.
import { formatDate } from '../core/formatters';
import { html, tap, type SafeHtml } from '../core/markup';
import { money, plain } from '../core/money';

/** The tenant whose member list speaks of rewards, referral fees and income. */
export const REWARD_TENANT = '509';
/** The tenant whose reseller page also lists the totals of all its resellers. */
export const ALL_RESELLERS_TENANT = '63';

/** The month filter's choices: all months, then the Thai month names as the shop's lists spell them. */
export const FILTER_MONTHS: ReadonlyArray<readonly [value: string, label: string]> = [
  ['', '--ทั้งหมด--'],
  ...['มกราคม', 'กุมภาพันธ์', 'มีนาคม', 'เมษายน', 'พฤษภาคม', 'มิถุนายน', 'กรกฏาคม', 'สิงหาคม', 'กันยายน', 'ตุลาคม', 'พฤศจิกายน', 'ธันวาคม'].map(
    (name, index) => [String(index + 1).padStart(2, '0'), name] as const,
  ),
];

/** The first year the service has commission for. */
const FIRST_YEAR = 2018;

/** The year filter's choices: all years, then each Gregorian year from the first to this one, shown in the Buddhist era. */
export function filterYears(thisYear: number): Array<readonly [value: string, label: string]> {
  const years: Array<readonly [string, string]> = [['', '--ทั้งหมด--']];
  for (let year = FIRST_YEAR; year <= Math.max(thisYear, FIRST_YEAR); year += 1) years.push([String(year), String(year + 543)]);
  return years;
}

/** The value a filter shows for a chosen one: itself when it is a choice, else "all". */
export const shownChoice = (choices: ReadonlyArray<readonly [string, string]>, chosen: string): string => (choices.some(([value]) => value === chosen) ? chosen : '');

/** The options of a filter, the chosen value selected (none matches: the first). */
export function filterOptions(choices: ReadonlyArray<readonly [string, string]>, chosen: string): SafeHtml {
  const selected = shownChoice(choices, chosen);
  return html`${choices.map(([value, label]) => html`<option value="${value}"${value === selected ? html` selected` : ''}>${label}</option>`)}`;
}

export interface CommissionWords {
  gift: string;
  commission: string;
  list: string;
}

/** The member list's words: gift, commission, and the list's own name. */
export const memberWords = (appId: string): CommissionWords =>
  appId === REWARD_TENANT ? { gift: 'รางวัล', commission: 'ค่าแนะนำ', list: 'รายได้' } : { gift: 'ของขวัญ', commission: 'ค่าคอม', list: 'คอมมิชชั่น' };

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** An amount as the service sent it: its text as it stands, a JSON number as its exact decimal. */
export const amountText = (value: unknown): string => (typeof value === 'number' ? plain(money(value)) : text(value));

/** The row's date: the day of its first ten characters, the time left out. */
const rowDate = (value: unknown): string => formatDate(text(value).slice(0, 10));

type Row = Record<string, unknown>;

/** A tapped row keeps its id in a cookie of its own: the commission's row id, or the reseller's id in the all-resellers list. */
export const ROW_COOKIES = { commission: 'commission_id', reseller: 'commission_users_id' } as const;

const rowMarkup = (cookie: string, id: unknown, left: SafeHtml, label: string, amount: string): SafeHtml =>
  html`<li><a href="#" class="item-content commission-row" ${tap('selectCommissionRow', cookie, text(id))}><div class="item-inner"><div class="item-title commission-facts">${left}</div><div class="item-after commission-amount"><b>${label}<br>${amount}</b></div></div></a></li>`;

/** A row of the reseller's own commission. */
export function resellerRow(row: Row): SafeHtml {
  return rowMarkup(
    ROW_COOKIES.commission,
    row.commission_id,
    html`<div class="commission-date">${rowDate(row.commission_datetime)}</div><div>ยอดขาย: ฿${amountText(row.commission_sell)}</div><div>เป้า: ฿${amountText(row.commission_target)}</div><div>ของขวัญ: ${text(row.commission_gift)}</div>`,
    'ค่าคอม',
    `฿${amountText(row.commission_price)}`,
  );
}

/** A row of the member's list: a row of `commission_tadyod` 1 has no sales figures; a label of its own replaces the commission word. */
export function memberRow(row: Row, words: CommissionWords): SafeHtml {
  const figures =
    String(row.commission_tadyod) === '1'
      ? html``
      : html`<div class="commission-figures">ยอดขาย: ฿${amountText(row.commission_sell)} เป้า: ฿${amountText(row.commission_target)} ${words.gift}: ${text(row.commission_gift)}</div>`;
  const label = text(row.asdtext);
  return rowMarkup(ROW_COOKIES.commission, row.commission_id, html`<div class="commission-date">${rowDate(row.commission_datetime)}</div>${figures}`, label === '' ? words.commission : label, `฿${amountText(row.commission_price)}`);
}

/** A row of all resellers' totals. */
export function allResellersRow(row: Row): SafeHtml {
  return rowMarkup(
    ROW_COOKIES.reseller,
    row.users_id,
    html`<div class="commission-name">${text(row.users_name)}</div><div>ยอดขายรวม: ฿${amountText(row.commission_sell)}</div><div>เป้าล่าสุด: ฿${amountText(row.commission_target)}</div><div>ของขวัญล่าสุด: ${text(row.commission_gift)}</div>`,
    'ค่าคอมรวม',
    ` ฿${amountText(row.commission_price)}`,
  );
}

/** A list's rows in answer order, or the centred line of an empty list. */
export function commissionList(rows: readonly unknown[], row: (record: Row) => SafeHtml, listWord: string): SafeHtml {
  const records = rows.filter((candidate): candidate is Row => typeof candidate === 'object' && candidate !== null && !Array.isArray(candidate));
  return records.length ? html`${records.map(row)}` : html`<li class="item-content commission-empty"><div class="item-inner">คุณยังไม่มีรายการ${listWord}</div></li>`;
}
