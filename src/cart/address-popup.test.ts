/*
 * Drives the address popup through the DOM, with the address service and the save answered by the
 * fake platform. Tests open it with onADDUSERORDER, make choices as a user would by change events,
 * and save by calling setAddressDry directly. What they then read is the popup's fields, the
 * notices, the requests sent, and the customer in its three places: state, local store and page.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { local } from '../core/stores';
import { fakePlatform, json } from '../platform/fake';
import { setAddressDry } from './address-popup';
import { onADDUSERORDER } from './customer-order';
import { customerState } from './customer-state';

/**
 * Keyed by list, then by the id of the parent: DISTR under '1' holds the districts of province 1.
 * Only sub-districts carry a code, the postal code.
 */
const PLACES: Record<string, Record<string, Array<{ id: string; name: string; code?: string }>>> = {
  PROVC: { '': [{ id: '1', name: 'กรุงเทพมหานคร' }, { id: '38', name: 'เชียงใหม่' }] },
  DISTR: { '1': [{ id: '101', name: 'วัฒนา' }], '38': [{ id: '3801', name: 'เมืองเชียงใหม่' }] },
  SUBDT: { '101': [{ id: '10101', name: 'คลองเตยเหนือ', code: '10110' }], '3801': [{ id: '380102', name: 'สุเทพ', code: '50200' }] },
};

// The popup is looked up in the whole document, so one left by an earlier test must go. An unknown
// parent is answered with status 1 and an empty list, not with a failure.
beforeEach(() => {
  document.body.innerHTML = '';
  fakePlatform().http.on('address_ngo.php', (_request, fields) =>
    json({ status: 1, item: PLACES[fields.get('event') ?? '']?.[fields.get('did') ?? ''] ?? [] }),
  );
});

const popup = () => document.querySelector<HTMLElement>('.popup.modeleditaddress.modal-in');
/**
 * The cast hides a missing popup or field, so reading a value then throws and fails the test.
 */
const field = <T extends HTMLElement = HTMLInputElement>(id: string) => popup()?.querySelector<T>(`#${id}`) as T;
const options = (id: string) => [...field<HTMLSelectElement>(id).options].map((option) => option.textContent);

/**
 * Lists arrive asynchronously, so the option is awaited before it is selected. Setting value from
 * code fires no event; the change event is what loads the next list, and it bubbles because the
 * popup itself also listens, to clear a field's problem mark.
 */
async function choose(id: string, value: string): Promise<void> {
  const select = field<HTMLSelectElement>(id);
  await vi.waitFor(() => expect([...select.options].some((option) => option.value === value)).toBe(true));
  select.value = value;
  select.dispatchEvent(new Event('change', { bubbles: true }));
}

/**
 * The order matters: each choice loads the options the next one needs. The postal code is not
 * typed; choosing 10101 copies its 10110 into the field.
 */
async function fillBangkok(): Promise<void> {
  await choose('PROVC', '1');
  await choose('DISTR', '101');
  await choose('SUBDT', '10101');
  field('ADDRESSNO').value = '99 ถนนสุขุมวิท';
}

describe('the province, district and sub-district lists', () => {
  test('each choice loads the list under it; the sub-district gives the postal code; a new province empties the rest', async () => {
    onADDUSERORDER('address', 101);
    await fillBangkok();
    expect(field('zipcode').value).toBe('10110');
    // The first request, with an empty parent, comes from opening the popup; the other two come
    // from the choices.
    const districts = fakePlatform().http.sent('address_ngo.php').map((sent) => [sent.get('event'), sent.get('did')]);
    expect(districts).toEqual([
      ['PROVC', ''],
      ['DISTR', '1'],
      ['SUBDT', '101'],
    ]);
    await choose('PROVC', '38');
    // loadAddressEE empties the sub-districts and the postal code before it fills the districts,
    // so once the new district shows, the two checks below need no wait.
    await vi.waitFor(() => expect(options('DISTR')).toEqual(['เลือก', 'เมืองเชียงใหม่']));
    expect(options('SUBDT')).toEqual(['เลือก']);
    expect(field('zipcode').value).toBe('');
  });

  test('an answer other than status 1 keeps the lists, says so, and puts the province back', async () => {
    onADDUSERORDER('address', 101);
    await choose('PROVC', '1');
    // Province 1 becomes the value to fall back to only because its districts loaded; a failed
    // load does not record its choice.
    await vi.waitFor(() => expect(options('DISTR')).toEqual(['เลือก', 'วัฒนา']));
    fakePlatform().http.on('address_ngo.php', json({ status: 0 }));
    await choose('PROVC', '38');
    await vi.waitFor(() => expect(fakePlatform().screen.notices.map((notice) => notice.text)).toContain('Please try again!'));
    expect(options('DISTR')).toEqual(['เลือก', 'วัฒนา']);
    expect(field<HTMLSelectElement>('PROVC').value).toBe('1');
  });
});

