// @vitest-environment node
// What the development service checks of the shop's settings, as a real service must: the
// administrator's own token whatever `ADMIN` says, and values a shop's record could hold;
// what it takes shows in the lists the client asks for next.
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { accountBook } from '../fixtures/accounts';
import { serviceUnderTest } from '../service-under-test';
import { loadTenant } from '../tenant';

const tenant = loadTenant('demo');
/**
 * Spread before a test's own fields in both helpers, so a test can override any of these values.
 */
const envelope = { APPID: tenant.APPID, PACKAGENAME: tenant.PACKAGENAME, SECRET: tenant.SECRET, LANGUAGE: 'th' };
const token = (username: string): string => String(accountBook().accounts.find((account) => account.username === username)?.record.token);
const OWNER = token('owner');

const service = serviceUnderTest();

/**
 * The service's URL is asked for at each call, not once when the module loads.
 */
const address = (endpoint: string): string => `${service.url()}api/${endpoint}?1700000000000&${tenant.PACKAGENAME}`;

async function post<T = Record<string, unknown>>(endpoint: string, fields: Record<string, string>): Promise<T> {
  return (await (await fetch(address(endpoint), { method: 'POST', body: new URLSearchParams({ ...envelope, ...fields }) })).json()) as T;
}

/**
 * The multipart twin of `post`. No content type is set by hand, since fetch must add the boundary
 * itself; the upload goes under `file`, the name firstFile reads.
 */
async function postForm<T = Record<string, unknown>>(endpoint: string, fields: Record<string, string>, file?: Blob): Promise<T> {
  const form = new FormData();
  for (const [name, value] of Object.entries({ ...envelope, ...fields })) form.append(name, value);
  if (file) form.append('file', file, 'product.jpg');
  return (await (await fetch(address(endpoint), { method: 'POST', body: form })).json()) as T;
}

/**
 * The inputs of ADDRESS_FIELDS plus `shop-name`, which SaveShopInfo never reads. The empty alley
 * is accepted, as only the house number and the province must be filled.
 */
const SHOP_FORM = {
  'shop-name': 'ร้านอื่น',
  'shop-address': '99/1',
  'shop-road': 'งามวงศ์วาน',
  'shop-alley': '',
  'shop-sub-district': 'บางเขน',
  'shop-district': 'เมืองนนทบุรี',
  'shop-provine': 'นนทบุรี',
  'shop-zipcode': '11000',
};

/**
 * The staff's form travels as one encoded text inside `FROM`, so it is built as a query string and
 * encoded again when posted. The name "nidnoi" has 6 characters, within the limit of 7.
 */
const NEW_MEMBER = (fields: Record<string, string> = {}) =>
  new URLSearchParams({ ...envelope, url_image: '', use: 'true', username: 'nidnoi', passwd: 'nid-2468', name: 'นิดหน่อย ใจงาม', email: 'nid@example.th', ...fields }).toString();

describe("the administrator's token, and nobody else's", () => {
  // The values would pass the handlers' own checks, and two rows even claim `ADMIN`, so the token
  // is what decides the refusal.
  test.each([
    ['SaveShopInfo', SHOP_FORM],
    ['saveaddcategory', { ADMIN: 'true', Nen: 'Toys', Nth: 'ของเล่น', status: '1' }],
    ['saveeditcategory', { pcategory_id: '1', pcategorylang_name: 'ครัว' }],
    ['AddTransport', { ADMIN: 'true', en: 'Van', th: 'รถตู้', charge: '80' }],
    ['register', { FROM: NEW_MEMBER() }],
  ])('%s of a staff user, or of no token, is refused', async (endpoint, fields) => {
    // TOKEN comes after the spread, so no row can bring its own.
    for (const TOKEN of [token('staff'), '']) expect((await postForm(endpoint, { ...fields, TOKEN })).status).toBe(0);
  });

  test('a new logo of a staff user is refused and changes nothing', async () => {
    const picture = new Blob([readFileSync(new URL('../files/picks/pan.jpg', import.meta.url))], { type: 'image/jpeg' });
    expect((await postForm('UpdateImageLogoShop', { TOKEN: token('staff'), ADMIN: 'true' }, picture)).status).toBe(0);
    // The same picture is taken with the owner's token, which shows that the refusal above was not
    // about the file. The guest's shop record then carries the new URL.
    const answer = await postForm('UpdateImageLogoShop', { TOKEN: OWNER, ADMIN: 'true' }, picture);
    expect(answer).toMatchObject({ status: 1, url: expect.stringMatching(/^\/uploads\/logo\/\d+\.jpg$/) });
    expect((await post('LoadInfo', { USER: '' })).shop_logo).toBe(answer.url);
  });
});

