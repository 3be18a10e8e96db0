// The client inside the native shell (native test mode): the push set-up on device
// ready, notifications delivered through the development service, and the app scheme.
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { accountBook } from '../dev/fixtures/accounts';
import { type Client, failedLoad, useDevHarness } from './harness';
import { noticeAfter } from './notices';
import { NATIVE_MODE, nativeControls, type DevDevice } from './native-harness';

const shop = useDevHarness();
const native = nativeControls(() => shop.url);
const SHOP = `SHOP_${shop.tenant.SHOPID}`;
const STAFF = `${SHOP}_ADMIN_FCM`;

function account(username: string): Record<string, unknown> {
  const found = accountBook().accounts.find((candidate) => candidate.username === username);
  if (!found) throw new Error(`no fixture account ${username}`);
  const { users_passwd: _passwd, users_token: _token, ...record } = found.record;
  return record;
}

/** A device in native test mode, signed in as the fixture account (or a guest). */
async function openDevice(username?: string): Promise<Client> {
  const record = username ? account(username) : null;
  return shop.openClient({
    cookies: record
      ? { Login: 'true', token: String(record.token), ADMIN: record.status === 'ADMIN' ? 'true' : 'false', LANGUAGE: 'th' }
      : { LANGUAGE: 'th' },
    localStorage: { ...NATIVE_MODE, ...(record ? { user: JSON.stringify(record) } : {}) },
  });
}

/** The development service's record of the page's device. */
async function deviceOf(page: Page): Promise<DevDevice | undefined> {
  const id = await page.evaluate(() => localStorage.getItem('dev-native-device'));
  return (await native.devices()).find((known) => known.device === id);
}

/** The page's device, once its set-up has reported the subscriptions it makes at every start and the badge. */
async function readyDevice(page: Page): Promise<DevDevice> {
  await expect.poll(async () => (await deviceOf(page))?.reports.filter((report) => /subscribe/.test(report.action)).length ?? 0).toBeGreaterThanOrEqual(3);
  await expect.poll(async () => (await deviceOf(page))?.badge).toBe(0);
  const found = await deviceOf(page);
  if (!found) throw new Error('the device went away');
  return found;
}

const cookie = async (page: Page, name: string): Promise<string | undefined> =>
  (await page.context().cookies()).find((entry) => entry.name === name)?.value;

describe('device ready', () => {
  test("on a member's device registers the token and subscribes the shop, all and the member's topic, dropping the staff topic", async () => {
    const { page } = await openDevice('somchai');
    await readyDevice(page);
    // Each report reaches the development service by a request of its own: the last can come after the first three.
    const topics = async () =>
      (await deviceOf(page))?.reports.filter((report) => /subscribe/.test(report.action)).map((report) => `${report.action} ${String(report.value)}`);
    await expect.poll(topics).toEqual([`subscribe ${SHOP}`, 'subscribe all', 'subscribe member_12', `unsubscribe ${STAFF}`]);
    const device = await readyDevice(page);
    expect(device.topics).toEqual([SHOP, 'all', 'member_12']);
    expect(device.reports[0].action).toBe('ready');
    expect(device.reports.map((report) => report.action)).toContain('permission');
    await expect.poll(async () => (await shop.devRequests('registrationId')).length).toBe(1);
    const [registration] = await shop.devRequests('registrationId');
    expect(registration.fields).toMatchObject({ devicetoken_token: device.token, user: '12', type: 'false', login: 'true', token: account('somchai').token });
    expect(await page.evaluate(() => [localStorage.getItem('device_token'), localStorage.getItem('topic')])).toEqual([device.token, '["member_12"]']);
    expect([await cookie(page, 'noti_chat'), await cookie(page, 'noti_all')]).toEqual(['0', '0']);
    // The start-up ran once, from device ready.
    expect(await shop.devRequests('app_config')).toHaveLength(1);
  });

  test("an admin's device subscribes the staff topic; a guest's only the shop and all", async () => {
    const owner = await openDevice('owner');
    await readyDevice(owner.page);
    // Each report reaches the development service by a request of its own: the fourth can come after the first three.
    await expect.poll(async () => (await deviceOf(owner.page))?.topics).toEqual([SHOP, 'all', 'admin_1', STAFF]);
    const visitor = await openDevice();
    const guest = await readyDevice(visitor.page);
    expect(guest.topics).toEqual([SHOP, 'all']);
    expect(guest.reports.map((report) => `${report.action} ${String(report.value)}`)).toContain(`unsubscribe ${STAFF}`);
  });

  test('a refreshed token is kept and registered again', async () => {
    const { page } = await openDevice('somchai');
    await readyDevice(page);
    await native.deliver({ kind: 'token', token: 'dev-push-refreshed' });
    await expect.poll(() => page.evaluate(() => localStorage.getItem('device_token'))).toBe('dev-push-refreshed');
    await expect.poll(async () => (await shop.devRequests('registrationId')).map((request) => request.fields.devicetoken_token)).toContain('dev-push-refreshed');
  });
});

