// Start-up endpoints: the tenant configuration and the member count.
import type { HandlerTable } from '../types';

export const shellHandlers: HandlerTable = {
  // The configuration comes as a list whose first element is the record.
  app_config: (_request, state) => [state.data.configuration],
  GetNumMember: (_request, state) => ({ status: 1, num: state.data.memberCount }),
};
