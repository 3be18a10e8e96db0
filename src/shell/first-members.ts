// The shell's operations of the first bundle that markup can name in a tap action,
// gathered from the files that hold them. The generic loader and the form pickers are
// the shell's chunk (members.ts), loaded on their first call.
import * as formatters from '../core/formatters';
import * as inline from './inline-members';
import { relayMembers } from './relay-members';
import { startupMembers } from './startup-members';
import { alert, log } from '../core/notices';
import { GetCookie, RemoveCookie, SetCookie } from '../core/stores';
import { viewsMembers } from './views-members';
import { clearSearchBar } from './search-bars';
import { tabTap } from './tab-bar';

export const shellFirstMembers = {
  ...inline,
  alert,
  log,
  SetCookie,
  GetCookie,
  RemoveCookie,
  number: formatters.number,
  priceNNStr: formatters.priceNNStr,
  getImageURL: formatters.getImageURL,
  promotiontype: formatters.promotiontype,
  formatDate: formatters.formatDate,
  timeSince: formatters.timeSince,
  timeSince_relative_time: formatters.timeSince_relative_time,
  vat: formatters.vat,
  setAddressstr: formatters.setAddressstr,
  ...viewsMembers,
  clearSearchBar,
  tabTap,
  ...startupMembers,
  ...relayMembers,
};
