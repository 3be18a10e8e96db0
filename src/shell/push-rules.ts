// The rules of push set-up and notification routing: which topics a device subscribes,
// what each kind of notification does, the notification counters and the reading of
// addresses of the app's own scheme. No DOM here.

/** The staff topic: admin devices subscribe it, every other device unsubscribes it. */
export const staffTopic = (shopId: string): string => `SHOP_${shopId}_ADMIN_FCM`;

/** Topics every device subscribes at every start, in order. */
export const shopTopics = (shopId: string): string[] => [`SHOP_${shopId}`, 'all'];

export interface RoleTopics {
  /** `type` + "_" + `id` of the signed-in account; null for a guest. */
  personal: string | null;
  /** What happens to the staff topic. */
  staff: 'subscribe' | 'unsubscribe';
}

const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

/**
 * The role's topics. A `Login` of "true" whose stored account is missing, or lacks its
 * type or id, is treated as a guest: no personal topic, the staff topic dropped.
 */
export function roleTopics(login: string | null, user: { type?: unknown; id?: unknown } | null): RoleTopics {
  if (login !== 'true' || !user || !present(user.type) || !present(user.id)) return { personal: null, staff: 'unsubscribe' };
  return { personal: `${user.type}_${user.id}`, staff: user.type === 'admin' ? 'subscribe' : 'unsubscribe' };
}

/** A counter cookie's value plus one; an absent, empty or unreadable value counts as 0. */
export function nextCount(stored: string | null): string {
  return String(countOf(stored) + 1);
}

export function countOf(stored: string | null): number {
  const value = Number.parseInt(stored ?? '', 10);
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/** An element to click: a tab anchor, or a conversation row inside a list. */
export interface RouteClick {
  id: string;
  /** The list the row must stand in; absent for tab anchors. */
  list?: string;
}

export type NotificationRoute =
  | { kind: 'chat'; clicks: RouteClick[]; scrolls: string[] }
  | { kind: 'account' }
  | { kind: 'logout' }
  | { kind: 'news'; title: string; picture: string; body: string }
  | { kind: 'commission'; title: string; body: string }
  | { kind: 'badge' };

const MEMBER_CHAT_TAB = 'btn-view-chat';
const STAFF_CHAT_TAB = 'btn-view-chat-admin';

function chatRoute(data: Record<string, string>): NotificationRoute {
  const type = data.type ?? '';
  const sender = (field: 'member' | 'reseller' | 'user'): string => data[field] ?? '';
  switch (type) {
    case 'admin':
      return {
        kind: 'chat',
        clicks: [
          { id: MEMBER_CHAT_TAB },
          { id: STAFF_CHAT_TAB },
          { id: 'chat_reseller_shop', list: 'MemberChat' },
          { id: 'chat_user_shop', list: 'MemberChat' },
        ],
        scrolls: ['messagesDiv', 'messagesDivAdmin'],
      };
    case 'member':
      return { kind: 'chat', clicks: [{ id: STAFF_CHAT_TAB }, { id: `chat_members_${sender('member')}`, list: 'MemberChat' }], scrolls: ['messagesDivAdmin'] };
    case 'reseller':
      return { kind: 'chat', clicks: [{ id: STAFF_CHAT_TAB }, { id: `chat_reseller_${sender('reseller')}`, list: 'ResellerMember' }], scrolls: ['messagesDivAdmin'] };
    case 'user':
      return { kind: 'chat', clicks: [{ id: STAFF_CHAT_TAB }, { id: `chat_user_${sender('user')}`, list: 'AdminMember' }], scrolls: ['messagesDivAdmin'] };
    default:
      return { kind: 'chat', clicks: [], scrolls: ['messagesDivAdmin'] };
  }
}

/** What a notification does by its kind `param1`. */
export function notificationRoute(data: Record<string, string>): NotificationRoute {
  switch (data.param1) {
    case 'CHAT':
      return chatRoute(data);
    case 'reseller':
      return { kind: 'account' };
    case 'logout':
      return { kind: 'logout' };
    case 'NEW':
      return { kind: 'news', title: data.titles ?? '', picture: data.images ?? '', body: data.bodys ?? '' };
    case 'COMMISSION':
      return { kind: 'commission', title: data.titles ?? '', body: data.bodys ?? '' };
    default:
      return { kind: 'badge' };
  }
}

/**
 * The key and value pairs of an address of the app's scheme: the text between the first
 * "?" and the next "?" (or the end), split at "&", each pair at its one "="; a key given
 * twice keeps its last value; values are not decoded. Null when the address has no "?"
 * or a pair does not hold exactly one "=".
 */
export function schemePairs(address: string): Record<string, string> | null {
  const start = address.indexOf('?');
  if (start < 0) return null;
  const rest = address.slice(start + 1);
  const end = rest.indexOf('?');
  const query = end < 0 ? rest : rest.slice(0, end);
  const pairs: Record<string, string> = Object.create(null) as Record<string, string>;
  for (const pair of query.split('&')) {
    const parts = pair.split('=');
    if (parts.length !== 2) return null;
    pairs[parts[0]] = parts[1];
  }
  return pairs;
}

/** The order statuses past waiting for payment: paid and on its way, or done. */
const PAID_STATUSES = new Set(['1', '2', '4', '5', '6']);

/**
 * Whether the account's orders (as the history answered them) hold the PayPal order of
 * `token` as paid: the service answers each PayPal order with its `code_token`.
 */
export function paypalOrderPaid(orders: unknown, token: string): boolean {
  if (!Array.isArray(orders) || token === '') return false;
  const order: unknown = orders.find((row: unknown) => typeof row === 'object' && row !== null && String((row as Record<string, unknown>).code_token ?? '') === token);
  return typeof order === 'object' && order !== null && PAID_STATUSES.has(String((order as Record<string, unknown>).orders_status ?? ''));
}
