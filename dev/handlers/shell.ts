// Start-up endpoints: the tenant configuration, the shop record, the member count and
// the member groups (the staff's orders: staff-orders.ts; the staff's chat lists: chat.ts).
import { jsonAmount } from '../../src/core/money';
import { field, type HandlerTable } from '../types';
import { postedAccount as bookedAccount } from './cart';

/** The account a request names in USER (the stored account's JSON text), or null for a guest. */
function postedAccount(text: string): Record<string, unknown> | null {
  if (text === '') return null;
  try {
    const account: unknown = JSON.parse(text);
    return typeof account === 'object' && account !== null && !Array.isArray(account) ? (account as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

export const shellHandlers: HandlerTable = {
  // The configuration comes as a list whose first element is the record.
  app_config: (_request, state) => [state.data.configuration],
  // A signed-in account gets its current points balance with the record: an account of the
  // book (its id with its token) its own, as its points page shows it; any other the demo member's.
  LoadInfo: (request, state) => {
    const account = postedAccount(field(request, 'USER'));
    if (!account) return { ...state.data.shopRecord, updatemember: 0 };
    const booked = bookedAccount(state, field(request, 'USER'));
    const balance = booked ? state.data.loyalty.balances[String(booked.record.id)] : undefined;
    return { ...state.data.shopRecord, updatemember: 1, sumpoint: balance === undefined ? state.data.memberPoints : jsonAmount(balance) };
  },
  GetNumMember: (_request, state) => ({ status: 1, num: state.data.memberCount }),
  LoadGroupLists: (_request, state) => state.data.groups,
};
