// The conversation store in the browser against the development service's realtime
// database: the store-check page (e2e/realtime-check) on two devices, sockets cut and put
// back between page and service, reloads while cut; and the client's first screen, which
// opens none of it.
import type { Page, WebSocketRoute } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { check, SLOW, signedInAs } from './accessibility-screens';
import { eventually } from './cart-support';
import { useDevHarness } from './harness';
import type { RealtimeCheck } from './realtime-check/main';

const shop = useDevHarness();
/** A conversation the demo shop starts without (the demo member's has records of its own). */
const PATH = 'shop_77/members_3';
/** The longest wait of the store before it connects again. */
const LONGEST_RETRY_MS = 10_000;

const message = (TEXT: string, extra: Record<string, unknown> = {}) => ({
  APPID: shop.tenant.APPID,
  APPPACKAGE: shop.tenant.PACKAGENAME,
  FORM_ID: 12,
  IMAGE: '',
  NAME: 'สมชาย ใจดี',
  READ: 0,
  READADMIN: 0,
  SECRET: shop.tenant.SECRET,
  TEXT,
  TIME: 1_767_000_000_000,
  TO_ID: '77',
  TYPE: 'member',
  PROFILE: '/assets/images/profile.png',
  ...extra,
});

interface Device {
  page: Page;
  /** Cuts the page's socket to the service; no new one gets through until `restore`. */
  cut(): Promise<void>;
  /** Lets sockets through again and runs the page's clock past its longest wait, so it connects. */
  restore(): Promise<void>;
  /** The writes the page sent to the service, as keys, in order. */
  written: string[];
}

/** A store-check page on its own device, listening to PATH, its clock paused, its socket to the service in the test's hands. */
async function device(): Promise<Device> {
  const { page } = await shop.openClient({ path: null });
  let cut = false;
  const open = new Set<WebSocketRoute>();
  const written: string[] = [];
  await page.routeWebSocket(/\/rtdb$/, (socket) => {
    if (cut) return void socket.close();
    const service = socket.connectToServer();
    open.add(socket);
    socket.onMessage((text) => {
      const sent = JSON.parse(String(text)) as { t: string; entry?: { key: string } };
      if (sent.t === 'write' && sent.entry) written.push(sent.entry.key);
      service.send(text);
    });
    socket.onClose(() => {
      open.delete(socket);
      void service.close();
    });
    service.onClose(() => {
      open.delete(socket);
      void socket.close();
    });
  });
  await page.clock.install();
  await page.goto(`${shop.url}__e2e/realtime-check/?path=${PATH}`);
  await eventually(() => page.evaluate(() => window.realtimeCheck.connected())).toBe(true);
  return {
    page,
    written,
    async cut() {
      cut = true;
      await Promise.all([...open].map((socket) => socket.close()));
      await eventually(() => page.evaluate(() => window.realtimeCheck.connected())).toBe(false);
    },
    async restore() {
      cut = false;
      await page.clock.runFor(LONGEST_RETRY_MS);
      await eventually(() => page.evaluate(() => window.realtimeCheck.connected())).toBe(true);
    },
  };
}

const texts = (page: Page): Promise<string[]> => page.evaluate((path) => window.realtimeCheck.records(path).map(({ record }) => String(record.TEXT)), PATH);
const keys = (page: Page): Promise<string[]> => page.evaluate((path) => window.realtimeCheck.records(path).map(({ key }) => key), PATH);
const append = (page: Page, record: Parameters<RealtimeCheck['append']>[1]): Promise<string> => page.evaluate(([path, one]) => window.realtimeCheck.append(path, one), [PATH, record] as const);
const stored = async (): Promise<string[]> => (await shop.devConversation(PATH)).map(({ record }) => String(record.TEXT));

