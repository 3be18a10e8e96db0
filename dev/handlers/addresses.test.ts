// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevState } from '../state';
import { loadTenant } from '../tenant';
import type { DevState } from '../types';
import { addressHandlers, addressServiceAnswer } from './addresses';
import { orderHandlers } from './orders';

let state: DevState;
// Saves, deletions and orders are written into the state, so each test starts from one of its own.
beforeEach(() => {
  state = createDevState(loadTenant('demo'));
});

/**
 * One table lets the order test go through the same `call`; if both had an endpoint of the same
 * name, the one from `orderHandlers` would win.
 */
const handlers = { ...addressHandlers, ...orderHandlers };
/**
 * The cast does not wait for anything: a handler that returned a promise would need an await
 * before its fields could be read.
 */
const call = (endpoint: string, fields: Record<string, string>): Record<string, unknown> =>
  handlers[endpoint]({ endpoint, query: '', fields, files: {}, time: 0 }, state) as Record<string, unknown>;

/**
 * Builds the JSON text the handlers take in `user`. For an unknown user name the undefined values
 * drop out and the text is '{}'.
 */
const user = (username: string): string => {
  const record = state.data.accounts.accounts.find((account) => account.username === username)?.record;
  return JSON.stringify({ id: record?.id, token: record?.token, type: record?.type });
};

/**
 * A save that passes every check: an empty `DATAADDID` makes it a new address and `on` '0' keeps
 * it in the sender's own book. `fields` is spread last, so a test replaces just the value it is
 * about.
 */
const saving = (username: string, fields: Record<string, string> = {}) => ({
  user: user(username),
  action: 'add-address',
  DATAADDID: '',
  'ADDUSERORDERDATA[on]': '0',
  'ADDUSERORDERDATA[address]': '8 ถนนนิมมานเหมินท์ ต.สุเทพ อ.เมืองเชียงใหม่ จ.เชียงใหม่ 50200 เบอร์โทร 0891112222',
  'ADDUSERORDERDATA[dataarrnew][name]': 'สมใจ ใจดี',
  'ADDUSERORDERDATA[dataarrnew][phone]': '0891112222',
  'ADDUSERORDERDATA[dataarrnew][address]': '8 ถนนนิมมานเหมินท์',
  'ADDUSERORDERDATA[dataarrnew][provc]': '38',
  'ADDUSERORDERDATA[dataarrnew][distr]': '3801',
  'ADDUSERORDERDATA[dataarrnew][subdt]': '380102',
  'ADDUSERORDERDATA[dataarrnew][zipcode]': '50200',
  ...fields,
});

