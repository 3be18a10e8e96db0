// The notification inbox in Chromium: the demo member's notices in the notifications tab with
// Thai dates, a notice's page with its title in the bar and its detail's handler never run,
// the way back, an empty inbox, and the web message's page with its reply by mail.
import { tapTab } from './tabs';
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { check, signedInAs, SLOW } from './accessibility-screens';
import { eventually, started } from './cart-support';
import { expectAccessible } from './accessibility';
import { failedLoad, useDevHarness } from './harness';
import { nativeControls, NATIVE_MODE } from './native-harness';

const shop = useDevHarness();
const native = nativeControls(() => shop.url);

const VIEW = '#view-notification-web';
const front = (page: Page) => page.locator(`${VIEW} .page.page-current`);

const rows = (page: Page): Promise<string[]> =>
  page.locator(`${VIEW} #notification-web li`).evaluateAll((shown) => shown.map((row) => row.textContent?.replace(/\s+/g, ' ').trim() ?? ''));

async function openInbox(page: Page): Promise<void> {
  await started(page);
  await tapTab(page, 'btn-view-notification-web');
  await page.locator(`${VIEW} #notification-web li`).first().waitFor();
}

describe('the notification inbox', () => {
  test('lists the member’s notices with Thai dates; a notice opens with its title in the bar and its detail inert; back shows the tab’s title again', { timeout: SLOW }, async () => {
    const { page, expectErrors } = await shop.openClient(signedInAs('somchai'));
    // The detail's picture of no address fails to load: that is what would run its handler.
    expectErrors(failedLoad('/x'));
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await openInbox(page);
    expect(await rows(page)).toEqual(['โปรโมชั่นวันแม่ ลด 15% ทั้งร้าน 10 สิงหาคม 2026', 'คำสั่งซื้อ #2105 จัดส่งแล้ว 2 กรกฎาคม 2026']);
    const [asked] = await shop.devRequests('LoadNotifications');
    expect([asked.fields.USERID, asked.fields.USERTYPE]).toEqual(['12', 'member']);
    await check(page, 'the notification inbox', { include: VIEW });

    await page.locator(`${VIEW} #notification-web a`, { hasText: 'คำสั่งซื้อ #2105' }).click();
    const notice = page.locator(`${VIEW} .page[data-page="view-notifications"]`);
    await notice.locator('#notifications_detail a').waitFor();
    expect(await notice.locator('.navbar .title').textContent()).toBe('คำสั่งซื้อ #2105 จัดส่งแล้ว');
    expect(await notice.locator('#notifications_detail a').getAttribute('href')).toBe('https://track.example.th/EF582011TH');
    // The picture is in, without its handler: it has failed to load, and nothing ran.
    await eventually(() => notice.locator('#notifications_detail img').evaluate((img) => (img as HTMLImageElement).complete)).toBe(true);
    expect(await notice.locator('#notifications_detail img').getAttribute('onerror')).toBeNull();
    expect(dialogs).toEqual([]);
    await check(page, 'a notice', { include: VIEW });

    await notice.locator('.navbar .back').click();
    await notice.waitFor({ state: 'detached' });
    expect(await front(page).getAttribute('data-page')).toBe('notification-web');
    expect(await front(page).locator('.navbar .title').textContent()).toBe('แจ้งข่าวสาร');
    expect(await page.evaluate(() => document.cookie.split('; ').find((entry) => entry.startsWith('notifications_id=')))).toBe('notifications_id=');
  });

  test('a guest gets the notices for everyone; an empty inbox says so', async () => {
    const guest = (await shop.openClient()).page;
    await openInbox(guest);
    expect(await rows(guest)).toEqual(['โปรโมชั่นวันแม่ ลด 15% ทั้งร้าน 10 สิงหาคม 2026']);
    await shop.devFixture('inbox', []);
    const empty = (await shop.openClient()).page;
    await openInbox(empty);
    expect(await rows(empty)).toEqual(['--- Notification is Empty! ---']);
  });

  test('the web message’s page shows the message, and its Reply hands off the mail with the subject and the text', { timeout: SLOW }, async () => {
    const member = signedInAs('somchai') ?? {};
    const { page } = await shop.openClient({ ...member, localStorage: { ...member.localStorage, ...NATIVE_MODE } });
    await openInbox(page);
    // No screen links to this page: open it as a link of the service's markup would.
    await page.evaluate(() => {
      document.cookie = 'notiweb=3; path=/';
      const link = document.createElement('a');
      link.href = 'viewnotifi.html';
      link.textContent = 'open';
      document.querySelector('#view-notification-web .page.page-current .page-content')?.append(link);
      link.click();
      link.remove();
    });
    const message = page.locator(`${VIEW} .page[data-page="view-notification-web"]`);
    await message.locator('#MAIL a').waitFor();
    expect(await message.locator('#kivweb_messages_title').textContent()).toBe('สอบถามการรับประกัน');
    expect(await message.locator('#kivweb_messages_detail b').textContent()).toBe('1 ปี');
    expect(await message.locator('#MAIL a').textContent()).toBe('ตอบกลับ');
    await eventually(async () => (await shop.devRequests('viewnotificationweb')).map((request) => request.fields.kivweb_messages_id)).toEqual(['3']);
    // The native shell's stand-in keeps its channel open: the page never goes idle, and its request is in.
    await expectAccessible(page, 'a web message', { include: VIEW });

    await message.locator('#MAIL a').click();
    const handedOff = async (): Promise<string[]> =>
      (await native.devices()).flatMap((device) => device.reports ?? []).filter((report) => report.action === 'hand-off').map((report) => String(report.value));
    await eventually(handedOff).toEqual([
      `mailto:service%2Bwarranty@baanrakdee.example?subject=${encodeURIComponent('RE:สอบถามการรับประกัน')}&body=${encodeURIComponent('หม้อหุงข้าวรับประกัน 1 ปี ค่ะ')}`,
    ]);
  });
});
