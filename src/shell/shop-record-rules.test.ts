/*
 * Feeds shop records to `processShopRecord` and checks what it derives from them: stock, points to
 * pay, discount tiers, the account's balance, the redirect and the address line. The record comes
 * as the service sends it, with numbers as numbers or as text, so several tables mix both forms.
 * The second part builds the contact tab's rows from a record, a set of switches and the maker's
 * address, and checks their order, their links and when a row is left out.
 */
import { describe, expect, test } from 'vitest';
import { contactRows, type ContactSwitches } from './contact-tab-rules';
import { processShopRecord, shopAddressLine, webAddress } from './shop-record-rules';

/**
 * The least that these tests need for an accepted record; each test spreads its own fields over it
 * and so names only what it is about.
 */
const base = { status: 1, applications_stock: '0', applications_pointtopay: '0' };
const process = (record: Record<string, unknown>, account: Record<string, unknown> | null = null) => {
  const outcome = processShopRecord({ ...base, ...record }, account, 'th');
  // Turns a refused record into a failing test, so the others can read the outcome without
  // checking for null.
  if (!outcome) throw new Error('not accepted');
  return outcome;
};

describe('the answer', () => {
  // An undefined status still replaces the 1 of `base` in the spread, so this case stands for a
  // record without a status.
  test.each([[0], ['0'], [undefined], ['ok']])('status %j is ignored', (status) => {
    expect(processShopRecord({ ...base, status }, null, 'th')).toBeNull();
  });
  test('status "1" as text is accepted', () => {
    expect(processShopRecord({ ...base, status: '1' }, null, 'th')).not.toBeNull();
  });
});

describe('stock', () => {
  const reseller = { id: 7, type: 'reseller' };
  // Columns after the account: the resulting stock, the `stockproductsici` override and
  // `applications_stockprivate`, where undefined means that the record's own value stays. Only a
  // reseller in a shop with `appatt_stockreseller` on gets the override: stock goes from '1' to 0,
  // the override is 1 and the private stock drops from 1 to 0.
  test.each([
    ['a guest follows the shop', { applications_stock: 1, appatt_stockreseller: 1 }, null, 1, 0, undefined],
    ['a guest with stock off', { applications_stock: '0', appatt_stockreseller: 1 }, null, 0, 0, undefined],
    ['a reseller ignores the limits', { applications_stock: '1', appatt_stockreseller: '1', applications_stockprivate: 1 }, reseller, 0, 1, 0],
    ['a reseller when the shop does not allow it', { applications_stock: 1, appatt_stockreseller: 0 }, reseller, 1, 0, undefined],
    ['a member keeps the limits', { applications_stock: 1, appatt_stockreseller: 1 }, { id: 3, type: 'member' }, 1, 0, undefined],
  ] as const)('%s', (_name, record, account, stock, override, stockprivate) => {
    const outcome = process(record, account);
    expect(outcome.stock).toBe(stock);
    expect(outcome.record.stockproductsici).toBe(override);
    // `??` keeps an expected 0 as it is; `||` would fall back to the record's 1 and break the
    // reseller case.
    expect(outcome.record.applications_stockprivate).toBe(stockprivate ?? (record as Record<string, unknown>).applications_stockprivate);
  });
});

describe('points to pay', () => {
  const settings = { max: 30, np: 10, upoint: 1 };
  // Modes 1 and 2 hand over the settings, 0 and 3 give null although the record carries settings.
  // The mode comes out as a number, also when it was sent as '1'.
  test.each([
    [0, null], ['1', settings], [2, settings], [3, null],
  ] as const)('mode %j gives the settings %j (null keeps the earlier ones)', (mode, expected) => {
    const outcome = process({ applications_pointtopay: mode, applications_pointtopaydata: settings });
    expect(outcome.pointToPay).toBe(Number(mode));
    expect(outcome.pointToPayData).toEqual(expected);
  });
  test('settings sent as JSON text are read', () => {
    expect(process({ applications_pointtopay: 1, applications_pointtopaydata: JSON.stringify(settings) }).pointToPayData).toEqual(settings);
  });
});

