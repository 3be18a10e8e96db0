/*
 * Drives the payout popup from opening to saving on the fake platform, and checks what is shown,
 * what is posted to `luntintocard` and what stays in `payout`. UploadUpdateImg opens a form and
 * fills it from `payout.banklistarr.rpde`; the tests type by setting control values; sgvLuntelder
 * reads those controls back, posts them and writes the answer's record into the same state. An
 * answer is therefore registered on the fake before the save that needs it.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { REQUEST_FAILED_TEXT } from '../core/notices';
import { local, SetCookie } from '../core/stores';
import { fakePlatform, json } from '../platform/fake';
import pageMarkup from './pages/history-points.html?raw';
import { setLuntelder, sgvLuntelder, UploadUpdateImg } from './payout-form';
import { payout } from './payout-state';

// The stored user is what a save sends as USERDATA; its nested address has to come out as a
// bracketed key. Emptying the body removes a page mounted by an earlier test, which a save could
// otherwise take for an open withdrawal screen.
beforeEach(() => {
  SetCookie('Login', 'true');
  local.setJson('user', { id: 12, token: 'mbr12', name: 'สมชาย', address: { road: 'สุขุมวิท' } });
  document.body.innerHTML = '';
});

/**
 * Looked up afresh at each call: UploadUpdateImg closes the previous form before it opens the
 * next, so the first open popup is the current form.
 */
const popup = (): HTMLElement => fakePlatform().screen.openPopups()[0];
const control = (name: string): HTMLInputElement | HTMLSelectElement => popup().querySelector<HTMLInputElement>(`[name="${name}"]`)!;
const notices = () => fakePlatform().screen.notices.map(({ subtitle, text }) => [subtitle, text]);

