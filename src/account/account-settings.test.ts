/*
 * Drives the account pages against a fake platform: filling and saving the settings form, changing
 * the password, showing the profile and deleting the account. signedIn writes the account and the
 * cookies that the code under test reads back. Tests that reach the service queue its answers by a
 * part of the address, call one function, then compare the requests sent, the notices shown and
 * what is left in storage. The reload count tells a completed save or deletion from a refused one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakePlatform, json } from '../platform/fake';
import { build, config } from '../core/config';
import { GetCookie, local, SetCookie } from '../core/stores';
import { DeleteAccount } from './account-deletion';
import { accountsettings, SaveAccountSetting } from './account-settings';
import { myaccount } from './my-account';
import { savepasswd } from './password-change';
import settingsPage from './pages/account-settings.html?raw';
import myAccountPage from './pages/myaccount.html?raw';

/**
 * The empty facebook field is what the profile page turns into "-", and the type 'member' is what
 * hides the area row. Tests vary the record by spreading it into a new object, so this shared one
 * stays unchanged.
 */
const MEMBER = {
  status: 1, id: 12, type: 'member', token: 'tok-12', name: 'สมชาย', lname: 'ใจดี', phone: '0812345678', email: 'somchai@example.th',
  facebook: '', line: 'somchai', ig: '', area: 'บางนา', 'pic-user': '', approve: '1',
  address: { address: '12/3', moo: '4', road: 'สุขุมวิท', alley: '', 'sub-distric': 'บางนา', distric: 'บางนา', provine: 'กรุงเทพมหานคร', zipcode: '10260', 'geo-id': '77', 'id-num': '1234567890123' },
};

function signedIn(record: Record<string, unknown> = MEMBER): void {
  local.setJson('user', record);
  SetCookie('Login', 'true');
  SetCookie('token', String(record.token));
  // The cookie follows status alone: the text 'ADMIN' gives 'true', while MEMBER's 1 gives
  // 'false'.
  SetCookie('ADMIN', record.status === 'ADMIN' ? 'true' : 'false');
}

/**
 * 'absent' tells a missing field from an empty one, so an expected '' also proves that the field
 * is on the page.
 */
const value = (id: string): string => (document.querySelector<HTMLInputElement>(`[id="${id}"]`)?.value ?? 'absent');

beforeEach(() => {
  document.body.innerHTML = `<div id="TABRIGHT"></div><div class="view" id="view-main"><div class="pages">${settingsPage}</div></div>`;
});

describe('the account-settings page', () => {
  it('fills the form from the stored account; hidden rows keep their values', () => {
    signedIn();
    accountsettings();
    expect(['APPID', 'SECRET', 'TOKEN', 'Aname', 'Aphone', 'Aaddress', 'moo', 'Azipcode', 'Ageoid', 'Aares', 'Aid_num'].map(value)).toEqual([
      build.APPID, build.SECRET, 'tok-12', 'สมชาย', '0812345678', '12/3', '4', '10260', '77', 'บางนา', '1234567890123',
    ]);
    // The type 'member' hides this row and the shop setting hides the next, yet both fields were
    // filled above.
    expect(document.getElementById('Dares')?.style.display).toBe('none');
    expect(document.getElementById('Didnum')?.style.display).toBe('none');
  });

  it('leaves the address empty when the account has none, and shows the id row when the shop asks for it', () => {
    // A type other than 'member' keeps the area row, and the address is an empty text here instead
    // of a record.
    signedIn({ ...MEMBER, type: 'user', status: 'ADMIN', address: '' });
    config.IDENTIFICATION_NUM = 'enable';
    accountsettings();
    expect(['Aaddress', 'Azipcode', 'Aid_num'].map(value)).toEqual(['', '', '']);
    // An empty display means that no inline style hides the row; a missing row would give
    // undefined instead.
    expect([document.getElementById('Dares')?.style.display, document.getElementById('Didnum')?.style.display]).toEqual(['', '']);
  });

  it('sends the form in page order, stores the answer, shows the notice and refreshes with a reload', async () => {
    const { http, screen, webview } = fakePlatform();
    signedIn();
    accountsettings();
    (document.getElementById('Aname') as HTMLInputElement).value = '<b>ใหม่</b>';
    // Two answers are needed: one for the save, one for the refresh that follows it.
    http.on('SaveAccountSetting', json({ ...MEMBER, name: '<b>ใหม่</b>', 'pic-user': '/m/12.jpg' }));
    http.on('LoadInfoUser', json({ ...MEMBER, name: '<b>ใหม่</b>', 'pic-user': '/m/12.jpg' }));
    await SaveAccountSetting();
    const form = http.requests.find((request) => request.url.includes('SaveAccountSetting'))?.body as FormData;
    // id_num and area are sent although their rows are hidden, since display: none does not keep a
    // field out of the form data. The names are the form's own: the field Ageoid, filled from
    // geo-id, goes out as geo_id.
    expect([...form.keys()]).toEqual([
      'APPID', 'PACKAGENAME', 'SECRET', 'TOKEN', 'id_num', 'area', 'name', 'lname', 'phone', 'email', 'facebook', 'line', 'ig',
      'address', 'moo', 'alley', 'road', 'sub-distric', 'distric', 'provine', 'zipcode', 'geo_id',
    ]);
    expect(form.get('name')).toBe('<b>ใหม่</b>');
    expect(screen.notices.map((notice) => [notice.subtitle, notice.text])).toEqual([['อัพเดทข้อมูล', 'สำเร็จ']]);
    expect(document.querySelector('.panel-welcome')?.textContent).toBe('Welcome, <b>ใหม่</b> ใจดี');
    // The tag is shown as text; a b element here would mean that the name had been parsed as
    // markup.
    expect(document.querySelector('.panel-welcome b')).toBeNull();
    expect([...document.querySelectorAll('#MENU-USER [tkey]')].map((item) => item.getAttribute('tkey'))).toEqual([
      '_ACCOUNT_SETTINGS', '_MY_ACCOUNT', '_LANGUAGES', '_LOGOUT',
    ]);
    expect(local.getJson<Record<string, unknown>>('user')?.name).toBe('<b>ใหม่</b>');
    expect([webview.reloads, screen.isBusy]).toEqual([1, false]);
  });

  it('keeps the account and tells the user to sign in again when the service refuses', async () => {
    const { http, screen, webview } = fakePlatform();
    signedIn();
    accountsettings();
    // A refusal is a well-formed record, so it passes decoding and is caught by the account check
    // before anything is stored.
    http.on('SaveAccountSetting', json({ status: 0, msg: 'token' }));
    await SaveAccountSetting();
    expect(screen.notices.map((notice) => [notice.subtitle, notice.text])).toEqual([['ผิดพลาด', 'กรุณาเข้าสู่ระบบใหม่อีกครั้ง']]);
    expect(local.getJson('user')).toEqual(MEMBER);
    expect([webview.reloads, screen.isBusy, http.sent('LoadInfoUser').length]).toEqual([0, false, 0]);
  });
});