describe('cart discount tiers', () => {
  const tiers = { status: 1, type: 'present', rate: [{ s: 0, t: 1000, d: 5 }] };
  // Active tiers leave as JSON text in `discountRate`. The record's own field is emptied in each
  // case, so the tiers have to be read from the outcome.
  test.each([
    ['active tiers are kept apart', tiers, JSON.stringify(tiers)],
    ['inactive tiers give the empty text', { ...tiers, status: 0 }, ''],
    ['no tiers give the empty text', undefined, ''],
  ])('%s', (_name, value, expected) => {
    const outcome = process({ appatt_discountrate: value });
    expect(outcome.discountRate).toBe(expected);
    expect(outcome.record.appatt_discountrate).toBe('');
  });
});

describe('points balance of the stored account', () => {
  test('with updatemember 1 the stored account gets the balance and nothing else changes', () => {
    const outcome = process({ updatemember: 1, sumpoint: '250' }, { id: 3, name: 'สมชาย', sumpoint: '10' });
    // Only `sumpoint` changes, from '10' to '250', and it stays text as the service sent it.
    expect(outcome.account).toEqual({ id: 3, name: 'สมชาย', sumpoint: '250' });
  });
  test('a guest, or updatemember other than 1, leaves the account alone', () => {
    // A null account in the outcome means there is nothing to store, not that the person is signed
    // out: the second case has an account and gets null too.
    expect(process({ updatemember: 1, sumpoint: '250' }, null).account).toBeNull();
    expect(process({ updatemember: 0, sumpoint: '250' }, { id: 3 }).account).toBeNull();
  });
});

describe('redirect address', () => {
  // Only absolute http and https addresses come through, written the way a parsed URL prints them,
  // which is why the bare host gains a final slash. Everything else becomes the empty text.
  test.each([
    ['https://www.baanrakdee.example/shop', 'https://www.baanrakdee.example/shop'],
    ['http://baanrakdee.example', 'http://baanrakdee.example/'],
    ['javascript:alert(1)', ''],
    ['data:text/html,<b>x</b>', ''],
    ['/relative/path', ''],
    ['', ''],
    [undefined, ''],
  ])('%j is followed as %j', (value, expected) => {
    // The redirect field and `webAddress` must agree on every row, so a change to one rule shows
    // up here for both.
    expect(process({ applications_redirtowww: value }).redirect).toBe(expected);
    expect(webAddress(value)).toBe(expected);
  });
});

describe('address line', () => {
  const address = { address: '99/1', moo: '4', road: 'สุขุมวิท', 'sub-distric': 'คลองตัน', distric: 'คลองเตย', provine: 'กรุงเทพฯ', zipcode: '10110' };
  test('is the formatted address of the decoded JSON text', () => {
    expect(shopAddressLine(JSON.stringify(address), 'th')).toBe('99/1 หมู่ 4 ถนน สุขุมวิท ต.คลองตัน อ.คลองเตย จ.กรุงเทพฯ 10110');
  });
  test('the first "-" is dropped, a second one stays', () => {
    // The "-" standing for an empty address is removed but the blank after it stays, so the line
    // begins with a space. The hyphen in "a-b" is the second one and is kept.
    expect(shopAddressLine(JSON.stringify({ address: '-', road: 'a-b', zipcode: '1' }), 'en')).toBe(' a-b 1');
  });
  // The quoted text is valid JSON but not an object, and gives the empty line just like text that
  // cannot be parsed.
  test.each([[''], ['{not json'], ['"text"'], [undefined]])('%j gives the empty line', (value) => {
    expect(shopAddressLine(value, 'th')).toBe('');
    expect(process({ shoplang_address: value }).addressLine).toBe('');
  });
});

