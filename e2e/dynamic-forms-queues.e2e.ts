// The side services the tenant's menus lead to, in Chromium: a form the shop designed
// (drawn from its field list, a picture picked, sent as one multipart post, the app
// reloaded 2 s later on the page clock).
import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { check, followTemplateLink } from './accessibility-screens';
import { started } from './cart-support';
import { useDevHarness } from './harness';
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