describe('notifications', () => {
  test('a delivered "NEW" notification shows its popup, its markup made harmless', async () => {
    const { page, expectErrors } = await openDevice('somchai');
    // The notice's hostile picture names an address the service does not have.
    expectErrors(failedLoad('/x'));
    await readyDevice(page);
    await native.deliver(
      {
        kind: 'notification',
        data: { param1: 'NEW', titles: 'โปรโมชั่นใหม่', images: `${shop.url}cdn/files/p/1.svg`, bodys: '<b>ลด 50%</b><img src=x onerror="window.__hit=1">' },
      },
      'member_12',
    );
    const popup = page.locator('.push-popup-news.modal-in');
    await expect.poll(() => popup.count()).toBe(1);
    expect(await popup.locator('.push-title').innerText()).toBe('โปรโมชั่นใหม่');
    expect(await popup.locator('.push-body b').innerText()).toBe('ลด 50%');
    expect(await popup.locator('.push-picture').getAttribute('src')).toBe(`${shop.url}cdn/files/p/1.svg`);
    expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined();
    await popup.locator('.push-ok').click();
    await expect.poll(() => page.locator('.push-popup-news.modal-in').count()).toBe(0);
    expect(await cookie(page, 'noti_all')).toBe('1');
  });

  test('a tapped "CHAT" notification from the shop opens the chat tab and leaves the badge at 0', async () => {
    const { page } = await openDevice('somchai');
    await readyDevice(page);
    expect(await page.locator('#view-chat').isVisible()).toBe(false);
    const badges = async () => (await deviceOf(page))?.reports.filter((report) => report.action === 'badge').map((report) => report.value);
    // At the set-up, by the plugin's second callback (the chat count), and by the member chat's count of the shop's unread records (none).
    await expect.poll(badges).toEqual([0, 0, 0]);
    await native.deliver({ kind: 'notification', data: { param1: 'CHAT', type: 'admin', member: '12' }, tapped: true }, 'member_12');
    await expect.poll(() => page.locator('#view-chat').isVisible()).toBe(true);
    expect(await page.locator('#btn-view-chat').getAttribute('class')).toContain('tab-link-active');
    await expect.poll(async () => cookie(page, 'noti_chat')).toBe('1');
    // Then by the chat tab the notification taps (its count again), by the chat (the count of all), by the tap;
    // the device records each a moment after the call, so the cookie can be in before the last of them.
    await expect.poll(badges).toEqual([0, 0, 0, 0, 1, 0]);
  });

  test('a "logout" notification signs the device out', async () => {
    const { page } = await openDevice('somchai');
    await readyDevice(page);
    const reloaded = page.waitForEvent('load');
    await native.deliver({ kind: 'notification', data: { param1: 'logout' } }, 'member_12');
    await reloaded;
    expect(await page.evaluate(() => localStorage.getItem('user'))).toBeNull();
    expect(await cookie(page, 'Login')).toBe('false');
    const signOut = (await shop.devRequests('registrationId')).find((request) => request.fields.login === 'false');
    expect(signOut?.fields).toMatchObject({ user: '', login: 'false' });
    // The personal topic is dropped at once.
    await expect.poll(async () => (await deviceOf(page))?.topics).not.toContain('member_12');
  });
});

describe('the app scheme', () => {
  test('"paypal=Success" with no PayPal order the service records as paid says nothing is confirmed; "paypal=Cancel" opens the cart tab', async () => {
    const { page } = await openDevice('somchai');
    await readyDevice(page);
    await noticeAfter(page, () => native.deliver({ kind: 'url', address: `revaza${shop.tenant.APPID}://?paypal=Success` }), 'รอการตรวจสอบ', 'Payment');
    expect(await page.locator('#view-cart').isVisible()).toBe(false);
    await native.deliver({ kind: 'url', address: `revaza${shop.tenant.APPID}://?paypal=Cancel` });
    await expect.poll(() => page.locator('#view-cart').isVisible()).toBe(true);
  });
});
