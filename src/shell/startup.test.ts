import { RevAza } from '../core/controller';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { fakePlatform, json } from '../platform/fake';
import type { HttpRequest } from '../platform/http';
import { build, config } from '../core/config';
import { configurationRecord, firstRoundRequests, secondRoundRequests } from '../core/first-round';
import { onDeviceReady } from './startup';
import { afterFirstScreen } from './first-screen';
import { loadShellPage } from './startup-fixture';
import { resetState } from '../core/state';
import { GetCookie, local, SetCookie } from '../core/stores';

vi.mock('../feed/home-run', async (original) => {
  const real = await original<typeof import('../feed/home-run')>();
  return { ...real, activity: vi.fn(real.activity) };
});

const configuration = (fields: Record<string, unknown> = {}) => [{ status: 1, applications_chat: 'enable', applications_cart: 'enable', ...fields }];

/** Runs the start and lets every answer of the fake service arrive, the home feed's first page drawn, what waited for it started. */
async function start(): Promise<void> {
  await onDeviceReady();
  await Promise.all(vi.mocked(RevAza.activity).mock.results.map((result) => result.value));
  await new Promise((done) => setTimeout(done, 0));
}

/** The endpoints the tenant service was asked for, in order. */
const requested = (): string[] =>
  fakePlatform()
    .http.requests.filter((request) => request.url.startsWith(build.HOST))
    .map((request) => request.url.split('?')[0].slice(build.HOST.length));
const present = (id: string): boolean => document.getElementById(id) !== null;

afterEach(() => void vi.restoreAllMocks());

beforeEach(() => {
  loadShellPage();
  for (const [name, value] of [['LANGUAGE', 'th'], ['token', 'false'], ['CART', '0'], ['Login', 'false'], ['ADMIN', 'false']]) SetCookie(name, value);
  const { http } = fakePlatform();
  http.on('app_config', json(configuration())).on('products', json([])).on('LoadInfo', json({ status: 0 }));
  for (const endpoint of ['activity', 'category', 'allsubcategory', 'OrderShop', 'MemberCard', 'LoadGroupLists']) http.on(endpoint, json([]));
  http.on('GetNumMember', json({ status: 1, num: 3 }));
});

describe('when the configuration cannot be had', () => {
  test.each([
    ['no answer', 'network-error' as const],
    ['an error status', { status: 500, contentType: 'text/html', text: 'down' }],
    ['text that is not JSON', { status: 200, contentType: 'text/html', text: '<b>Fatal error</b>' }],
    ['a record instead of a list', json({ status: 1 })],
  ])('%s: the banner says so, nothing else is asked for or applied', async (_name, answer) => {
    fakePlatform().http.on('app_config', answer);
    SetCookie('CLICK', 'member');
    await start();
    const banner = document.getElementById('internet');
    expect(banner?.textContent).toBe('No Internet Connection');
    // No colour of its own over the strip's red, which reads on the strip (look.css).
    expect(banner?.style.color).toBe('');
    expect(requested().sort()).toEqual(['app_config', 'products']);
    expect([GetCookie('app_install_id'), GetCookie('CLICK'), local.get('app_config')]).toEqual([null, 'member', null]);
    expect(present('btn-view-chat')).toBe(true);
    expect(fakePlatform().screen.isBusy).toBe(false);
  });
});

