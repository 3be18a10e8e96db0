// The code behind the names of the side services chunk (names.ts): loaded on the first call
// of one of them, never by the first screen.
import type { ChunkMembers } from '../core/chunks';
import type { servicesNames } from './names';
import * as pending from './pending';
import { calendarInlineset, calendarInput, calendartimeline, vcalendarevent } from './calendar';
import { showContactlist, viewContactevent, viewContactlist } from './contacts';
import { confirmMyLocation, selectMyLocations, setMyLocation, showDirections, showGeolocationMaps } from './map-popups';
import { DialogJangsom, SaveSupport, showReportTab } from './repair-report';
import { loadSupport, SaveSupportReplay } from './support-tickets';

export const servicesMembers = {
  ...pending,
  calendarInlineset,
  calendartimeline,
  vcalendarevent,
  calendarInput,
  showContactlist,
  viewContactlist,
  viewContactevent,
  selectMyLocations,
  showDirections,
  showGeolocationMaps,
  setMyLocation,
  confirmMyLocation,
  DialogJangsom,
  showReportTab,
  SaveSupport,
  loadSupport,
  SaveSupportReplay,
} satisfies ChunkMembers<typeof servicesNames>;
