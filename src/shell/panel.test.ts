/*
 * Drives the panel functions on a freshly loaded shell page, and checks what each kind of visitor
 * ends up seeing. Each test puts cookies, the stored account and config switches in place first,
 * because the panel code reads them at the moment it is called, and then looks at the resulting
 * page. Work queued for the first screen runs when a test calls `firstScreenIn`, so spies can be
 * checked before and after that point. The last group covers the load path, where the panel itself
 * also waits for a timer.
 */
import { RevAza } from '../core/controller';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { fakePlatform } from '../platform/fake';
import { config } from '../core/config';
import { firstScreenIn } from './first-screen';
import { drawPanelWhenOpened, fixShellAtLoad, onFixPage } from './panel';
import { loadShellPage } from './startup-fixture';
import { local, SetCookie } from '../core/stores';
import { anywhereById, byId, query, queryAll } from '../core/dom';

/** Whether onFixPage left the element, in the live page or in a part not stamped in yet. */
const present = (id: string): boolean => anywhereById(id) !== null;
/**
 * Labels come in page order with repeats kept, so the tests compare the whole menu, not just
 * membership. `queryAll` looks at drawn entries, unlike `present`, which also finds parts not
 * stamped in yet.
 */
const menu = (): string[] => [...queryAll('#MENU-USER li')].map((entry) => entry.textContent?.trim() ?? '');

/**
 * Writes the three things `storedSignIn` reads, so it has to run before the call under test. The
 * flags are the strings 'true' and 'false' because the panel code compares text, as in
 * `state.admin === 'true'`.
 */
function signIn(admin: boolean, account: Record<string, unknown>): void {
  SetCookie('Login', 'true');
  SetCookie('ADMIN', admin ? 'true' : 'false');
  local.setJson('user', account);
}

// The spies sit on the shared `RevAza` object; left in place, a stubbed `logout` or a throwing
// chat would carry over into the next test.
afterEach(() => void vi.restoreAllMocks());

// Drawing removes buttons and views for good, so every test needs a new page. The cookies then
// describe a guest with an empty cart, and a test changes only what it is about.
beforeEach(() => {
  loadShellPage();
  for (const [name, value] of [['CART', '0'], ['Login', 'false'], ['ADMIN', 'false']]) SetCookie(name, value);
});

test('a guest: My Favorite alone, no head, the panel opens from the home view only, chat asks to sign in', () => {
  onFixPage();
  expect(menu()).toEqual(['My Favorite']);
  expect(query('#TABRIGHT .panel-head')).toBeNull();
  expect(query('#TABRIGHT .points')).toBeNull();
  expect(['view-member-owner-a', 'btn-view-chat-admin', 'view-cart-admin', 'btn-view-cart-admin'].some(present)).toBe(false);
  // `guestFrame` removes the buttons 2, 3, 5, 6 and 7, which leaves `slide-menu1` as the one way
  // into the panel.
  expect(['slide-menu1', 'slide-menu2', 'slide-menu3', 'slide-menu5', 'slide-menu6', 'slide-menu7'].map(present)).toEqual([true, false, false, false, false, false]);
  expect(byId('view-chat')?.innerHTML).toBe(byId('view-chat-login')?.innerHTML);
  expect(query('#MENU-USER a')?.getAttribute('href')).toBe('myfavorite.html');
});

// A guest has no head, so the balance is an empty string and `balance || '0'` supplies the 0.
test('a guest with points on sees the points line at 0', () => {
  config.APPPOINT = '1';
  onFixPage();
  expect(query('#TABRIGHT .points')?.textContent).toBe('0');
  expect(menu()).toEqual(['My Favorite']);
});

test('a member: head with name and balance, the member menu, the member chat, seven tabs', () => {
  const memberChat = vi.spyOn(RevAza, 'Box_Chat_Member');
  config.APPPOINT = '1';
  signIn(false, { id: 3, type: 'member', name: 'สมใจ', lname: 'ใจดี', sumpoint: '75', 'pic-user': '/files/m/3.jpg' });
  onFixPage();
  expect(query('.panel-welcome')?.textContent).toBe('Welcome, สมใจ ใจดี');
  expect(byId('MemberImage1')?.getAttribute('src')).toMatch(/\/cdn\/files\/m\/3\.jpg$/);
  expect(query('#TABRIGHT .points')?.textContent).toBe('75');
  expect(menu()).toEqual(['Points', 'Gift Voucher', 'แลกคูปอง', 'Account Settings', 'My Account', 'Order History', 'My Favorite', 'ลบบัญชี', 'Logout']);
  // The member chat is drawn with its chunk once the first screen is in.
  expect(memberChat).not.toHaveBeenCalled();
  firstScreenIn();
  expect(memberChat).toHaveBeenCalledOnce();
  expect(queryAll('.tabbar a')).toHaveLength(7);
  expect(byId('toolbar-admin')?.innerHTML).toBe('');
  expect(query('.pull-to-refresh-layer')?.classList.contains('pull-to-refresh-layer-member')).toBe(true);
});

