// Chat endpoints: the member groups of a member (none in the demo shop), the time a member
// last wrote in the chat, and the staff's lists: the members (for the shop's admin and
// staff users; a reseller gets the members it has signed up, none in the demo shop), the
// resellers and the staff users (for the shop's admin only). Each list is answered to the
// sign-in token of a staff account, never to the ADMIN flag a request states.
import { field, type DevRequest, type DevState, type HandlerTable } from '../types';
import { keptPicture, PICTURE_BYTES, storeUpload } from '../uploads';

const REFUSED = { status: 0, msg: 'refused' };

/** What the demo shop's bot answers to every message. */
export const BOT_ANSWER = 'ขอบคุณที่ติดต่อร้านค่ะ เจ้าหน้าที่จะตอบกลับโดยเร็ว';

/** A time as the service records it: year-month-day hours:minutes:seconds, local time. */
export function serviceTime(at: Date): string {
  const two = (part: number): string => String(part).padStart(2, '0');
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

/** The signed-in account of a token, or undefined. */
const accountOf = (state: DevState, token: string) =>
  token === '' || token === 'false' ? undefined : state.data.accounts.accounts.find((account) => account.record.token === token);

/** The staff account of a request's sign-in token, or undefined. */
function staffOf(state: DevState, request: DevRequest) {
  const account = accountOf(state, field(request, 'token'));
  return account && account.record.status === 'ADMIN' ? account : undefined;
}

const typeOf = (account: { record: Record<string, unknown> } | undefined): string => String(account?.record.type ?? '');

/** The member groups an account is in: the group of its record (none for "" and "0"). */
export function groupsOfMember(state: DevState, memberId: string): Array<Record<string, unknown>> {
  const account = memberId === '' ? undefined : state.data.accounts.accounts.find((candidate) => String(candidate.record.id) === memberId);
  const group = String((account?.record as { group?: unknown } | undefined)?.group ?? '');
  return group === '' || group === '0' ? [] : state.data.groups.filter((row) => String(row.groups_id) === group);
}

export const chatHandlers: HandlerTable = {
  MemberCard: (request, state) => {
    const type = typeOf(staffOf(state, request));
    return type === 'admin' || type === 'user' ? state.data.members : [];
  },
  LoadMemberReseller: (request, state) => (typeOf(staffOf(state, request)) === 'admin' ? state.data.resellers : []),
  LoadAdmin: (request, state) => (typeOf(staffOf(state, request)) === 'admin' ? state.data.staffUsers : []),
  LoadGroupListsMember: (request, state) => groupsOfMember(state, field(request, 'members_id')),
  // Pictures of the chat bars, from a signed-in account: every file kept, or "over" when one is above 2 MB.
  UploadImageChat: (request, state) => {
    if (!accountOf(state, field(request, 'TOKEN'))) return REFUSED;
    const entry = request.files['imagechat[]'];
    const files = entry === undefined ? [] : Array.isArray(entry) ? entry : [entry];
    if (files.some((file) => file.size > PICTURE_BYTES)) return { status: 'over' };
    if (!files.every((file) => keptPicture(file.bytes))) return { status: 0, msg: 'no picture' };
    return { status: 1, url: files.map((file) => storeUpload(state, 'chat', file)) };
  },
  // The shop's bot, when the tenant has it on: one fixed answer from the shop's side.
  ChatBot: (_request, state) =>
    String(state.data.configuration.applications_chatbot) === '1'
      ? { status: 1, botmsg: BOT_ANSWER, name: 'ผู้ช่วยร้าน', pic: '', userid: 1 }
      : { status: 0, botmsg: '' },
  // A member has written: only that member, by its own sign-in token, may say so.
  UpdateOrderChat: (request, state) => {
    const sender = accountOf(state, field(request, 'token'));
    const memberId = field(request, 'user_id');
    if (!sender || String(sender.record.id) !== memberId) return REFUSED;
    const row = state.data.members.find((member) => member.members_id === memberId);
    if (!row) return REFUSED;
    row.members_order = serviceTime(new Date());
    return { status: 1 };
  },
};
