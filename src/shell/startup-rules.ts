// The rules of the start: how the tenant configuration turns into switches and tabs,
// the cart rule, the sign-in gate and the one-shot tab request. No DOM here.
import type { AnswerRecord } from '../core/envelope';

/** `value == n` as the service's mixed texts and numbers compare: "1", 1 and " 1" all equal 1. */
export function equalsNumber(value: unknown, n: number): boolean {
  if (typeof value === 'number') return value === n;
  if (typeof value === 'string' || typeof value === 'boolean') return Number(value) === n;
  return false;
}

/** Tab anchors that a tenant switch set to "disable" removes. */
export const TAB_SWITCHES: ReadonlyArray<{ field: string; anchors: readonly string[] }> = [
  { field: 'applications_news', anchors: ['bt-view-news'] },
  { field: 'applications_product', anchors: ['bt-view-products', 'bt-view-category'] },
  { field: 'applications_member', anchors: ['btn-view-member', 'view-member-owner-a'] },
  { field: 'applications_chat', anchors: ['btn-view-chat', 'btn-view-chat-admin'] },
  { field: 'applications_cart', anchors: ['btn-view-cart', 'btn-view-cart-admin'] },
];

export const CART_ANCHORS: readonly string[] = ['btn-view-cart', 'btn-view-cart-admin'];

export interface TabSwitchResult {
  removeAnchors: string[];
  CHAT: 'true' | 'false';
  SHOP: 'true' | 'false';
}

export function tabSwitches(record: AnswerRecord): TabSwitchResult {
  const off = (field: string): boolean => record[field] === 'disable';
  return {
    removeAnchors: TAB_SWITCHES.filter(({ field }) => off(field)).flatMap(({ anchors }) => anchors),
    CHAT: off('applications_chat') ? 'false' : 'true',
    SHOP: off('applications_cart') ? 'false' : 'true',
  };
}

/** The switches the configuration replaces, in copy order: configuration field, then the switch. */
export const COPY_TABLE = [
  ['shop_face_name', 'FACEBOOK'],
  ['shop_face_link', 'FACEBOOK_URL'],
  ['shop_line', 'LINE'],
  ['shop_line_link', 'LINE_LINK'],
  ['shop_welcomeimage', 'SHOPWELCOMEIMAGE'],
  ['currency_symbol', 'CURRENCY'],
  ['currency_name', 'CURRENCY_NAME'],
  ['currency_shortname', 'CURRENCY_SHORTNAME'],
  ['paypal_mail', 'PayPalEnvironmentProduction'],
  ['currency_shortname', 'PayPalCURRENCY'],
  ['applications_hideaboutkivapp', 'ABOUTREVAZA'],
  ['applications_layout', 'LAYOUT'],
  ['applications_layout', 'APPLAYOUT'],
  ['applications_playout', 'PLAYOUT'],
  ['applications_home_feed', 'FEED_HOME'],
  ['applications_app_login_use', 'APP_LOGIN_USE'],
  ['applications_id_num', 'IDENTIFICATION_NUM'],
  ['applications_site_domain', 'SITEDOMAIN'],
  ['applications_reg_groups', 'GROUPS_MEMBER'],
  ['applications_app_login_use', 'MEMBER_REGISTER_WITH_APPROVE'],
  ['applications_reseller', 'RESELLER'],
  ['applications_reseller_future', 'FUTURE_RESELLER'],
  ['applications_commission', 'APP_COMMISSION'],
  ['applications_mem_approve', 'MEMBERAPPROVEBEFOREBUY'],
  ['applications_showscore', 'APPSHOWSCORE'],
  ['applications_showcatename', 'APPSHOWCATENAME'],
  ['applications_memberseller', 'MEMBERSELLER'],
  ['applications_downlinelevel', 'APPDOWNLINELEVEL'],
  ['applicationslang_admintext', 'APPADMINTEXT'],
  ['applicationslang_resellertext', 'APPRESELLERTEXT'],
  ['applicationslang_membertext', 'APPMEMBERTEXT'],
  ['applications_catemenu', 'APPCATEMENU'],
  ['shop_latlng', 'SHOPLOCATION'],
  ['applications_cart', 'APPCART'],
  ['applications_showcartwhenlogin', 'APPSHOWCARTWHENLOGIN'],
  ['applications_paypalinterest', 'PAYPALINTEREST'],
  ['applications_rating', 'APPRATING'],
  ['applications_comment_feature', 'COMMENTFEATURE'],
  ['applications_pramool_feature', 'PRAMOOLFEATURE'],
  ['applications_geolocation', 'GEOLOCATIONFEATURE'],
  ['applications_point', 'APPPOINT'],
  ['applications_chatbot', 'CHATBOT'],
  ['applications_otp_skip', 'SKIPCOTOTP'],
] as const;

