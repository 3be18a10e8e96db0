// The side services the tenant's menus lead to, in Chromium: a form the shop designed
// (drawn from its field list, a picture picked, sent as one multipart post, the app
// reloaded 2 s later on the page clock); tenant 542's queue chains on the page clock (its
// build in dist-e2e/542, built by the test scripts); the client page's frame for staff.
import { existsSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, test } from 'vitest';
import { check, followTemplateLink, signedInAs, SLOW } from './accessibility-screens';
import { started } from './cart-support';
import { failedLoad, useDevHarness } from './harness';
import { pullDownViews, untilListArmed } from './list-arming';
import { noticeAfter } from './notices';
import { pauseClock } from './page-notes';

const shop = useDevHarness();

// A picture of one pixel: the picker scales only pictures wider than 1024 pixels.
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');

const formPage = (page: Page, id: string): Locator => page.locator(`#view-news > .page.page-current[data-page="view-form${id}"]`);

async function openForm(page: Page, id: string): Promise<Locator> {
  await followTemplateLink(page, `view-form${id}`);
  const form = formPage(page, id);
  await form.locator('#form_title').filter({ hasText: /\S/ }).waitFor();
  return form;
}

describe('a form of the shop', () => {
  test('draws the fields of its list, takes a picture into its field and sends everything as one multipart post, then reloads 2 s later', async () => {
    const { page } = await shop.openClient({ cookies: { LANGUAGE: 'th' } });
    await started(page);
    await page.clock.install();
    const form = await openForm(page, '12');
    expect(await form.locator('#form_title').innerText()).toBe('นัดช่างล้างแอร์');
    await form.locator('button[type="submit"]').waitFor();
    const viewform = await shop.devRequests('viewform');
    expect(viewform.map((request) => [request.fields.ID, request.fields.LANGUAGE, request.query.includes('&')])).toEqual([['12', 'th', false]]);
    // Text, Select, Calendar, Location and File, the unknown type drawn as nothing.
    expect(await form.locator('.dynamic-form-label').allInnerTexts()).toEqual(['ชื่อ-นามสกุล ผู้นัด', 'จำนวนเครื่อง', 'วันที่สะดวก', 'ตำแหน่งที่ตั้ง', 'รูปเครื่องปรับอากาศ']);
    expect(await form.locator('select[name="_V[]"] option').allInnerTexts()).toEqual(['1 เครื่อง', '2 เครื่อง', '3 เครื่องขึ้นไป']);
    expect(await form.locator('.dynamic-form-description').innerText()).toBe('กรอกข้อมูลให้ครบ ช่างจะโทรยืนยันภายใน 24 ชั่วโมง');
    await check(page, 'the dynamic form', { include: '#view-news > .page.page-current' });

    // The picture field is the sixth of the list: its elements carry the number 5.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), form.locator('.dynamic-form-pick').click()]);
    await chooser.setFiles([{ name: 'aircon.png', mimeType: 'image/png', buffer: PIXEL }]);
    await expect.poll(() => form.locator('[id="_product_img5"]').count()).toBe(1);
    const pictures = await form.locator('#url_image5').inputValue();
    expect(pictures).toMatch(/^\/cdn\/files\/p\/\d\.svg\?upload=\d+##$/);

    await form.locator('input[name="_V[]"][type="text"]').first().fill('สมชาย ใจดี');
    await form.locator('select[name="_V[]"]').selectOption('2 เครื่อง');
    await pauseClock(page);
    await page.evaluate(() => ((window as unknown as { beforeReload: boolean }).beforeReload = true));
    await noticeAfter(page, () => form.locator('button[type="submit"]').click(), 'บันทึกข้อมูลสำเร็จ');
    const [saved] = await shop.devRequests('SaveForm');
    expect(saved.query).toContain(`&${shop.tenant.PACKAGENAME}`);
    expect(saved.fields).toEqual({
      form_id: '12',
      ...shop.envelope,
      LANGUAGE: 'th',
      '_type[]': ['Text', 'Select', 'Calendar', 'Location', 'File'],
      '_SN[]': ['ชื่อ-นามสกุล <b>ผู้นัด</b>', 'จำนวนเครื่อง', 'วันที่สะดวก', 'ตำแหน่งที่ตั้ง', 'รูปเครื่องปรับอากาศ'],
      '_S[]': ['1 เครื่อง,2 เครื่อง,3 เครื่องขึ้นไป', 'aircon-photo'],
      '_V[]': ['สมชาย ใจดี', '2 เครื่อง', '', '', pictures],
    });
    // The reload is due 2 s after the answer, on the paused clock.
    await page.clock.runFor(1999);
    expect(await page.evaluate(() => (window as unknown as { beforeReload?: boolean }).beforeReload)).toBe(true);
    const reloaded = page.waitForEvent('load');
    await page.clock.runFor(1);
    await reloaded;
    expect(await shop.devRequests('SaveForm')).toHaveLength(1);
  });

  test('a form without fields shows its title only', async () => {
    const { page } = await shop.openClient({ cookies: { LANGUAGE: 'th' } });
    await started(page);
    const form = await openForm(page, '13');
    expect(await form.locator('#form_title').innerText()).toBe('แบบสอบถามความพึงพอใจ');
    await page.waitForLoadState('networkidle');
    expect(await form.locator('._DATA').innerHTML()).toBe('');
  });
});

/** A pull on the home list, which runs the home feed again. */
async function pullHome(page: Page): Promise<void> {
  await untilListArmed(page);
  await pullDownViews(page);
}

describe('the queue screens of tenant 542', () => {
  const queues = useDevHarness({ tenant: 'demo-542' });
  const BUILD_542 = '/__e2e/542/';

  beforeAll(() => {
    const built = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'dist-e2e', '542', 'index.html');
    if (!existsSync(built)) throw new Error(`${built} is missing: run "npm run build:e2e-542" ("npm test" and "npm run test:e2e" build it).`);
  });

  /** A client of tenant 542; its promoted products' slides name a frame picture the package does not carry. */
  async function open542(path: string | null, account = 'guest') {
    const client = await queues.openClient({ path, ...(account === 'guest' ? { cookies: { LANGUAGE: 'th' } } : signedInAs(account)) });
    client.expectErrors(failedLoad(`${BUILD_542}img/__procvit.png`));
    return client;
  }

  /** The loader requests of the queue script for `event` so far, once the service has answered every request. */
  const asked = async (event: string): Promise<number> => {
    await queues.devIdle();
    return (await queues.devRequests('queuepagedata.php')).filter((request) => request.fields.event === event).length;
  };

  /** From here the page counts its queue requests not yet read, answer included. */
  async function countQueueRequests(page: Page): Promise<void> {
    await page.evaluate(() => {
      const counted = window as unknown as { queueRequestsOut: number };
      counted.queueRequestsOut = 0;
      const send = window.fetch.bind(window);
      window.fetch = (input, init) => {
        if (!String(input instanceof Request ? input.url : input).includes('queuepagedata.php')) return send(input, init);
        counted.queueRequestsOut += 1;
        const settled = (): void => void (counted.queueRequestsOut -= 1);
        return send(input, init).then(
          (response) => {
            const read = response.text.bind(response);
            response.text = () => read().finally(settled);
            return response;
          },
          (error: unknown) => {
            settled();
            throw error;
          },
        );
      };
    });
  }

  /**
   * Steps the paused clock by `ms`, 2 s at a time, each step once the page has read
   * every queue answer (a request stays within its time limit however slow the machine):
   * how many "job" and "que" requests left meanwhile.
   */
  async function during(page: Page, ms: number): Promise<{ job: number; que: number }> {
    const [job, que] = [await asked('job'), await asked('que')];
    for (let stepped = 0; stepped < ms; stepped += 2000) {
      await expect.poll(() => page.evaluate(() => (window as unknown as { queueRequestsOut: number }).queueRequestsOut)).toBe(0);
      await page.clock.runFor(Math.min(2000, ms - stepped));
    }
    await expect.poll(() => page.evaluate(() => (window as unknown as { queueRequestsOut: number }).queueRequestsOut)).toBe(0);
    return { job: (await asked('job')) - job, que: (await asked('que')) - que };
  }

  async function openQueuePage(page: Page): Promise<Locator> {
    await page.clock.resume();
    await followTemplateLink(page, 'que');
    const queue = page.locator('#view-news > .page.page-current[data-page="que"]');
    await expect.poll(() => queue.locator('.show-quenumber').innerText()).toBe('A012');
    await pauseClock(page);
    return queue;
  }

  test('the home chain asks "job" every 10 s however often the feed runs; the queue page in front asks "que" alone, once however often it opens', { timeout: SLOW }, async () => {
    const { page } = await open542(null);
    await page.clock.install();
    await page.goto(new URL(BUILD_542, queues.url).href);
    const counters = page.locator('#view-news .status542k .odanum');
    await expect.poll(() => counters.allInnerTexts()).toEqual(['4', 'A012', '17']);
    expect(await counters.evaluateAll((all) => all.map((counter) => counter.className))).toEqual(['odanum show-questatus1', 'odanum show-questatus2', 'odanum show-questatus3']);
    await countQueueRequests(page);
    // The feed runs again: still one chain.
    await pullHome(page);
    await page.clock.runFor(1500);
    await expect.poll(async () => (await queues.devRequests('activity')).length).toBe(2);
    await pauseClock(page);
    expect(await during(page, 30_000)).toEqual({ job: 3, que: 0 });

    // The queue page in front: the tool bars hide, only its own chain asks.
    const queue = await openQueuePage(page);
    expect(await page.locator('.toolbar.tabbar').evaluateAll((bars) => bars.every((bar) => bar.classList.contains('hidden')))).toBe(true);
    expect(await during(page, 30_000)).toEqual({ job: 0, que: 3 });

    // Left: the home chain asks again within 2 s; the queue chain only looks.
    await queue.locator('.link.back').click();
    await page.locator('#view-news > .page.page-current[data-page="view-news"]').waitFor();
    expect(await during(page, 2_000)).toEqual({ job: 1, que: 0 });
    expect(await during(page, 20_000)).toEqual({ job: 2, que: 0 });

    // Opened again: still one queue chain.
    await openQueuePage(page);
    expect(await during(page, 30_000)).toEqual({ job: 0, que: 3 });
  });

  test.each([
    ['que', 'queuepagedata.php', 'que', '.show-quenumber', 'A012', 'guest'],
    ['viewdatanumber', 'queuepagedata.php', 'member', '.show-quenumber', 'A011', 'guest'],
    ['queme', 'queuemepagedata.php', 'member', '.show-quemine', 'คิวของคุณ A011', 'somchai'],
    ['queadm', 'quemanagerdata.php', 'member', '.show-quelist li', 'A011', 'owner'],
  ])('the page %s is filled by %s (event %s) as it opens, for %s', async (name, script, event, slot, text, account) => {
    const { page } = await open542(BUILD_542, account);
    await started(page);
    // The home chain's first answer writes the same slots wherever they stand: it has come before the page opens.
    await expect.poll(async () => (await queues.devRequests('queuepagedata.php')).filter((request) => request.fields.event === 'job').length).toBeGreaterThan(0);
    await queues.devIdle();
    await followTemplateLink(page, name);
    const shown = page.locator(`#view-news > .page.page-current[data-page="${name}"]`);
    await expect.poll(() => shown.locator(slot).first().innerText()).toBe(text);
    await check(page, `the queue page ${name}`, { include: '#view-news > .page.page-current' });
    expect((await queues.devRequests(script)).filter((request) => request.fields.event === event)).toHaveLength(1);
  });
});

