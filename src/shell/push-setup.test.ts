/*
 * Drives the push set-up, the routing of notifications and the app scheme's addresses against the
 * fake platform, then reads back what the fake recorded. Tests first put cookies, stored values
 * and markup in place, then fire an entry (device ready, a new token, a notification, an address)
 * and check topics, badges, popups, notices, clicks and requests. Much of the work runs in
 * promises that the caller never gets back, so such assertions come after `settle`, `quiet` or
 * `vi.waitFor`. Some tests enter through `installNativeEntries`, others call the functions
 * directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform, json } from '../platform/fake';
import { build } from '../core/config';
import { installNativeEntries } from './native-entries';
import { handleOpenURL, pushSetup } from './push-setup';
import { handleNotificationOpen } from './push-routing';
import { loadShell, shellRun } from './load';
import { GetCookie, local, SetCookie } from '../core/stores';
import { tapListenerInEachTest } from '../../test/tap-listener';

/**
 * A zero timeout fires only after the promise callbacks already queued have run, so a chain of
 * resolved promises is finished by then. Work that needs further timer turns calls for `quiet` or
 * `vi.waitFor`.
 */
const settle = (): Promise<void> => new Promise((done) => setTimeout(done, 0));

/** Waits until the start's requests are all out: none new over a few turns. */
async function quiet(): Promise<void> {
  const { http } = fakePlatform();
  // Ends after three turns in a row without a new request; one new request sets `still` back to 0.
  // With 5 requests out and a sixth sent during the second turn, the count starts over and three
  // more quiet turns are needed. The -1 is overwritten before it is ever compared.
  for (let still = 0, count = -1; still < 3; still = http.requests.length === count ? still + 1 : 0) {
    count = http.requests.length;
    await settle();
  }
}
const SHOP = `SHOP_${build.SHOPID}`;
const STAFF = `SHOP_${build.SHOPID}_ADMIN_FCM`;

/**
 * Writes signed-out state as the text 'false', not as missing cookies. A null user does not remove
 * a stored `user`, so a guest case relies on none having been stored before.
 */
function signedInAs(user: Record<string, unknown> | null): void {
  SetCookie('Login', user ? 'true' : 'false');
  SetCookie('ADMIN', user?.type === 'admin' ? 'true' : 'false');
  SetCookie('token', user ? String(user.token) : 'false');
  if (user) local.setJson('user', user);
}

tapListenerInEachTest();

// Default answers for the two requests that the start and the token registration send. A test that
// needs another service operation adds its own answer.
beforeEach(() => {
  const { http } = fakePlatform();
  http.on('registrationId', json({ status: 1 })).on('app_config', json([{}]));
  document.body.innerHTML = '';
});

