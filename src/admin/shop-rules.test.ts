/*
 * Checks, on plain values, how the staff pages turn service records into what they show: an
 * address into form inputs, a member row into texts, form fields into one string, a remembered
 * shipping id into the choice to mark and write. The member cases chain two functions, since
 * memberRow finds the row that memberView then renders. The shared fixtures are only read, so no
 * case depends on another having run.
 */
import { describe, expect, test } from 'vitest';
import { formText, memberRow, memberView, shippingChoices, shopAddressInputs, type ShippingMethod } from './shop-rules';

describe("the shop form's address inputs", () => {
  const SAVED = { address: '88/8', road: 'ประชาราษฎร์', alley: 'รักดี 2', provine: 'นนทบุรี', zipcode: '11000' };

  // The third row gives each spelling a different value, so it fails if the key order in
  // ADDRESS_INPUTS is swapped: ท่าทราย would replace บางกระสอ.
  test.each([
    ['the service spelling, as JSON text', JSON.stringify({ ...SAVED, 'sub-distric': 'บางกระสอ', distric: 'เมืองนนทบุรี' })],
    ['the form spelling, as a record', { ...SAVED, 'sub-district': 'บางกระสอ', district: 'เมืองนนทบุรี' }],
    ['both, the form spelling first', { ...SAVED, 'sub-district': 'บางกระสอ', 'sub-distric': 'ท่าทราย', district: 'เมืองนนทบุรี', distric: 'ปากเกร็ด' }],
  ])('an address in %s fills all seven', (_case, address) => {
    expect(shopAddressInputs(address)).toEqual({
      'shop-address': '88/8',
      'shop-road': 'ประชาราษฎร์',
      'shop-alley': 'รักดี 2',
      'shop-sub-district': 'บางกระสอ',
      'shop-district': 'เมืองนนทบุรี',
      'shop-provine': 'นนทบุรี',
      'shop-zipcode': '11000',
    });
  });

  test('a missing key or a null value leaves its input empty; numbers read as text', () => {
    // A null under "sub-district" does not end the search, so firstOf goes on to "sub-distric".
    expect(shopAddressInputs({ address: 12, road: null, 'sub-district': null, 'sub-distric': 'บางกระสอ' })).toMatchObject({
      'shop-address': '12',
      'shop-road': '',
      'shop-alley': '',
      'shop-sub-district': 'บางกระสอ',
    });
  });

  test.each(['', '{"address":', '["88/8"]', 'null', null, 7])('%j is no address to read', (address) => {
    // Null rather than seven empty texts matters to fillAddress, which then leaves the inputs as
    // they are instead of blanking them.
    expect(shopAddressInputs(address)).toBeNull();
  });
});

describe('the member page', () => {
  const SERVER = 'https://files.example/';
  // One id is text and the other a number, and the second address is JSON cut short.
  const MEMBERS = [
    { members_id: '3', members_name: 'สมใจ', members_lastname: 'ใจดี', members_image: '/files/c/2.svg', members_email: 'somjai@example.th', members_tel: '0812345678', members_address: JSON.stringify({ address: '5', moo: '2', road: 'สุขุมวิท', 'sub-distric': 'คลองตัน', distric: 'วัฒนา', provine: 'กรุงเทพฯ', zipcode: '10110' }) },
    { members_id: 4, members_name: '<b>มานะ</b>', members_lastname: 'ขยันยิ่ง', members_image: '', members_email: '', members_tel: '', members_address: '{"address":' },
  ];

  test('the row of the member chosen, by a loose id', () => {
    expect(memberRow(MEMBERS, 4)?.members_lastname).toBe('ขยันยิ่ง');
    expect(memberRow(MEMBERS, '4')?.members_lastname).toBe('ขยันยิ่ง');
    expect(memberRow(MEMBERS, '5')).toBeNull();
    expect(memberRow('not a list', '3')).toBeNull();
  });

  test('a member with every detail: the address on one line with the Thai marks, the picture from the file host', () => {
    expect(memberView(memberRow(MEMBERS, '3'), SERVER, 'th')).toEqual({
      name: 'สมใจ ใจดี',
      email: 'somjai@example.th',
      address: '5 หมู่ 2 ถนน สุขุมวิท ต.คลองตัน อ.วัฒนา จ.กรุงเทพฯ 10110',
      tel: '0812345678',
      picture: 'https://files.example//files/c/2.svg',
    });
  });

  test('a member without e-mail, telephone, picture or a readable address shows "-" and the default picture; no member, nothing but the picture', () => {
    // The name keeps its markup characters, so escaping is left to whatever draws it.
    expect(memberView(memberRow(MEMBERS, '4'), SERVER, 'th')).toEqual({ name: '<b>มานะ</b> ขยันยิ่ง', email: '-', address: '-', tel: '-', picture: 'img/profile.jpg' });
    // This text parses, unlike the cut-off one, but has no parts to join, and still must end as
    // the dash.
    expect(memberView({ members_id: '9', members_address: '{}' }, SERVER, 'th').address).toBe('-');
    expect(memberView(null, SERVER, 'th')).toEqual({ name: '', email: '', address: '', tel: '', picture: 'img/profile.jpg' });
  });
});

test("the new member's form as one text: in page order, every value URL-encoded, empty ones kept", () => {
  // The "&" inside the username becomes %26, otherwise a reader would see an extra field "a"; a
  // space becomes "+", so a typed "+" has to become %2B.
  expect(
    formText([
      ['APPID', '1'],
      ['url_image', ''],
      ['use', 'true'],
      ['username', 'nid&a=1'],
      ['name', 'นิด ใจดี'],
      ['email', 'nid+shop@example.th'],
    ]),
  ).toBe('APPID=1&url_image=&use=true&username=nid%26a%3D1&name=%E0%B8%99%E0%B8%B4%E0%B8%94+%E0%B9%83%E0%B8%88%E0%B8%94%E0%B8%B5&email=nid%2Bshop%40example.th');
});

describe('the shipping choice after the methods were asked again', () => {
  const METHODS: ShippingMethod[] = [
    { id: '1', name: 'Kerry', price: '20' },
    { id: '7', name: 'รถของร้าน', price: '0' },
  ];

  // Only a null id falls back to the first method; the unknown "6" does not, so a vanished choice
  // is never silently replaced by Kerry.
  test.each([
    ['no method chosen yet: the first', METHODS, null, '1'],
    ['a chosen method the answer holds', METHODS, '7', '7'],
    ['a chosen method the answer no longer holds: none, the cookies left', METHODS, '6', null],
    ['an empty answer', [], null, null],
  ])('%s', (_case, methods, chosen, marked) => {
    const choices = shippingChoices(methods, chosen);
    expect(choices.marked).toBe(marked);
    // When nothing is marked, written is null too, and transport() then skips both cookies.
    expect(choices.written?.id ?? null).toBe(marked);
  });
});