describe('an accepted configuration', () => {
  test('is stored as its answer text encoded once more, and the banner is emptied', async () => {
    document.getElementById('internet')!.textContent = 'No Internet Connection';
    await start();
    const stored = local.get('app_config') ?? '';
    expect(JSON.parse(JSON.parse(stored) as string)).toEqual(configuration());
    expect(document.getElementById('internet')?.textContent).toBe('');
  });

  test('chat off removes both chat tabs; cart only after sign-in removes the cart tabs of a guest', async () => {
    fakePlatform().http.on('app_config', json(configuration({ applications_chat: 'disable', applications_showcartwhenlogin: '1' })));
    await start();
    expect(['btn-view-chat', 'btn-view-chat-admin', 'btn-view-cart', 'btn-view-cart-admin'].map(present)).toEqual([false, false, false, false]);
    expect([config.CHAT, config.SHOP]).toEqual(['false', 'false']);
  });

  test('cart only after sign-in keeps the cart for a signed-in member', async () => {
    SetCookie('Login', 'true');
    local.setJson('user', { id: 5, type: 'member', name: 'สมใจ' });
    fakePlatform().http.on('app_config', json(configuration({ applications_showcartwhenlogin: 1 })));
    await start();
    expect(present('btn-view-cart')).toBe(true);
    expect(config.SHOP).toBe('true');
  });

  test('the switches take the configured values; the install id is made once', async () => {
    fakePlatform().http.on('app_config', json(configuration({ applications_layout: '1', currency_symbol: '$', applications_home_feed: 'feeds,news' })));
    await start();
    expect([config.LAYOUT, config.APPLAYOUT, config.CURRENCY, config.FEED_HOME, config.FACEBOOK]).toEqual(['1', '1', '$', 'feeds,news', '']);
    const id = GetCookie('app_install_id') ?? '';
    expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
    await start();
    expect(GetCookie('app_install_id')).toBe(id);
  });

  test('the first loads are asked for, the feed first and the categories once; staff also get their order and member lists', async () => {
    await start();
    const asked = requested();
    expect(asked.slice(0, 9)).toEqual(['app_config', 'products', 'activity', 'HomeFeed', 'products', 'category', 'LoadInfo', 'GetNumMember', 'allsubcategory']);
    // After them only what waited for the first screen: the inbox.
    expect(asked.slice(9).filter((endpoint) => endpoint !== 'LoadNotifications')).toEqual([]);
    fakePlatform().http.requests.length = 0;
    SetCookie('Login', 'true');
    SetCookie('ADMIN', 'true');
    local.setJson('user', { id: 1, type: 'admin', name: 'แอดมิน' });
    fakePlatform().http.on('app_config', json(configuration({ applications_reg_groups: 'enable' })));
    resetState();
    await start();
    expect(requested()).toEqual(expect.arrayContaining(['LoadGroupLists', 'OrderShop', 'MemberCard']));
    expect(Object.fromEntries(fakePlatform().http.sent('MemberCard')[0])).toMatchObject({ ADMIN: 'true', TYPE: 'admin', USERID: '1' });
  });

  test('a first load that fails to start does not stop the ones after it', async () => {
    vi.mocked(RevAza.activity).mockImplementationOnce(() => {
      throw new Error('feed broke');
    });
    await start();
    expect(requested()).toEqual(expect.arrayContaining(['LoadInfo', 'GetNumMember', 'category', 'allsubcategory']));
    expect(requested()).not.toContain('activity');
  });

  test('its first two requests are the first round the boot script sends, for a guest and for a member', async () => {
    // The requests as sent, without the time limit's abort signal each carries.
    const firstTwo = () => fakePlatform().http.requests.slice(0, 2).map(({ signal: _signal, ...request }) => request);
    await start();
    expect(firstTwo()).toEqual(firstRoundRequests());
    fakePlatform().http.requests.length = 0;
    SetCookie('Login', 'true');
    local.setJson('user', { id: 42, type: 'member', name: 'สมใจ' });
    await start();
    expect(firstTwo()).toEqual(firstRoundRequests());
    expect(fakePlatform().http.sent('products')[0].get('LOGINUSERID')).toBe('42');
  });

  test.each([
    ['a guest, the feed layout', null, '3'],
    ['a member, the feed layout', { id: 42, type: 'member', name: 'สมใจ' }, 3],
    ['a guest, the home menu', null, '4'],
    ['a member, the home menu', { id: 42, type: 'member', name: 'สมใจ' }, 5],
  ])('the first loads are the second round the boot script sends once the configuration is in: %s', async (_name, user, layout) => {
    if (user) {
      SetCookie('Login', 'true');
      local.setJson('user', user);
    }
    const answer = configuration({ applications_layout: layout });
    fakePlatform().http.on('app_config', json(answer)).on('extramenuhomepage', json([]));
    const asSent = (requests: readonly HttpRequest[]) =>
      requests.map(({ method, url, body }) => ({ method, url, body }));
    await start();
    const round = secondRoundRequests(configurationRecord(answer) ?? {});
    // The start's own requests to the service after the first round, but the home menu's (which waits for its code).
    const sent = asSent(fakePlatform().http.requests.slice(2)).filter((request) => request.url.startsWith(build.HOST) && !request.url.includes('extramenu'));
    expect(sent.slice(0, round.length)).toEqual(expect.arrayContaining(asSent(round)));
    expect(asSent(round)).toEqual(expect.arrayContaining(sent.slice(0, round.length)));
    expect(round).toHaveLength(String(layout) === '3' ? 7 : 4);
  });

  test("the mark comes with the feed's first screenful; what waits for the first screen, once the whole first page is in", async () => {
    const posts = Array.from({ length: 20 }, (_, at) => ({ feeds_id: String(600 + at), feeds_detail: `โพสต์ ${at}`, feeds_images: '', feeds_create_date: `2026-11-${String(28 - at).padStart(2, '0')} 09:00:00` }));
    fakePlatform().http.on('app_config', json(configuration({ applications_layout: '1', applications_home_feed: 'feeds' }))).on('activity', json(posts)).on('HomeFeed', json([]));
    const items = (): number => document.querySelectorAll('#post-list [id^="feed_"]').length;
    const seen: Record<string, number> = {};
    const mark = performance.mark.bind(performance);
    vi.spyOn(performance, 'mark').mockImplementation((name, options) => {
      if (name === 'home-feed-ready') seen.mark = items();
      return mark(name, options);
    });
    afterFirstScreen('count', () => (seen.afterFirstScreen = items()));
    performance.clearMarks();
    await start();
    expect(seen).toEqual({ mark: 6, afterFirstScreen: 20 });
    expect(performance.getEntriesByName('home-feed-ready')).toHaveLength(1);
  });

  test('the home feed marks its arrival once', async () => {
    performance.clearMarks();
    await start();
    await start();
    expect(performance.getEntriesByName('home-feed-ready')).toHaveLength(1);
  });
});

