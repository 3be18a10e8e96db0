// The operations of the side services chunk, by name: the controller knows them before the
// chunk has loaded (members.ts gives the code behind each name).
export const servicesNames = [
  'showContactlist',
  'viewContactlist',
  'viewContactevent',
  'vcalendarevent',
  'calendartimeline',
  'viewkivworkems',
  'yuumkuun',
  'historyemslist',
  'SaveForm',
  'EMSAlert',
  'SendFCMAllAdmin',
  'showDirections',
  'selectMyLocations',
  'showGeolocationMaps',
  'searchmarmaw',
  'DialogJangsom',
  'mamawtojoin',
  'loadDador',
  'loadMamawvaccine',
  'loadVaccineinfo',
  'formDador',
  'submitformDador',
  'eventformDador',
  'loadSupport',
  'UpdateQueuejob',
  'UpdateQueuejob2',
  'SaveSupport',
  'SaveSupportReplay',
  'dorvolenk',
  'calendarInput',
  'calendarInlineset',
  'ViewForm',
  'setMyLocation',
  'confirmMyLocation',
  'showReportTab',
  'viewrequestvaccine',
  'showServiceTab',
] as const;

/**
 * The operations of this subsystem that markup sent by the tenant service (menu items,
 * loader slots, server pages, push bodies) may name; every other name is refused there.
 */
export const servicesServiceNames: readonly string[] = [
  'calendarInput',
  'viewContactevent',
  // The route popup, a ticket and its reply form; the report, which posts in the person's name, is not here.
  'showDirections',
  'loadSupport',
  'SaveSupportReplay',
  // The help page's markup of the work service: a help request of the kind it names.
  'EMSAlert',
];
