/*
 * Checks the rules of the points page and of the payout forms as plain functions, with no page and
 * no fake service. Amounts pass through `decimalOf` first, because the rules compare and subtract
 * exact `Money` values, bigints counted in millionths. Several tables include inputs that must be
 * turned down, such as unreadable settings or names that every object inherits, since these values
 * come from answers, storage or typed text.
 */
import { describe, expect, test } from 'vitest';
import { money, units } from '../core/money';
import { appendsTo, decimalOf, isSlotKey, minimumText, pointsProblem, tabShown, transferSearch, withdrawalButton, withdrawalProgress, withdrawalSetting } from './points-rules';
import { heldIncomeCode, makerAddress, missesRequired, regionTitle } from './payout-rules';

describe('the withdrawal minimum', () => {
  test.each([
    [1000, '1,000'],
    [1500.5, '1,500.50'],
    ['2500.25', '2,500.25'],
    [0.5, '0.50'],
    [1234567, '1,234,567'],
  ])('%j shows as %s', (minimum, shown) => {
    expect(minimumText(decimalOf(minimum))).toBe(shown);
  });

  // Progress and button must agree at the boundary: 500 against 500 is already enough, while 499
  // gives 499 × 100 / 500 = 99.8 and lacks 1. In the last row 1,500.50 − 250.25 leaves 1,250.25.
  test.each([
    // balance, minimum, progress, button
    ['500', 500, 100, 'ถัดไป'],
    ['499', 500, 99.8, 'ต้องการอีก 1'],
    ['0', 500, 0, 'ต้องการอีก 500'],
    ['1,234,567.50', 1000, 100, 'ถัดไป'],
    ['250.25', 1500.5, 16.677774, 'ต้องการอีก 1,250.25'],
  ])('a balance of %s against %j: %j%, "%s"', (balance, minimum, progress, button) => {
    const read = decimalOf(balance);
    expect(withdrawalProgress(read, decimalOf(minimum))).toBe(money(progress));
    expect(withdrawalButton(read, decimalOf(minimum)).text).toBe(button);
    expect(withdrawalButton(read, decimalOf(minimum)).next).toBe(button === 'ถัดไป');
  });

  // A missing withdrawmin reads as a minimum of 0, but settings that are absent or do not parse
  // give null, which keeps "no setting" apart from "not offered".
  test.each([
    ['a record with both', { futuresetting: { withdrawpoint: 1, withdrawmin: '1500.5' } }, { offered: true, minimum: money('1500.5') }],
    ['the switch as text', { futuresetting: { withdrawpoint: '1' } }, { offered: true, minimum: 0n }],
    ['the settings as JSON text', { futuresetting: '{"withdrawpoint":0,"withdrawmin":300}' }, { offered: false, minimum: units(300) }],
    ['no settings', { shop_logo: 'x' }, null],
    ['settings that do not read', { futuresetting: '{nope' }, null],
    ['no record', null, null],
  ])('the shop record: %s', (_case, record, setting) => {
    expect(withdrawalSetting(record)).toEqual(setting);
  });
});

describe('amounts read from the page', () => {
  // The number must open the text once commas and outer spaces are gone, so " 12.5 พ้อย" reads
  // 12.5 and "พ้อย 12" reads 0.
  test.each([
    ['1,234,567.50', money('1234567.5')],
    ['050', units(50)],
    [' 12.5 พ้อย', money('12.5')],
    ['-3', units(-3)],
    ['พ้อย 12', 0n],
    ['', 0n],
    [null, 0n],
    [250, units(250)],
  ])('%j reads as exactly %s millionths', (text, amount) => {
    expect(decimalOf(text)).toBe(amount);
  });

  test('a transfer is sent as the code and the amount as read ("050" as 50)', () => {
    expect(transferSearch('M0004', decimalOf('050'))).toBe('M0004###50');
    expect(transferSearch('', decimalOf('12.50'))).toBe('###12.5');
  });
});

