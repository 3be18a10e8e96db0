// The dynamic form page on the fake platform, in jsdom (labels and texts go through the
// sanitizer): the drawing of every field type, the forms drawn as their title only, and
// the send with its three outcomes.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { build } from '../core/config';
import { fakePlatform } from '../platform/fake';
import { json, type FakeAnswer } from '../platform/fake/http';
import { tapListenerInEachTest } from '../../test/tap-listener';
import { tenantModule } from '../core/tenant-module';
import { RELOAD_AFTER_SENT_MS, ViewForm } from './dynamic-form';
import formPage from './pages/view-form.html?raw';

vi.mock('../core/tenant-module', async (original) => {
  const actual = await original<typeof import('../core/tenant-module')>();
  return { ...actual, tenantModule: { emptyText: vi.fn() } };
});

tapListenerInEachTest();

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/** The service's field list: five keys before the fields, two after. */
const FORM_INFO = JSON.stringify({
  _type: ['Text', 'Select', 'Calendar', 'Location', 'Signature', 'File'],
  form_id: '12',
  formname: 'นัดหมาย',
  created: '2024-01-05',
  shop: '77',
  a1: 'ชื่อ <b>ผู้จอง</b><input name="APPID" value="other"><img src=x onerror="window.__label=1">',
  a2: 'สาขา',
  a3: 'บางนา,<b>บางรัก</b>',
  a4: 'วันนัด',
  a5: 'ที่อยู่',
  a6: 'รูปบัตร',
  a7: 'idcard',
  updated: '2024-01-06',
  owner: 'x',
});

const FORM = {
  status: '1',
  form_id: '12',
  formlang_name: 'จองคิว <i>ล้างแอร์</i>',
  formlang_description: '<p>กรอก<script>window.__desc=1</script>ให้ครบ</p>',
  formlang_footer: '<p class="foot">ขอบคุณ</p>',
  formlang_buttonname: 'ส่งแบบฟอร์ม',
  form_info: FORM_INFO,
};

async function openForm(answer: FakeAnswer, id = '12') {
  document.body.innerHTML = `<div class="view view-main" id="view-news">${formPage.replace('class="page"', 'class="page page-current"').replace('data-page="view-form"', `data-page="view-form${id}"`)}</div>`;
  const fake = fakePlatform();
  fake.http.on('viewform', answer);
  await ViewForm(id);
  const area = document.querySelector('._DATA') as HTMLElement;
  return { ...fake, area, title: () => document.getElementById('form_title')?.textContent };
}

const formEntries = (): Array<[string, string]> =>
  [...new FormData(document.getElementById('HomeAddFiles') as HTMLFormElement).entries()].map(([name, value]) => [name, String(value)]);

