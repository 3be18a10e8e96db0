/*
 * Runs the reseller upgrade and the account switch against the fake platform, which supplies the
 * service's answers and records requests, notices, dialogs and reloads. Each test starts from a
 * signed-in member, with the entry button's page and the real form markup in the body. Taps go
 * through `duringTap`, so that the code under test can find the screen the button sits in. Opening
 * the form is seen as a followed link, because the views themselves do not run here.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { duringTap } from '../core/dom';
import { REQUEST_FAILED_TEXT } from '../core/notices';
import { GetCookie, local, SetCookie } from '../core/stores';
import { fakePlatform, json } from '../platform/fake';
import type { FakeAnswer } from '../platform/fake/http';
import formMarkup from './pages/register-reseller.html?raw';
import { checkcoderesellers, switchtoreseller } from './reseller-switch';
import { acceptResellerTerms, btRegisterReseller, registerreseller, SaveRegisterReseller } from './reseller-upgrade';

/**
 * `area` has a value so that a test can show the form leaves it empty, and `reseller` is 'false'
 * so that a refresh to 'true' is visible in the store.
 */
const MEMBER = {
  status: 1,
  id: 14,
  type: 'member',
  token: 'mbr14',
  name: 'ปราณี',
  lname: 'รอตรวจ',
  phone: '0867778899',
  email: 'pranee@example.th',
  facebook: 'pranee.fb',
  line: 'pranee',
  ig: '',
  area: 'บางนา',
  reseller: 'false',
  address: { address: '12/3', moo: '4', road: 'งามวงศ์วาน', alley: '', 'sub-distric': 'ลาดยาว', distric: 'จตุจักร', provine: 'กรุงเทพมหานคร', zipcode: '10900' },
};

beforeEach(() => {
  SetCookie('Login', 'true');
  SetCookie('token', 'mbr14');
  // Starts as 'false' so the switch tests can tell a cookie that was set from one left alone.
  SetCookie('ADMIN', 'false');
  local.setJson('user', MEMBER);
  // The member tab's entry button with its hidden link to the form, and the form's page.
  document.body.innerHTML = `<div class="page" data-page="member-tab"><a id="AUTOBTRESELLER" href="#reseller-form" style="display:none"></a><button type="button" class="entry">Register To Reseller</button></div>${formMarkup}`;
});

/** The links followed (the views are not under test here). */
const followed: string[] = [];
// Added once for the whole file, on the document, so it also catches links drawn later by a test.
// `link.click()` dispatches at once, so `followed` is up to date as soon as the call returns.
document.addEventListener('click', (event) => {
  const link = (event.target as Element).closest('a');
  if (!link) return;
  followed.push(link.getAttribute('href') ?? '');
  event.preventDefault();
});
beforeEach(() => {
  // Emptied in place, because the listener above holds this same array.
  followed.length = 0;
});

/** The entry button tapped in the member tab. */
const tapEntry = (): Promise<boolean> => duringTap(document.querySelector('.entry'), () => btRegisterReseller());
/**
 * Asks for `modal-in` too, so a popup that is not showing counts as none.
 */
const popup = (): HTMLElement | null => document.querySelector<HTMLElement>('.reseller-terms-popup.modal-in');
const form = (): HTMLFormElement => document.querySelector<HTMLFormElement>('#RegisterReseller')!;
const notices = () => fakePlatform().screen.notices.map(({ subtitle, text }) => [subtitle, text]);