// The avatar is an img too, so the check looks for the `onerror` attribute, which would exist only
// if the name had been parsed as markup.
test('a member without a picture gets the default one; the name is text, not markup', () => {
  signIn(false, { id: 3, type: 'member', name: '<img src=x onerror=alert(1)>', lname: '' });
  onFixPage();
  expect(query('#TABRIGHT img[onerror]')).toBeNull();
  expect(byId('MemberImage1')?.getAttribute('src')).toMatch(/\/img\/profile\.jpg$/);
});

test('an admin: the staff menu, the toolbar, the staff card, eight tabs', () => {
  // The address is JSON text inside the JSON record, so it is decoded a second time; address,
  // provine and zipcode are then joined with spaces to '99/1 กรุงเทพฯ 10110'.
  local.setJson('LoadInfo', {
    status: 1, shop_logo: '/files/shop/logo.svg', shoplang_name: 'บ้านรักดี ช็อป',
    shoplang_address: JSON.stringify({ address: '99/1', provine: 'กรุงเทพฯ', zipcode: '10110' }),
  });
  signIn(true, { id: 1, type: 'admin', name: 'แอดมิน', lname: '' });
  onFixPage();
  // 'Account Settings' is expected twice: the admin menu holds two entries with that label.
  expect(menu()).toEqual(['My Shop', 'Account Settings', 'Account Settings', 'BroadCast Messages', 'My Account', 'My Favorite', 'Logout']);
  expect(queryAll('#toolbar-admin [data-popup]')).toHaveLength(2);
  expect(byId('toolbar-admin')?.textContent).toContain('Products/Service');
  expect(['btn-view-member', 'btn-view-chat'].some(present)).toBe(false);
  expect(['view-member-owner-a', 'btn-view-cart-admin', 'view-cart-admin', 'btn-view-chat-admin'].every(present)).toBe(true);
  expect(queryAll('.tabbar a')).toHaveLength(8);
  expect(byId('SHOP-NAME')?.textContent).toBe('บ้านรักดี ช็อป');
  expect(byId('SHOP-ADDRESS')?.textContent).toBe('99/1 กรุงเทพฯ 10110');
});

// The ADMIN cookie is 'true' here as well; what separates this visitor from an admin is the stored
// account's `type`.
test('a staff user: no toolbar, no pull-to-refresh, no member-card or orders tab', () => {
  signIn(true, { id: 2, type: 'user', name: 'พนักงาน' });
  onFixPage();
  expect(menu()).toEqual(['Account Settings', 'My Account', 'Order History', 'My Favorite', 'Logout']);
  expect(byId('toolbar-admin')?.innerHTML).toBe('');
  expect(query('.pull-to-refresh-layer')).toBeNull();
  expect(['view-member-owner-a', 'btn-view-cart-admin', 'btn-view-chat'].some(present)).toBe(false);
  expect(queryAll('.tabbar a')).toHaveLength(7);
});

// Without a record `fillStaffCard` returns before touching the card, and the cover picture falls
// back to an empty string, so the menu is still drawn.
test('staff signed in before any shop record was stored: the panel builds, the staff card stays empty', () => {
  signIn(true, { id: 1, type: 'admin', name: 'แอดมิน' });
  onFixPage();
  expect(menu()).toContain('My Shop');
  expect(byId('SHOP-NAME')?.textContent).toBe('');
});

test('no cookies at all (a web view that keeps none) reads as a guest and signs nobody out', () => {
  const logout = vi.spyOn(RevAza, 'logout').mockImplementation(async () => undefined);
  // Undoes the cookies set before each test. An absent Login or ADMIN then reads as 'false', so no
  // account is claimed and none is missed.
  fakePlatform().cookies.entries.clear();
  onFixPage();
  expect(logout).not.toHaveBeenCalled();
  expect(menu()).toEqual(['My Favorite']);
});

describe('signing out', () => {
  test.each([
    ['Login "true" with no stored account', () => SetCookie('Login', 'true')],
    ['a stored account that does not decode', () => (SetCookie('Login', 'true'), local.set('user', '{"id":'))],
    ['ADMIN "true" with no stored account', () => SetCookie('ADMIN', 'true')],
  ])('%s signs the visitor out', (_name, arrange) => {
    // Stubbed so that the call is counted without running the real sign-out.
    const logout = vi.spyOn(RevAza, 'logout').mockImplementation(async () => undefined);
    arrange();
    onFixPage();
    expect(logout).toHaveBeenCalledOnce();
  });

  // Sign-out is decided in `storedSignIn`, from the cookies and the account alone, before anything
  // is drawn. The drawing steps each run in their own `guarded` call, which logs an error and lets
  // the next step go on.
  test('a fault while building does not sign a valid account out; the rest still builds', () => {
    const logout = vi.spyOn(RevAza, 'logout').mockImplementation(async () => undefined);
    vi.spyOn(RevAza, 'Box_Chat_Member').mockImplementation(() => {
      throw new Error('chat broke');
    });
    SetCookie('CART', '2');
    signIn(false, { id: 3, type: 'member', name: 'สมใจ' });
    onFixPage();
    expect(logout).not.toHaveBeenCalled();
    expect(menu()).toContain('Logout');
    expect(byId('NUM_CART')?.textContent).toBe('2');
  });
});

