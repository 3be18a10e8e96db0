// The commission lists: the reseller's page (member-history-commission-list), with the totals
// of all resellers for one tenant, and the member's page (member-history-commission-members-list).
// Both take the month and the year from the same two cookies, so a filter chosen on one
// page holds on the other. The service computes everything; a failed request leaves the
// list as it was.
import { build } from '../core/config';
import { allIn, idIn, pageFor, tappedScreen } from '../core/dom';
import { postList } from '../core/envelope';
import { signInToken, storedUser } from '../core/identity';
import { askFor } from '../core/latest-answer';
import { setHtml, type SafeHtml } from '../core/markup';
import { log } from '../core/notices';
import { GetCookie, SetCookie } from '../core/stores';
import {
  ALL_RESELLERS_TENANT,
  ROW_COOKIES,
  allResellersRow,
  commissionList,
  FILTER_MONTHS,
  filterOptions,
  filterYears,
  memberRow,
  memberWords,
  resellerRow,
  shownChoice,
} from './commission-rules';
import './reseller.css';

const RESELLER_PAGE = 'member-history-commission-list';
const MEMBER_PAGE = 'member-history-commission-members-list';

const FILTER_COOKIES: Readonly<Record<string, string>> = {
  commission_month: 'commission_month_cookie',
  commission_year: 'commission_year_cookie',
};

/** The filters as the cookies hold them, shown in the page's selects; a change stores it and fills the page again. */
function showFilters(page: HTMLElement): { month: string; year: string } {
  const month = GetCookie('commission_month_cookie') ?? '';
  const year = GetCookie('commission_year_cookie') ?? '';
  for (const [id, choices, chosen] of [
    ['commission_month', FILTER_MONTHS, month],
    ['commission_year', filterYears(new Date().getFullYear()), year],
  ] as const) {
    const select = idIn<HTMLSelectElement>(page, id);
    if (!select) continue;
    setHtml(select, filterOptions(choices, chosen));
    select.value = shownChoice(choices, chosen);
  }
  if (!page.hasAttribute('data-commission-filters')) {
    page.setAttribute('data-commission-filters', '');
    page.addEventListener('change', (event) => {
      const select = event.target as HTMLSelectElement;
      const cookie = FILTER_COOKIES[select.id];
      if (!cookie) return;
      SetCookie(cookie, select.value);
      void fill(page);
    });
  }
  return { month, year };
}

/** Asks one list and draws its rows, while it is still the latest ask of that list. */
async function fillList(page: HTMLElement, listId: string, endpoint: string, fields: Record<string, string>, rows: (answer: unknown[]) => SafeHtml): Promise<void> {
  const list = idIn(page, listId);
  if (!list) return;
  const token = askFor(`${page.getAttribute('data-page') ?? ''} ${listId}`, { into: list });
  let answer: unknown[];
  try {
    answer = await postList(endpoint, fields);
  } catch (error) {
    log(`Warning ${endpoint}`, error);
    return;
  }
  if (token.holds()) setHtml(list, rows(answer));
}

/** Fills a commission page for the stored account with the filters the cookies hold. */
async function fill(page: HTMLElement): Promise<void> {
  const user = storedUser();
  if (!user) return;
  const reseller = page.getAttribute('data-page') === RESELLER_PAGE;
  const allResellers = reseller && build.APPID === ALL_RESELLERS_TENANT;
  // The totals of all resellers are one tenant's: every other takes the tab away.
  if (reseller && !allResellers) for (const part of allIn(page, '[id="commission_tab_2"], [id="tabcom2"]')) part.remove();
  const { month, year } = showFilters(page);
  // The sign-in token goes beside the account id, so that the service answers only that account's commission.
  const asked = { id: String(user.id ?? ''), com_m: month, com_y: year, TOKEN: signInToken() };
  const words = memberWords(build.APPID);
  await Promise.all([
    reseller
      ? fillList(page, 'myCommission', 'showCommission', asked, (rows) => commissionList(rows, resellerRow, 'คอมมิชชั่น'))
      : fillList(page, 'myCommission', 'showCommissionMembers', asked, (rows) => commissionList(rows, (row) => memberRow(row, words), words.list)),
    allResellers
      ? fillList(page, 'allCommission', 'showAllCommission', { COMPANYID: build.COMPANYID, com_m: month, com_y: year, TOKEN: signInToken() }, (rows) =>
          commissionList(rows, allResellersRow, 'คอมมิชชั่น'),
        )
      : undefined,
  ]);
}

/** The reseller's commission page, by the page hook, the panel entry or the member card's button. */
export async function showCommission(): Promise<void> {
  const page = pageFor(RESELLER_PAGE);
  if (page) await fill(page);
}

/** The member's commission page; the flag changes nothing. */
export async function showCommissionMembers(_flag: unknown = 0): Promise<void> {
  const page = pageFor(MEMBER_PAGE);
  if (page) await fill(page);
}

/** A row tapped: its id is kept in the row's cookie (`commission_id`, or `commission_users_id` for a reseller's totals). */
export function selectCommissionRow(cookie: unknown, id: unknown): void {
  const name = Object.values(ROW_COOKIES).find((known) => known === cookie);
  if (name) SetCookie(name, String(id ?? ''));
}

/** A tab of the reseller's commission page: its own list, or all resellers'. */
export function commissionTab(tab: unknown): void {
  const page = tappedScreen();
  if (!page) return;
  for (const number of ['1', '2']) {
    const shown = String(tab) === number;
    const link = idIn(page, `commission_tab_${number}`);
    link?.classList.toggle('button-active', shown);
    link?.setAttribute('aria-selected', String(shown));
    idIn(page, `tabcom${number}`)?.classList.toggle('tab-active', shown);
  }
}
