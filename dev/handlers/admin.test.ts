// @vitest-environment node
// What the development service checks of the product saves and the edit menu's deletes, as
// a real service must: the administrator's own token, and a product a shop could list.
import { describe, expect, test } from 'vitest';
import { accountBook } from '../fixtures/accounts';
import { serviceUnderTest } from '../service-under-test';
import { loadTenant } from '../tenant';

const tenant = loadTenant('demo');
const SERVER = tenant.SERVER;
const envelope = { APPID: tenant.APPID, PACKAGENAME: tenant.PACKAGENAME, SECRET: tenant.SECRET };
/**
 * An unknown username gives the text "undefined", not an error, so a misspelt name here would look
 * like a refused token.
 */
const token = (username: string): string => String(accountBook().accounts.find((account) => account.username === username)?.record.token);

const service = serviceUnderTest();

/**
 * Posts one form-encoded request to the running service. The fields are spread after the envelope,
 * so a field of the same name replaces the envelope's. The answer is cast to T without a check.
 */
async function post<T = Record<string, unknown>>(endpoint: string, fields: Record<string, string>): Promise<T> {
  const address = `${service.url()}api/${endpoint}?1700000000000&${tenant.PACKAGENAME}`;
  return (await (await fetch(address, { method: 'POST', body: new URLSearchParams({ ...envelope, ...fields }) })).json()) as T;
}

/**
 * The handler takes `page` as a row offset, so "0" returns the first 14 products; a product
 * further down would not be found in this list.
 */
const firstProducts = () => post<Array<Record<string, unknown>>>('products', { page: '0' });

/** A new product of the form as the client sends it: its first picture bare, the second whole. */
const PRODUCT = {
  TOKEN: token('owner'),
  productslang_detail: 'ถ้วยกาแฟเคลือบ',
  products_price: '250',
  TempImagePruduct: `["/files/p/1.svg","${SERVER}/files/p/2.svg"]`,
  JSON: '1',
  SERVER,
  products_category: '["1",7]',
  products_subcategory: '["12"]',
  productslang_name: 'แก้วกาแฟ "ลายไทย"',
};

describe('product saves', () => {
  test("a new product of the administrator leads the first page, its pictures as paths and its categories as the catalogue's JSON texts", async () => {
    // The id is the highest numeric id in the catalogue plus one, so the test compares with the
    // answered id and fixes none.
    const answer = await post('SaveProduct', PRODUCT);
    expect(answer.status).toBe(1);
    const [first] = await firstProducts();
    // The posted 7 is a number but is stored as "7", and the whole address of the second picture
    // is cut to its path. Listing fields that the save adds by itself, such as the stock, are not
    // compared.
    expect(first).toMatchObject({
      products_id: answer.products_id,
      productslang_name: 'แก้วกาแฟ "ลายไทย"',
      products_price: '250',
      products_image: ['/files/p/1.svg', '/files/p/2.svg'],
      productpcategory_pcategory_id: '["1","7"]',
      productpcategory_psubcategory_id: '["12"]',
    });
    // Listed in its category.
    const listed = await post<Array<Record<string, unknown>>>('viewcategory', { pcategory_id: '7' });
    expect(listed.map((row) => row.products_id)).toContain(answer.products_id);
  });

  test('an edit changes the product it names, and only it', async () => {
    // Empty picture and subcategory lists pass the checks, while an empty category list would not.
    // The edit overwrites the form's six fields and leaves the row in its place.
    const answer = await post('SaveEditProduct', { ...PRODUCT, products_id: '107', LANGUAGE: 'th', TempImagePruduct: '[]', products_subcategory: '[]' });
    expect(answer.status).toBe(1);
    const products = await firstProducts();
    expect(products.find((row) => row.products_id === '107')).toMatchObject({ productslang_name: 'แก้วกาแฟ "ลายไทย"', products_image: [], productpcategory_psubcategory_id: '[]' });
    expect(products.find((row) => row.products_id === '108')?.productslang_name).toBe('กาต้มน้ำไฟฟ้า 1.7 ลิตร');
    // All other fields are valid, so this refusal comes from the lookup of the id.
    expect((await post('SaveEditProduct', { ...PRODUCT, products_id: '9999' })).status).toBe(0);
  });

  // Each case spoils one thing in a form that is otherwise accepted, so the refusal can be traced
  // to it. The ADMIN flag is never read by the handler.
  test.each([
    ["a staff user's token, whatever flag comes with it", { TOKEN: token('staff'), ADMIN: 'true' }],
    ['no token', { TOKEN: 'false' }],
    ['a price of letters', { products_price: 'ราคาพิเศษ' }],
    ['a name of blanks', { productslang_name: '   ' }],
    ['no category, a subcategory alone', { products_category: '[]' }],
    ['a category the shop does not have', { products_category: '["99"]' }],
    ['a picture of another host', { TempImagePruduct: '["https://elsewhere.example/x.jpg"]' }],
    ['a picture path out of the file host', { TempImagePruduct: '["/files/../dev/state.ts"]' }],
  ])('refuses %s', async (_case, change) => {
    expect((await post('SaveProduct', { ...PRODUCT, ...change })).status).toBe(0);
    // Product 101 still leading shows that nothing was added before the refusal. This needs a
    // catalogue without the products saved by earlier tests.
    expect((await firstProducts())[0].products_id).toBe('101');
  });
});

describe("the edit menu's delete", () => {
  test('deletes a product or a post of the administrator; a staff user is refused, and so is an id the shop does not have', async () => {
    // The staff attempt comes first, while 101 still exists, so only the token can cause the
    // refusal.
    expect((await post('DeleteMainEdit', { TOKEN: token('staff'), type: 'products', id: '101' })).status).toBe(0);
    expect((await post('DeleteMainEdit', { TOKEN: token('owner'), type: 'products', id: '101' })).status).toBe(1);
    expect((await firstProducts()).map((row) => row.products_id)).not.toContain('101');
    // The id of the leading post is read from the feed, so the deletes below don't depend on a
    // fixed one.
    const [post510] = await post<Array<Record<string, unknown>>>('activity', { page: '0' });
    expect((await post('DeleteMainEdit', { TOKEN: token('owner'), type: 'feed', id: String(post510.feeds_id) })).status).toBe(1);
    expect((await post<Array<Record<string, unknown>>>('activity', { page: '0' }))[0].feeds_id).not.toBe(post510.feeds_id);
    // Repeating the delete finds no row with that id any more.
    expect((await post('DeleteMainEdit', { TOKEN: token('owner'), type: 'feed', id: String(post510.feeds_id) })).status).toBe(0);
    // A type other than "products" or "feed" selects no list at all, whatever the id.
    expect((await post('DeleteMainEdit', { TOKEN: token('owner'), type: 'news', id: '31' })).status).toBe(0);
  });
});
