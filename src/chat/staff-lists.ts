// The staff's lists: the shop's members (`MemberCard`), its resellers (`LoadMemberReseller`)
// and its staff users (`LoadAdmin`), each answer kept whole under its endpoint's name and
// drawn into the member-card tab and the staff chat tab. A chat entry's tap writes the
// cookies the chat-box screen opens by; the notification routing and the quotation sender
// tap the entries by their ids ("chat_members_" + id and the like), so the ids stay as
// they are. The member groups of the same tab are kept as the service answers them.
import { build, config } from '../core/config';
import { anywhereById, everywhere, tappedScreen } from '../core/dom';
import { postList } from '../core/envelope';
import { globals } from '../core/globals';
import { signInToken, storedUser } from '../core/identity';
import { html, safeUrl, setHtml, tap, type SafeHtml } from '../core/markup';
import { log } from '../core/notices';
import { GetCookie, SetCookie, local } from '../core/stores';
import { DEFAULT_PICTURE } from '../core/user-record';
import { platform } from '../platform';
import { refillChatBox } from './chat-box';
import { drawGroupList } from './group-rooms';
import { AdminUnreadChat } from './read-state';
import { accountEntry, memberEntry, rowsOf, type AccountEntry, type MemberEntry } from './staff-list-rules';
import { shopLogoPath } from './shop-record';

const STAFF_CHAT_VIEW = 'view-chat-admin';

/** The entries each list was last given. */
const listed = new WeakMap<Element, string>();

/**
 * Writes a list's entries unless it holds the same ones already (their unread marks aside,
 * which the counts show again): an answer that changes nothing leaves the entries in place,
 * so a tap on one is never lost to a list written anew under the finger.
 */
function drawList(list: Element | null, entries: SafeHtml): void {
  if (!list || listed.get(list) === entries.html) return;
  setHtml(list, entries);
  listed.set(list, entries.html);
}

/** The tenant's member groups, kept under `GroupLists` as the service answers them and drawn into the Group tab; a failed request changes neither. */
export async function LoadGroupLists(): Promise<void> {
  try {
    const groups = await postList('LoadGroupLists');
    local.setJson('GroupLists', groups);
    drawGroupList(groups);
  } catch (error) {
    log(error);
  }
}

/** The fields every list request carries; the sign-in token lets the service check that a staff account asks. */
const staffFields = () => ({ ADMIN: GetCookie('ADMIN') ?? '', token: signInToken() });

const shown = (address: string): string => safeUrl(address, 'picture') || DEFAULT_PICTURE;

const picture = (address: string): SafeHtml => html`<div class="item-media"><img src="${shown(address)}" alt="" width="44" height="44" loading="lazy" /></div>`;

/** An entry of the member-card tab: its tap opens the member's page. */
const memberCardEntry = (entry: MemberEntry): SafeHtml =>
  html`<li><a href="#" class="item-link item-content" ${tap('staffListEntry', 'member', entry.id)}>${picture(entry.picture)}<div class="item-inner">
<div class="item-title">${entry.name}</div>${entry.group ? html`<div class="item-text">${entry.group}</div>` : ''}<div class="item-footer">${entry.lastLogin}</div>
</div></a></li>`;

/** A member's entry of the staff chat list, with its unread mark (hidden until counted). */
const memberChatEntry = (entry: MemberEntry): SafeHtml =>
  html`<li data-search-text="${entry.name}"><a href="#" id="chat_members_${entry.id}" class="item-link item-content" ${tap('staffListEntry', 'chat', entry.id)}>${picture(entry.picture)}<div class="item-inner">
<div class="item-title-row"><div class="item-title">${entry.name}</div><div class="item-after"><span class="badge color-red staff-unread" id="Unread_${entry.id}" hidden></span></div></div>${entry.last ? html`<div class="item-footer">${entry.last}</div>` : ''}
</div></a></li>`;

/** The shop's entry at the head of a reseller's or a staff user's chat list. */
function shopEntry(kind: 'reseller' | 'user'): SafeHtml {
  const logo = shopLogoPath();
  const address = logo ? safeUrl(`${build.SERVER}${logo}`, 'picture') : '';
  return html`<li id="chat_li_${kind}_shop" data-search-text="${build.APPLICATIONNAME}"><a href="#" id="chat_${kind}_shop" class="item-link item-content" ${tap('staffListEntry', `${kind}_shop`)}>
<div class="item-media">${address ? html`<img class="shoplogo" src="${address}" alt="" width="44" height="44" />` : ''}</div>
<div class="item-inner"><div class="item-title">${build.APPLICATIONNAME}</div></div></a></li>`;
}

/** The shop entry a staff account's chat list starts with: a reseller's or a staff user's; an admin has none. */
function shopEntryOf(type: string): SafeHtml | '' {
  if (type === 'reseller' || type === 'user') return shopEntry(type);
  return '';
}

/** The staff chat total as 0: the tab's badge hidden and the icon's number 0. */
function noStaffUnread(): void {
  const badge = anywhereById('CHAT_ADMIN');
  if (badge) {
    badge.textContent = '';
    badge.hidden = true;
  }
  platform()
    .push.setBadge(0)
    .catch((error: unknown) => log('badge', error));
}

