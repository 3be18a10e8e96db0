/*
 * Drives the reward lists, the detail popup and the exchange through real page markup, with the
 * service and the dialogs played by the fake platform. A test registers an answer per endpoint,
 * makes the call, then reads the drawn rows, the requests sent and the dialogs shown. The detail
 * comes before the exchange in these tests: getGiftINFO leaves the reward's id, mode and points in
 * the shared ARR, and confirmLakGift is called without arguments. Sign-in cookies, the stored user
 * and config.APPPOINT are shared state too, set again before each test.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { config } from '../core/config';
import { duringTap } from '../core/dom';
import { local, SetCookie } from '../core/stores';
import { fakePlatform, json } from '../platform/fake';
import type { HttpResponse } from '../platform/http';
import { showGift } from './gift-catalogue';
import { ARR, confirmLakGift, getGiftINFO } from './gift-detail';
import { showmyGift } from './my-gifts';

const page = (name: string): string => readFileSync(resolve(import.meta.dirname, 'pages', `${name}.html`), 'utf8');
const member = { id: 12, type: 'member', token: 'mbr12-now', sumpoint: '250' };

/**
 * Costs 120 against the member's 250, so an exchange of it passes the balance rule and leaves 130.
 */
const bag = { gift_id: '81', gift_name: 'กระเป๋าผ้า', gift_image: 'files/gifts/bag.svg', gift_point: '120', gift_minpoint: '120', gift_detail: 'ผ้าแคนวาส', gift_datetime: '2027-12-31' };
/**
 * Its cost equals the member's balance of 250, the edge where balanceCovers passes and
 * balanceAbove does not. The empty gift_image leads the detail to its stand-by picture.
 */
const mug = { gift_id: '82', gift_name: 'แก้วลายช้าง', gift_image: '', gift_point: '250', gift_minpoint: '250', gift_detail: 'เซรามิก', gift_datetime: '2027-06-30' };
const fifty = { gift_id: '91', gift_name: 'ส่วนลด 50 บาท', gift_point: '100', gift_minpoint: '100', gift_discount: '50', gift_type: 'money', gift_buymin: '300', gift_datetime: '2027-12-31' };

// Setting the body anew drops the rows, typed values and open popups of the test before. The
// cookies, the stored user and APPPOINT are written again because some tests sign out, change the
// balance or turn points off.
beforeEach(() => {
  document.body.innerHTML = ['show-gift-list', 'couponpoint-list', 'couponpoint-my-list'].map(page).join('');
  config.APPPOINT = '1';
  SetCookie('Login', 'true');
  SetCookie('token', member.token);
  local.setJson('user', member);
});

/**
 * A class selector matches whole class names, so "popup-giftinfo" is not met by an element whose
 * class is just "popup-giftinfopoint". A missing popup is not caught here; the next property read
 * on it throws.
 */
const popup = (name: string) => document.querySelector<HTMLElement>(`.${name}`)!;
/**
 * The parts come in document order whatever the order of the selectors, and a part that was not
 * drawn leaves no gap: a coupon without a minimum gives three texts where one with a minimum gives
 * four.
 */
const rowTexts = (list: string) =>
  [...document.querySelectorAll(`#${list} > li`)].map((row) => [...row.querySelectorAll('.gift-name, .item-text, .gift-side')].map((part) => part.textContent));
const dialogs = () => fakePlatform().screen.dialogs.map(({ kind, text, title }) => [kind, text, title]);
/**
 * The exchange receives no popup or reward as an argument, so it is run inside duringTap with the
 * button of the popup meant. The promise is handed back, letting a test either await the exchange
 * or act while it is still out.
 */
const tapExchange = (name: string) => {
  const button = popup(name).querySelector<HTMLElement>('.btn-confirmlakgift')!;
  return duringTap(button, () => confirmLakGift());
};

/** Answers held until the test lets each go, by the value of one of their fields (the empty text: in order). */
function held(by = ''): { answer: (request: unknown, fields: URLSearchParams) => Promise<HttpResponse>; release(key: string, body: unknown): Promise<void> } {
  // Holds the resolver of each request under its key. Two requests with the same key would
  // overwrite one another, and the earlier one could then no longer be released.
  const waiting = new Map<string, (response: HttpResponse) => void>();
  let count = 0;
  return {
    // With no field name the key is a running number from 1, so the first request is released as
    // '1'. With 'did' the key is the reward's id, and the answers can be let go in any order.
    answer: (_request, fields) => new Promise((done) => waiting.set(by ? (fields.get(by) ?? '') : String((count += 1)), done)),
    async release(key, body) {
      // The request may go out some async steps after the call. Without this wait a release that
      // came too early would find no resolver, do nothing, and leave the test hanging on the
      // answer.
      await vi.waitFor(() => expect(waiting.has(key)).toBe(true));
      waiting.get(key)?.(json(body));
    },
  };
}