describe('drawing a form', () => {
  it('draws the fields in order, each type its own way, labels as sanitized markup and options and placeholders as text', async () => {
    const { area, title, http, screen } = await openForm(json(FORM));
    expect(Object.fromEntries(http.sent('viewform')[0])).toMatchObject({ ID: '12', LANGUAGE: 'th', APPID: build.APPID });
    expect(http.requests[0].url).not.toContain(build.PACKAGENAME);
    expect(title()).toBe('จองคิว <i>ล้างแอร์</i>');
    const labels = [...area.querySelectorAll('.dynamic-form-label')].map((label) => label.innerHTML);
    expect(labels.slice(1)).toEqual(['สาขา', 'วันนัด', 'ที่อยู่', 'รูปบัตร']);
    expect(labels[0]).toMatch(/^ชื่อ <b>ผู้จอง<\/b><img src="[^"]*\/x" alt="">$/);
    const select = area.querySelector('select') as HTMLSelectElement;
    expect([...select.options].map((option) => [option.value, option.textContent, option.selected])).toEqual([
      ['บางนา', 'บางนา', true],
      ['<b>บางรัก</b>', '<b>บางรัก</b>', false],
    ]);
    const typed = [...area.querySelectorAll<HTMLInputElement>('input[type="text"]')].map((input) => [input.placeholder, input.required, input.readOnly]);
    expect(typed).toEqual([
      ['ชื่อ ผู้จอง', true, false],
      ['วันนัด', true, false],
      ['ที่อยู่', true, true],
    ]);
    expect(screen.datePickers).toEqual([area.querySelectorAll('input[type="text"]')[1]]);
    // A text field leaving the focus goes to the tenant's own operation, which a tenant may give.
    const name = area.querySelector<HTMLInputElement>('input[type="text"]') as HTMLInputElement;
    name.dispatchEvent(new FocusEvent('blur'));
    expect(tenantModule.emptyText).toHaveBeenCalledWith(name);
    // The picture field takes its number from its place among the types, the unknown one counted.
    expect([area.querySelector('#url_image5')?.getAttribute('name'), area.querySelector('#product_img5') !== null]).toEqual(['_V[]', true]);
    expect(area.querySelector('.dynamic-form-pick')?.getAttribute('data-args')).toBe('[5]');
    expect(area.querySelector('.dynamic-form-description')?.innerHTML).toBe('<p>กรอกให้ครบ</p>');
    expect(area.querySelector('.dynamic-form-footer .foot')?.textContent).toBe('ขอบคุณ');
    expect(area.querySelector('button[type="submit"]')?.textContent).toBe('ส่งแบบฟอร์ม');
    // Only the form's own fields are sent: the label's input is gone.
    expect(formEntries()).toEqual([
      ['form_id', '12'],
      ['APPID', build.APPID],
      ['PACKAGENAME', build.PACKAGENAME],
      ['LANGUAGE', 'th'],
      ['SECRET', build.SECRET],
      ['_type[]', 'Text'], ['_SN[]', (JSON.parse(FORM_INFO) as { a1: string }).a1], ['_V[]', ''],
      ['_type[]', 'Select'], ['_SN[]', 'สาขา'], ['_S[]', 'บางนา,<b>บางรัก</b>'], ['_V[]', 'บางนา'],
      ['_type[]', 'Calendar'], ['_SN[]', 'วันนัด'], ['_V[]', ''],
      ['_type[]', 'Location'], ['_SN[]', 'ที่อยู่'], ['_V[]', ''],
      ['_type[]', 'File'], ['_SN[]', 'รูปบัตร'], ['_S[]', 'idcard'], ['_V[]', ''],
    ]);
    const hostile = window as { __label?: number; __desc?: number };
    expect([hostile.__label, hostile.__desc]).toEqual([undefined, undefined]);
  });

  it.each([
    ['an empty field list', { ...FORM, form_info: '' }],
    ['a field list that is no JSON record', { ...FORM, form_info: '[1,2' }],
    ['a status other than "1"', { ...FORM, status: '0' }],
  ])('draws the title only for %s', async (_case, answer) => {
    const { area, title } = await openForm(json(answer));
    expect(title()).toBe('จองคิว <i>ล้างแอร์</i>');
    expect(area.innerHTML).toBe('');
  });

  it('changes nothing when the request fails', async () => {
    const { area, title } = await openForm('network-error');
    expect([title(), area.innerHTML]).toEqual(['', '']);
  });
});

describe('sending a form', () => {
  async function send(answer: FakeAnswer) {
    const opened = await openForm(json(FORM));
    opened.http.on('SaveForm', answer);
    vi.useFakeTimers();
    (opened.area.querySelector('button[type="submit"]') as HTMLElement).click();
    await vi.advanceTimersByTimeAsync(0);
    return opened;
  }

  it('posts the whole form as multipart once, shows the notice and reloads the app 2 s later', async () => {
    const { http, screen, webview, area } = await send(json({ status: 1 }));
    (area.querySelector('button[type="submit"]') as HTMLElement).click();
    await vi.advanceTimersByTimeAsync(0);
    const sent = http.requests.filter((request) => request.url.includes('SaveForm?'));
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toContain(`&${build.PACKAGENAME}`);
    const body = sent[0].body as FormData;
    expect(body.getAll('_V[]')).toEqual(['', 'บางนา', '', '', '']);
    expect(screen.notices.map((notice) => [notice.subtitle, notice.text])).toEqual([['Sending Your Data...', 'บันทึกข้อมูลสำเร็จ']]);
    expect(screen.isBusy).toBe(false);
    await vi.advanceTimersByTimeAsync(RELOAD_AFTER_SENT_MS - 1);
    expect(webview.reloads).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(webview.reloads).toBe(1);
  });

  it.each([
    ['refused', json({ status: 0 }), 'ไม่สามารถบันทึกข้อมูลได้'],
    ['failed', 'network-error' as const, 'การส่งข้อมูลผิดพลาด'],
    ['answered with no JSON', { status: 200, contentType: 'text/html', text: '<html>' }, 'การส่งข้อมูลผิดพลาด'],
  ])('a send %s keeps the form, hides the busy indicator and says so', async (_case, answer, subtitle) => {
    const { screen, webview, area } = await send(answer);
    await vi.advanceTimersByTimeAsync(RELOAD_AFTER_SENT_MS * 2);
    expect(screen.notices.map((notice) => [notice.subtitle, notice.text])).toEqual([[subtitle, 'กรุณาลองใหม่อีกครั้ง']]);
    expect([screen.isBusy, webview.reloads, area.querySelectorAll('[name="_V[]"]').length]).toEqual([false, 0, 5]);
  });
});