describe('the password tab', () => {
  const type = (old: string, fresh: string, again: string): void => {
    for (const [id, text] of [['oldpassword', old], ['newpassword', fresh], ['renewpassword', again]]) {
      (document.getElementById(id) as HTMLInputElement).value = text;
    }
  };
  const marks = (): string[] => ['oldpassword', 'newpassword', 'renewpassword'].map((id) => document.getElementById(id)?.className ?? '');

  it('refuses a repeat that differs without sending', async () => {
    signedIn();
    type('old', 'new1', 'new2');
    await savepasswd();
    // The old password stays unmarked: the mismatch concerns the two new entries.
    expect(marks()).toEqual(['', 'UserNotUse', 'UserNotUse']);
    expect(fakePlatform().http.requests).toHaveLength(0);
  });

  it.each([
    [{ status: 1 }, 'UserCanUse', 'Your Password was updated!'],
    [{ status: 0 }, 'UserNotUse', "Can't change your Password!"],
  ])('answer %j', async (answer, mark, text) => {
    const { http, screen } = fakePlatform();
    signedIn();
    http.on('savepasswd', json(answer));
    type('old', 'new1', 'new1');
    await savepasswd();
    expect(Object.fromEntries(http.sent('savepasswd')[0])).toMatchObject({ token: 'tok-12', oldpassword: 'old', newpassword: 'new1' });
    expect(marks()).toEqual([mark, mark, mark]);
    expect(screen.notices.map((notice) => [notice.subtitle, notice.text])).toEqual([['Change Password', text]]);
  });
});

describe('the My Account page', () => {
  it('shows the profile with "-" for empty fields; staff have no order history row', () => {
    document.body.innerHTML = myAccountPage;
    // approve is the number 0 here and the text '1' in MEMBER; 0 gives the not-approved wording
    // below.
    signedIn({ ...MEMBER, approve: 0, status: 'ADMIN', type: 'user' });
    myaccount();
    expect(['name', 'approvestatus', 'email', 'facebook', 'telephone'].map((id) => document.getElementById(id)?.textContent)).toEqual([
      'สมชาย ใจดี', 'ยังไม่อนุมัติ', 'somchai@example.th', '-', '0812345678',
    ]);
    // The row is gone from the document, not merely hidden.
    expect(document.getElementById('history-order-list')).toBeNull();
  });
});

describe('deleting the account', () => {
  it('sends the stored account and the typed password; a refusal shows the service message and keeps the account', async () => {
    const { http, screen, webview } = fakePlatform();
    signedIn();
    screen.promptAnswer = 'wrong';
    http.on('logintoout.php', json({ status: 0, msg: 'รหัสผ่านไม่ถูกต้อง' }));
    await DeleteAccount();
    const [sent] = http.sent('logintoout.php');
    // Nested records go out as bracketed keys, so address.zipcode becomes user[address][zipcode],
    // and the number 12 arrives as text.
    expect(Object.fromEntries(sent)).toMatchObject({ 'user[id]': '12', 'user[token]': 'tok-12', 'user[address][zipcode]': '10260', data: 'wrong', LANGUAGE: 'th' });
    expect(screen.dialogs.map((dialog) => [dialog.kind, dialog.text, dialog.title])).toEqual([
      ['password', 'คุณต้องการลบบัญชีใช่หรือไม่ กรุณาป้อนรหัสผ่านบัญชีของคุณ?', build.APPLICATIONNAME],
      ['alert', 'รหัสผ่านไม่ถูกต้อง', 'การลบบัญชี'],
    ]);
    expect([GetCookie('Login'), webview.reloads, screen.isBusy]).toEqual(['true', 0, false]);
  });

  it('signs out after a deletion, and does nothing on Cancel', async () => {
    const { http, screen, webview } = fakePlatform();
    signedIn();
    http.on('logintoout.php', json({ status: 1 })).on('registrationId', json({ status: 1 }));
    // null stands for Cancel. The same fake gets a password afterwards, so the request count of 0
    // has to be checked in between.
    screen.promptAnswer = null;
    await DeleteAccount();
    expect(http.requests).toHaveLength(0);
    screen.promptAnswer = 'right';
    await DeleteAccount();
    // The stored account is removed, while the Login cookie stays and turns to 'false'.
    expect([local.get('user'), GetCookie('Login'), webview.reloads]).toEqual([null, 'false', 1]);
  });
});
