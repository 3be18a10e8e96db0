/*
 * These tests fix what each kind of visitor gets from the panel and the shell, starting from a
 * small sign-in state of two cookie texts and an account type. The same guest, member and staff
 * states go through the menu rules and the shell plan, so the two can be compared role by role.
 * Menu cases flatten the entries to short strings, which makes both content and order part of the
 * expectation. The last tables cover the account claim and the cart badge with raw cookie values,
 * null included.
 */
import { describe, expect, test } from 'vitest';
import { cartBadge, claimsAccount, menuEntries, shellPlan, type SignInState } from './panel-rules';

/**
 * Cookie values are the texts "true" and "false", not booleans, and the rules compare them as
 * text.
 */
const guest: SignInState = { login: 'false', admin: 'false', accountType: undefined };
const member: SignInState = { login: 'true', admin: 'false', accountType: 'member' };
const staff = (type: string): SignInState => ({ login: 'true', admin: 'true', accountType: type });
const on = { APPPOINT: '1', APP_COMMISSION: '1', APPID: '77' };
const off = { APPPOINT: '0', APP_COMMISSION: '', APPID: '77' };
/**
 * An entry prints as label, ">", then its template, or its operation when it has no template:
 * "Logout>logout" runs an operation, "My Account>myaccount" opens a page.
 */
const labels = (state: SignInState, switches = on) => menuEntries(state, switches).map((entry) => `${entry.label}>${entry.template ?? entry.tap}`);

describe('menus', () => {
  test('a guest has My Favorite alone', () => {
    expect(labels(guest)).toEqual(['My Favorite>myfavorite']);
  });

  test('a member with points and commission: Commission before Order History', () => {
    expect(labels(member)).toEqual([
      'Points>history-points', 'Gift Voucher>show-gift-list', 'แลกคูปอง>couponpoint-list', 'Account Settings>account-settings',
      'My Account>myaccount', 'Commission>member-history-commission-members-list', 'Order History>history-order-list',
      'My Favorite>myfavorite', 'ลบบัญชี>DeleteAccount', 'Logout>logout',
    ]);
  });

  test('an admin: shop, member settings and broadcast; no order history, no commission', () => {
    expect(labels(staff('admin'))).toEqual([
      'Points>member-history-points-list', 'Gift Voucher>show-gift-list', 'แลกคูปอง>couponpoint-list', 'My Shop>shop-settings',
      'Account Settings>account-settings', 'Account Settings>member-settings', 'BroadCast Messages>manage-news', 'My Account>myaccount',
      'My Favorite>myfavorite', 'Logout>logout',
    ]);
    // Two admin entries share the label "Account Settings" before translation, so the key is what
    // proves that the second is the member settings entry.
    expect(menuEntries(staff('admin'), on).find((entry) => entry.template === 'member-settings')?.key).toBe('_MEMBER_SETTINGS');
  });

  test('a staff user without points', () => {
    expect(labels(staff('user'), off)).toEqual([
      'Account Settings>account-settings', 'My Account>myaccount', 'Order History>history-order-list', 'My Favorite>myfavorite', 'Logout>logout',
    ]);
  });

  test('a reseller: Commission after Order History, to the reseller list', () => {
    expect(labels(staff('reseller'))).toContain('Commission>member-history-commission-list');
    const order = labels(staff('reseller'));
    // For a member Commission precedes Order History, for a reseller it follows directly, hence
    // the check on neighbouring positions.
    expect(order.indexOf('Commission>member-history-commission-list')).toBe(order.indexOf('Order History>history-order-list') + 1);
    expect(labels(staff('reseller'), { ...on, APP_COMMISSION: '0' }).some((entry) => entry.startsWith('Commission'))).toBe(false);
  });

  test('points entries need the points switch and Login "true"', () => {
    // The points switch also counts as on when it is the number 1; the commission switch must be
    // the text "1".
    expect(labels({ ...member, login: 'true' }, { ...on, APPPOINT: 1 as unknown as string })[0]).toBe('Points>history-points');
    expect(labels(staff('admin'), off).some((entry) => entry.startsWith('Points'))).toBe(false);
    // Admin "true" alone makes the visitor staff, yet the points entries still need Login to be
    // exactly "true".
    expect(labels({ login: 'x', admin: 'true', accountType: 'admin' }).some((entry) => entry.startsWith('Points'))).toBe(false);
  });

  // The entry is dropped by its id after the role's list is built, so renaming that id would bring
  // it back for these tenants.
  test.each([['89'], ['179']])('tenant %s has no order history', (APPID) => {
    expect(labels(member, { ...on, APPID }).some((entry) => entry.startsWith('Order History'))).toBe(false);
  });

  test('entries that other screens address carry their ids', () => {
    const ids = menuEntries(member, on).map((entry) => entry.id).filter(Boolean);
    expect(ids).toEqual(['menuaccountsettings', 'menumyaccount', 'menuhistoryorderlist', 'menumyfavorite']);
  });
});

describe('the shell of each role', () => {
  // Despite the name, guests lose these ids too. The plan adds the list twice for a guest and
  // removes the duplicates, which the exact comparison below confirms.
  const forMembers = ['view-member-owner-a', 'btn-view-chat-admin', 'view-cart-admin', 'btn-view-cart-admin'];
  test.each([
    ['guest', guest, forMembers, false, false, true],
    ['member', member, forMembers, false, false, false],
    ['admin', staff('admin'), ['btn-view-member', 'btn-view-chat'], true, false, false],
    ['staff user', staff('user'), ['view-member-owner-a', 'btn-view-cart-admin', 'btn-view-chat'], false, true, false],
    ['reseller', staff('reseller'), ['view-member-owner-a', 'btn-view-cart-admin', 'btn-view-chat'], false, true, false],
  ] as const)('%s', (_name, state, removed, toolbar, noPull, guestFrame) => {
    const plan = shellPlan(state);
    // Order carries no meaning here, so both sides are sorted; the expected list is copied first
    // because two rows share it.
    expect(plan.remove.sort()).toEqual([...removed].sort());
    expect([plan.toolbar, plan.removePullToRefresh, plan.guestFrame]).toEqual([toolbar, noPull, guestFrame]);
  });

  test('members get the member chat; members and guests the member look of pull-to-refresh', () => {
    expect([shellPlan(member).memberChat, shellPlan(guest).memberChat, shellPlan(staff('admin')).memberChat]).toEqual([true, false, false]);
    expect([shellPlan(member).memberLook, shellPlan(guest).memberLook, shellPlan(staff('user')).memberLook]).toEqual([true, true, false]);
  });
});

// Only Login "false" without Admin "true" claims nothing. Absent cookies do claim an account,
// since null is not the text "false".
test.each([
  [{ login: 'false', admin: 'false' }, false],
  [{ login: 'true', admin: 'false' }, true],
  [{ login: 'false', admin: 'true' }, true],
  [{ login: null, admin: null }, true],
])('cookies %j claim an account: %s', (cookies, claims) => {
  expect(claimsAccount({ ...cookies, accountType: undefined })).toBe(claims);
});

// The badge is decided on the numeric value but returned as the original text: "00" counts as 0
// and shows nothing, "3" stays "3".
test.each([['3', '3'], ['0', null], ['', null], [null, null], ['00', null]])('cart %j shows the badge %j', (cart, badge) => {
  expect(cartBadge(cart)).toBe(badge);
});
