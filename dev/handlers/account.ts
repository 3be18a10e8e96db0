// Account endpoints: sign-in, the account refresh, the profile, password and picture
// changes, deletion, the device registration and the push relays. Every request that
// names an account must carry that account's token (or, for deletion and the password
// change, its password as well).
import type { DevAccount } from '../fixtures/accounts';
import { checkPassword, EMPTY_PASSWORD } from '../guards';
import { field, type DevRequest, type DevState, type DevUpload, type HandlerTable } from '../types';
import { storeUpload } from '../uploads';
import { groupsOfMember } from './chat';

const REFUSED = { status: 0, msg: 'refused' };

const book = (state: DevState) => state.data.accounts;

const answerOf = (account: DevAccount): Record<string, unknown> => structuredClone(account.record);

function byToken(state: DevState, token: string): DevAccount | undefined {
  if (!token || token === 'false') return undefined;
  return book(state).accounts.find((account) => account.record.token === token);
}

/** The account of that id, when the token is its own. */
function byIdAndToken(state: DevState, id: string, token: string): DevAccount | undefined {
  const account = byToken(state, token);
  return account && String(account.record.id) === id ? account : undefined;
}

const isStaff = (account: DevAccount): boolean => account.record.status === 'ADMIN';

function firstFile(request: DevRequest, name: string): DevUpload | undefined {
  const entry = request.files[name];
  return Array.isArray(entry) ? entry[0] : entry;
}

/** Stores an account picture on the file host; null when the upload holds no picture. */
function savePicture(state: DevState, request: DevRequest): string | null {
  return storeUpload(state, 'members', firstFile(request, 'file'));
}

/** The topics a member may push to: the shop's staff, its own, and the rooms of the groups the service lists for it. */
function ownTopics(state: DevState, account: DevAccount): string[] {
  const { id, type } = account.record as { id: unknown; type: unknown };
  const rooms = groupsOfMember(state, String(id)).map((group) => `Group_${String(group.groupslang_groups_id)}`);
  return [`SHOP_${state.tenant.SHOPID}_ADMIN_FCM`, `${String(type)}_${String(id)}`, ...rooms];
}

const ADDRESS_FIELDS: ReadonlyArray<readonly [string, string]> = [
  ['address', 'address'], ['moo', 'moo'], ['road', 'road'], ['alley', 'alley'], ['sub-distric', 'sub-distric'],
  ['distric', 'distric'], ['provine', 'provine'], ['zipcode', 'zipcode'], ['geo_id', 'geo-id'], ['id_num', 'id-num'],
];

export const accountHandlers: HandlerTable = {
  login: async (request, state) => {
    const user = field(request, 'USER');
    const account = book(state).accounts.find((candidate) =>
      [candidate.username, candidate.record.email, candidate.record.phone].some((name) => name !== '' && name === user),
    );
    const refused = { status: 0, msg: 'Username or Password Incorrect' };
    if (!account) return refused;
    return (await checkPassword(state, account, field(request, 'PASSWD'), request, refused)) ?? answerOf(account);
  },

  // The refresh: status 0 when the account is gone or the token is not its own.
  LoadInfoUser: (request, state) => {
    const account = byIdAndToken(state, field(request, 'id'), field(request, 'token'));
    return account ? answerOf(account) : { status: 0 };
  },

  SaveAccountSetting: (request, state) => {
    const account = byToken(state, field(request, 'TOKEN'));
    if (!account) return { status: 0, msg: 'กรุณาเข้าสู่ระบบใหม่อีกครั้ง' };
    for (const name of ['name', 'lname', 'phone', 'email', 'facebook', 'line', 'ig', 'area']) {
      if (name in request.fields) account.record[name] = field(request, name);
    }
    account.record.address = Object.fromEntries(ADDRESS_FIELDS.map(([form, member]) => [member, field(request, form)]));
    return answerOf(account);
  },

  savepasswd: async (request, state) => {
    const account = byToken(state, field(request, 'token'));
    if (!account) return { status: 0 };
    if (field(request, 'newpassword') === '') return EMPTY_PASSWORD;
    const refused = await checkPassword(state, account, field(request, 'oldpassword'), request, { status: 0 });
    if (refused) return refused;
    account.password = field(request, 'newpassword');
    return { status: 1 };
  },

  'logintoout.php': async (request, state) => {
    const account = byIdAndToken(state, field(request, 'user[id]'), field(request, 'user[token]'));
    if (!account) return { status: 0, msg: 'ไม่พบบัญชีนี้' };
    const refused = await checkPassword(state, account, field(request, 'data'), request, { status: 0, msg: 'รหัสผ่านไม่ถูกต้อง' });
    if (refused) return refused;
    const accounts = book(state).accounts;
    accounts.splice(accounts.indexOf(account), 1);
    return { status: 1 };
  },

  UpdateImageMember: (request, state) => {
    const account = byToken(state, field(request, 'TOKEN'));
    if (!account) return REFUSED;
    const url = savePicture(state, request);
    if (!url) return { status: 0, msg: 'no picture' };
    account.record['pic-user'] = url;
    return { status: 1, url };
  },

  AddImageCreateMember: (request, state) => {
    const url = savePicture(state, request);
    return url ? { status: 1, url } : { status: 0, msg: 'no picture' };
  },

  // A registration naming an account carries its token; the staff flag only with a staff account.
  registrationId: (request, state) => {
    const user = field(request, 'user');
    if (user !== '') {
      const account = byIdAndToken(state, user, field(request, 'token'));
      if (!account || (field(request, 'type') === 'true' && !isStaff(account))) return REFUSED;
    }
    book(state).devices.push({
      devicetoken_token: field(request, 'devicetoken_token'),
      user,
      type: field(request, 'type'),
      login: field(request, 'login'),
    });
    return { status: 1 };
  },

  // A relay comes from a signed-in account. The shop's admin and staff users reply for the
  // shop to anyone; a member or a reseller (who has no members of its own in the demo shop)
  // pushes about itself, to the shop's staff or to a conversation of its own.
  SendFCMChat: (request, state) => {
    const sender = byToken(state, field(request, 'token'));
    if (!sender) return REFUSED;
    if (isStaff(sender) && sender.record.type !== 'reseller') return { status: 1 };
    if (String(sender.record.id) !== field(request, 'form') || !ownTopics(state, sender).includes(field(request, 'to'))) return REFUSED;
    return { status: 1 };
  },

  // A member's push with a device token goes to the shop, from a device of its own.
  SendFCM: (request, state) => {
    const sender = byToken(state, field(request, 'token'));
    if (!sender) return REFUSED;
    if (isStaff(sender)) return { status: 1 };
    const device = field(request, 'device_token');
    const ownDevice = device === '' || book(state).devices.some((known) => known.devicetoken_token === device && known.user === String(sender.record.id));
    return field(request, 'user_id') === state.tenant.SHOPID && ownDevice ? { status: 1 } : REFUSED;
  },
};