describe('the push set-up on device ready', () => {
  it('inside the native shell the start and the push set-up wait for the device; the back button is then handled and ignored', async () => {
    const { bridge, http, push } = fakePlatform();
    bridge.inShell = true;
    await loadShell();
    // Gives a start that did not wait for the device a turn to show itself; without it the zero
    // requests below would prove little.
    await settle();
    expect([shellRun.isphone, http.sent('app_config').length, push.calls]).toEqual([true, 0, []]);
    bridge.fireDeviceReady();
    // The start does not wait for the push set-up's code.
    expect(http.sent('app_config')).toHaveLength(1);
    // The start's requests must all be out before they are counted below, or a late one would look
    // like an effect of the back button.
    await quiet();
    expect(push.calls).toContain('permission');
    // The client takes the key, so the shell's own handling (leaving the app) never runs,
    // and a press changes nothing: no page goes back, nothing is asked, nothing reloads.
    expect(bridge.handlesBack).toBe(true);
    const { screen, webview } = fakePlatform();
    document.body.innerHTML = '<div class="view" id="view-news"><div class="page page-current" data-page="post"></div></div>';
    // Taken just before the press, so the comparison afterwards covers only what the press itself
    // did.
    const [screenBefore, requestsBefore, popupsBefore] = [document.body.innerHTML, http.requests.length, screen.openPopups().length];
    bridge.pressBack();
    await settle();
    expect([document.body.innerHTML, http.requests.length, screen.openPopups().length, webview.reloads]).toEqual([screenBefore, requestsBefore, popupsBefore, 0]);
  });

  // Columns: the case, the signed-in user, the topic calls in their exact order, and the stored
  // list afterwards. A null list means that the one stored beforehand stays. The shop's topics
  // come first, then the personal one, then the staff topic, which only the admin subscribes to
  // and the others leave.
  it.each([
    ['a guest', null, ['subscribe ' + SHOP, 'subscribe all', 'unsubscribe ' + STAFF], null],
    ['a member', { type: 'member', id: 12, token: 't12' }, ['subscribe ' + SHOP, 'subscribe all', 'subscribe member_12', 'unsubscribe ' + STAFF], ['member_12']],
    ['a staff user', { type: 'user', id: 41, token: 't41' }, ['subscribe ' + SHOP, 'subscribe all', 'subscribe user_41', 'unsubscribe ' + STAFF], ['user_41']],
    ['an admin', { type: 'admin', id: 1, token: 't1' }, ['subscribe ' + SHOP, 'subscribe all', 'subscribe admin_1', 'subscribe ' + STAFF], ['admin_1']],
  ])('%s subscribes its topics and lists only its personal topic', async (_case, user, topics, listed) => {
    const { push, bridge } = fakePlatform();
    signedInAs(user);
    // An earlier list with foreign topics shows that a successful subscription replaces the list
    // and does not add to it: member 12 ends with `member_12` alone. A guest has no personal
    // topic, so nothing is written and both old entries remain.
    local.setJson('topic', ['member_99', 'Group_3']);
    installNativeEntries();
    bridge.fireDeviceReady();
    await settle();
    expect(push.topicCalls()).toEqual(topics);
    expect(local.getJson('topic')).toEqual(listed ?? ['member_99', 'Group_3']);
  });

  it('asks the push permission once, keeps and registers every token, clears the badge and counters', async () => {
    const { push, http, permissions } = fakePlatform();
    signedInAs({ type: 'member', id: 12, token: 't12' });
    SetCookie('noti_all', '7');
    await pushSetup();
    // The second run returns at the `started` flag, which is why one permission call, one badge
    // write and one storage request are expected below.
    await pushSetup();
    await settle();
    expect(push.calls.filter((call) => call === 'permission')).toHaveLength(1);
    expect(local.get('device_token')).toBe('push-token-1');
    // A refreshed token takes the same path as the first one: it overwrites `device_token` and is
    // registered again for the account signed in.
    push.refreshToken('push-token-2');
    await settle();
    expect(local.get('device_token')).toBe('push-token-2');
    expect(http.sent('registrationId').map((fields) => [fields.get('devicetoken_token'), fields.get('user'), fields.get('login')])).toEqual([
      ['push-token-1', '12', 'true'],
      ['push-token-2', '12', 'true'],
    ]);
    // A single 0 comes from the one run that went through. The counters were written in the same
    // run, so the '7' set above is gone.
    expect(push.badges).toEqual([0]);
    expect([GetCookie('noti_all'), GetCookie('noti_chat')]).toEqual(['0', '0']);
    expect(push.hasHandler).toBe(true);
    expect(permissions.requests).toBe(1);
  });

  it('lists nothing when the personal subscription fails, and only warns when storage is refused', async () => {
    const { push, permissions } = fakePlatform();
    signedInAs({ type: 'member', id: 12, token: 't12' });
    // The rejected subscription goes to the log and not to the callback that stores the list. A
    // member unsubscribes from the staff topic, so no other success can write the list either.
    push.failing.add('member_12');
    permissions.grants = false;
    // Silences the expected warning and records it; the spy is restored at the end so that later
    // tests keep the real console.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await pushSetup();
    await settle();
    expect(local.getJson('topic')).toBeNull();
    expect(permissions.requests).toBe(1);
    // The exact argument list tells a refusal from an error: when the permission call throws, the
    // same text is logged with the error as a second argument.
    expect(warn).toHaveBeenCalledWith('EXTERNAL STORAGE permission is not turned on');
    warn.mockRestore();
  });

  it("the plugin's second callback sets the badge to the chat count once the counters exist", async () => {
    const { push } = fakePlatform();
    await pushSetup();
    // Has to follow `pushSetup`, which writes '0' into both counters. The callback looks at
    // `noti_all` only to see that it exists and takes the number from `noti_chat`, hence 0 and
    // then 3.
    SetCookie('noti_chat', '3');
    push.confirmRegistration();
    await settle();
    expect(push.badges).toEqual([0, 3]);
  });
});