describe('the terms in front of the reseller form', () => {
  test('a shop without terms opens the form at once', async () => {
    local.setJson('LoadInfo', { shop_terms: '' });
    await tapEntry();
    expect([followed, popup()]).toEqual([['#reseller-form'], null]);
  });

  test("the shop's terms, sanitized, with Accept, which opens the form, and Denied, which only closes them", async () => {
    local.setJson('LoadInfo', { shop_terms: '<h3>ข้อตกลง</h3><p onclick="alert(1)">ตัวแทนต้องมียอดขาย</p><script>alert(2)</script>' });
    await tapEntry();
    // The heading and paragraph survive; the `onclick` attribute and the whole script element are
    // gone.
    expect(popup()?.querySelector('.reseller-terms')?.innerHTML).toBe('<h3>ข้อตกลง</h3><p>ตัวแทนต้องมียอดขาย</p>');
    popup()!.querySelector<HTMLElement>('.reseller-deny')!.click();
    expect([popup(), followed]).toEqual([null, []]);

    // A second tap opens the terms again, so the first gate must have been released once its popup
    // was up.
    await tapEntry();
    duringTap(popup()!.querySelector('.reseller-accept'), () => acceptResellerTerms());
    expect([popup(), followed]).toEqual([null, ['#reseller-form']]);
  });

  test('Accept follows the link the member tab shows then, drawn again by a refresh while the terms were read', async () => {
    local.setJson('LoadInfo', { shop_terms: '<p>ตัวแทนต้องมียอดขาย</p>' });
    await tapEntry();
    const tab = document.querySelector('[data-page="member-tab"]')!;
    // The page element stays connected while its content is replaced. A link remembered from the
    // first tap would give `#reseller-form`; looking it up at Accept gives the new address.
    tab.innerHTML = '<a id="AUTOBTRESELLER" href="#reseller-form-drawn-again" style="display:none"></a><button type="button" class="entry">Register To Reseller</button>';
    duringTap(popup()!.querySelector('.reseller-accept'), () => acceptResellerTerms());
    expect([popup(), followed]).toEqual([null, ['#reseller-form-drawn-again']]);
  });

  test('no shop record, or a screen without the link: nothing happens', async () => {
    await tapEntry();
    // Now the shop record is there with empty terms, which would open the form at once, so the
    // removed link is what stops it.
    local.setJson('LoadInfo', { shop_terms: '' });
    document.querySelector('#AUTOBTRESELLER')!.remove();
    await tapEntry();
    expect([followed, popup()]).toEqual([[], null]);
  });
});

describe('the upgrade form', () => {
  const fields = (): Array<[string, string]> => [...new FormData(form())].map(([name, value]) => [name, String(value)]);

  test("filled from the stored account, never its area, and sent whole in the form's order", async () => {
    registerreseller();
    fakePlatform().http.on('SaveRegisterReseller', json({ status: '40' }));
    await SaveRegisterReseller();
    const [sent] = fakePlatform().http.sent('SaveRegisterReseller');
    // The order is that of the form's fields, not the order in which `registerreseller` fills
    // them: `area` comes before `name` though nothing sets it.
    expect([...sent]).toEqual([
      ['APPID', '77'], ['PACKAGENAME', 'com.shopclient.baanrakdee'], ['SECRET', '5f2b8c0e9a7d4136b0c4e2f81d9a6c37'], ['TOKEN', 'mbr14'],
      ['area', ''], ['name', 'ปราณี'], ['lname', 'รอตรวจ'], ['phone', '0867778899'], ['email', 'pranee@example.th'], ['facebook', 'pranee.fb'],
      ['line', 'pranee'], ['ig', ''], ['address', '12/3'], ['road', 'งามวงศ์วาน'], ['alley', ''], ['sub-distric', 'ลาดยาว'], ['distric', 'จตุจักร'],
      ['provine', 'กรุงเทพมหานคร'], ['zipcode', '10900'],
    ]);
    expect(notices()).toEqual([['Register', 'Error Ready.']]);
  });

  test('an account whose address is the empty text leaves the address fields empty', () => {
    // The empty text is not a record, so every address field is set to '' while the name is still
    // filled.
    local.setJson('user', { ...MEMBER, address: '' });
    registerreseller();
    expect(fields().filter(([name]) => ['name', 'address', 'road', 'zipcode'].includes(name))).toEqual([['name', 'ปราณี'], ['address', ''], ['road', ''], ['zipcode', '']]);
  });

  test.each([
    ['1 as a number', json({ status: 1 })],
    ['"1"', json({ status: '1' })],
  ])('an answer %s refreshes the account, which stores it and reloads', async (_name, answer) => {
    registerreseller();
    fakePlatform().http.on('SaveRegisterReseller', answer);
    fakePlatform().http.on('LoadInfoUser', json({ ...MEMBER, reseller: 'true', users_approve: '0' }));
    await SaveRegisterReseller();
    // The busy sign is gone as well: `sendApplication` hides it in its `finally`, after the
    // refresh.
    expect([local.getJson<{ reseller: string }>('user')?.reseller, fakePlatform().webview.reloads, notices(), fakePlatform().screen.busy]).toEqual(['true', 1, [], null]);
  });

  test('a refusal keeps what was typed; a request with no answer says so and asks the shop record again; one send per press', async () => {
    registerreseller();
    form().querySelector<HTMLInputElement>('#Aares')!.value = 'บางนา';
    // Status 0 is neither success nor 40, so it reaches the last branch and its "type again"
    // notice.
    fakePlatform().http.on('SaveRegisterReseller', json({ status: 0 }));
    await SaveRegisterReseller();
    expect([notices(), form().querySelector<HTMLInputElement>('#Aares')!.value]).toEqual([[['Error', 'Please type again!']], 'บางนา']);

    let answer: (value: FakeAnswer) => void = () => undefined;
    // The request stays open until the test calls `answer`, which leaves time for a second press
    // while the first is under way.
    fakePlatform().http.on('SaveRegisterReseller', () => new Promise((done) => (answer = done)));
    fakePlatform().http.on('LoadInfo', json({ status: 1 }));
    const first = SaveRegisterReseller();
    await SaveRegisterReseller();
    answer('network-error');
    await first;
    // Two requests in all: the refused one and the pending one; the press in between sent nothing.
    // The failure branch returns without hiding the busy sign itself, so the null shows that a
    // call it makes does.
    expect([fakePlatform().http.sent('SaveRegisterReseller').length, notices().at(-1), fakePlatform().http.sent('LoadInfo').length, fakePlatform().screen.busy]).toEqual([
      2,
      ['', REQUEST_FAILED_TEXT],
      1,
      null,
    ]);
  });
});