test("the shop's address: kept in the record's spelling with its other keys, the name the shop's own; an over-long part refused", async () => {
  const answer = await postForm('SaveShopInfo', { ...SHOP_FORM, TOKEN: OWNER });
  // `moo` is not in the form: it survives because SaveShopInfo starts from the stored address and
  // overwrites only the keys it knows. The district inputs land under the record's own spellings,
  // `sub-distric` and `distric`.
  expect(answer).toEqual({
    status: 1,
    address: { address: '99/1', moo: '3', road: 'งามวงศ์วาน', alley: '', 'sub-distric': 'บางเขน', distric: 'เมืองนนทบุรี', provine: 'นนทบุรี', zipcode: '11000' },
  });
  const record = await post('LoadInfo', { USER: '' });
  // The address is stored as JSON text and has to be parsed before comparing; the name stays as it
  // was although the form posted another.
  expect([record.shoplang_name, JSON.parse(String(record.shoplang_address))]).toEqual(['บ้านรักดี ช็อป', answer.address]);
  // One character over the road's limit of 50. The handler fills a copy and returns before storing
  // it, so a refused form leaves the record alone.
  expect(await postForm('SaveShopInfo', { ...SHOP_FORM, 'shop-road': 'ถ'.repeat(51), TOKEN: OWNER })).toMatchObject({ status: 0, msg: expect.any(String) });
});

test('a new category goes last in the tree, hidden while off; a rename shows in the tree; empty names are refused', async () => {
  const added = await post('saveaddcategory', { ADMIN: 'false', Nen: 'Toys', Nth: 'ของเล่น', status: '0', TOKEN: OWNER });
  // nextId answers the highest id plus one, so "9" follows a highest id of 8. The Thai name comes
  // back because the envelope's LANGUAGE is "th".
  expect(added).toEqual({ status: 1, pcategory_id: '9', pcategorylang_name: 'ของเล่น' });
  expect((await post('saveeditcategory', { pcategory_id: '1', pcategorylang_name: 'ครัวไทย', TOKEN: OWNER })).status).toBe(1);
  const tree = await post<Array<Record<string, unknown>>>('category', {});
  expect(tree[0].pcategorylang_name).toBe('ครัวไทย');
  // Status "0" is stored inverted, as `products_relevantx` "1"; the category is still in the
  // answer, carrying that flag.
  expect(tree.at(-1)).toMatchObject({ pcategory_id: '9', pcategorylang_name: 'ของเล่น', products_relevantx: '1' });
  // A new category needs both names, and a rename is trimmed first, so a single space counts as
  // empty.
  expect((await post('saveaddcategory', { Nen: '', Nth: 'ของเล่น', status: '1', TOKEN: OWNER })).status).toBe(0);
  expect((await post('saveeditcategory', { pcategory_id: '1', pcategorylang_name: ' ', TOKEN: OWNER })).status).toBe(0);
});

test('a new shipping method is offered with the others at its fee; a fee that is no price is refused', async () => {
  // The fee stays the text that was posted, "80", and is not turned into a number.
  expect(await post('AddTransport', { ADMIN: 'true', en: 'Van', th: 'รถตู้ของร้าน', charge: '80', TOKEN: OWNER })).toEqual({
    status: 1,
    transport_id: '7',
    transportlang_name: 'รถตู้ของร้าน',
    transport_price: '80',
  });
  const methods = await post<Array<Record<string, unknown>>>('transport', {});
  expect(methods.at(-1)).toMatchObject({ transport_id: '7', transport_price: '80', transport_active: '1', transport_perkm: '0' });
  // A fee is one to four digits with at most two decimals, so a word fails the pattern and nothing
  // is added.
  expect(await post('AddTransport', { en: 'Van', th: 'รถตู้', charge: 'ฟรี', TOKEN: OWNER })).toMatchObject({ status: 0, msg: 'ค่าธรรมเนียมต้องเป็นตัวเลข' });
});

test("a member of the administrator's form: listed with the shop's members and able to sign in, the answer carrying none of its sign-in; a taken or over-long name refused", async () => {
  const answer = await post('register', { FROM: NEW_MEMBER(), TOKEN: OWNER });
  // The exact key list is compared, so a password or token added to the answer would fail here.
  expect(Object.keys(answer).sort()).toEqual(['id', 'status']);
  // memberCreation puts the new row at the front of the list, hence the first element. This
  // endpoint is sent its token as lower-case `token`.
  const [first] = await post<Array<Record<string, unknown>>>('MemberCard', { ADMIN: 'true', token: OWNER });
  expect(first).toMatchObject({ members_id: String(answer.id), members_name: 'นิดหน่อย ใจงาม', members_email: 'nid@example.th' });
  expect((await post('login', { USER: 'nidnoi', PASSWD: 'nid-2468', APPINSTALLID: 'test-install' })).status).toBe(1);
  // The same form again meets the name already taken; "longname" is free but has 8 characters, one
  // over the limit.
  expect((await post('register', { FROM: NEW_MEMBER(), TOKEN: OWNER })).status).toBe(0);
  expect((await post('register', { FROM: NEW_MEMBER({ username: 'longname' }), TOKEN: OWNER })).status).toBe(0);
});