/** The member rows drawn into the three member lists, and their unread counts started again. */
function drawMembers(rows: readonly Record<string, unknown>[], type: string): void {
  const now = Date.now();
  const entries = rows.map((row) => memberEntry(row, build.SERVER, now));
  const cards = entries.map(memberCardEntry);
  drawList(anywhereById('MemberCardNew'), html`${cards.slice(0, 3)}`);
  drawList(anywhereById('MemberCard'), html`${cards}`);
  // A member whose id is not a plain one names no conversation: the chat list leaves it out.
  const chatting = entries.filter((entry) => entry.id !== '');
  drawList(anywhereById('MemberChat'), html`${shopEntryOf(type)}${chatting.map(memberChatEntry)}`);
  const before = globals.CHAT_ADMIN;
  globals.CHAT_ADMIN = 0;
  for (const entry of chatting) AdminUnreadChat(entry.id);
  // No member counts (none listed, none unread): nothing may stay on the badge of members no longer listed.
  if (globals.CHAT_ADMIN === 0 && (before !== 0 || !anywhereById('CHAT_ADMIN')?.hidden)) noStaffUnread();
}

/**
 * The staff's member list: kept under `MemberCard` and drawn into the member-card tab
 * (the first three as new members) and the staff chat list. The staff chat tab passes 1:
 * an admin then asks for the reseller and staff-user lists first, and, for every admin,
 * again once the members are in, with the member groups when they are on.
 */
export async function MemberCard(click: unknown = 0): Promise<void> {
  const account = storedUser();
  const type = String(account?.type ?? '');
  const admin = type === 'admin';
  if (admin && Number(click) === 1) {
    void LoadMemberReseller();
    void LoadAdmin();
  }
  try {
    const answer = await postList('MemberCard', { ...staffFields(), TYPE: type, USERID: String(account?.id ?? '') });
    const rows = rowsOf(answer);
    local.setJson('MemberCard', answer);
    drawMembers(rows, type);
  } catch (error) {
    log(error);
  }
  if (admin) {
    void LoadMemberReseller();
    void LoadAdmin();
    if (config.GROUPS_MEMBER === 'enable') void LoadGroupLists();
  } else {
    platform().screen.hideBusy();
  }
}

interface AccountList {
  endpoint: 'LoadMemberReseller' | 'LoadAdmin';
  list: string;
  kind: 'reseller' | 'user';
  shows: string;
  envelope?: { APPID: undefined; COMPANYID: string };
}

const accountChatEntry = (kind: AccountList['kind'], entry: AccountEntry): SafeHtml =>
  html`<li data-search-text="${entry.name}"><a href="#" id="chat_${kind}_${entry.id}" class="item-link item-content" ${tap('staffListEntry', `back_${kind}_shop`, entry.id)}>${picture(entry.picture)}<div class="item-inner">
<div class="item-title">${entry.name}</div>${entry.last ? html`<div class="item-footer">${entry.last}</div>` : ''}
</div></a></li>`;

/** Asks for a list of staff-side accounts, keeps it, and draws it when it has rows (showing its tab for the run). */
async function loadAccounts({ endpoint, list, kind, shows, envelope }: AccountList): Promise<void> {
  try {
    const answer = await postList(endpoint, staffFields(), envelope ? { envelope } : {});
    local.setJson(endpoint, answer);
    const now = Date.now();
    const entries = rowsOf(answer).map((row) => accountEntry(row, build.SERVER, now)).filter((entry) => entry.id !== '');
    if (entries.length) {
      drawList(anywhereById(list), html`${entries.map((entry) => accountChatEntry(kind, entry))}`);
      for (const element of everywhere(`.${shows}`)) if (element instanceof HTMLElement) element.style.display = '';
    }
  } catch (error) {
    log(error);
  } finally {
    platform().screen.hideBusy();
  }
}

/** The shop's resellers, kept under `LoadMemberReseller`, drawn into the Reseller tab. */
export const LoadMemberReseller = (): Promise<void> =>
  loadAccounts({ endpoint: 'LoadMemberReseller', list: 'ResellerMember', kind: 'reseller', shows: 'ListReseller' });

/** The shop's staff users, kept under `LoadAdmin` (asked with the company's id), drawn into the Admin tab. */
export const LoadAdmin = (): Promise<void> =>
  loadAccounts({ endpoint: 'LoadAdmin', list: 'AdminMember', kind: 'user', shows: 'ListAdmin', envelope: { APPID: undefined, COMPANYID: build.COMPANYID } });

/** What an entry of the staff's lists is: it writes the hand-off cookies of its kind and opens its page. */
export type StaffEntryKind = 'member' | 'chat' | 'reseller_shop' | 'user_shop' | 'back_reseller_shop' | 'back_user_shop';

/**
 * Opens the chat-box screen in the staff chat view for what the cookies name now. A screen
 * already open there (a notification or a quotation tapping another entry meanwhile) is
 * filled again with that conversation, so the cookies and the screen always name the same.
 */
function openChatBox(): void {
  if (refillChatBox()) return;
  void platform().screen.views.load(STAFF_CHAT_VIEW, 'chat-box');
}

/**
 * An entry of the staff's lists: a member of the member-card tab opens the member's page
 * (`onMember`); a member's chat entry (`onChat` = the id), the shop's entry of a reseller or
 * a staff user (`onChat` = the kind) and an admin's entry of a reseller or a staff user
 * (`onChat` = the kind, and the cookie of that name = the id) open the chat-box screen.
 */
export function staffListEntry(kind: unknown, id: unknown = ''): void {
  const value = String(id ?? '');
  switch (kind) {
    case 'member': {
      SetCookie('onMember', value);
      const view = tappedScreen()?.closest<HTMLElement>('.view')?.id || 'view-member-owner';
      void platform().screen.views.load(view, 'memberaccunt');
      return;
    }
    case 'chat':
      SetCookie('onChat', value);
      break;
    case 'reseller_shop':
    case 'user_shop':
      SetCookie('onChat', kind);
      break;
    case 'back_reseller_shop':
    case 'back_user_shop':
      SetCookie('onChat', kind);
      SetCookie(kind, value);
      break;
    default:
      return;
  }
  openChatBox();
}