describe('the client page', () => {
  const clientPage = (page: Page): Locator => page.locator('#view-news > .page.page-current[data-page="dorvo-lenk"]');

  test("the shop's staff get the sister platform's warranty page in a frame, signed in by the token stored", async () => {
    const { page } = await shop.openClient(signedInAs('owner'));
    await started(page);
    await followTemplateLink(page, 'dorvo-lenk');
    const frame = clientPage(page).locator('iframe.dorvo-lenkpage');
    await frame.waitFor();
    const token = String(signedInAs('owner')?.cookies?.token);
    expect([await frame.getAttribute('src'), await frame.getAttribute('referrerpolicy')]).toEqual([`/__sister/v2_Member/product-warrantyadmin.php?token=${encodeURIComponent(token)}`, 'no-referrer']);
    // A frame of the page's own origin, which the page's policy lets in.
    const inside = page.frameLocator('#view-news > .page.page-current iframe.dorvo-lenkpage');
    await expect.poll(() => inside.locator('.signed-in').innerText()).toBe('ผู้ดูแล: ประเสริฐ รักดี');
    expect((await shop.devRequests('product-warrantyadmin.php')).map((request) => request.query)).toEqual([`token=${token}`]);
    await check(page, 'the client page', { include: '#view-news > .page.page-current' });
  });

  test('a member gets an empty page, and nothing is asked of the sister platform', async () => {
    const { page } = await shop.openClient(signedInAs('somchai'));
    await started(page);
    await followTemplateLink(page, 'dorvo-lenk');
    await clientPage(page).waitFor();
    // The page's fill runs as soon as the side services' code is in: once it is, the page is as it stays.
    await expect.poll(() => page.evaluate(() => performance.getEntriesByType('resource').some((entry) => /\/services-[^/]*\.js$/.test(entry.name)))).toBe(true);
    await page.waitForLoadState('networkidle');
    await shop.devIdle();
    expect(await clientPage(page).locator('iframe').count()).toBe(0);
    expect(await clientPage(page).locator('.contentdorvo-lenkpage').innerHTML()).toBe('');
    expect(await shop.devRequests('product-warrantyadmin.php')).toEqual([]);
  });
});