describe('the lists', () => {
  test('the gift catalogue is asked for the account with its filters, and draws each reward as text with its picture from the file host', async () => {
    SetCookie('gift_month_cookie', '05');
    // A name that is itself markup and a picture path that climbs out of the file host's folder.
    // The name must come back letter for letter as text, and the path must give no picture.
    const hostile = { ...bag, gift_id: '85', gift_name: '<img src=x onerror=alert(1)>', gift_image: '../secret.png' };
    fakePlatform().http.on('showGift', json([bag, hostile]));
    await showGift('');
    const [sent] = fakePlatform().http.sent('showGift');
    // The month is the cookie's text as stored, with its leading zero. toMatchObject compares the
    // fields named here and lets the request carry others.
    expect(Object.fromEntries(sent)).toMatchObject({ LANGUAGE: 'th', USERID: '12', TOKEN: 'mbr12-now', TYPE: 'member', id: '12', eve: '', gift_m: '05', gift_y: '' });
    expect(rowTexts('mygift')).toEqual([
      ['กระเป๋าผ้า', 'แลกได้ถึง 2027-12-31', 'ใช้คะแนน120'],
      ['<img src=x onerror=alert(1)>', 'แลกได้ถึง 2027-12-31', 'ใช้คะแนน120'],
    ]);
    // Two rows but one picture: the second reward's path was turned down, and its name did not
    // become an img element either.
    const pictures = [...document.querySelectorAll<HTMLImageElement>('#mygift img')].map((image) => new URL(image.src).pathname);
    expect(pictures).toEqual(['/cdn/files/gifts/bag.svg']);
    expect(document.querySelector('#mygift [data-tap]')?.getAttribute('data-args')).toBe('["81",""]');
  });

  test('coupons show their minimum only above 0, in the catalogue and in the owned list, whose rows open the owned detail', async () => {
    // gift_point stays at 100 from the copied coupon while gift_minpoint is 150. The row expected
    // below reads 150, so a coupon's cost is taken from gift_minpoint. The type "present" makes
    // the badge 5% where "money" gives 50฿.
    const free = { ...fifty, gift_id: '92', gift_name: 'ส่วนลด 5%', gift_minpoint: '150', gift_discount: '5', gift_type: 'present', gift_buymin: '0' };
    fakePlatform().http.on('showGift', json([fifty, free]));
    fakePlatform().http.on('showmyGift', json([{ ...fifty, gift_code: 'PT91-12' }, free]));
    await showGift('point');
    await showmyGift('point');
    expect(fakePlatform().http.sent('showGift')[0].get('gift_m')).toBe('');
    expect(rowTexts('mygiftpoint')).toEqual([
      ['ส่วนลด 50 บาท', 'ซื้อสินค้า 300 บาทขึ้นไป ', 'ใช้ได้ถึง 2027-12-31', 'ใช้คะแนน100'],
      ['ส่วนลด 5%', 'ใช้ได้ถึง 2027-12-31', 'ใช้คะแนน150'],
    ]);
    expect(rowTexts('giftmypoint')).toEqual([
      ['ส่วนลด 50 บาท', 'ซื้อสินค้า 300 บาทขึ้นไป ', 'ใช้ได้ถึง2027-12-31'],
      ['ส่วนลด 5%', 'ใช้ได้ถึง2027-12-31'],
    ]);
    expect([...document.querySelectorAll('#mygiftpoint .gift-badge')].map((badge) => badge.textContent)).toEqual(['50฿', '5%']);
    // The list was asked for as "point", but its rows pass "point2", the mode for which
    // detailEndpoint picks showmyGift instead of showGift.
    expect(document.querySelector('#giftmypoint [data-tap]')?.getAttribute('data-args')).toBe('["91","point2"]');
  });

  // Splits answers by whether they could be decoded. An empty list, or JSON that is no list, reads
  // as no rows and draws the empty message; a failed request or a text that is not JSON gives null
  // from listAnswer, and the old rows stay.
  test.each([
    ['an empty list', 'คุณยังไม่มีรายการ', json([])],
    ['an answer that is not a list', 'คุณยังไม่มีรายการ', json({ status: 0 })],
    ['a failed request', 'rows of before', 'network-error' as const],
    ['a text that is not JSON', 'rows of before', { status: 200, contentType: 'text/html', text: '<b>Fatal error</b>' }],
  ])('%s: the list shows "%s"', async (_name, shown, answer) => {
    document.querySelector('#mygift')!.textContent = 'rows of before';
    fakePlatform().http.on('showGift', answer);
    await showGift('');
    expect(document.querySelector('#mygift')?.textContent).toBe(shown);
  });

  test('nobody signed in: nothing is asked', async () => {
    // The token and the stored user are still there, so the Login cookie alone has to stop both
    // lists.
    SetCookie('Login', 'false');
    await Promise.all([showGift(''), showmyGift('point')]);
    expect(fakePlatform().http.requests).toHaveLength(0);
  });
});

