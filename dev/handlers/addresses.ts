// Addresses: the member search of an order a staff user places for a customer, the
// address book's page script and its save, and the maker's address service. Each acts
// for the account whose token the posted user record carries: a member sees and changes
// only its own book; only staff find members or save an address for one.
import { addressList, SEARCH_MEMBERS, type SavedAddress } from '../fixtures/addresses';
import type { DevAccount } from '../fixtures/accounts';
import { escapeMarkup, field, type DevRequest, type DevState, type HandlerTable } from '../types';
import { postedAccount } from './cart';

const SIGN_IN_FIRST = { status: 0, msg: 'กรุณาเข้าสู่ระบบ', msgtitle: 'ที่อยู่' };
const STAFF_ONLY = { status: 0, msg: 'สำหรับพนักงานร้านเท่านั้น', msgtitle: 'ค้นหาสมาชิก' };

export const isStaff = (account: DevAccount | undefined): boolean => account?.record.type === 'user' || account?.record.type === 'admin';

/** One of the shop's members, as its member search finds them. */
export const isShopMember = (id: string): boolean => SEARCH_MEMBERS.some((member) => member.id === id);

/** The loader's data: one text under "data". */
const loaderValue = (request: DevRequest): string => field(request, 'data');

function book(state: DevState, accountId: string): SavedAddress[] {
  state.data.addressBooks[accountId] ??= [];
  return state.data.addressBooks[accountId];
}

/** A saved address as the address book page lists it, with its edit and delete controls. */
export function addressItem(entry: SavedAddress): string {
  return (
    `<div class="sasidsress-${escapeMarkup(entry.id)} card address-item"><div class="card-content card-content-padding">` +
    `<div class="address-name">${escapeMarkup(entry.name)}</div><div class="address-label">${escapeMarkup(entry.label)}</div>` +
    '<div class="address-actions">' +
    `<a href="#" class="button button-small button-outline address-edit" onclick="RevAza.onADDUSERORDER('address', 'edit-${escapeMarkup(entry.id)}')">แก้ไข</a>` +
    `<a href="#" class="button button-small button-outline address-delete" onclick="RevAza.onADDUSERORDER('deladdress', '${escapeMarkup(entry.id)}')">ลบ</a>` +
    '</div></div></div>'
  );
}

/** A saved address the checkout offers: tapping it makes it the delivery address. */
function cartItem(entry: SavedAddress): string {
  return (
    `<a href="#" class="setocart-sasidsress${escapeMarkup(entry.id)} item-link popup-close address-choice" onclick="RevAza.onADDUSERORDER('applycart', '${escapeMarkup(entry.id)}')">` +
    `<span class="name">${escapeMarkup(entry.name)}</span> <span class="address">${escapeMarkup(entry.label)}</span></a>`
  );
}

/** A member row of the search: its id, phone, picture and address label, and the literal tap that chooses it. */
function memberRow(member: (typeof SEARCH_MEMBERS)[number]): string {
  return (
    `<a href="#" class="mlo-item item-link" data-id="${member.id}" data-tel="${escapeMarkup(member.tel)}" onclick="RevAza.onADDUSERORDER('in', '${member.id}')">` +
    `<span class="mlo-img" data-img="${escapeMarkup(member.picture)}">${member.picture ? `<img src="${escapeMarkup(member.picture)}" alt="" width="40" height="40">` : ''}</span>` +
    `<span class="mlo-name">${escapeMarkup(member.name)}</span>` +
    `<span class="labeladdress" data-inv="${member.inv}">${escapeMarkup(member.label)}</span>` +
    `<span class="dataaddress" hidden>${escapeMarkup(member.data)}</span></a>`
  );
}

function searchMembers(request: DevRequest, state: DevState): Record<string, unknown> {
  if (!isStaff(postedAccount(state, field(request, 'user')))) return STAFF_ONLY;
  const words = loaderValue(request).trim();
  const found = SEARCH_MEMBERS.filter((member) => words === '' || member.id === words || member.name.includes(words));
  return {
    status: 1,
    searchmemberms: found.length ? found.map(memberRow).join('') : '<p class="member-search-none">ไม่พบสมาชิก</p>',
  };
}

