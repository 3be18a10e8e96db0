// The notification inbox: each visitor's notices and web messages, and a web message read.
// An entry for one account is answered only with that account's own sign-in token: an id
// alone is no proof of whose inbox is asked for.
import { field, type DevState, type HandlerTable } from '../types';

const REFUSED = { status: 0, msg: 'refused' };

/** The id of the account whose sign-in token came, or "" for none. */
function accountOf(state: DevState, token: string): string {
  if (token === '' || token === 'false') return '';
  const account = state.data.accounts.accounts.find((candidate) => candidate.record.token === token);
  return account ? String(account.record.id) : '';
}

export const notificationHandlers: HandlerTable = {
  LoadNotifications: (request, state) => {
    const account = accountOf(state, field(request, 'TOKEN'));
    const asked = field(request, 'USERID');
    const own = account !== '' && account === asked ? account : null;
    return state.data.inbox.filter((entry) => entry.to === '' || entry.to === own).map((entry) => entry.row);
  },
  viewnotificationweb: (request, state) => {
    const id = field(request, 'kivweb_messages_id');
    const entry = state.data.inbox.find((candidate) => String(candidate.row.kivweb_messages_id ?? '') === id && id !== '');
    if (!entry || (entry.to !== '' && entry.to !== accountOf(state, field(request, 'TOKEN')))) return REFUSED;
    return { status: 1 };
  },
};
