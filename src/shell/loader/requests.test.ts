/*
 * Drives the loader's two requests against a fake platform and checks what was posted, what the
 * person was shown and whether the busy indicator is down again. Where a request is expected, the
 * test registers an answer for the script name first, makes the call, lets the promise chains run
 * out, and then reads the recorded requests, dialogs and notices. The document body stands for the
 * screens: tests put a title element or a form there before the call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakePlatform, json } from '../../platform/fake';
import type { FakeAnswer } from '../../platform/fake/http';
import { REQUEST_FAILED_TEXT } from '../../core/notices';
import { build } from '../../core/config';
import { local, SetCookie } from '../../core/stores';
import { saveLoaddataajax, showLoaddataajax } from './requests';
import { query } from '../../core/dom';

/**
 * A zero timer fires after the promise callbacks already queued and those they queue in turn, so a
 * reply has been applied once this resolves. `saveLoaddataajax` returns nothing to await, so its
 * tests depend on this.
 */
const settle = (): Promise<void> => new Promise((done) => setTimeout(done, 0));

// The case of a missing form arranges nothing and runs after one that leaves a form in the body,
// so it relies on this clearing.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('showLoaddataajax', () => {
  it('posts the envelope, the stored account, the event and the data, and applies the reply', async () => {
    const { http } = fakePlatform();
    local.set('user', '{"id":"5"}');
    document.body.innerHTML = '<div class="show-title"></div>';
    http.on('Loadye-member.php', json({ status: 1, title: 'สวัสดี' }));
    showLoaddataajax('member', { a: 1, b: 'x' }, 'Loadye-member.php');
    await settle();
    const [sent] = http.sent('Loadye-member.php');
    // The whole set is compared, so an extra field fails too. The record under `data` is flattened
    // to one field per member, and numbers arrive as text: a: 1 is sent as 'data[a]' with '1'.
    expect(Object.fromEntries(sent)).toEqual({
      APPID: build.APPID,
      PACKAGENAME: build.PACKAGENAME,
      SECRET: build.SECRET,
      LANGUAGE: 'th',
      user: '{"id":"5"}',
      event: 'member',
      'data[a]': '1',
      'data[b]': 'x',
    });
    expect(http.requests[0].url).toBe(`${build.HOST}Loadye-member.php?0&${build.PACKAGENAME}`);
    expect(query('.show-title')?.textContent).toBe('สวัสดี');
  });

  // The empty name returns at once; the others are refused by `isPlainScriptName` before
  // `postRecord` is reached.
  it.each(['', '../admin.php', 'Loadye-a/b.php', 'x.php?y=1', 'https://elsewhere.example/a.php', 'a.html'])(
    'sends nothing for the script name %j',
    async (script) => {
      showLoaddataajax('member', '', script);
      await settle();
      expect(fakePlatform().http.requests).toEqual([]);
    },
  );

  it('sends the empty texts when signed out and without data; a failed request is told, a quiet one only logged', async () => {
    const { http, screen } = fakePlatform();
    http.on('queuepagedata.php', 'network-error');
    expect(await showLoaddataajax('member', undefined, 'queuepagedata.php')).toBeNull();
    const [sent] = http.sent('queuepagedata.php');
    expect([sent.get('user'), sent.get('data')]).toEqual(['', '']);
    // A failed event is told by a notice, not a dialog. `showLoaddataajax` raises no busy
    // indicator, so its count stays 0.
    expect([screen.dialogs, screen.notices.map((notice) => notice.text), screen.busyShown]).toEqual([[], [REQUEST_FAILED_TEXT], 0]);
    http.on('queuepagedata.php', { status: 200, contentType: 'text/html', text: '<html>not JSON</html>' });
    expect(await showLoaddataajax('member', '', 'queuepagedata.php', true)).toBeNull();
    // Still the single notice of the first failure: with `quiet` true the unreadable reply is
    // logged and adds none.
    expect(screen.notices).toHaveLength(1);
  });
});