describe('the payout form', () => {
  test('the bank book, before anything was received: the banks with Krungthai chosen, empty fields, the picture part', () => {
    UploadUpdateImg('book');
    const banks = [...popup().querySelectorAll('select[name="bname"] option')].map((option) => option.textContent);
    // Twenty options are the empty choice plus the 19 of BANKS, which puts the third bank at index
    // 3. With no identity received, setLuntelder returns before it touches a control, so the
    // `selected` default stands.
    expect([banks.length, banks[0], banks[3], control('bname').value, control('number').value, control('name').value, control('gevent').value]).toEqual([
      20,
      '',
      'ธนาคารกรุงไทย',
      'ธนาคารกรุงไทย',
      '',
      '',
      'book',
    ]);
    expect([control('number').getAttribute('maxlength'), control('bname').className, control('number').className, control('name').className]).toEqual([
      '60',
      'value-bankname',
      'value-banknumber',
      'value-accname',
    ]);
    const upload = popup().querySelector('.elaimagexik-book .payout-upload');
    expect([upload?.getAttribute('data-tap'), upload?.getAttribute('data-args'), popup().querySelector('.elaimagexik-book-input')?.getAttribute('name')]).toEqual([
      'AddFileBowserImage2',
      '[".elaimagexik-book"]',
      'fimg',
    ]);
  });

  test('pre-filled from the identity last received, its picture from the maker\'s site; the picture field never', () => {
    payout.banklistarr.rpde = { bankname: 'ธนาคารออมสิน', accname: 'สมชาย ใจดี', banknumber: '020-1', bookimg: '/Kiv/book/12.jpg', namecard: 'สมชาย ใจดี', idcard: '3100', cardimg: '' };
    UploadUpdateImg('book');
    // prefill hands the picture back apart from the fields, so its address reaches the box's
    // background while `fimg` keeps its empty value.
    expect([control('bname').value, control('number').value, control('name').value, control('fimg').value]).toEqual(['ธนาคารออมสิน', '020-1', 'สมชาย ใจดี', '']);
    expect(popup().querySelector<HTMLElement>('.elaimagexik-book')?.style.backgroundImage).toContain('https://www.revaza.example/Kiv/book/12.jpg');
    UploadUpdateImg('card');
    expect(fakePlatform().screen.openPopups()).toHaveLength(1);
    expect([control('name').value, control('number').value, popup().querySelector<HTMLElement>('.elaimagexik-card')?.style.backgroundImage]).toEqual(['สมชาย ใจดี', '3100', '']);
    // A mode other than the open form's changes nothing: "mybook" has no fields to fill and finds
    // no picture box of its own in the card form.
    setLuntelder('mybook');
    expect(popup().querySelector('[name="name"]')).not.toBeNull();
  });

  test('a card without its number is refused on the device; a bank-book picture alone is saved', async () => {
    UploadUpdateImg('card');
    control('name').value = 'สมชาย ใจดี';
    await sgvLuntelder();
    expect(notices()).toEqual([['Warning', 'กรุณากรอกข้อมูลให้ถูกต้องด้วยครับ']]);
    expect(fakePlatform().http.sent('luntintocard')).toEqual([]);

    fakePlatform().http.on('luntintocard', json({ status: 1, datarpde: { bookimg: '/cdn/uploads/1.jpg' } }));
    // A required name counts only when the form carries it. "mybook" has just `gevent` and `fimg`,
    // so it passes the check that stopped the card.
    UploadUpdateImg('mybook');
    control('fimg').value = '/cdn/uploads/1.jpg';
    await sgvLuntelder();
    const [fields] = fakePlatform().http.sent('luntintocard');
    expect([fields.get('USERDATA[id]'), fields.get('USERDATA[address][road]'), fields.get('data[gevent]'), fields.get('data[fimg]'), fields.has('data[name]')]).toEqual([
      '12',
      'สุขุมวิท',
      'mybook',
      '/cdn/uploads/1.jpg',
      false,
    ]);
    expect(fakePlatform().screen.openPopups()).toEqual([]);
    expect(payout.banklistarr.rpde).toEqual({ bookimg: '/cdn/uploads/1.jpg' });
  });

  test('saved while the points page\'s withdrawal screen is open, the account goes into its read-only fields at once', async () => {
    document.body.innerHTML = pageMarkup;
    const saved = { bankname: 'ธนาคารกสิกรไทย', accname: 'สมชาย ใจดี', banknumber: '123-4' };
    fakePlatform().http.on('luntintocard', json({ status: 1, datarpde: saved }));
    UploadUpdateImg('book');
    control('bname').value = 'ธนาคารกสิกรไทย';
    control('number').value = '123-4';
    control('name').value = 'สมชาย ใจดี';
    await sgvLuntelder();
    const page = document.querySelector<HTMLElement>('.page[data-page="history-points"]')!;
    expect([page.querySelector<HTMLElement>('.history-myaccount')?.hidden, page.querySelector<HTMLElement>('.banktoconfirm')?.hidden]).toEqual([true, false]);
    // The order is channel, holder, number, unlike the form's; the closing "bank" is a constant
    // that sgvLuntelder adds, not part of the answer.
    expect([1, 2, 3, 4].map((n) => page.querySelector<HTMLInputElement>(`#ptran-pointwdnto${n}`)?.value)).toEqual(['ธนาคารกสิกรไทย', 'สมชาย ใจดี', '123-4', 'bank']);
    expect(payout.DATASBMB).toEqual(saved);
  });

  test.each([
    ['a refusal', json({ status: 0, msg: 'เลขบัญชีไม่ถูกต้อง' }), ['Error', 'เลขบัญชีไม่ถูกต้อง']],
    ['a failed request', 'network-error' as const, ['', REQUEST_FAILED_TEXT]],
  ])('after %s the form stays open with its values, and says why', async (_case, answer, told) => {
    fakePlatform().http.on('luntintocard', answer);
    UploadUpdateImg('card');
    control('name').value = 'สมชาย ใจดี';
    control('number').value = '3100';
    await sgvLuntelder();
    expect(notices()).toEqual([told]);
    // After a failed request sgvLuntelder returns from its catch before reaching its own hideBusy,
    // so the busy state has to be cleared on the way through the failure notice.
    expect([fakePlatform().screen.openPopups().length, control('name').value, control('number').value, fakePlatform().screen.isBusy]).toEqual([1, 'สมชาย ใจดี', '3100', false]);
  });
});