describe('contact rows', () => {
  // LINE and Facebook rows come from these switches, the other contact rows from the record; the
  // tests spread over this set to change one value at a time.
  const switches: ContactSwitches = { LINE: '@shop', LINE_LINK: 'https://line.me/R/ti/p/@shop', FACEBOOK: 'Shop', FACEBOOK_URL: 'https://facebook.com/shop', ABOUTREVAZA: '' };
  const maker = 'https://maker.example/';
  // Shortens each row to "icon:title", so a single comparison covers both the order and the
  // wording.
  const titles = (record: Record<string, unknown>, s: ContactSwitches = switches) => contactRows(record, s, maker).map((row) => `${row.icon}:${row.title}`);

  test('rows come in order: mobiles, phones, faxes, mail, LINE, Facebook, YouTube, Instagram, TikTok, web site, About', () => {
    const record = {
      shoplang_tel: '081-234-5678', shop_phone: '02-111-2222', shop_fax: '02-111-2223', shoplang_email: 'shop@example.com',
      shop_youtube_name: 'YT', shop_ig_name: 'IG', shop_tiktok_name: 'TT', shop_website_name: 'Web',
    };
    expect(titles(record)).toEqual([
      'mobile:081-234-5678', 'phone:02-111-2222', 'fax:02-111-2223', 'mail:shop@example.com', 'line:@shop', 'facebook:Shop',
      'youtube:YT', 'instagram:IG', 'tiktok:TT', 'web:Web', 'about:About RevAza™',
    ]);
  });

  test('empty mobile entries are skipped, empty phone entries make empty rows', () => {
    // The same doubled comma is treated in two ways: the mobile list drops the gap, while the
    // phone list keeps it as a row with an empty title and an empty link.
    const rows = contactRows({ shoplang_tel: '0811111111,,0822222222', shop_phone: '021111111,,022222222' }, switches, maker);
    expect(rows.filter((row) => row.icon === 'mobile').map((row) => row.title)).toEqual(['0811111111', '0822222222']);
    expect(rows.filter((row) => row.icon === 'phone').map((row) => [row.title, row.href])).toEqual([
      ['021111111', 'tel:021111111'], ['', ''], ['022222222', 'tel:022222222'],
    ]);
  });

  test('taps dial, mail and open only safe addresses', () => {
    const rows = contactRows(
      { shoplang_tel: '081-234 5678', shoplang_email: 'shop@example.com', shop_youtube_name: 'YT', shop_youtube_link: 'javascript:alert(1)', shop_ig_name: 'IG', shop_ig_link: 'https://instagram.com/shop' },
      { ...switches, LINE_LINK: 'javascript:void(0)' },
      maker,
    );
    // A missing row would give undefined, so an empty text in the list below means that the row is
    // there without a link. The number loses its dash and its blank: "081-234 5678" is dialled as
    // 0812345678.
    const href = (icon: string) => rows.find((row) => row.icon === icon)?.href;
    expect([href('mobile'), href('mail'), href('youtube'), href('instagram'), href('line'), href('about')]).toEqual([
      'tel:0812345678', 'mailto:shop@example.com', '', 'https://instagram.com/shop', '', 'https://maker.example/',
    ]);
  });

  test('a social row with a name and no link shows and does nothing', () => {
    expect(contactRows({ shop_youtube_name: 'YT' }, switches, maker).find((row) => row.icon === 'youtube')).toEqual({ icon: 'youtube', title: 'YT', href: '' });
  });

  // An empty LINE link removes the row altogether, unlike the refused link above, which leaves the
  // row without a target. The About row is hidden by "1"; "0" still shows it, although it is a
  // non-empty text.
  test.each([
    ['LINE without its link', { ...switches, LINE_LINK: '' }, 'line', false],
    ['Facebook without its name', { ...switches, FACEBOOK: '' }, 'facebook', false],
    ['About hidden by "1"', { ...switches, ABOUTREVAZA: '1' }, 'about', false],
    ['About shown for "0"', { ...switches, ABOUTREVAZA: '0' }, 'about', true],
  ] as const)('%s', (_name, s, icon, shown) => {
    expect(contactRows({}, s, maker).some((row) => row.icon === icon)).toBe(shown);
  });
});