describe('the slots of an answer', () => {
  // An empty page becomes 0 and "x" becomes NaN; neither is above 1, so the slot is replaced
  // instead of grown.
  test.each([
    ['tabpoint1', 2, true],
    ['tabpoint3', '3', true],
    ['tabpoint2', 1, false],
    ['tabpoint1', '', false],
    ['tabpoint1', 'x', false],
    ['tabpointmore1', 2, false],
    ['sumpoint_str', 2, false],
  ])('%s for page %j grows its list: %s', (key, page, grows) => {
    expect(appendsTo(key, page)).toBe(grows);
  });

  // The key is put into the selector `.pt-` + key, where a space, dot, bracket or quote would
  // change its meaning or make it invalid.
  test.each([['sumpoint_str', true], ['ond-name', true], ['a b', false], ['a]', false], ['x"', false], ['', false], ['a.b', false]])(
    'the key %j names slots: %s',
    (key, names) => expect(isSlotKey(key)).toBe(names),
  );

  // An empty page counts as the first, so "tran" still shows tab 3. "constructor" exists on every
  // plain object, so the lookup must accept own keys only.
  test.each([
    ['all', 1, 1],
    ['receive', '1', 2],
    ['tran', '', 3],
    ['ownpoint', 1, 4],
    ['all', 2, null],
    ['search', 1, null],
    ['constructor', 1, null],
  ])('asking %s page %j shows tab %j', (event, page, tab) => {
    expect(tabShown(event, page)).toBe(tab);
  });
});

// Four of the six messages carry the word passed in; the missing withdrawal amount and the missing
// account read the same whatever the word is.
test('what the person is told, with the language\'s word for points', () => {
  const told = (['add-nothing', 'transfer-no-amount', 'transfer-over', 'withdraw-no-amount', 'withdraw-out-of-range', 'account-missing'] as const).map((problem) =>
    pointsProblem(problem, 'แต้มสะสม'),
  );
  expect(told).toEqual([
    { title: 'Warning!', text: 'แต้มสะสมของคุณไม่สามารถโอนได้' },
    { title: 'Warning!', text: 'โปรดระบุจำนวนแต้มสะสมที่ต้องการโอน' },
    { title: 'Warning!', text: 'จำนวนแต้มสะสมของคุณไม่สามารถโอนได้' },
    { title: 'Error!', text: 'โปรดระบุจำนวนที่ต้องการถอน' },
    { title: 'Error!', text: 'แต้มสะสมที่ระบุไม่สามารถโอนได้' },
    { title: 'Error!', text: 'โปรดกรอกข้อมูลให้ถูกต้องด้วยครับ' },
  ]);
});

describe('the payout identity, income and directory', () => {
  // The empty picture does not refuse a bank book filled in full, whereas an empty number or bank
  // name does.
  test.each([
    ['a card without its number', [['gevent', 'card'], ['name', 'สมชาย ใจดี'], ['number', ''], ['fimg', '']], true],
    ['a bank book without its bank', [['gevent', 'book'], ['bname', ''], ['number', '123'], ['name', 'สมชาย']], true],
    ['a bank book in full, no picture', [['gevent', 'book'], ['bname', 'ธนาคารกรุงไทย'], ['number', '123'], ['name', 'สมชาย'], ['fimg', '']], false],
    ['a bank-book picture alone', [['gevent', 'mybook'], ['fimg', '']], false],
  ] as const)('%s is refused on the device: %s', (_case, fields, refused) => {
    expect(missesRequired(fields)).toBe(refused);
  });

  // Paths with or without a leading slash land under the maker's address and a full https address
  // is kept; a script address or one starting with "//" gives an empty text.
  test.each([
    ['/Kiv/book/12.jpg', 'https://maker.example/Kiv/book/12.jpg'],
    ['Kiv/book/12.jpg', 'https://maker.example/Kiv/book/12.jpg'],
    ['https://files.example/12.jpg', 'https://files.example/12.jpg'],
    ['javascript:alert(1)', ''],
    ['//evil.example/x.jpg', ''],
    ['', ''],
  ])('the picture %j is shown from %j', (path, address) => {
    expect(makerAddress(path, 'https://maker.example')).toBe(address);
  });

  // The code is sent just for the account it was kept for: LD12 kept for 12 gives an empty text
  // when 31 is signed in.
  test.each([
    ['12', 'LD12', '12', 'LD12'],
    ['12', 'LD12', '31', ''],
    ['12', '', '12', ''],
    [null, null, '12', ''],
  ])('a code kept for account %j (%j) is sent for account %s as %j', (savedFor, code, account, sent) => {
    expect(heldIncomeCode(savedFor, code, account)).toBe(sent);
  });

  // An unlisted code, an inherited name and null all give an empty title, not undefined.
  test.each([['1', 'ตัวแทนภาคเหนือ'], ['6', 'ตัวแทนภาคใต้'], ['7', ''], ['constructor', ''], [null, '']])('the region %j is titled %j', (code, title) => {
    expect(regionTitle(code)).toBe(title);
  });
});