describe('a reward\'s detail', () => {
  afterEach(() => vi.useRealTimers());

  test.each([
    ['above the cost', '251', '1'],
    ['equal to the cost', '250', '0.6'],
  ])('is asked with the time of the call and fills its popup; with a balance %s the button lights or stays dimmed', async (_name, balance, opacity) => {
    // Fakes Date alone and leaves timers real, so the awaited answers still arrive. The clock
    // stands still, which lets the address check below use Date.now() again. Month index 4 is May,
    // hence gift_m "5", without the zero that the catalogue's cookie value carries.
    vi.useFakeTimers({ now: new Date(2027, 4, 14, 9, 30), toFake: ['Date'] });
    local.setJson('user', { ...member, sumpoint: balance });
    fakePlatform().http.on('showGift', json([mug]));
    // Not awaited yet: the next checks show that the popup opens at once, with its button dimmed
    // to 0.6, before the service has answered.
    const asked = getGiftINFO('82', '');
    const gift = popup('popup-giftinfo');
    expect(gift.classList.contains('modal-in')).toBe(true);
    expect(gift.querySelector<HTMLElement>('.btn-confirmlakgift')?.style.opacity).toBe('0.6');
    await asked;
    const [request] = fakePlatform().http.requests;
    expect(request.url).toBe(`/api/showGift?${Date.now()}&com.shopclient.baanrakdee`);
    expect(Object.fromEntries(fakePlatform().http.sent('showGift')[0])).toMatchObject({ v: '2', id: '12', gift_m: '5', gift_y: '2027', ee: '2', did: '82', eve: '' });
    const texts = ['.gifo-title', '.gifo-points', '.gifo-upoints', '.gifo-detail', '.gifo-date'].map((name) => [...gift.querySelectorAll(name)].map((element) => element.textContent));
    expect(texts).toEqual([['แก้วลายช้าง', 'แก้วลายช้าง'], ['250'], [balance], ['เซรามิก'], ['2027-06-30']]);
    expect(new URL(gift.querySelector<HTMLImageElement>('.gifo-picture')!.src).pathname).toBe('/cdn/assets/images/Favicon-02.png');
    // 251 against 250 lights the button and 250 against 250 leaves it at 0.6. This is the strict
    // balanceAbove, not the rule that decides whether an exchange may go ahead.
    expect(gift.querySelector<HTMLElement>('.btn-confirmlakgift')?.style.opacity).toBe(opacity);
    expect([ARR.GIFT, ARR.GIFTeve, ARR.GLPOINT]).toEqual(['82', '', '250']);
  });

  test('of an owned coupon is asked of the owned lists, with the badge, the code cell and the condition line', async () => {
    // The code stands in gift_minpoint here and nowhere else in the answer, so the code cell of an
    // owned coupon's detail is filled from that field. A minimum of 0 still gives a condition
    // line, unlike in the lists.
    fakePlatform().http.on('showmyGift', json([{ ...fifty, gift_buymin: '0', gift_minpoint: 'PT91-12', gift_detail: 'ทุกคำสั่งซื้อ' }]));
    await getGiftINFO('91', 'point2');
    expect(fakePlatform().http.sent('showmyGift')[0].get('eve')).toBe('point2');
    const coupon = popup('popup-giftinfopoint2');
    const text = (name: string) => coupon.querySelector(name)?.textContent;
    expect([text('.gift-code'), text('.gifo-discount'), text('.gifo-buymin'), text('.gifo-detail')]).toEqual(['รหัสส่วนลดPT91-12', '50 ฿', 'ซื้อสินค้า 0 บาทขึ้นไป', 'ทุกคำสั่งซื้อ']);
  });

  test('while a slow detail of another reward is out the exchange sends nothing, and only the latest ask is drawn', async () => {
    // Keyed by the reward's id, so the answer for 83 can be released before the older one for 82.
    const details = held('did');
    fakePlatform().http.on('showGift', details.answer);
    const shown = getGiftINFO('81', '');
    await details.release('81', [bag]);
    await shown;
    const slow = getGiftINFO('82', '');
    // Valid delivery data, so that the field checks cannot be what holds the exchange back. What
    // stops it is the detail of 82 still being out while 81 is on show.
    ['gld_name', 'gld_address', 'gld_phone'].forEach((name, at) => (popup('popup-giftinfo').querySelector<HTMLInputElement>(`[name="${name}"]`)!.value = ['สมชาย', '12 Sukhumvit Road 62', '081234567'][at]));
    await tapExchange('popup-giftinfo');
    expect([fakePlatform().http.sent('PointLakGift'), dialogs()]).toEqual([[], []]);
    const latest = getGiftINFO('83', '');
    await details.release('83', [{ ...bag, gift_id: '83', gift_name: 'หม้อหุงข้าว', gift_point: '900' }]);
    await latest;
    // The answer for 82 comes after 83 has been drawn. It must change neither the popup nor ARR;
    // otherwise the member would read one reward and exchange another.
    await details.release('82', [mug]);
    await slow;
    expect(popup('popup-giftinfo').querySelector('.gifo-title')?.textContent).toBe('หม้อหุงข้าว');
    expect([ARR.GIFT, ARR.GLPOINT]).toEqual(['83', '900']);
  });
});

