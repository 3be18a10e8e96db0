// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeEach, expect, test, vi } from 'vitest';
import { RevAza } from '../core/controller';
import { local, SetCookie } from '../core/stores';
import { ViewPromotion } from './promotions';
import { checkname, openform, send, star } from './reviews';

/**
 * The page's real popup markup is loaded, so the class names the form code looks up are checked
 * against it.
 */
const POPUP = readFileSync(resolve(import.meta.dirname, 'pages', 'popup-writereview.root.html'), 'utf8');
const field = (): HTMLTextAreaElement => document.querySelector<HTMLTextAreaElement>('.show-pdreviewmsg')!;
const activeStars = (): number => document.querySelectorAll('.rep-star.active').length;

// The bill line's class ends in the line id 55, which openform uses to find it. Its option holds a
// picture with an event handler and no alt, to show both what is removed and what is added.
beforeEach(() => {
  document.body.innerHTML = `${POPUP}<div class="pdmyorderlist-55"><div class="item-title">กระทะ</div><img src="/cdn/p/1.svg"><div class="optionlabel">ขนาด: <b>28</b><img src=x onerror="alert(1)"></div></div>`;
});

test('the form of a line: its name, picture and sanitized option (its pictures decoration); five stars; the anonymous box keeps its state', async () => {
  const loader = vi.fn(async () => ({ status: 1 }));
  Object.assign(RevAza, { showLoaddataajax: loader });
  // Both calls come before the form opens: openform marks five stars again, so star(2) is lost,
  // but it never touches the anonymous box, so the tick survives.
  checkname();
  star(2);
  await openform(9001, 55, 0);
  expect([document.querySelector('.show-pdreviewname')?.textContent, activeStars(), document.querySelector('.dhcheck')?.classList.contains('active')]).toEqual(['กระทะ', 5, true]);
  const picture = document.querySelector('.show-pdreviewoption img');
  expect([picture?.hasAttribute('onerror'), picture?.getAttribute('alt')]).toEqual([false, '']);
  // Flag 0 fills the form from the page alone; flag 1 also asks the service, with both ids turned
  // into text.
  expect(loader).not.toHaveBeenCalled();
  await openform(9001, 55, 1);
  expect(loader).toHaveBeenCalledWith('review', { oid: '9001', olid: '55' }, 'sendreviewproduct.php');
  star(0);
  star(6);
  expect(activeStars()).toBe(5);
  star(3);
  expect(activeStars()).toBe(3);
});

test('a send: nothing for an empty text; one at a time; the text stays until the service took it', async () => {
  // Holds the resolver of the latest request, so the test decides when the service replies; each
  // loader call replaces it.
  let answer: (reply: unknown) => void = () => undefined;
  const loader = vi.fn(() => new Promise((done) => (answer = done)));
  Object.assign(RevAza, { showLoaddataajax: loader });
  await openform(9001, 55, 0);
  await send();
  expect(loader).not.toHaveBeenCalled();
  field().value = 'ดีมาก ใช้งานทุกวัน';
  // The second send starts while the first still waits for its reply, so it must not reach the
  // loader.
  const first = send();
  const second = send();
  await Promise.resolve();
  expect(loader).toHaveBeenCalledTimes(1);
  expect(document.querySelector<HTMLButtonElement>('.review-send')?.disabled).toBe(true);
  const [event, data, script] = loader.mock.calls[0] as unknown as [string, Record<string, unknown>, string];
  expect([event, script]).toEqual(['send', 'sendreviewproduct.php']);
  expect(data).toMatchObject({ star: 5, msg: 'ดีมาก ใช้งานทุกวัน', title: 'กระทะ', orderid: '9001', orderlistid: '55', hidename: 0 });
  expect(String(data.option)).not.toContain('onerror');
  // A refusal (status 0) keeps the typed text and enables the button again, so the member can
  // retry.
  answer({ status: 0, msg: 'ไม่ผ่าน' });
  await Promise.all([first, second]);
  expect([field().value, document.querySelector<HTMLButtonElement>('.review-send')?.disabled]).toEqual(['ดีมาก ใช้งานทุกวัน', false]);
  // The reply can follow at once because send has already called the loader by then, and answer
  // belongs to this third request.
  const third = send();
  answer({ status: 1 });
  await third;
  expect(field().value).toBe('');
});

test('the promotion page: the row of cookie promotion (loose id), filled twice without doubling', async () => {
  // A post page with a CALL of its own stands earlier in the page.
  document.body.innerHTML =
    '<div class="page" data-page="post"><div id="CALL"></div></div>' +
    '<div class="page" data-page="view-promotion"><div id="promotion_images"></div><div id="promotionlang_name"></div><div id="promotion_discount"></div><div id="promotion_date_expire"></div><div id="promotion_detail"></div><div id="CALL"></div></div>';
  // The stored id is the number 7 and the cookie holds the text "7"; they must still match. The
  // name's tags have to appear as plain characters, while the detail is drawn as markup without
  // its script.
  local.setJson('LoadPromotion', [{ promotion_id: 7, promotionlang_name: 'ลด <b>100</b>', promotion_discount: '100', promotion_type: 'money', promotion_date_expire: '2024-03-31 23:59:59', promotion_images: '/p.jpg', promotion_detail: '<b>ดี</b><script>x()</script>' }]);
  SetCookie('promotion', '7');
  await ViewPromotion();
  await ViewPromotion();
  const text = (id: string) => document.getElementById(id)?.textContent;
  expect([text('promotionlang_name'), text('promotion_discount'), text('promotion_date_expire')]).toEqual(['ลด <b>100</b>', 'ส่วนลด 100 ฿', 'ใช้ได้ถึงวันที่ 31 มีนาคม 2024']);
  expect(document.querySelector('#promotion_detail script')).toBeNull();
  // The id CALL occurs on both pages, so it is looked up through data-page; a plain id lookup
  // would find the post page's element first.
  expect(document.querySelectorAll('[data-page="view-promotion"] #CALL .button')).toHaveLength(2);
  expect(document.querySelector('[data-page="post"] #CALL')?.innerHTML).toBe('');
  expect(document.querySelectorAll('#promotion_images img')).toHaveLength(1);
});
