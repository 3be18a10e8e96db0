// Chat and notification endpoints: the notification inbox (empty in the demo shop), the
// member groups of a member (none in the demo shop) and the time a member last wrote in
// the chat, which the staff's member list shows.
import { field, type DevState, type HandlerTable } from '../types';

const REFUSED = { status: 0, msg: 'refused' };

/** A time as the service records it: year-month-day hours:minutes:seconds, local time. */
export function serviceTime(at: Date): string {
  const two = (part: number): string => String(part).padStart(2, '0');
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

/** The signed-in account of a token, or undefined. */
const accountOf = (state: DevState, token: string) =>
  token === '' || token === 'false' ? undefined : state.data.accounts.accounts.find((account) => account.record.token === token);

export const chatHandlers: HandlerTable = {
  LoadNotifications: () => [],
  LoadGroupListsMember: () => [],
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