describe('the conversation store', () => {
  test('two devices on one conversation see each other\'s records, in one order, the store\'s', async () => {
    await shop.devSeedConversation(PATH, [message('ก่อนหน้า')]);
    const [a, b] = [await device(), await device()];
    // Each device has the history before it writes.
    for (const { page } of [a, b]) await eventually(() => texts(page)).toEqual(['ก่อนหน้า']);
    await append(a.page, message('จาก A'));
    await append(b.page, message('จาก B', { TYPE: 'admin', FORM_ID: '1', TO_ID: '12' }));
    await append(a.page, message('A อีกครั้ง'));
    await eventually(stored).toHaveLength(4);
    const order = (await shop.devConversation(PATH)).map(({ key }) => key);
    await eventually(() => keys(a.page).then((held) => [...held].sort())).toEqual([...order].sort());
    await eventually(() => keys(b.page).then((held) => [...held].sort())).toEqual([...order].sort());
    // Each device got the history first, then the records as they came: its own at once.
    expect((await texts(a.page))[0]).toBe('ก่อนหน้า');
    expect(new Set(await texts(b.page)).size).toBe(4);
    // A device that opens the conversation now gets it in the store's one order.
    const c = await device();
    await eventually(() => keys(c.page)).toEqual(order);
  });

  test('three records written while the socket is cut show at once, and reach the other device once each, in order, when it is back', async () => {
    const [a, b] = [await device(), await device()];
    await a.cut();
    for (const text of ['หนึ่ง', 'สอง', 'สาม']) await append(a.page, message(text));
    expect(await texts(a.page)).toEqual(['หนึ่ง', 'สอง', 'สาม']);
    expect(await texts(b.page)).toEqual([]);
    await a.restore();
    await eventually(() => texts(b.page)).toEqual(['หนึ่ง', 'สอง', 'สาม']);
    expect(await stored()).toEqual(['หนึ่ง', 'สอง', 'สาม']);
    expect(await texts(a.page)).toEqual(['หนึ่ง', 'สอง', 'สาม']);
    await eventually(() => a.page.evaluate(() => localStorage.getItem('rtdb_outbox'))).toBeNull();
  });

  test('a reload while cut keeps the records, shown first; once back they land once', async () => {
    const [a, b] = [await device(), await device()];
    await shop.devSeedConversation(PATH, [message('ของร้าน', { TYPE: 'admin', FORM_ID: '1', TO_ID: '12' })]);
    await eventually(() => texts(a.page)).toEqual(['ของร้าน']);
    await a.cut();
    for (const text of ['หนึ่ง', 'สอง', 'สาม']) await append(a.page, message(text));
    await a.page.reload();
    await eventually(() => texts(a.page)).toEqual(['หนึ่ง', 'สอง', 'สาม']);
    await a.restore();
    await eventually(() => texts(b.page)).toEqual(['ของร้าน', 'หนึ่ง', 'สอง', 'สาม']);
    await eventually(() => texts(a.page)).toEqual(['หนึ่ง', 'สอง', 'สาม', 'ของร้าน']);
    expect(await stored()).toEqual(['ของร้าน', 'หนึ่ง', 'สอง', 'สาม']);
  });

  test('a record the store refuses leaves the outbox and is not sent again', async () => {
    const a = await device();
    const { TIME: _time, ...malformed } = message('ไม่มีเวลา');
    const key = await append(a.page, { ...malformed, TIME: 1, LIKES: 3 });
    await eventually(() => a.page.evaluate((refused) => window.realtimeCheck.settled(refused), key)).toBe('refused');
    expect(await a.page.evaluate(() => localStorage.getItem('rtdb_outbox'))).toBeNull();
    await a.cut();
    await a.restore();
    await append(a.page, message('ถัดไป'));
    await eventually(stored).toEqual(['ถัดไป']);
    expect(a.written.filter((written) => written === key)).toHaveLength(1);
  });

  test('the unread set follows the read flags of every device', async () => {
    const [a, b] = [await device(), await device()];
    const [first] = await shop.devSeedConversation(PATH, [message('ยังไม่อ่าน 1'), message('ยังไม่อ่าน 2')]);
    const unread = (page: Page): Promise<number> => page.evaluate((path) => window.realtimeCheck.unread(path, 'READADMIN'), PATH);
    await eventually(() => unread(b.page)).toBe(2);
    await eventually(() => texts(a.page)).toHaveLength(2);
    await a.page.evaluate(([path, read]) => window.realtimeCheck.update(path, read, { READADMIN: 1 }), [PATH, first] as const);
    await eventually(() => unread(b.page)).toBe(1);
    expect((await shop.devConversation(PATH)).map(({ record }) => record.READADMIN)).toEqual([1, 0]);
  });

  test('a conversation drawn by the bubble renderer passes the accessibility check', { timeout: SLOW }, async () => {
    await shop.devSeedConversation(PATH, [
      message('สวัสดีครับ มีเสื้อสีแดงไหม'),
      message('', { TYPE: 'admin', FORM_ID: '1', TO_ID: '12', IMAGE: '/assets/images/rtr_feature.svg' }),
      message('มีครับ ไซส์ M และ L', { TYPE: 'admin', FORM_ID: '1', TO_ID: '12' }),
    ]);
    const { page } = await device();
    await page.evaluate((path) => window.realtimeCheck.draw(path), PATH);
    await eventually(() => page.locator('#conversation .message').count()).toBe(3);
    expect(await page.locator('#conversation .message-sent .message-text').allTextContents()).toEqual(['สวัสดีครับ มีเสื้อสีแดงไหม']);
    await check(page, 'a conversation of message bubbles', { include: '#conversation' });
  });
});

test('the first screen opens no socket and loads none of the store before the home feed is in', async () => {
  const { page } = await shop.openClient({ ...signedInAs('somchai'), path: null });
  await page.addInitScript(() => {
    const opened: number[] = [];
    (window as unknown as { socketsOpened: number[] }).socketsOpened = opened;
    const Native = window.WebSocket;
    window.WebSocket = class extends Native {
      constructor(...args: ConstructorParameters<typeof WebSocket>) {
        opened.push(performance.now());
        super(...args);
      }
    };
  });
  await page.goto(shop.url);
  await page.waitForFunction(() => performance.getEntriesByName('home-feed-ready').length > 0);
  // The member's chat opens the conversation once the first screen is in: its socket, then, is the sign to read the rest by.
  await page.waitForFunction(() => (window as unknown as { socketsOpened: number[] }).socketsOpened.length > 0);
  const read = () =>
    page.evaluate(() => [
      performance.getEntriesByName('home-feed-ready')[0].startTime,
      (window as unknown as { socketsOpened: number[] }).socketsOpened,
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((entry) => /\.js$/.test(new URL(entry.name).pathname)).map((entry) => [new URL(entry.name).pathname, entry.startTime] as const),
    ] as const);
  const storeScripts = (scripts: ReadonlyArray<readonly [string, number]>) => scripts.filter(([script]) => /conversation-store|dev-realtime|hosted-realtime|firebase/.test(script));
  // A script is listed once it has come: both have by the time the store is in use.
  await expect.poll(async () => storeScripts((await read())[2]).map(([script]) => script.replace(/-[\w-]{8}\.js$/, '.js')).sort()).toEqual(['/assets/conversation-store.js', '/assets/dev-realtime.js']);
  const [mark, opened, scripts] = await read();
  expect(opened.filter((at) => at <= mark)).toEqual([]);
  expect(storeScripts(scripts).filter(([, at]) => at <= mark)).toEqual([]);
});
