// Start-up endpoints: the tenant configuration, the shop record, the member count and
// the member groups (the staff's orders: staff-orders.ts; the staff's chat lists: chat.ts).
import { field, type HandlerTable } from '../types';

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
  // A signed-in account gets its current points balance with the record.
  LoadInfo: (request, state) => {
    const account = postedAccount(field(request, 'USER'));
    return account
      ? { ...state.data.shopRecord, updatemember: 1, sumpoint: state.data.memberPoints }
      : { ...state.data.shopRecord, updatemember: 0 };
  },
  GetNumMember: (_request, state) => ({ status: 1, num: state.data.memberCount }),
  LoadGroupLists: (_request, state) => state.data.groups,
};
