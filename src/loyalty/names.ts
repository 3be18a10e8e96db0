// The operations of the points, wallets and reseller network chunk, by name: the controller knows them before the
// chunk has loaded (members.ts gives the code behind each name).
import type { ServiceCallRule } from '../core/tap-grammar';

export const loyaltyNames = [
  'onCredit',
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
];

/**
 * The rules on the arguments of the operations above (src/core/tap-grammar.ts). The points
 * page's "confirm" and "okeywdnok" move points with no question of their own: service
 * markup reaches them only through "okey" and "okeywdnon", which ask the person first.
 */
export const loyaltyServiceCallRules: Readonly<Record<string, readonly ServiceCallRule[]>> = {
  pointNdlControl: [{ argument: 0, noneOf: ['confirm', 'okeywdnok'] }],
};