describe('cart badge', () => {
  test('CART "3": a red badge with 3 and one cart computation, once the first screen is in', () => {
    const updateCart = vi.spyOn(RevAza, 'UpdateCart');
    SetCookie('CART', '3');
    onFixPage();
    // Two runs before the first screen queue the computation under the same name, 'UpdateCart',
    // and it runs once. After the first screen a further run calls it directly, which makes two in
    // total.
    onFixPage();
    expect(query('#NUM_CART .badge.color-red')?.textContent).toBe('3');
    expect(updateCart).not.toHaveBeenCalled();
    firstScreenIn();
    expect(updateCart).toHaveBeenCalledOnce();
    onFixPage();
    expect(updateCart).toHaveBeenCalledTimes(2);
  });

  test('CART "0": no badge; checkout and quotation buttons hidden', () => {
    const updateCart = vi.spyOn(RevAza, 'UpdateCart');
    onFixPage();
    expect(byId('NUM_CART')?.textContent).toBe('');
    // With no count to show, `showCartBadge` takes its other branch: it hides both buttons and
    // never asks for the cart computation.
    expect(['btn-continue-order', 'btn-genbill'].map((id) => byId(id)?.style.display)).toEqual(['none', 'none']);
    expect(updateCart).not.toHaveBeenCalled();
  });
});

test('running again with nothing changed leaves the panel as drawn; a change, or other markup written there, draws it anew', () => {
  signIn(false, { id: 3, type: 'member', name: 'สมใจ' });
  onFixPage();
  const first = byId('TABRIGHT')?.innerHTML;
  const entry = query('#MENU-USER li');
  onFixPage();
  expect(byId('TABRIGHT')?.innerHTML).toBe(first);
  // Identity matters here: equal markup could also come from a redraw, but the same `li` object
  // proves the panel was left alone.
  expect(query('#MENU-USER li')).toBe(entry);
  config.APPPOINT = '1';
  onFixPage();
  expect(query('#TABRIGHT .points')?.textContent).toBe('0');
  // The configuration has not changed since the last draw, so this passes only if `redraw` notices
  // that the element no longer holds what it drew.
  (byId('TABRIGHT') as HTMLElement).innerHTML = '<p>saved elsewhere</p>';
  onFixPage();
  expect(query('#TABRIGHT .points')?.textContent).toBe('0');
});

describe('at load', () => {
  beforeEach(() => {
    // `fixShellAtLoad` draws the panel in a zero-delay timeout after the first screen, so the
    // clock must be faked before the call for `runAllTimers` to reach it.
    vi.useFakeTimers();
    config.APPPOINT = '1';
    signIn(false, { id: 3, type: 'member', name: 'สมใจ', sumpoint: '75' });
  });
  afterEach(() => void vi.useRealTimers());

  test('the role\'s tabs and the badge come at once; the panel, with the switches set meanwhile, once the first screen is in', () => {
    fixShellAtLoad();
    expect(queryAll('.tabbar a')).toHaveLength(7);
    expect(byId('TABRIGHT')?.innerHTML).toBe('');
    // Changed between load and first screen: the missing points line proves that the switch is
    // read when the panel is drawn, not when the draw was queued.
    config.APPPOINT = '0';
    firstScreenIn();
    vi.runAllTimers();
    expect(menu()).toContain('Logout');
    expect(query('#TABRIGHT .points')).toBeNull();
  });

  // Both requests come from `fixFrame`, which runs once at load. The delayed callback calls
  // `drawStoredPanel` alone, so the counts stay at one.
  test('the panel drawn once the first screen is in asks for the cart computation and the member chat no second time', () => {
    const updateCart = vi.spyOn(RevAza, 'UpdateCart');
    const memberChat = vi.spyOn(RevAza, 'Box_Chat_Member');
    SetCookie('CART', '2');
    fixShellAtLoad();
    firstScreenIn();
    vi.runAllTimers();
    expect(menu()).toContain('Logout');
    expect(updateCart).toHaveBeenCalledOnce();
    expect(memberChat).toHaveBeenCalledOnce();
  });

  // Needs `panelRun.drawn` to be false at the start, or nothing would be drawn. The first opening
  // sets it, and the second returns early, which the unchanged `li` shows.
  test('opened before the first screen, the panel is drawn then, and only then', () => {
    fixShellAtLoad();
    drawPanelWhenOpened();
    expect(query('#TABRIGHT .points')?.textContent).toBe('75');
    const entry = query('#MENU-USER li');
    drawPanelWhenOpened();
    expect(query('#MENU-USER li')).toBe(entry);
  });
});