export type CopiedSwitch = (typeof COPY_TABLE)[number][1];
type LayoutSwitch = 'LAYOUT' | 'APPLAYOUT' | 'PLAYOUT';
type TextSwitch = Exclude<CopiedSwitch, LayoutSwitch | 'FEED_HOME'>;

export type CopiedSwitches = { [K in TextSwitch]: string } & { [K in LayoutSwitch]: string | number } & {
  FEED_HOME: string | string[];
};

/** A switch as text; a field the record lacks leaves its switch empty. */
function switchText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

/** Layouts are kept as the service gives them, text or number. */
function layoutValue(value: unknown): string | number {
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

/** The home feed kinds come as a list or as the text "feeds,products,news"; either is kept as given. */
function feedKinds(value: unknown): string | string[] {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return value.map(String);
  return '';
}

/** The values the configuration gives the copied switches. */
export function copiedSwitches(record: AnswerRecord): CopiedSwitches {
  const copied: Record<string, string | number | string[]> = {};
  for (const [field, name] of COPY_TABLE) {
    const value = record[field];
    if (name === 'FEED_HOME') copied[name] = feedKinds(value);
    else if (name === 'LAYOUT' || name === 'APPLAYOUT' || name === 'PLAYOUT') copied[name] = layoutValue(value);
    else copied[name] = switchText(value);
  }
  return copied as CopiedSwitches;
}

/** Whether the home feed admits a kind ("feeds", "products", "news"), for a list or a text of kinds. */
export function feedHomeContains(kinds: string | readonly string[] | null | undefined, kind: string): boolean {
  if (typeof kinds === 'string') return kinds.includes(kind);
  return Array.isArray(kinds) ? kinds.includes(kind) : false;
}

export interface CartRuleResult {
  SHOP: 'true' | 'false';
  removeCartTabs: boolean;
}

/** Cart off removes the cart tabs; "only after sign-in" removes them for anybody not signed in. */
export function cartRule(appCart: unknown, showCartWhenLogin: unknown, signedIn: boolean): CartRuleResult {
  if (appCart === 'disable') return { SHOP: 'false', removeCartTabs: true };
  if (equalsNumber(showCartWhenLogin, 1) && !signedIn) return { SHOP: 'false', removeCartTabs: true };
  return { SHOP: 'true', removeCartTabs: false };
}

/**
 * The sign-in gate. "sign-in-only": a guest of a client usable only after signing in;
 * "awaiting-approval": a member not approved yet; both see only the member screen.
 */
export type GateCase = 'sign-in-only' | 'awaiting-approval' | 'signed-in' | 'guest';

export interface GateAccount {
  type?: unknown;
  members_status?: unknown;
}

export function signInGate(appLoginUse: unknown, login: string | null, account: GateAccount | null): GateCase {
  const gated = appLoginUse === 'enable';
  if (gated && login === 'false') return 'sign-in-only';
  if (login !== 'true') return 'guest';
  if (gated && account?.type === 'member' && equalsNumber(account.members_status, 0)) return 'awaiting-approval';
  return 'signed-in';
}

export interface ClickRoute {
  /** The tab anchor to click, or null. */
  anchor: string | null;
  /** Whether the request is served (written back as "null"). */
  clear: boolean;
}

/** The tab that the one-shot cookie CLICK asks for. */
export function clickRoute(click: string | null, staff: boolean, accountType: unknown): ClickRoute {
  switch (click) {
    case 'member':
      if (!staff) return { anchor: 'btn-view-member', clear: true };
      return { anchor: accountType === 'admin' ? 'view-member-owner-a' : null, clear: true };
    case 'chat':
      return { anchor: staff ? 'btn-view-chat-admin' : 'btn-view-chat', clear: true };
    case 'ckeckout':
      return { anchor: 'btn-view-cart', clear: true };
    default:
      return { anchor: null, clear: false };
  }
}
