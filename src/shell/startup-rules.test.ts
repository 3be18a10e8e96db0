/*
 * Checks the start-up rules as plain functions, mostly through tables of inputs and expected
 * results, with no page, store or network to prepare. The configuration copy is checked against a
 * list written out here instead of the exported `COPY_TABLE`, so changing a pair on one side alone
 * makes a test fail. The remaining tables hold the cases where the order of the checks, or the mix
 * of texts and numbers, decides the result.
 */
import { describe, expect, test } from 'vitest';
import {
  cartRule,
  clickRoute,
  copiedSwitches,
  equalsNumber,
  feedHomeContains,
  signInGate,
  tabSwitches,
} from './startup-rules';

// A new pair in `COPY_TABLE` needs its row here too. Switch names must stay unique within `rows`,
// because the expected object is keyed by them and a repeated name would silently drop a row;
// fields may repeat.
describe('copy of the configuration into the switches', () => {
  // Every row of the table: field -> switch. A field copied to two switches fills both.
  const rows: Array<[string, string]> = [
    ['shop_face_name', 'FACEBOOK'], ['shop_face_link', 'FACEBOOK_URL'], ['shop_line', 'LINE'], ['shop_line_link', 'LINE_LINK'],
    ['shop_welcomeimage', 'SHOPWELCOMEIMAGE'], ['currency_symbol', 'CURRENCY'], ['currency_name', 'CURRENCY_NAME'],
    ['currency_shortname', 'CURRENCY_SHORTNAME'], ['paypal_mail', 'PayPalEnvironmentProduction'], ['currency_shortname', 'PayPalCURRENCY'],
    ['applications_hideaboutkivapp', 'ABOUTREVAZA'], ['applications_layout', 'LAYOUT'], ['applications_layout', 'APPLAYOUT'],
    ['applications_playout', 'PLAYOUT'], ['applications_home_feed', 'FEED_HOME'], ['applications_app_login_use', 'APP_LOGIN_USE'],
    ['applications_id_num', 'IDENTIFICATION_NUM'], ['applications_site_domain', 'SITEDOMAIN'], ['applications_reg_groups', 'GROUPS_MEMBER'],
    ['applications_app_login_use', 'MEMBER_REGISTER_WITH_APPROVE'], ['applications_reseller', 'RESELLER'],
    ['applications_reseller_future', 'FUTURE_RESELLER'], ['applications_commission', 'APP_COMMISSION'],
    ['applications_mem_approve', 'MEMBERAPPROVEBEFOREBUY'], ['applications_showscore', 'APPSHOWSCORE'],
    ['applications_showcatename', 'APPSHOWCATENAME'], ['applications_memberseller', 'MEMBERSELLER'],
    ['applications_downlinelevel', 'APPDOWNLINELEVEL'], ['applicationslang_admintext', 'APPADMINTEXT'],
    ['applicationslang_resellertext', 'APPRESELLERTEXT'], ['applicationslang_membertext', 'APPMEMBERTEXT'],
    ['applications_catemenu', 'APPCATEMENU'], ['shop_latlng', 'SHOPLOCATION'], ['applications_cart', 'APPCART'],
    ['applications_showcartwhenlogin', 'APPSHOWCARTWHENLOGIN'], ['applications_paypalinterest', 'PAYPALINTEREST'],
    ['applications_rating', 'APPRATING'], ['applications_comment_feature', 'COMMENTFEATURE'],
    ['applications_pramool_feature', 'PRAMOOLFEATURE'], ['applications_geolocation', 'GEOLOCATIONFEATURE'],
    ['applications_point', 'APPPOINT'], ['applications_chatbot', 'CHATBOT'], ['applications_otp_skip', 'SKIPCOTOTP'],
  ];

  test('a whole configuration fills every switch from its own field, and nothing else', () => {
    // Each value names its own field, so a switch filled from the wrong field shows up. A field
    // listed twice collapses into one key with the same value.
    const record = Object.fromEntries(rows.map(([field]) => [field, `value of ${field}`]));
    // The whole result is compared, so a switch made from either of the two extra fields would
    // fail the test.
    expect(copiedSwitches({ ...record, applications_unknown: 'x', shop_name: 'ร้าน' })).toEqual(
      Object.fromEntries(rows.map(([field, name]) => [name, `value of ${field}`])),
    );
  });

  // Here the record holds a single field, which shows that a switch needs no other field to be
  // present. The cast is needed because `name` is typed as a plain string, not as a switch name.
  test.each(rows)('%s fills %s', (field, name) => {
    const copied = copiedSwitches({ [field]: `value of ${field}` }) as unknown as Record<string, unknown>;
    expect(copied[name]).toBe(`value of ${field}`);
  });

  test('a field the record lacks leaves its switch empty', () => {
    const copied = copiedSwitches({});
    // The empty text is also what the layouts and the feed kinds fall back to, although their
    // types allow numbers and lists.
    for (const [, name] of rows) expect(copied[name as keyof typeof copied]).toBe('');
  });

  test('numbers become texts, except the layouts, which stay as given', () => {
    // The number 4 reaches both layout switches as a number and the text '5' stays text, whereas
    // the other two go through `switchText` and come out as '1'.
    const copied = copiedSwitches({ applications_point: 1, applications_showcartwhenlogin: 1, applications_layout: 4, applications_playout: '5' });
    expect(copied).toMatchObject({ APPPOINT: '1', APPSHOWCARTWHENLOGIN: '1', LAYOUT: 4, APPLAYOUT: 4, PLAYOUT: '5' });
  });

  test('the home feed kinds stay as given, text or list, and "contains" works on both', () => {
    const text = copiedSwitches({ applications_home_feed: 'feeds,products,news' }).FEED_HOME;
    const list = copiedSwitches({ applications_home_feed: ['feeds', 'news'] }).FEED_HOME;
    expect(text).toBe('feeds,products,news');
    expect(list).toEqual(['feeds', 'news']);
    // On a text the check is a substring search, on a list a match of whole items. So 'feed' would
    // be found in the text 'feeds,products,news' but not in the list.
    expect([feedHomeContains(text, 'products'), feedHomeContains(list, 'products'), feedHomeContains(list, 'news')]).toEqual([true, false, true]);
    expect(feedHomeContains('', 'feeds')).toBe(false);
  });
});