describe('the tab asked for by CLICK', () => {
  const clicks: string[] = [];
  beforeEach(() => {
    clicks.length = 0;
    for (const anchor of document.querySelectorAll('.tabbar a')) anchor.addEventListener('click', () => clicks.push(anchor.id));
  });

  test.each([
    ['member', 'false', null, ['btn-view-member']],
    ['member', 'true', 'admin', ['view-member-owner-a']],
    ['member', 'true', 'user', []],
    ['chat', 'true', 'reseller', ['btn-view-chat-admin']],
    ['ckeckout', 'false', null, ['btn-view-cart']],
  ] as const)('%s, staff %s (%s), opens %j and is served', async (click, admin, type, opened) => {
    SetCookie('CLICK', click);
    SetCookie('ADMIN', admin);
    if (type) {
      SetCookie('Login', 'true');
      local.setJson('user', { id: 9, type, name: 'x' });
    }
    await start();
    expect(clicks).toEqual(opened);
    expect(GetCookie('CLICK')).toBe('null');
  });

  test('checkout when the cart tab was removed opens nothing and is still served', async () => {
    SetCookie('CLICK', 'ckeckout');
    fakePlatform().http.on('app_config', json(configuration({ applications_cart: 'disable' })));
    await start();
    expect(clicks).toEqual([]);
    expect(GetCookie('CLICK')).toBe('null');
  });

  test('no request: nothing is opened and the cookie is not written', async () => {
    await start();
    expect(clicks).toEqual([]);
    expect(GetCookie('CLICK')).toBeNull();
  });
});

describe('welcome picture', () => {
  test('shows once, full screen, and a tap closes it', async () => {
    fakePlatform().http.on('app_config', json(configuration({ shop_welcomeimage: '/uploads/shop/welcome.svg' })));
    await start();
    const [popup] = fakePlatform().screen.openPopups();
    expect(popup.classList.contains('popup-welcomeimage')).toBe(true);
    expect(popup.querySelector('img')?.getAttribute('src')).toMatch(/\/cdn\/uploads\/shop\/welcome\.svg$/);
    popup.querySelector('img')?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(fakePlatform().screen.openPopups()).toHaveLength(0);
  });

  test('no picture configured, no popup', async () => {
    await start();
    expect(document.querySelector('.popup-welcomeimage')).toBeNull();
  });
});

describe('sign-in gate', () => {
  test('a guest of a client for members only sees only the member screen', async () => {
    const fixMember = vi.spyOn(RevAza, 'FixMember');
    fakePlatform().http.on('app_config', json(configuration({ applications_app_login_use: 'enable' })));
    await start();
    expect(document.querySelector('.toolbar.tabbar')).toBeNull();
    expect(document.getElementById('content-posts')?.classList.contains('info_member')).toBe(true);
    expect(document.getElementById('post-list')).toBeNull();
    expect(fixMember).toHaveBeenCalled();
  });

  test('a member waiting for approval sees the member screen only, marked so', async () => {
    vi.spyOn(RevAza, 'FixMember').mockImplementation(() => {
      for (const area of document.querySelectorAll('.info_member')) {
        area.innerHTML = '<div class="head-center">สมใจ</div><div id="history-order-list">h</div><a tkey="_REGISTER_RESELLER">r</a>';
      }
    });
    SetCookie('Login', 'true');
    local.setJson('user', { id: 5, type: 'member', members_status: '0', name: 'สมใจ' });
    fakePlatform().http.on('app_config', json(configuration({ applications_app_login_use: 'enable' })));
    await start();
    const home = document.getElementById('content-posts');
    expect(document.querySelector('.toolbar.tabbar')).toBeNull();
    expect(home?.querySelector('.head-center')?.textContent).toContain('Waiting For Approve');
    expect(home?.querySelector('#history-order-list, [tkey="_REGISTER_RESELLER"]')).toBeNull();
  });

  test('without the gate a guest keeps the tab bar and the home feed', async () => {
    await start();
    expect(document.querySelector('.toolbar.tabbar')).not.toBeNull();
    expect(document.getElementById('post-list')).not.toBeNull();
  });
});