describe('the exchange', () => {
  // The values go in the order name, address, phone, the same order in which the request carries
  // them as n1, n2 and n3.
  const fill = (values: [string, string, string]) =>
    ['gld_name', 'gld_address', 'gld_phone'].forEach((name, at) => (popup('popup-giftinfo').querySelector<HTMLInputElement>(`[name="${name}"]`)!.value = values[at]));
  const borders = () => ['gld_name', 'gld_address', 'gld_phone'].map((name) => popup('popup-giftinfo').querySelector<HTMLElement>(`[name="${name}"]`)!.style.borderColor);

  beforeEach(() => {
    // The catalogue mode in "eve" picks the reward: "point" answers the coupon, anything else the
    // bag. The refreshed balance of 130 is 250 less the bag's 120.
    fakePlatform().http.on('showGift', (_request, fields) => json([fields.get('eve') === 'point' ? fifty : bag]));
    fakePlatform().http.on('PointUpdate', json({ status: 1, sumpoint: '130' }));
  });

  test('with delivery data too short marks each short field red, gives the others their border back, and sends nothing', async () => {
    await getGiftINFO('81', '');
    fill(['สมชา', '12 Sukhumvit Road 6', '08123456']);
    await tapExchange('popup-giftinfo');
    expect(borders()).toEqual(['#f30', '#f30', '#f30']);
    // Name and phone now reach 5 and 9 characters while the address stays at 19, so two borders
    // must return to #ccc and one must stay red.
    fill(['สมชาย', '12 Sukhumvit Road 6', '081234567']);
    await tapExchange('popup-giftinfo');
    expect(borders()).toEqual(['#ccc', '#f30', '#ccc']);
    expect(popup('popup-giftinfo').querySelector('[name="gld_address"]')?.getAttribute('aria-invalid')).toBe('true');
    expect([fakePlatform().http.sent('PointLakGift'), dialogs()]).toEqual([[], []]);
  });

  test('with a balance below the reward\'s points is told and sends nothing', async () => {
    // One point below the bag's 120. The delivery data filled in below is complete, so the balance
    // is the reason for stopping, and the alert comes without a confirm before it.
    local.setJson('user', { ...member, sumpoint: '119' });
    await getGiftINFO('81', '');
    fill(['สมชาย', '12 Sukhumvit Road 62', '081234567']);
    await tapExchange('popup-giftinfo');
    expect(dialogs()).toEqual([['alert', 'คะแนนของคุณไม่พอสำหรับแลกของรางวัลนี้', 'แลกของรางวัล!']]);
    expect(fakePlatform().http.sent('PointLakGift')).toEqual([]);
  });

  test('of a gift asks with its name, sends once with the delivery data, then refreshes the points, closes the popup and tells the answer', async () => {
    const exchange = held();
    fakePlatform().http.on('PointLakGift', exchange.answer);
    fakePlatform().http.on('showGift', json([{ ...bag, gift_name: '<b>กระเป๋า</b>' }]));
    await getGiftINFO('81', '');
    fill(['สมชาย', '12 Sukhumvit Road 62', '081234567']);
    // Left running on purpose, since the second tap has to fall while the first request is still
    // unanswered.
    const sending = tapExchange('popup-giftinfo');
    await vi.waitFor(() => expect(fakePlatform().http.sent('PointLakGift')).toHaveLength(1));
    // Must come before the release. The second tap sends nothing and asks nothing: one request and
    // one confirm dialog are expected in the end.
    await tapExchange('popup-giftinfo');
    await exchange.release('1', { status: 1, msg: 'แลกของรางวัลเรียบร้อยแล้ว' });
    await sending;
    expect(Object.fromEntries(fakePlatform().http.sent('PointLakGift')[0])).toMatchObject({
      USERID: '12', TOKEN: 'mbr12-now', TYPE: 'member', giftid: '81', gifteve: '', n1: 'สมชาย', n2: '12 Sukhumvit Road 62', n3: '081234567',
    });
    expect(fakePlatform().http.sent('PointLakGift')).toHaveLength(1);
    expect(dialogs()).toEqual([
      ['confirm', 'คุณต้องการแลกรางวัล "<b>กระเป๋า</b>" กรุณายืนยันเพื่อทำรายการ?', 'ยืนยันการแลกรางวัล'],
      ['alert', 'แลกของรางวัลเรียบร้อยแล้ว', 'แลกของรางวัล!'],
    ]);
    // Waits for the stored balance instead of reading it at once, as the points refresh may end
    // after the exchange itself.
    await vi.waitFor(() => expect(local.getJson<Record<string, unknown>>('user')?.sumpoint).toBe('130'));
    expect(popup('popup-giftinfo').classList.contains('modal-in')).toBe(false);
  });

  test('of a coupon needs no delivery data and, once done, opens my coupons in the home view', async () => {
    // Stands in for the view's page load, so the test sees which page is asked for without loading
    // it.
    const load = vi.spyOn(fakePlatform().screen.views, 'load').mockResolvedValue(null);
    fakePlatform().http.on('PointLakGift', json({ status: 1, msg: 'แลกคูปองเรียบร้อยแล้ว' }));
    await getGiftINFO('91', 'point');
    await tapExchange('popup-giftinfopoint');
    expect(Object.fromEntries(fakePlatform().http.sent('PointLakGift')[0])).toMatchObject({ giftid: '91', gifteve: 'point', n1: '', n2: '', n3: '' });
    expect(load).toHaveBeenCalledWith('view-news', 'couponpoint-my-list');
    expect(popup('popup-giftinfopoint').classList.contains('modal-in')).toBe(false);
  });

  test.each([
    ['a refusal keeps the popup, tells the service\'s text and leaves the balance', true, [['alert', 'ของรางวัลนี้หมดแล้ว', 'แลกของรางวัล!']], 1],
    ['Cancel sends nothing', false, [], 0],
  ])('%s', async (_name, agree, told, sent) => {
    fakePlatform().screen.confirmAnswer = agree;
    fakePlatform().http.on('PointLakGift', json({ status: 0, msg: 'ของรางวัลนี้หมดแล้ว' }));
    await getGiftINFO('91', 'point');
    await tapExchange('popup-giftinfopoint');
    // The confirm dialog comes first in both cases and is cut off here. After Cancel nothing
    // follows it; after a refusal the service's text does.
    expect(dialogs().slice(1)).toEqual(told);
    // PointUpdate stays at 0 in both cases, because a refused exchange has not changed the
    // balance.
    expect([fakePlatform().http.sent('PointLakGift').length, fakePlatform().http.sent('PointUpdate').length]).toEqual([sent, 0]);
    expect(popup('popup-giftinfopoint').classList.contains('modal-in')).toBe(true);
  });

  test.each([
    ['with points off', () => (config.APPPOINT = '0')],
    ['signed out', () => SetCookie('Login', 'false')],
  ])('does nothing %s', async (_name, arrange) => {
    await getGiftINFO('91', 'point');
    // Switched after the detail has loaded, so the popup and ARR are ready and the exchange itself
    // has to notice the change. It stops before the confirm dialog.
    arrange();
    await tapExchange('popup-giftinfopoint');
    expect([fakePlatform().http.sent('PointLakGift'), dialogs()]).toEqual([[], []]);
  });
});
