// The operations of the points, wallets and reseller network chunk, by name: the controller knows them before the
// chunk has loaded (members.ts gives the code behind each name).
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
  'showGift',
  'showmyGift',
  'getGiftINFO',
  'ViewSelectGift',
  'confirmLakGift',
  'updateMPoint',
  'ViewDownlineTree',
  'setHBarPoint',
  'openAQRCODE',
  'setCodenaanum',
] as const;

/**
 * The operations of this subsystem that markup sent by the tenant service (menu items,
 * loader slots, server pages, push bodies) may name; every other name is refused there.
 */
export const loyaltyServiceNames: readonly string[] = [];
