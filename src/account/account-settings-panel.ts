// After a saved profile, the right-hand panel shows the new record at once, until the
// reload that follows the refresh: the user block, the menu of the role and the role's
// shell.
import { build } from '../core/config';
import { html, safeUrl, setHtml, tap, type SafeHtml } from '../core/markup';
import { icon, type IconName } from '../core/icons';
import { GetCookie, local } from '../core/stores';
import { fieldText } from './account-answers';
import type { UserRecord } from '../core/user-record';
import { anywhereById, everywhere } from '../core/dom';

/**
 * `link` is a run of attributes already in markup form, put into the anchor's tag as it stands;
 * `key` goes into the tkey attribute beside the label.
 */
type Item = { key: string; label: string; picture: IconName; link: SafeHtml };

/**
 * page('myaccount') gives an entry that leads to myaccount.html and carries the panel-close class.
 */
const page = (template: string): SafeHtml => html`class="item-link item-content panel-close" href="${template}.html"`;

/**
 * satisfies checks the entries against Item but keeps their own names, so a mistyped ITEMS name
 * does not compile.
 */
const ITEMS = {
  myShop: { key: '_MY_SHOP', label: 'My Shop', picture: 'shop', link: page('shop-settings') },
  accountSettings: { key: '_ACCOUNT_SETTINGS', label: 'Account Settings', picture: 'settings', link: page('account-settings') },
  broadcast: { key: '_BROAD_CAST_MESSAGES', label: 'BroadCast Messages', picture: 'broadcast', link: page('manage-news') },
  myAccount: { key: '_MY_ACCOUNT', label: 'My Account', picture: 'account', link: page('myaccount') },
  languages: {
    key: '_LANGUAGES',
    label: 'Languages',
    picture: 'web',
    link: html`class="item-link item-content panel-close popup-open" href="#" data-popup=".popup-languages"`,
  },
  logout: { key: '_LOGOUT', label: 'Logout', picture: 'logout', link: html`class="item-link item-content panel-close" href="#" ${tap('logout')}` },
} satisfies Record<string, Item>;

export type SaveMenuRole = 'staff' | 'member' | 'other';

/**
 * Both arguments are cookie texts, and only the exact text "true" counts. The staff flag is looked
 * at first, so it wins even when login is null.
 */
export function saveMenuRole(login: string | null, admin: string | null): SaveMenuRole {
  if (admin === 'true') return 'staff';
  return login === 'true' ? 'member' : 'other';
}

/** The menu entries shown after a save, by role and account type. */
export function saveMenu(role: SaveMenuRole, accountType: unknown): Item[] {
  const admin = accountType === 'admin';
  if (role === 'staff') {
    // Staff of account type admin get all six entries; other staff get four, without My Shop and
    // the broadcasts.
    return [
      ...(admin ? [ITEMS.myShop] : []),
      ITEMS.accountSettings,
      ...(admin ? [ITEMS.broadcast] : []),
      ITEMS.myAccount,
      ITEMS.languages,
      ITEMS.logout,
    ];
  }
  if (role === 'member') return [ITEMS.accountSettings, ITEMS.myAccount, ITEMS.languages, ITEMS.logout];
  return [ITEMS.languages];
}

const itemMarkup = ({ key, label, picture, link }: Item): SafeHtml =>
  html`<li><a ${link}><div class="item-media">${icon(picture)}</div><div class="item-inner"><div class="item-title" tkey="${key}">${label}</div></div></a></li>`;

/**
 * Removes each element carrying the id, not just the first one, as getElementById would find.
 */
function removeById(id: string): void {
  everywhere(`[id="${id}"]`).forEach((element) => element.remove());
}

function shopHeader(): void {
  const shop = local.getJson<Record<string, unknown>>('LoadInfo');
  if (!shop || typeof shop !== 'object') return;
  // safeUrl can give an empty text for an address it does not accept; the logo in place then
  // stays.
  const logo = typeof shop.shop_logo === 'string' ? safeUrl(build.SERVER + shop.shop_logo, 'picture') : '';
  if (logo) anywhereById('LOGO-SHOP-ADMIN')?.setAttribute('src', logo);
  const name = anywhereById('SHOP-NAME');
  if (name) name.textContent = fieldText(shop, 'shoplang_name');
  let address: unknown = null;
  try {
    // The address may be stored as JSON text or as an object. Text that does not parse counts as
    // no address, and the line keeps what it showed.
    address = typeof shop.shoplang_address === 'string' ? JSON.parse(shop.shoplang_address) : shop.shoplang_address;
  } catch {
    address = null;
  }
  const line = anywhereById('SHOP-ADDRESS');
  if (line && address && typeof address === 'object') {
    // The member names, provine among them, are the record's own keys; a missing part becomes
    // empty text and leaves only its space.
    const part = (member: string): string => fieldText(address as Record<string, unknown>, member);
    line.textContent = `${part('address')} ${part('provine')} ${part('zipcode')}`;
  }
}

/** Rebuilds the panel's user block and menu from a saved record; `typeBefore` is the stored account's type before the save. */
export function rebuildPanelAfterSave(account: UserRecord, typeBefore: unknown): void {
  const panel = document.getElementById('TABRIGHT');
  const picUser = fieldText(account, 'pic-user');
  // Without a picture the old user block stays, and only its menu is replaced at the end.
  if (panel && picUser) {
    const avatar = safeUrl(build.SERVER + picUser, 'picture');
    setHtml(
      panel,
      html`<div class="user_login_info"><div class="panel-head"><div class="panel-cover"><img class="panel-cover-picture" src="img/page_photo.jpg" alt=""></div><img id="MemberImage1" class="MemberImage panel-avatar" src="${avatar}" alt=""><div class="panel-welcome">Welcome, ${fieldText(account, 'name')} ${fieldText(account, 'lname')}</div></div><div class="panel-nav"><div class="list panel-menu"><ul id="MENU-USER"></ul></div></div></div>`,
    );
  }
  // The role comes from the cookies, not from the saved record, whose type only decides which
  // entries staff get.
  const role = saveMenuRole(GetCookie('Login'), GetCookie('ADMIN'));
  if (role === 'staff') {
    shopHeader();
    // Uses the type from before the save, whereas the menu below goes by the new one, so a save
    // that changes the type affects the two differently.
    if (typeBefore !== 'admin') removeById('view-member-owner-a');
    const toolbar = document.getElementById('toolbar-admin');
    // The empty text clears the inline display value, so the stylesheet decides again.
    if (toolbar) toolbar.style.display = '';
    removeById('btn-view-cart');
    removeById('btn-view-chat');
  } else {
    everywhere('.pull-to-refresh-layer').forEach((layer) => layer.classList.add('pull-to-refresh-layer-member'));
    for (const id of ['view-member-owner-a', 'toolbar-admin', 'btn-view-chat-admin', 'view-cart-admin', 'btn-view-cart-admin']) removeById(id);
  }
  // Has to come last: the block written above brings a new, empty MENU-USER list, and one looked
  // up earlier would no longer be in the document.
  setHtml(document.getElementById('MENU-USER'), html`${saveMenu(role, account.type).map(itemMarkup)}`);
}
