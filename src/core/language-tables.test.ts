// The seven language tables that ship with the client.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, test } from 'vitest';

/**
 * The literal tuple gives `tables` one typed entry per code, so a misspelt code such as
 * `tables.jp` does not compile.
 */
const CODES = ['ar', 'en', 'km', 'la', 'lo', 'my', 'th'] as const;
/**
 * The files are read while this module loads, so one that is absent or is not valid JSON stops the
 * whole file before a test runs. A key written twice in a file counts once below, because
 * `JSON.parse` keeps the last of them.
 */
const tables = Object.fromEntries(
  CODES.map((code) => [code, JSON.parse(readFileSync(resolve(import.meta.dirname, '../../public/lang', `${code}.json`), 'utf8')) as Record<string, unknown>]),
) as Record<(typeof CODES)[number], Record<string, unknown>>;
/**
 * Sorted, so the comparisons below test which keys a table holds and not their order in its file.
 */
const keys = (code: (typeof CODES)[number]): string[] => Object.keys(tables[code]).sort();
const thai = new Set(Object.keys(tables.th));

describe('language tables', () => {
  // The counts are tied to the key-set test below: English is 161 shared keys plus `_SALE`, Khmer
  // one more, Burmese 162 + 70 = 232. Adding a key to a table means changing its count here and
  // usually a number there.
  test.each([
    ['ar', 162],
    ['en', 162],
    ['km', 163],
    ['la', 162],
    ['lo', 162],
    ['my', 232],
    ['th', 292],
  ] as const)('%s holds %i members, every one a text', (code, count) => {
    expect(Object.keys(tables[code])).toHaveLength(count);
    expect(Object.values(tables[code]).every((text) => typeof text === 'string')).toBe(true);
  });

  test('Thai: every key with a non-empty text, plus the empty key with the empty text, and no _SALE', () => {
    expect(tables.th['']).toBe('');
    expect(Object.entries(tables.th).filter(([key, text]) => key !== '' && text === '')).toEqual([]);
    expect(thai.has('_SALE')).toBe(false);
    // Lowercase letters may stand only at the end: `_COUPONbkk` fits, `_cart` does not.
    expect(Object.keys(tables.th).filter((key) => key !== '').every((key) => /^_[A-Z0-9_]+[a-z]*$/.test(key))).toBe(true);
  });

  test('the others: the same base set of Thai keys plus _SALE; Khmer adds _COMMISSION, Burmese 70 more', () => {
    const base = keys('en').filter((key) => key !== '_SALE');
    expect(base).toHaveLength(161);
    expect(base.every((key) => thai.has(key))).toBe(true);
    for (const code of ['ar', 'la', 'lo'] as const) expect(keys(code)).toEqual(keys('en'));
    // The added key goes in at the end, so the list is sorted again to match what `keys` returns.
    expect(keys('km')).toEqual([...keys('en'), '_COMMISSION'].sort());
    // This looks only for keys English lacks. That Burmese holds every English key follows from
    // the counts: 232 less these 70 leaves 162, all that English has.
    const further = keys('my').filter((key) => !keys('en').includes(key));
    expect(further).toHaveLength(70);
    expect(further.every((key) => thai.has(key))).toBe(true);
  });

  // `undefined` in the third column means that the English table has no such key at all, not that
  // its text is empty.
  test.each([
    ['_NEW', 'หน้าแรก', 'New'],
    ['_CART', 'ตะกร้า', 'Cart'],
    ['_MEMBER', 'สมาชิก', 'Member'],
    ['_CHAT', 'แชท', 'Chat'],
    ['_NOTIFICATIONS', 'แจ้งข่าวสาร', undefined],
    ['_CONTACT', 'ติดต่อ', 'Contact'],
    ['_YOURPOINTS', 'แต้มสะสมของคุณ', undefined],
    ['_MENU_POINTS', 'แต้มสะสม', undefined],
    ['_MEMBER_SETTINGS', 'เพิ่มลูกค้า', 'Add Members'],
    ['_BROAD_CAST_MESSAGES', 'ประชาสัมพันธ์', 'BroadCast Messages'],
    ['_LOGOUT', 'ออกจากระบบ', 'Logout'],
    ['_DELACCOUNT', 'ลบบัญชี', undefined],
    ['_LOGIN_TO_CHAT', 'เข้าสู่ระบบเพื่อสนทนา', 'Login To Chat'],
    ['_WRITE', 'ฟีตข่าว', 'Write'],
    ['_PRODUCT_AND_SERVICE', 'เพิ่มสินค้า', 'Product/Service'],
    ['_VERSION', 'เวอร์ชั่น', 'Version'],
    ['_COUPON', 'คูปองส่วนลด', 'Coupon'],
    ['_INSTOCK', 'คงเหลือ {n} ชิ้น', undefined],
    ['_ORDERSTATUS0', 'รอการชำระ', undefined],
    ['_PLSTRYAGAIN', 'กรุณาลองใหม่อีกครั้ง', undefined],
    ['_APPROVEALERT', 'สถานะสมาชิกยังไม่ได้รับการตรวจสอบยังไม่สามารถสั่งซื้อสินค้าได้', undefined],
  ])('%s reads %j in Thai and %j in English', (key, th, en) => {
    expect(tables.th[key]).toBe(th);
    expect(tables.en[key]).toBe(en);
  });

  test('keys with a Thai text and no English one', () => {
    const thaiOnly = ['_NOTIFICATIONS', '_SUBCATEGORY', '_BRAND', '_LIKE', '_POINTS', '_REMAIN', '_ITEMS', '_INSTOCK', '_OUTSTOCK',
      '_NOPDINCATE', '_REPAIR2', '_SUPPORT_HISTORY', '_SELDEVICETOREPAIR', '_ENTERUCOMMENT', '_LIKEBT', '_PRODUCTOPTION'];
    // The filter keeps the offenders, so a failure names each key that Thai lacks or English has
    // gained.
    expect(thaiOnly.filter((key) => !thai.has(key) || key in tables.en)).toEqual([]);
    expect([tables.en._WAS, tables.en._NOW, tables.en._ADD_TO_CART]).toEqual(['WAS', 'NOW', 'Add To Cart']);
  });

  test('the Thai word of a cancelled order, which only the Thai table carries, as the other status words', () => {
    expect(tables.th._ORDERSTATUS_1).toBe('ยกเลิกคำสั่งซื้อแล้ว');
    expect(CODES.filter((code) => code !== 'th' && '_ORDERSTATUS_1' in tables[code])).toEqual([]);
  });

  test('keys that screens carry but no table holds', () => {
    const unheld = ['_ADMIN', '_ALERTDATE', '_APPLICATIONNAME', '_CANCLE', '_CLOSE', '_COUPONbkk', '_CREDITAPPLY', '_LINK',
      '_PAY_NOW', '_POTAXID', '_PRODUCT_OPTION', '_TOTALSCORE', '_UPDATE', '_USERNAME'];
    // A key that gains a text in one of the tables has to leave this list, and that table's count
    // above changes with it.
    for (const code of CODES) expect(unheld.filter((key) => key in tables[code])).toEqual([]);
  });
});
