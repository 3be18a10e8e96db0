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
import { EMSAlert, historyemslist, SendFCMAllAdmin, viewkivworkems } from './help';
import { eventformDador, formDador, loadDador, loadMamawvaccine, loadVaccineinfo, mamawtojoin, searchmarmaw, submitformDador, viewrequestvaccine } from './pets';
import { showServiceTab } from './service-tabs';
import { SaveForm, ViewForm } from './dynamic-form';
import { UpdateQueuejob, UpdateQueuejob2 } from './queues';
import { dorvolenk } from './client-page';

/**
 * The spread stands first because a later key wins in an object literal: once an operation has
 * real code, its entry below replaces a stub of the same name from pending.ts. Today the spread
 * brings in only yuumkuun. The satisfies clause checks the object against the name list while each
 * function keeps its own inferred signature, which a type annotation would widen. A new operation
 * therefore needs its name in names.ts as well as its code here, and an entry in
 * servicesServiceNames only if markup from the tenant service may call it.
 */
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
  viewkivworkems,
  EMSAlert,
  SendFCMAllAdmin,
  historyemslist,
  loadDador,
  loadMamawvaccine,
  loadVaccineinfo,
  mamawtojoin,
  formDador,
  submitformDador,
  searchmarmaw,
  eventformDador,
  viewrequestvaccine,
  showServiceTab,
  ViewForm,
  SaveForm,
  UpdateQueuejob,
  UpdateQueuejob2,
  dorvolenk,
} satisfies ChunkMembers<typeof servicesNames>;