describe('the routing of notifications', () => {
  beforeEach(() => {
    document.body.innerHTML = `
      <a id="btn-view-chat-admin" href="#"></a>
      <ul id="MemberChat"><li id="chat_members_12"></li></ul>
      <div id="messagesDivAdmin" style="height:10px;overflow:auto"><div style="height:500px"></div></div>`;
  });

  // Returns the array at once and fills it as clicks arrive, so its order is the click order. It
  // must run after the markup is set; an id that is not on the page is passed over.
  const clicked = (...ids: string[]): string[] => {
    const seen: string[] = [];
    for (const id of ids) document.getElementById(id)?.addEventListener('click', () => seen.push(id));
    return seen;
  };

  it("a member's chat opens the staff chat tab and that member's conversation, counting and setting the badge", () => {
    const { push } = fakePlatform();
    SetCookie('noti_all', '2');
    const seen = clicked('btn-view-chat-admin', 'chat_members_12');
    handleNotificationOpen({ data: { param1: 'CHAT', type: 'member', member: '12' }, tapped: false });
    expect(seen).toEqual(['btn-view-chat-admin', 'chat_members_12']);
    // One arrival raises both counters: `noti_all` from 2 to 3, and `noti_chat`, not set here, to
    // 1. The badge shows the overall count, not the chat count.
    expect([GetCookie('noti_all'), GetCookie('noti_chat')]).toEqual(['3', '1']);
    expect(push.badges).toEqual([3]);
  });

  it('a row that is not in its list is skipped; the rest still runs', () => {
    // The row has the right id but stands outside `MemberChat`, so finding it by id alone is not
    // enough for a click.
    document.body.innerHTML = '<a id="btn-view-chat-admin" href="#"></a><li id="chat_members_12"></li>';
    const seen = clicked('btn-view-chat-admin', 'chat_members_12');
    handleNotificationOpen({ data: { param1: 'CHAT', type: 'member', member: '12' }, tapped: true });
    expect(seen).toEqual(['btn-view-chat-admin']);
    // The notification is counted first (1), and the tap then clears the badge (0).
    expect(fakePlatform().push.badges).toEqual([1, 0]);
  });

  it('"NEW" shows its popup once, its body sanitized and its picture only when it is a web address; tapped, the badge ends at 0', async () => {
    const { push, screen } = fakePlatform();
    handleNotificationOpen({
      data: { param1: 'NEW', titles: '<i>ลดราคา</i>', images: 'javascript:alert(1)', bodys: '<b>50%</b><img src=x onerror="window.__hit=1">' },
      tapped: true,
    });
    await settle();
    const [popup] = screen.openPopups();
    expect(screen.openPopups()).toHaveLength(1);
    // The tags appear as literal characters, which shows that the title is set as text, while the
    // body below keeps its `b` element and loses the event attribute.
    expect(popup.querySelector('.push-title')?.textContent).toBe('<i>ลดราคา</i>');
    expect(popup.querySelector('.push-body b')?.textContent).toBe('50%');
    expect(popup.querySelector('[onerror]')).toBeNull();
    expect(popup.querySelector('.push-picture')).toBeNull();
    expect(push.badges).toEqual([0]);
    (popup.querySelector('.push-ok') as HTMLElement).click();
    expect(screen.openPopups()).toHaveLength(0);
  });

  it('"WEB" only sets the badge when it arrives; tapped, its popup replies by mail', async () => {
    const { push, screen, handOff } = fakePlatform();
    handleNotificationOpen({ data: { param1: 'WEB', subject: 'หัวข้อ', content: '<p>ข้อความ</p>', mail: 'shop@example.th' }, tapped: false });
    await settle();
    expect(screen.openPopups()).toHaveLength(0);
    handleNotificationOpen({ data: { param1: 'WEB', subject: 'หัวข้อ', content: '<p>ข้อความ</p>', mail: 'shop@example.th' }, tapped: true });
    await settle();
    // The arrival counts to 1; the tapped one counts to 2 and then ends at 0. The popup belongs to
    // the second call alone.
    expect(push.badges).toEqual([1, 2, 0]);
    const [popup] = screen.openPopups();
    expect(popup.querySelector('.push-body p')?.textContent).toBe('ข้อความ');
    (popup.querySelector('.push-reply') as HTMLElement).click();
    expect(handOff.opened).toEqual(['mailto:shop@example.th']);
    expect(screen.openPopups()).toHaveLength(0);
  });

  it('"COMMISSION" closes on its button and opens the member tab and its commission link', async () => {
    const { screen } = fakePlatform();
    // Replaces the chat markup of the outer set-up, and has to come before `clicked`, which
    // listens on the elements present at that moment.
    document.body.innerHTML = '<a id="btn-view-member" href="#"></a><a id="commissionpage" href="#"></a>';
    const seen = clicked('btn-view-member', 'commissionpage');
    handleNotificationOpen({ data: { param1: 'COMMISSION', titles: 'ค่าคอมมิชชั่น', bodys: 'ได้รับ 120 บาท' }, tapped: false });
    await settle();
    (screen.openPopups()[0].querySelector('.push-ok') as HTMLElement).click();
    expect(seen).toEqual(['btn-view-member', 'commissionpage']);
  });

  it('"logout" signs out and reloads', async () => {
    const { webview } = fakePlatform();
    signedInAs({ type: 'member', id: 12, token: 't12' });
    handleNotificationOpen({ data: { param1: 'logout' }, tapped: false });
    await settle();
    // The untapped message is enough to sign out: the login cookie turns to the text 'false', the
    // stored user is removed and the page reloads once.
    expect([GetCookie('Login'), local.get('user'), webview.reloads]).toEqual(['false', null, 1]);
  });
});