describe('saving the popup', () => {
  beforeEach(() => {
    // The row with class "in" is the chosen one, whose name and address a save rewrites. inv
    // starts at 3 so that the 6 set by a save can be told apart.
    customerState.ADDUSERORDERDATA = { on: 1, id: '3', name: 'สมใจ ใจดี', tel: '0891112222', address: 'บ้านเลขที่ 8', inv: 3 };
    document.body.innerHTML = '<section class="ADDUSERORDER"><div class="mlo-item in"><span class="mlo-name">สมใจ ใจดี</span><span class="labeladdress">บ้านเลขที่ 8</span></div></section>';
  });

  test('an empty field stops the save with its notice, and the field says so', async () => {
    onADDUSERORDER('address', '');
    await setAddressDry();
    expect(fakePlatform().http.sent('addressmyaddress')).toEqual([]);
    // Several fields are empty, yet there is one notice: save marks each field and alerts once
    // after the loop.
    expect(fakePlatform().screen.notices.map((notice) => [notice.subtitle, notice.text])).toEqual([['Warning!!', 'กรุณากรอกข้อมูลด้วยครับ']]);
    expect(field('ADDRESSNO').getAttribute('aria-invalid')).toBe('true');
    expect(popup()).not.toBeNull();
  });

  test('a refused save changes nothing and keeps what was typed', async () => {
    fakePlatform().http.on('addressmyaddress', json({ status: 0, msg: 'เบอร์โทรศัพท์ไม่ถูกต้อง' }));
    onADDUSERORDER('address', '');
    await fillBangkok();
    field('uname').value = 'สมใจ <b>ใหม่</b>';
    await setAddressDry();
    // save builds the new customer as a separate object and assigns it after a status of 1, so a
    // refusal leaves state, store and row as they were.
    expect(customerState.ADDUSERORDERDATA).toMatchObject({ name: 'สมใจ ใจดี', address: 'บ้านเลขที่ 8', inv: 3, on: 1 });
    expect(local.get('ADDUSERORDERDATA')).toBeNull();
    expect(document.querySelector('.mlo-item.in')?.textContent).toBe('สมใจ ใจดีบ้านเลขที่ 8');
    expect(field('uname').value).toBe('สมใจ <b>ใหม่</b>');
    expect(fakePlatform().screen.notices.at(-1)?.text).toBe('Please try again!');
    expect(fakePlatform().screen.isBusy).toBe(false);
  });

  test('a saved address becomes the customer\'s, with the label, the typed name as text and the record under bracketed keys', async () => {
    fakePlatform().http.on('addressmyaddress', json({ status: 1, addressvwmm: '' }));
    onADDUSERORDER('address', '');
    await fillBangkok();
    field('uname').value = 'สมใจ <b>ใหม่</b>';
    await setAddressDry();
    // The phone was not typed: the popup opened with the customer's own, and it goes into the
    // label from there.
    const label = '99 ถนนสุขุมวิท แขวงคลองเตยเหนือ วัฒนา กรุงเทพมหานคร 10110 เบอร์โทร 0891112222';
    expect(customerState.ADDUSERORDERDATA).toMatchObject({ on: 1, id: '3', name: 'สมใจ <b>ใหม่</b>', address: label, inv: 6, tel: '0891112222' });
    expect(JSON.parse(local.get('ADDUSERORDERDATA') ?? '{}')).toEqual(customerState.ADDUSERORDERDATA);
    // Read as textContent, the tags come back as typed, which shows the name was not parsed as
    // markup.
    expect(document.querySelector('.mlo-item.in .mlo-name')?.textContent).toBe('สมใจ <b>ใหม่</b>');
    expect(document.querySelector('.mlo-item.in .labeladdress')?.textContent).toBe(label);
    const [sent] = fakePlatform().http.sent('addressmyaddress');
    // DATAADDID is empty because this address is new, not an edit. The nested customer is
    // flattened, so dataarrnew.provctext travels as ADDUSERORDERDATA[dataarrnew][provctext].
    expect([sent.get('action'), sent.get('DATAADDID'), sent.get('ADDUSERORDERDATA[on]'), sent.get('ADDUSERORDERDATA[dataarrnew][provctext]'), sent.get('LANGUAGE')]).toEqual([
      'add-address',
      '',
      '1',
      'กรุงเทพมหานคร',
      'th',
    ]);
    expect(popup()).toBeNull();
  });
});
