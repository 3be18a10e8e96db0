// The staff's points history (page member-history-points-list): the balance banner, the
// month and year filters kept in cookies, and the movements of the answer in three lists
// (all, received, transferred).
import { allIn, idIn, pageFor } from '../core/dom';
import { icon } from '../core/icons';
import { signInToken, storedUser } from '../core/identity';
import { html, insertHtml, setHtml, tap, type SafeHtml } from '../core/markup';
import { askFor } from '../core/latest-answer';
import { GetCookie, SetCookie } from '../core/stores';
import { giftText } from './gift-rules';
import { listAnswer } from './list-requests';
import { splitPoints, yearChoices, type PointRow } from './points-history-rules';
import './gifts.css';

const PAGE = 'member-history-points-list';
const FILTERS = { points_month: 'points_month_cookie', points_year: 'points_year_cookie' } as const;

/** The filter selects bound to their cookies, once per page. */
const bound = new WeakSet<HTMLElement>();

function pointRow(row: PointRow): SafeHtml {
  return html`<li><a href="#" class="item-content points-row" ${tap('selectPointRow', giftText(row.point_id))}><div class="item-inner"><div class="item-title-row"><div class="item-title">${giftText(row.title)}</div><div class="item-after"><b>${`${giftText(row.point_type)}${giftText(row.point_point)}`}</b></div></div><div class="item-subtitle">${giftText(row.point_dateadd)}</div></div></a></li>`;
}

const listMarkup = (rows: readonly PointRow[]): SafeHtml =>
  rows.length ? html`${rows.map(pointRow)}` : html`<li class="item-content points-none">คุณยังไม่มีรายการ</li>`;

/** The year select's choices up to this year; the month select's are in the page. */
function prepareFilters(page: HTMLElement): void {
  if (bound.has(page)) return;
  bound.add(page);
  const years = allIn<HTMLSelectElement>(page, 'select[name="points_year"]')[0];
  insertHtml(years, 'beforeend', html`${yearChoices(new Date()).map((year) => html`<option value="${year.value}">${year.label}</option>`)}`);
  for (const [name, cookie] of Object.entries(FILTERS)) {
    allIn<HTMLSelectElement>(page, `select[name="${name}"]`)[0]?.addEventListener('change', (event) => {
      SetCookie(cookie, (event.target as HTMLSelectElement).value);
      void fillPoints(page);
    });
  }
  for (const place of allIn(page, '.points-gift-icon')) setHtml(place, icon('gift'));
}

/** A row tapped: its id is kept in the cookie `point_id`. */
export function selectPointRow(id: unknown): void {
  SetCookie('point_id', giftText(id));
}

/** Fills the history page with the movements of the month and year chosen. */
export function showPoints(): Promise<void> {
  return fillPoints(pageFor(PAGE));
}

async function fillPoints(page: HTMLElement | null): Promise<void> {
  const user = storedUser();
  if (!page || !user) return;
  prepareFilters(page);
  const month = GetCookie(FILTERS.points_month) ?? '';
  const year = GetCookie(FILTERS.points_year) ?? '';
  for (const [name, value] of [['points_month', month], ['points_year', year]]) {
    const select = allIn<HTMLSelectElement>(page, `select[name="${name}"]`)[0];
    if (select && value !== '') select.value = value;
  }
  const content = allIn(page, '.points-history-content')[0];
  for (const banner of allIn(page, '.points-banner')) banner.remove();
  insertHtml(content, 'afterbegin', html`<div class="block points-banner">${`คะแนนสะสม ${giftText(user.sumpoint) || '0'} คะแนน`}</div>`);
  const token = askFor('staff-points', { into: page });
  // The sign-in token goes with the account id: the history is the account's own.
  const rows = await listAnswer('showDPoints', { id: String(user.id ?? ''), TYPE: String(user.type ?? ''), points_m: month, points_y: year, TOKEN: signInToken() });
  if (rows === null || !token.holds()) return;
  const lists = splitPoints(rows);
  setHtml(idIn(page, 'allpoints'), listMarkup(lists.all));
  setHtml(idIn(page, 'receivepoints'), listMarkup(lists.received));
  setHtml(idIn(page, 'transferpoints'), listMarkup(lists.transferred));
}