describe('the address book and the member search act for the account of the token', () => {
  it('finds members only for staff', () => {
    expect(call('searchmemberpagedata.php', { user: user('somchai'), event: 'member', data: '' })).toMatchObject({ status: 0 });
    expect(String(call('searchmemberpagedata.php', { user: user('staff'), event: 'member', data: 'สมใจ' }).searchmemberms)).toContain(
      `onclick="RevAza.onADDUSERORDER('in', '3')"`,
    );
  });

  it('lists, edits and deletes only the own book', () => {
    expect(String(call('addressmyaddress.php', { user: user('somchai'), event: 'myaddress', data: '' }).addressvwmm)).toContain('sasidsress-501');
    // The lookup runs in the book of the token's account, so an id from somchai's book is simply
    // not found for wanna.
    expect(call('addressmyaddress.php', { user: user('wanna'), event: 'editaddress', data: '501' })).toMatchObject({ status: 0 });
    expect(call('addressmyaddress.php', { user: user('wanna'), event: 'deladdress', data: '501' })).toMatchObject({ status: 0 });
    // `myaddress` answers status 1 even for an empty book, so status 0 here means that no account
    // was accepted.
    expect(call('addressmyaddress.php', { user: JSON.stringify({ id: 12, token: 'forged' }), event: 'myaddress', data: '' })).toMatchObject({ status: 0 });
    // All the required fields are filled in, so the save gets as far as looking for '501' in
    // wanna's book and stops there.
    expect(call('addressmyaddress', saving('wanna', { DATAADDID: '501' }))).toMatchObject({ status: 0 });
  });

  it('answers the checkout\'s default and choice of addresses from the own book only, names escaped', () => {
    // A new address goes to the front of the book, so this one becomes the default that
    // `dfaddress` reads below.
    call('addressmyaddress', saving('somchai', { 'ADDUSERORDERDATA[dataarrnew][name]': '<b>บ้าน</b>' }));
    const own = (event: string, username = 'somchai') => call('addressmyaddress.php', { user: user(username), event, data: '' });
    // The value is name, blank, label; the pattern fails on an empty text or on one that starts
    // with the blank because the name is missing.
    expect(own('dfaddress')).toMatchObject({ status: 1, elshowdefault: 1, dfaddresscartval: expect.stringMatching(/^\S/) });
    const choices = String(own('listaddresstocart').listaddresstocart);
    expect(choices).toContain(`onclick="RevAza.onADDUSERORDER('applycart', '501')"`);
    expect(choices).not.toContain('<b>');
    // Having no address is not an error: the status stays 1 and `elshowdefault` 0 tells the two
    // cases apart.
    expect(own('dfaddress', 'wanna')).toMatchObject({ status: 1, elshowdefault: 0, dfaddresscartval: '' });
    expect(String(own('listaddresstocart', 'wanna').listaddresstocart)).not.toContain('501');
  });

  it('saves for another member only from staff, and refuses a phone that is not one', () => {
    // Both fields are needed to reach another book; with `on` '0' or an empty id the save goes to
    // the sender's own.
    const forMember = { 'ADDUSERORDERDATA[on]': '1', 'ADDUSERORDERDATA[id]': '3' };
    expect(call('addressmyaddress', saving('somchai', forMember))).toMatchObject({ status: 0 });
    expect(call('addressmyaddress', saving('staff', forMember))).toMatchObject({ status: 1 });
    // Never into a book of no member of the shop.
    expect(call('addressmyaddress', saving('staff', { ...forMember, 'ADDUSERORDERDATA[id]': '999' }))).toMatchObject({ status: 0 });
    // `book` creates a missing list as soon as it is asked for one, so undefined shows the save
    // was refused before it got that far.
    expect(state.data.addressBooks['999']).toBeUndefined();
    // A single name also shows that somchai's refused save left nothing in this book.
    expect(state.data.addressBooks['3'].map((entry) => entry.name)).toEqual(['สมใจ ใจดี']);
    // A phone needs a 0 and eight or nine more digits once dashes and blanks are removed; '12' has
    // neither.
    expect(call('addressmyaddress', saving('somchai', { 'ADDUSERORDERDATA[dataarrnew][phone]': '12' }))).toMatchObject({ status: 0 });
    expect(String(call('addressmyaddress', saving('somchai', { 'ADDUSERORDERDATA[dataarrnew][name]': '<img src=x onerror=1>' })).addressvwmm)).toContain('&#60;img');
  });

  it('takes an order for a customer only from a staff token, and only for one of the shop\'s members', () => {
    const order = (username: string, customer = '3') => {
      const record = state.data.accounts.accounts.find((account) => account.username === username)?.record;
      return call('SendOrder', {
        token: String(record?.token),
        transport: '1',
        payment: 'Bank',
        products: JSON.stringify([{ products_id: '102', item: 1, ssitem: 1 }]),
        DCUSERORDERDATA: JSON.stringify({ on: 1, id: customer, name: 'สมใจ ใจดี', tel: '0891112222' }),
        orders_prices: '690',
      });
    };
    // The order is the same in all three calls; only the sender or the customer differs, so the
    // status depends on those two.
    expect(order('somchai')).toMatchObject({ status: 0 });
    expect(order('staff', '999')).toMatchObject({ status: 0 });
    expect(order('staff')).toMatchObject({ status: 1 });
    // The one row holds the customer's id first and then the staff user's, and the two refused
    // orders have added none.
    expect(state.data.orders.map((entry) => [entry.account_id, entry.orders_users_id])).toEqual([['3', '41']]);
  });
});

describe("the maker's address service", () => {
  // Each row gives the event, the parent id and the expected ids in order. The ids extend their
  // parent's: district 3801 lies under province 38, and 380101 under 3801.
  it.each([
    ['PROVC', '', ['1', '38']],
    ['DISTR', '1', ['101', '102', '103']],
    ['SUBDT', '3801', ['380101', '380102']],
  ])('%s of "%s"', (event, did, ids) => {
    const answer = addressServiceAnswer({ event, did }) as { status: number; item: Array<{ id: string }> };
    expect([answer.status, answer.item.map((entry) => entry.id)]).toEqual([1, ids]);
  });

  it('answers another event with status 0', () => {
    // An event without a list still gets an answer, with an empty `item`.
    expect(addressServiceAnswer({ event: 'ZIP', did: '' })).toMatchObject({ status: 0 });
  });
});
