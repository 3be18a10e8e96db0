// Who the visitor is and what the panel and the shell show them: the menu entries of
// each role and the tabs, views and toolbar each role keeps. No DOM here.
import type { IconName } from '../core/icons';
import { equalsNumber } from './startup-rules';

/** The sign-in state the panel is drawn from: the cookies `Login` and `ADMIN` and the account type. */
export interface SignInState {
  login: string | null;
  admin: string | null;
  /** The stored account's `type`: "member", "admin", "user", "reseller". */
  accountType: unknown;
}

export type MenuRole = 'staff' | 'member' | 'guest';

export const menuRole = ({ login, admin }: SignInState): MenuRole =>
  admin === 'true' ? 'staff' : login === 'true' && admin === 'false' ? 'member' : 'guest';

/** The panel has a head (and needs the stored account) unless `Login` is "false". */
export const hasHead = ({ login }: SignInState): boolean => login !== 'false';

/** The cookies claim an account: without a readable stored account the visitor is signed out. */
export const claimsAccount = ({ login, admin }: SignInState): boolean => login !== 'false' || admin === 'true';

export interface MenuEntry {
  key: string;
  /** The label before translation. */
  label: string;
  icon: IconName;
  /** The page template the entry opens in the main view. */
  template?: string;
  /** The operation the entry runs (the panel stays open). */
  tap?: string;
  id?: string;
}

export interface MenuSwitches {
  APPPOINT: unknown;
  APP_COMMISSION: unknown;
  APPID: string;
}

const ENTRY = {
  points: (template: string): MenuEntry => ({ key: '_MENU_POINTS', label: 'Points', icon: 'points', template }),
  gift: { key: '_GIFT', label: 'Gift Voucher', icon: 'gift', template: 'show-gift-list' },
  coupon: { key: '_LAKCOUPON', label: 'แลกคูปอง', icon: 'coupon', template: 'couponpoint-list' },
  myShop: { key: '_MY_SHOP', label: 'My Shop', icon: 'shop', template: 'shop-settings' },
  accountSettings: {
    key: '_ACCOUNT_SETTINGS', label: 'Account Settings', icon: 'settings', template: 'account-settings', id: 'menuaccountsettings',
  },
  memberSettings: { key: '_MEMBER_SETTINGS', label: 'Account Settings', icon: 'members', template: 'member-settings' },
  broadcast: { key: '_BROAD_CAST_MESSAGES', label: 'BroadCast Messages', icon: 'broadcast', template: 'manage-news' },
  myAccount: { key: '_MY_ACCOUNT', label: 'My Account', icon: 'account', template: 'myaccount', id: 'menumyaccount' },
  commission: (template: string): MenuEntry => ({ key: '_COMMISSION', label: 'Commission', icon: 'commission', template }),
  orderHistory: {
    key: '_HISTORY_ORDER', label: 'Order History', icon: 'history', template: 'history-order-list', id: 'menuhistoryorderlist',
  },
  favorite: { key: '_LIKE', label: 'My Favorite', icon: 'favorite', template: 'myfavorite', id: 'menumyfavorite' },
  deleteAccount: { key: '_DELACCOUNT', label: 'ลบบัญชี', icon: 'delete', tap: 'DeleteAccount' },
  logout: { key: '_LOGOUT', label: 'Logout', icon: 'logout', tap: 'logout' },
} satisfies Record<string, MenuEntry | ((template: string) => MenuEntry)>;

/** Tenants whose menus have no order history. */
const WITHOUT_ORDER_HISTORY = new Set(['89', '179']);

/** The entries of the panel menu, in order. */
export function menuEntries(state: SignInState, switches: MenuSwitches): MenuEntry[] {
  const role = menuRole(state);
  const points = equalsNumber(switches.APPPOINT, 1) && state.login === 'true';
  const commission = switches.APP_COMMISSION === '1';
  const entries: Array<MenuEntry | false> = [];
  if (role === 'guest') {
    entries.push(ENTRY.favorite);
  } else if (role === 'member') {
    entries.push(
      points && ENTRY.points('history-points'),
      points && ENTRY.gift,
      points && ENTRY.coupon,
      ENTRY.accountSettings,
      ENTRY.myAccount,
      commission && ENTRY.commission('member-history-commission-members-list'),
      ENTRY.orderHistory,
      ENTRY.favorite,
      ENTRY.deleteAccount,
      ENTRY.logout,
    );
  } else {
    const admin = state.accountType === 'admin';
    entries.push(
      points && ENTRY.points('member-history-points-list'),
      points && ENTRY.gift,
      points && ENTRY.coupon,
      admin && ENTRY.myShop,
      ENTRY.accountSettings,
      admin && ENTRY.memberSettings,
      admin && ENTRY.broadcast,
      ENTRY.myAccount,
      !admin && ENTRY.orderHistory,
      state.accountType === 'reseller' && commission && ENTRY.commission('member-history-commission-list'),
      ENTRY.favorite,
      ENTRY.logout,
    );
  }
  const shown = entries.filter((entry): entry is MenuEntry => entry !== false);
  return WITHOUT_ORDER_HISTORY.has(switches.APPID) ? shown.filter((entry) => entry.id !== 'menuhistoryorderlist') : shown;
}

/** What the shell keeps for a role. */
export interface ShellPlan {
  /** Tab anchors and views to remove, by id. */
  remove: string[];
  /** The staff toolbar is put in place (otherwise its slot is emptied). */
  toolbar: boolean;
  /** Pull-to-refresh layers are removed (resellers and staff users). */
  removePullToRefresh: boolean;
  /** Pull-to-refresh layers get the member look. */
  memberLook: boolean;
  /** The member chat view is built. */
  memberChat: boolean;
  /** A guest: the panel opens from the home view only and the chat tab asks to sign in. */
  guestFrame: boolean;
}

const NOT_FOR_MEMBERS = ['view-member-owner-a', 'btn-view-chat-admin', 'view-cart-admin', 'btn-view-cart-admin'];

export function shellPlan(state: SignInState): ShellPlan {
  const role = menuRole(state);
  const guestFrame = state.login === 'false';
  const plan: ShellPlan = { remove: [], toolbar: false, removePullToRefresh: false, memberLook: false, memberChat: false, guestFrame };
  if (guestFrame) plan.remove.push(...NOT_FOR_MEMBERS);
  if (role === 'staff') {
    const type = state.accountType;
    if (type !== 'admin') plan.remove.push('view-member-owner-a', 'btn-view-cart-admin');
    if (type === 'reseller' || type === 'user') plan.removePullToRefresh = true;
    else {
      plan.toolbar = true;
      plan.remove.push('btn-view-member');
    }
    plan.remove.push('btn-view-chat');
  } else {
    plan.memberChat = role === 'member';
    plan.memberLook = true;
    plan.remove.push(...NOT_FOR_MEMBERS);
  }
  plan.remove = [...new Set(plan.remove)];
  return plan;
}

/** The cart badge shows when the cookie `CART` is not 0 as a number ("0" and the empty text are 0). */
export function cartBadge(cart: string | null): string | null {
  if (cart === null) return null;
  return Number(cart) === 0 ? null : cart;
}