function addressScript(request: DevRequest, state: DevState): Record<string, unknown> {
  const account = postedAccount(state, field(request, 'user'));
  if (!account) return SIGN_IN_FIRST;
  const own = book(state, String(account.record.id));
  const event = field(request, 'event');
  const id = loaderValue(request);
  switch (event) {
    case 'myaddress':
      return { status: 1, addressvwmm: own.length ? own.map(addressItem).join('') : '' };
    case 'editaddress': {
      const entry = own.find((candidate) => candidate.id === id);
      if (!entry) return { status: 0, msg: 'ไม่พบที่อยู่', msgtitle: 'ที่อยู่' };
      return {
        status: 1,
        edssname: entry.name,
        edssphone: entry.phone,
        edssaddress: entry.address,
        edssprovc: entry.provc,
        edssdistr: entry.distr,
        edsssubdt: entry.subdt,
        edsszipcode: entry.zipcode,
      };
    }
    case 'deladdress': {
      const at = own.findIndex((candidate) => candidate.id === id);
      if (at < 0) return { status: 0, msg: 'ไม่พบที่อยู่', msgtitle: 'ที่อยู่' };
      own.splice(at, 1);
      return { status: 1, deleteitem: `sasidsress-${id}` };
    }
    case 'dfaddress': {
      const [first] = own;
      if (!first) return { status: 1, elshowdefault: 0, dfaddresscart: '<p>ยังไม่มีที่อยู่ที่บันทึกไว้</p>', dfaddresscartval: '' };
      return {
        status: 1,
        elshowdefault: 1,
        dfaddresscart: `<div class="dfaddress-name">${escapeMarkup(first.name)}</div><div class="dfaddress-address">${escapeMarkup(first.label)}</div>`,
        dfaddresscartval: `${first.name} ${first.label}`,
      };
    }
    case 'listaddresstocart':
      return {
        status: 1,
        listaddresstocart: own.map(cartItem).join(''),
        listaddresstocartpre: '<div class="address-title">ที่อยู่ที่บันทึกไว้</div>',
      };
    default:
      return { status: 0, msg: 'ไม่รู้จักคำสั่ง' };
  }
}

/** A Thai phone number: nine or ten digits, dashes and blanks left out. */
const isPhone = (text: string): boolean => /^0\d{8,9}$/.test(text.replace(/[-\s]/g, ''));

/**
 * The address save: the account's own book, or, for staff with a customer chosen (`on`
 * 1), that customer's. An edit names an address of that book.
 */
function saveAddress(request: DevRequest, state: DevState): Record<string, unknown> {
  const account = postedAccount(state, field(request, 'user'));
  if (!account) return SIGN_IN_FIRST;
  const data = (name: string): string => field(request, `ADDUSERORDERDATA[${name}]`);
  const address = (name: string): string => field(request, `ADDUSERORDERDATA[dataarrnew][${name}]`);
  let owner = String(account.record.id);
  if (data('on') === '1' && data('id') !== '') {
    if (!isStaff(account)) return { status: 0, msg: 'สำหรับพนักงานร้านเท่านั้น' };
    // Only into the book of one of the shop's members.
    if (!isShopMember(data('id'))) return { status: 0, msg: 'ไม่พบสมาชิกนี้' };
    owner = data('id');
  }
  const entry: SavedAddress = {
    id: '',
    name: address('name'),
    phone: address('phone'),
    address: address('address'),
    provc: address('provc'),
    distr: address('distr'),
    subdt: address('subdt'),
    zipcode: address('zipcode'),
    label: data('address'),
  };
  if ([entry.name, entry.address, entry.provc, entry.distr, entry.subdt, entry.zipcode].some((value) => value.trim() === '')) {
    return { status: 0, msg: 'กรุณากรอกข้อมูลให้ครบ' };
  }
  if (!isPhone(entry.phone)) return { status: 0, msg: 'เบอร์โทรศัพท์ไม่ถูกต้อง' };
  const target = book(state, owner);
  const editing = field(request, 'DATAADDID');
  if (editing !== '') {
    const at = target.findIndex((candidate) => candidate.id === editing);
    if (at < 0) return { status: 0, msg: 'ไม่พบที่อยู่' };
    target[at] = { ...entry, id: editing };
    return { status: 1, addressvwmm: addressItem(target[at]) };
  }
  state.data.addressCount += 1;
  const saved = { ...entry, id: String(600 + state.data.addressCount) };
  target.unshift(saved);
  return { status: 1, addressvwmm: addressItem(saved) };
}

export const addressHandlers: HandlerTable = {
  'searchmemberpagedata.php': searchMembers,
  'addressmyaddress.php': addressScript,
  addressmyaddress: saveAddress,
};

/** The maker's address service: the list of an event ({status, item}); another event gets status 0. */
export function addressServiceAnswer(fields: Record<string, string>): Record<string, unknown> {
  const list = addressList(fields.event ?? '', fields.did ?? '');
  if (!list) return { status: 0, item: [] };
  return { status: 1, item: list.map(({ id, name, code }) => ({ id, name, code: code ?? '' })) };
}