describe('tab switches', () => {
  // Each row switches off one field and leaves the others absent, which counts as on. Only the
  // chat field changes CHAT and only the cart field changes SHOP; the first three rows just remove
  // anchors.
  test.each([
    ['applications_news', ['bt-view-news'], 'true', 'true'],
    ['applications_product', ['bt-view-products', 'bt-view-category'], 'true', 'true'],
    ['applications_member', ['btn-view-member', 'view-member-owner-a'], 'true', 'true'],
    ['applications_chat', ['btn-view-chat', 'btn-view-chat-admin'], 'false', 'true'],
    ['applications_cart', ['btn-view-cart', 'btn-view-cart-admin'], 'true', 'false'],
  ])('%s "disable" removes %j', (field, anchors, chat, shop) => {
    expect(tabSwitches({ [field]: 'disable' })).toEqual({ removeAnchors: anchors, CHAT: chat, SHOP: shop });
  });

  test('any other value keeps the tabs and turns chat and shop on', () => {
    // Only the exact text 'disable' switches something off, so an empty text keeps the cart.
    expect(tabSwitches({ applications_chat: 'enable', applications_cart: '' })).toEqual({ removeAnchors: [], CHAT: 'true', SHOP: 'true' });
  });
});

// The first two rows show that 'disable' wins even for a signed-in visitor. The sign-in condition
// accepts '1' as well as 1, and an empty text compares as 0, so it does not hide the cart from a
// guest.
test.each([
  ['disable', '0', true, 'false', true],
  ['disable', '1', true, 'false', true],
  ['enable', '1', false, 'false', true],
  ['enable', 1, false, 'false', true],
  ['enable', '1', true, 'true', false],
  ['enable', '0', false, 'true', false],
  ['enable', '', false, 'true', false],
])('cart %s, only after sign-in %j, signed in %s: SHOP %s, cart tabs removed %s', (cart, whenLogin, signedIn, shop, removed) => {
  expect(cartRule(cart, whenLogin, signedIn)).toEqual({ SHOP: shop, removeCartTabs: removed });
});

// Being held at sign-in takes both 'enable' and a Login of exactly 'false'; a missing Login gives
// 'guest' even when the gate is on, as the last row shows. Waiting for approval applies only to
// the type 'member' with status 0, as text or number, so a reseller with status '0' passes.
test.each([
  ['enable', 'false', null, 'sign-in-only'],
  ['disable', 'false', null, 'guest'],
  ['enable', 'true', { type: 'member', members_status: '0' }, 'awaiting-approval'],
  ['enable', 'true', { type: 'member', members_status: 0 }, 'awaiting-approval'],
  ['enable', 'true', { type: 'member', members_status: '1' }, 'signed-in'],
  ['enable', 'true', { type: 'reseller', members_status: '0' }, 'signed-in'],
  ['disable', 'true', { type: 'member', members_status: '0' }, 'signed-in'],
  ['enable', null, null, 'guest'],
] as const)('gate %s with Login %s and %j: %s', (use, login, account, gate) => {
  expect(signInGate(use, login, account)).toBe(gate);
});

// The spelling 'ckeckout' must match the case in `clickRoute`, or the request falls to the default
// and is not served. Staff who are not 'admin' get no anchor for 'member', yet the request still
// counts as served. The text 'null' is what a served request is written back as, so it must route
// nowhere, just like an absent cookie.
test.each([
  ['member', false, 'member', 'btn-view-member', true],
  ['member', true, 'admin', 'view-member-owner-a', true],
  ['member', true, 'user', null, true],
  ['chat', true, 'reseller', 'btn-view-chat-admin', true],
  ['chat', false, 'member', 'btn-view-chat', true],
  ['ckeckout', false, undefined, 'btn-view-cart', true],
  ['null', false, undefined, null, false],
  [null, true, 'admin', null, false],
] as const)('CLICK %s for staff %s (%s) opens %s, served %s', (click, staff, type, anchor, clear) => {
  expect(clickRoute(click, staff, type)).toEqual({ anchor, clear });
});

// Texts go through `Number`, so ' 1 ' and '01' equal 1 and the empty text equals 0. Null does not
// equal 0, although `Number(null)` is 0, because only numbers, texts and booleans are compared;
// undefined and objects are refused in the same way.
test.each([
  [1, 1, true], ['1', 1, true], [' 1 ', 1, true], ['01', 1, true], ['x', 1, false], [null, 0, false],
  [undefined, 1, false], ['', 0, true], [0, 0, true], ['0', 0, true], [{}, 1, false],
])('%j equals %d: %s', (value, n, expected) => {
  expect(equalsNumber(value, n)).toBe(expected);
});