describe('addresses of the app scheme', () => {
  it('"paypal=Cancel" opens the cart tab; unreadable addresses do nothing', async () => {
    const { screen, urlScheme } = fakePlatform();
    document.body.innerHTML = '<a id="btn-view-cart" href="#"></a>';
    let carts = 0;
    document.getElementById('btn-view-cart')?.addEventListener('click', () => (carts += 1));
    installNativeEntries();
    urlScheme.open(`revaza${build.APPID}://?paypal=Cancel`);
    handleOpenURL(`revaza${build.APPID}://`);
    // One part without "=" is enough for the whole address to be ignored. Had its "paypal=Success"
    // been taken, a notice would have appeared even without an order, so the empty notice list
    // proves the point.
    handleOpenURL(`revaza${build.APPID}://?paypal=Success&broken`);
    await settle();
    expect([carts, screen.notices]).toEqual([1, []]);
  });

  it.each([
    ['the service records the order paid', '1', 'สำเร็จ'],
    ['the order still awaits payment', '0', 'รอการตรวจสอบ'],
    ['the history holds another PayPal order only', null, 'รอการตรวจสอบ'],
  ])('"paypal=Success" asks the history again and says what it holds: %s', async (_case, status, word) => {
    const { http, screen, urlScheme } = fakePlatform();
    signedInAs({ type: 'member', id: 12, token: 't12' });
    SetCookie('code_token', 'pp-token-1');
    // This paid order carries another `code_token` and is present in every case, so a check on
    // status alone would report success in all three.
    const orders = [{ orders_id: '3010', orders_status: '1', code_token: 'pp-token-0', payment_name: 'Paypal' }];
    if (status !== null) orders.unshift({ orders_id: '3011', orders_status: status, code_token: 'pp-token-1', payment_name: 'Paypal' });
    http.on('HistoryOrderList', json(orders));
    installNativeEntries();
    urlScheme.open(`revaza${build.APPID}://?paypal=Success`);
    // The handler starts the check without returning its promise, so the notice is the only sign
    // that the history has been asked and read.
    await vi.waitFor(() => expect(screen.notices).toHaveLength(1));
    expect(http.sent('HistoryOrderList').map((sent) => sent.get('token'))).toEqual(['t12']);
    expect([screen.notices[0].subtitle, screen.notices[0].text]).toEqual(['Payment', word]);
    // Only a paid order closes its cart (the PayPal order's cookie goes with it).
    expect(GetCookie('code_token')).toBe(word === 'สำเร็จ' ? null : 'pp-token-1');
  });

  it('"paypal=Success" with no PayPal order sent from this device asks nothing and says nothing is confirmed', async () => {
    const { http, screen } = fakePlatform();
    signedInAs({ type: 'member', id: 12, token: 't12' });
    // Without a `code_token` cookie the history request is skipped although a member is signed in,
    // and the notice falls back to the awaiting text.
    handleOpenURL(`revaza${build.APPID}://?paypal=Success`);
    await vi.waitFor(() => expect(screen.notices).toHaveLength(1));
    expect([http.sent('HistoryOrderList'), screen.notices[0].text]).toEqual([[], 'รอการตรวจสอบ']);
  });
});
