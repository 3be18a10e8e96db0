// The operations of the points, wallets and reseller network chunk, by name: the controller knows them before the
// chunk has loaded (members.ts gives the code behind each name).
import type { ServiceCallRule } from '../core/tap-grammar';

export const loyaltyNames = [
  'onCredit',
  'creditHistoryBack',
  'pointNdlControl',
  'cashNdlControl',
  'switchtoreseller',
  'btRegisterReseller',
  'UploadUpdateImg',
  'setLuntelder',
  'sgvLuntelder',
  'LoadRRaydai',
  'LoadReseller',
  'checkcoderesellers',
  'SaveRegisterReseller',
  'registerreseller',
  'showCommission',
  'showCommissionMembers',
  'AddPoints',
  'TransferPoints',
  'dcPoints',
  'showPoints',
  'selectPointRow',
  'showGift',
  'showmyGift',
  'getGiftINFO',
  'ViewSelectGift',
  'confirmLakGift',
  'updateMPoint',
  'lunderMyBank',
  'ViewDownlineTree',
  'setHBarPoint',
  'openAQRCODE',
  'setCodenaanum',
  'ONPAGEINPAGE',
  'LoadRRaydaiDetails',
  'commissionTab',
  'selectCommissionRow',
  'acceptResellerTerms',
  'closeChartDetail',
  'foldDownline',
  'focusDownline',
  'zoomDownline',
] as const;

/**
 * The operations of this subsystem that markup sent by the tenant service (menu items,
 * loader slots, server pages, push bodies) may name; every other name is refused there.
 */
export const loyaltyServiceNames: readonly string[] = [
  'pointNdlControl',
  'ONPAGEINPAGE',
  'openAQRCODE',
  // The reseller-code check of the service's own forms.
  'checkcoderesellers',
  'onCredit',
  'cashNdlControl',
];

/**
 * The rules on the arguments of the operations above (src/core/tap-grammar.ts). The points
 * page's "confirm" and "okeywdnok" and the cashback page's "confirm" move points with no
 * question of their own: service markup reaches them only through "okey" and "okeywdnon",
 * which ask the person first. (The credit wallet's withdrawal asks at every call.)
 */
export const loyaltyServiceCallRules: Readonly<Record<string, readonly ServiceCallRule[]>> = {
  pointNdlControl: [{ argument: 0, noneOf: ['confirm', 'okeywdnok'] }],
  cashNdlControl: [{ argument: 0, noneOf: ['confirm'] }],
};

/** The plain data attributes service markup of this subsystem may keep, by class: a top-up channel's id. */
export const loyaltyServiceData: Readonly<Record<string, readonly string[]>> = {
  chnitem: ['data-id'],
};
