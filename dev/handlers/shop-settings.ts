// The shop's own settings as its administrator keeps them: the shop's address and logo,
// the top categories, the shipping methods, and members made by the administrator. Each
// is taken only from a sign-in token (`TOKEN`) of the shop's administrator, never on the
// strength of a posted `ADMIN` flag, and only with values a shop's record could hold.
import type { Row } from '../fixtures/catalogue';
import { field, type DevRequest, type DevState, type DevUpload, type HandlerTable } from '../types';
import { administrator } from './feed';
import { storeUpload } from '../uploads';
import { createAccount } from './native';

const REFUSED = { status: 0, msg: 'refused' };

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

const nextId = (rows: Array<Record<string, unknown>>, key: string): string => String(Math.max(0, ...rows.map((row) => Number(row[key]) || 0)) + 1);

/** The name of the run's language: the Thai one for "th", else the English one; either when the other is empty. */
const nameIn = (request: DevRequest, english: string, thai: string): string =>
  (field(request, 'LANGUAGE') === 'th' ? thai || english : english || thai).trim();

/** The address inputs of the shop form and how long each may be; the record spells two keys its own way. */
const ADDRESS_FIELDS: ReadonlyArray<readonly [input: string, key: string, limit: number]> = [
  ['shop-address', 'address', 100],
  ['shop-road', 'road', 50],
  ['shop-alley', 'alley', 50],
  ['shop-sub-district', 'sub-distric', 50],
  ['shop-district', 'distric', 50],
  ['shop-provine', 'provine', 50],
  ['shop-zipcode', 'zipcode', 50],
];