describe('saveLoaddataajax', () => {
  const form = (extra = ''): void => {
    document.body.innerHTML = `<form id="frmtopupcredit" data-action="showHistoryCredit.php">
      <input name="amount" required value="100">
      <input name="note" value="a"><input name="note" value="b">
      <input type="checkbox" name="agree" value="yes" checked><input type="checkbox" name="news" value="no">
      <select name="bank"><option value="1">A</option><option value="2" selected>B</option></select>
      <input name="off" value="x" disabled><input type="file" name="slip"><input name="" value="z">
      ${extra}</form>`;
  };

  it('posts the form as data[name], a later field of one name replacing an earlier, under the busy indicator', async () => {
    const { http, screen } = fakePlatform();
    form();
    http.on('showHistoryCredit.php', async () => {
      expect(screen.busy).toBe('Please Wait...');
      return json({ status: 1 });
    });
    saveLoaddataajax('frmtopupcredit', 'frmtopupcredit');
    await settle();
    const [sent] = http.sent('showHistoryCredit.php');
    expect(sent.get('from')).toBe('frmtopupcredit');
    expect(sent.get('event')).toBe('frmtopupcredit');
    // The unticked box, the disabled field, the file and the nameless field are left out. The
    // fields are collected in a record keyed by name, so the second `note` overwrites 'a' with 'b'
    // but keeps the first one's place in the order.
    expect([...sent.keys()].filter((key) => key.startsWith('data'))).toEqual(['data[amount]', 'data[note]', 'data[agree]', 'data[bank]']);
    expect([sent.get('data[note]'), sent.get('data[bank]')]).toEqual(['b', '2']);
    expect(screen.isBusy).toBe(false);
  });

  // Each row gives the arrangement, the `signIn` argument and the expected text. An empty required
  // field leaves the message blank, which falls back to the "fill in correctly" text. In the last
  // row two checks fail; the sign-in check runs last, so its message replaces the one about the
  // form.
  it.each([
    ['an empty required field', () => form('<input name="empty" required value="">'), 0, 'กรุณากรอกข้อมูลให้ถูกต้อง'],
    ['a missing form', () => undefined, 0, 'ขออภัย กรุณาลองใหม่ภายหลัง'],
    ['two forms of that id', () => (form(), document.body.insertAdjacentHTML('beforeend', '<form id="frmtopupcredit"></form>')), 0, 'ขออภัย กรุณาลองใหม่ภายหลัง'],
    ['a script that is a path', () => (form(), document.forms[0].setAttribute('data-action', '../x.php')), 0, 'ขออภัย กรุณาลองใหม่ภายหลัง'],
    ['no script', () => (form(), document.forms[0].removeAttribute('data-action')), 0, 'ขออภัย กรุณาลองใหม่ภายหลัง'],
    ['a signed-out visitor where sign-in is asked', () => form(), 1, 'กรุณาเข้าสู่ระบบด้วยครับ'],
    ['a signed-out visitor and a missing form', () => undefined, 1, 'กรุณาเข้าสู่ระบบด้วยครับ'],
  ])('with %s sends nothing and warns', async (_case, arrange, signIn, message) => {
    SetCookie('Login', 'false');
    arrange();
    saveLoaddataajax('frmtopupcredit', 'frmtopupcredit', signIn);
    await settle();
    const { http, screen } = fakePlatform();
    expect(http.requests).toEqual([]);
    expect(screen.dialogs).toEqual([{ kind: 'alert', text: message, title: 'Warning!!' }]);
    expect(screen.busyShown).toBe(0);
  });

  it('sends a form once while its answer is out; pressed again after it, it sends again', async () => {
    const { http } = fakePlatform();
    form();
    // Filled in when the fake runs the handler below, which keeps the request open until the test
    // calls `answer`. The `settle` before the first count gives the handler time to run.
    let answer: (value: FakeAnswer) => void = () => {};
    http.on('showHistoryCredit.php', () => new Promise<FakeAnswer>((done) => (answer = done)));
    saveLoaddataajax('frmtopupcredit', 'frmtopupcredit');
    saveLoaddataajax('frmtopupcredit', 'frmtopupcredit');
    await settle();
    expect(http.sent('showHistoryCredit.php')).toHaveLength(1);
    answer(json({ status: 1 }));
    await settle();
    saveLoaddataajax('frmtopupcredit', 'frmtopupcredit');
    await settle();
    expect(http.sent('showHistoryCredit.php')).toHaveLength(2);
  });

  it('sends for a signed-in visitor where sign-in is asked; a failure hides the busy indicator and is told', async () => {
    const { http, screen } = fakePlatform();
    SetCookie('Login', 'true');
    form();
    http.on('showHistoryCredit.php', 'network-error');
    saveLoaddataajax('frmtopupcredit', 'frmtopupcredit', 1);
    await settle();
    expect(http.requests.length).toBe(1);
    // The indicator was shown once and is down again, though the catch in `saveLoaddataajax` calls
    // nothing but `tellRequestFailed`.
    expect([screen.busyShown, screen.isBusy, screen.dialogs.length, screen.notices.map((notice) => notice.text)]).toEqual([1, false, 0, [REQUEST_FAILED_TEXT]]);
  });
});