describe('the switch to the linked reseller account', () => {
  // The answer carries credentials on purpose, to show that the stored record leaves them out.
  const RESELLER = { id: 31, type: 'reseller', token: 'rsl31', name: 'วรรณา', users_passwd: 'leaked', users_token: 'leaked' };

  test.each([
    ['"ADMIN" sets the staff cookie', 'ADMIN', 'true'],
    ['1 leaves the staff cookie as it was', 1, 'false'],
  ])('asked first, sent with the credentials handed in; an answer %s, the record stored without credentials, the device registered, the app reloaded', async (_name, status, admin) => {
    fakePlatform().http.on('switchtoreseller', json({ ...RESELLER, status }));
    local.set('device_token', 'fcm-device-1');
    await switchtoreseller('wanna-5678', 'rsl31');
    // The fake lists the second argument of `screen.confirm` as the title and the first as the
    // text.
    expect(fakePlatform().screen.dialogs.map(({ kind, title, text }) => [kind, title, text])).toEqual([['confirm', 'คุณต้องการสลับเป็นตัวแทน?', 'สลับเป็นตัวแทน']]);
    const [sent] = fakePlatform().http.sent('switchtoreseller');
    expect([sent.get('users_passwd'), sent.get('users_token')]).toEqual(['wanna-5678', 'rsl31']);
    expect(local.getJson('user')).toEqual({ id: 31, type: 'reseller', token: 'rsl31', name: 'วรรณา', status });
    expect([GetCookie('Login'), GetCookie('token'), GetCookie('ADMIN')]).toEqual(['true', 'rsl31', admin]);
    const [registration] = fakePlatform().http.sent('registrationId');
    // `switchAccount` does not pass the user's id to `registrationId`, so 31 here depends on the
    // new record being stored before the device is registered.
    expect([registration.get('devicetoken_token'), registration.get('login'), registration.get('user'), registration.get('type')]).toEqual(['fcm-device-1', 'true', '31', admin]);
    expect(fakePlatform().webview.reloads).toBe(1);
  });

  test('a refusal says so and leaves the member signed in; Cancel sends nothing', async () => {
    fakePlatform().http.on('switchtoreseller', json({ status: 0 }));
    await switchtoreseller('wrong', 'rsl31');
    // The refusal returns before the record, the cookies or the reload are touched, so everything
    // is still the member's.
    expect([notices(), local.getJson('user'), GetCookie('token'), fakePlatform().webview.reloads, fakePlatform().screen.busy]).toEqual([
      [['สลับเป็นตัวแทน', 'ผิดพลาด']],
      MEMBER,
      'mbr14',
      0,
      null,
    ]);
    fakePlatform().screen.confirmAnswer = false;
    await switchtoreseller('wanna-5678', 'rsl31');
    // The one request is the refused one from above; Cancel returns before anything is sent.
    expect(fakePlatform().http.sent('switchtoreseller')).toHaveLength(1);
  });
});

describe("the service markup's reseller-code check", () => {
  test.each([
    [json({ status: 1 }), 'UserCanUse'],
    [json({ status: 0 }), 'UserNotUse'],
  ])('marks the code field %#', async (answer, mark) => {
    // The field starts with both marks, so the check has to take one away and not merely add the
    // other.
    document.body.innerHTML = '<div class="page" data-page="loader"><input id="code_resellers" class="UserCanUse UserNotUse" value="R0099"><button class="check">ตรวจ</button></div>';
    fakePlatform().http.on('checkcoderesellers', answer);
    await duringTap(document.querySelector('.check'), () => checkcoderesellers());
    expect([fakePlatform().http.sent('checkcoderesellers')[0].get('code_resellers'), document.querySelector('#code_resellers')!.className, fakePlatform().screen.busy]).toEqual([
      'R0099',
      mark,
      null,
    ]);
  });
});
