// Links of the service's markup that would pay, delete or cancel: each asks first, names
// what it will do, and sends nothing unless the person agrees.
import { afterEach, describe, expect, it } from 'vitest';
import { runTap } from '../../core/actions';
import { RevAza } from '../../core/controller';
import { setHtml } from '../../core/markup';
import { sanitizeHtml } from '../../core/sanitize';
import { fakePlatform, json } from '../../platform/fake';

const settle = (): Promise<void> => new Promise((done) => setTimeout(done, 0));

afterEach(() => {
  document.body.innerHTML = '';
});

const CANCEL_FORM =
  '<form id="frmcancel" data-action="sendordercancel.php"><input type="hidden" name="did" value="2107"><input type="hidden" name="hadponl" value="1"></form>';

describe('a writing loader event in service markup', () => {
  it.each([
    ["showLoaddataajax('confirm-pay', '2107/1,250.00', 'showHistoryCredit.php')", 'showHistoryCredit.php', 'confirm-pay', 'ชำระใบสั่งซื้อ 2107 ยอด 1,250.00 ด้วยเครดิต?'],
    ["showLoaddataajax('deladdress', '7', 'addressmyaddress.php')", 'addressmyaddress.php', 'deladdress', 'คุณต้องการลบที่อยู่ใช่หรือไม่?'],
    ["saveLoaddataajax('usercancel-v2', 'frmcancel')", 'sendordercancel.php', 'usercancel-v2', 'ยกเลิกใบสั่งซื้อ 2107?'],
  ])('%s asks first; Cancel sends nothing, OK sends the event', async (call, script, event, question) => {
    const { http, screen } = fakePlatform();
    http.on(script, json({ status: 1 }));
    // The form stands as a screen of the client holds it: the sanitizer keeps no foreign data-action.
    document.body.innerHTML = CANCEL_FORM;
    const holder = document.createElement('div');
    setHtml(holder, sanitizeHtml(`<a href="#" class="link" onclick="RevAza.${call}">รับส่วนลด</a>`));
    document.body.append(holder);
    const link = holder.querySelector('a');
    expect(link?.getAttribute('data-tap')).toMatch(/^ask/);

    screen.confirmAnswer = false;
    runTap(RevAza, link!);
    await settle();
    expect(screen.dialogs).toEqual([expect.objectContaining({ kind: 'confirm', text: question })]);
    expect(http.requests).toEqual([]);

    screen.confirmAnswer = true;
    runTap(RevAza, link!);
    await settle();
    expect(http.sent(script).map((sent) => sent.get('event'))).toEqual([event]);
  });
});