function storedAddress(state: DevState): Record<string, unknown> {
  try {
    const address: unknown = JSON.parse(text(state.data.shopRecord.shoplang_address));
    return typeof address === 'object' && address !== null && !Array.isArray(address) ? (address as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

const firstFile = (request: DevRequest): DevUpload | undefined => {
  const entry = request.files.file;
  return Array.isArray(entry) ? entry[0] : entry;
};

/**
 * A member made by the administrator (`register` with the staff's form in `FROM`, which
 * carries the form's own `APPID`): a free user name of up to 7 characters, a password and
 * a name; listed with the shop's members at once. The new account is not signed in.
 */
export function memberCreation(request: DevRequest, state: DevState, form: URLSearchParams): unknown {
  if (!administrator(state, field(request, 'TOKEN'))) return REFUSED;
  const username = form.get('username') ?? '';
  const name = (form.get('name') ?? '').trim();
  const picture = form.get('url_image') ?? '';
  if (form.get('use') !== 'true' || !/^\S{1,7}$/.test(username)) return { status: 0, msg: 'ชื่อผู้ใช้ไม่ถูกต้อง' };
  if (state.data.accounts.accounts.some((account) => account.username === username)) return { status: 0, msg: 'ชื่อผู้ใช้นี้มีผู้ใช้แล้ว' };
  if ((form.get('passwd') ?? '') === '' || name === '' || name.length > 100) return { status: 0, msg: 'กรุณากรอกรหัสผ่านและชื่อ' };
  if (picture !== '' && !/^\/[A-Za-z0-9._/-]+$/.test(picture.split('?')[0])) return { status: 0, msg: 'รูปภาพไม่ถูกต้อง' };
  const account = createAccount(state, { username, password: form.get('passwd') ?? '', name, picture });
  const id = text(account.id);
  state.data.members.unshift({
    id,
    name,
    lname: '',
    type: 'member',
    'pic-user': picture,
    members_status: '1',
    members_id: id,
    members_name: name,
    members_lastname: '',
    members_image: picture,
    members_email: form.get('email') ?? '',
    members_tel: '',
    members_address: '',
    members_order: '',
    members_group_id: '0',
    members_group_name: '',
    members_group_discount: '0',
    members_loginlast: '',
  });
  return { status: 1, id };
}

export const shopSettingsHandlers: HandlerTable = {
  // The name is the shop's own and stays; the address is kept with the record's other keys.
  SaveShopInfo: (request, state) => {
    if (!administrator(state, field(request, 'TOKEN'))) return REFUSED;
    const address: Record<string, unknown> = { ...storedAddress(state) };
    for (const [input, key, limit] of ADDRESS_FIELDS) {
      const value = field(request, input).trim();
      if (value.length > limit) return { status: 0, msg: `ข้อมูลยาวเกิน ${limit} ตัวอักษร` };
      address[key] = value;
    }
    if (text(address.address) === '' || text(address.provine) === '') return { status: 0, msg: 'กรุณากรอกบ้านเลขที่และจังหวัด' };
    state.data.shopRecord.shoplang_address = JSON.stringify(address);
    return { status: 1, address };
  },

  // The service keeps the new logo at once: the next shop record shows it.
  UpdateImageLogoShop: (request, state) => {
    if (!administrator(state, field(request, 'TOKEN'))) return REFUSED;
    const url = storeUpload(state, 'logo', firstFile(request));
    if (!url) return { status: 0, msg: 'no picture' };
    state.data.shopRecord.shop_logo = url;
    return { status: 1, url };
  },

  // A new top category goes last in the shop's order; "0" keeps it from visitors.
  saveaddcategory: (request, state) => {
    if (!administrator(state, field(request, 'TOKEN'))) return REFUSED;
    const english = field(request, 'Nen').trim();
    const thai = field(request, 'Nth').trim();
    const status = field(request, 'status');
    if (english === '' || thai === '' || english.length > 200 || thai.length > 200) return { status: 0, msg: 'กรุณาใส่ชื่อหมวดหมู่ทั้งสองภาษา' };
    if (status !== '1' && status !== '0') return { status: 0, msg: 'สถานะไม่ถูกต้อง' };
    const categories = state.data.categories;
    const row: Row = {
      pcategory_id: nextId(categories, 'pcategory_id'),
      pcategorylang_name: nameIn(request, english, thai),
      pcategory_image: '',
      pcategory_extralink: '',
      pcategory_onclick: '',
      pcategory_style: '0',
      products_relevantx: status === '1' ? '0' : '1',
    };
    categories.push(row);
    return { status: 1, pcategory_id: row.pcategory_id, pcategorylang_name: row.pcategorylang_name };
  },

  saveeditcategory: (request, state) => {
    if (!administrator(state, field(request, 'TOKEN'))) return REFUSED;
    const name = field(request, 'pcategorylang_name').trim();
    const row = state.data.categories.find((category) => text(category.pcategory_id) === field(request, 'pcategory_id'));
    if (!row) return { status: 0, msg: 'ไม่พบหมวดหมู่' };
    if (name === '' || name.length > 100) return { status: 0, msg: 'กรุณาใส่ชื่อหมวดหมู่' };
    row.pcategorylang_name = name;
    return { status: 1 };
  },

  // A fee is a price: whole baht or baht and satang, as the checkout prices it.
  AddTransport: (request, state) => {
    if (!administrator(state, field(request, 'TOKEN'))) return REFUSED;
    const english = field(request, 'en').trim();
    const thai = field(request, 'th').trim();
    const charge = field(request, 'charge').trim();
    if ((english === '' && thai === '') || english.length > 200 || thai.length > 200) return { status: 0, msg: 'กรุณาใส่ชื่อการจัดส่ง' };
    if (!/^\d{1,4}(\.\d{1,2})?$/.test(charge)) return { status: 0, msg: 'ค่าธรรมเนียมต้องเป็นตัวเลข' };
    const methods = state.data.transport;
    // A plain method: one price for the whole order, offered to every order.
    const method = {
      transport_id: nextId(methods, 'transport_id'),
      transportlang_name: nameIn(request, english, thai),
      transport_price: charge,
      transport_active: '1',
      transport_peritem: '0',
      transport_perweight: '0',
      transport_freeprice: '0',
      transport_weightmin: '0',
      transport_weightmax: '0',
      transport_pricemin: '0',
      transport_pricemax: '0',
      transport_perkm: '0',
      transport_options_id: '0',
    };
    methods.push(method);
    return { status: 1, transport_id: method.transport_id, transportlang_name: method.transportlang_name, transport_price: method.transport_price };
  },
};
