// The code behind the names of the points, wallets and reseller network chunk (names.ts): loaded on the first call
// of one of them, never by the first screen.
import type { ChunkMembers } from '../core/chunks';
import type { loyaltyNames } from './names';
import { updateMPoint } from './points-refresh';
import { showmyGift } from './my-gifts';
import { LoadRRaydai, LoadRRaydaiDetails } from './income';
import { setLuntelder, sgvLuntelder, UploadUpdateImg } from './payout-form';
import { ONPAGEINPAGE, pointNdlControl } from './points-page';
import { LoadReseller } from './reseller-directory';
import { commissionTab, selectCommissionRow, showCommission, showCommissionMembers } from './commission';
import { focusDownline, foldDownline, ViewDownlineTree, zoomDownline } from './downline-tree';
import { closeChartDetail, setCodenaanum } from './referral-page';
import { checkcoderesellers, switchtoreseller } from './reseller-switch';
import { acceptResellerTerms, btRegisterReseller, registerreseller, SaveRegisterReseller } from './reseller-upgrade';
import { showGift } from './gift-catalogue';
import { confirmLakGift, getGiftINFO, ViewSelectGift } from './gift-detail';
import { selectPointRow, showPoints } from './points-history';
import { dcPoints, setHBarPoint } from './panel-points';
import { AddPoints, openAQRCODE, TransferPoints } from './points-qr';
import { lunderMyBank } from './points-tenants';
import { cashNdlControl } from './cashback-page';
import { creditHistoryBack, onCredit } from './credit-page';

/**
 * The keys are the names by which the rest of the app calls into this chunk, and the shorthand
 * form ties each key to the imported function's own name. Renaming a function therefore changes
 * its key, and the places that name it as text must follow: income.ts writes 'LoadRRaydaiDetails'
 * into its button's tap. The satisfies clause checks the object against the list in names.ts at
 * compile time while each member keeps its own signature. That list is imported as a type, so it
 * adds no import at run time. The functions come from static imports, so loading this module loads
 * their modules too.
 */
export const loyaltyMembers = {
  updateMPoint,
  showmyGift,
  pointNdlControl,
  ONPAGEINPAGE,
  UploadUpdateImg,
  setLuntelder,
  sgvLuntelder,
  LoadRRaydai,
  LoadRRaydaiDetails,
  LoadReseller,
  showCommission,
  showCommissionMembers,
  commissionTab,
  selectCommissionRow,
  setCodenaanum,
  closeChartDetail,
  btRegisterReseller,
  acceptResellerTerms,
  registerreseller,
  SaveRegisterReseller,
  switchtoreseller,
  checkcoderesellers,
  ViewDownlineTree,
  foldDownline,
  focusDownline,
  zoomDownline,
  showGift,
  getGiftINFO,
  ViewSelectGift,
  confirmLakGift,
  showPoints,
  selectPointRow,
  dcPoints,
  setHBarPoint,
  openAQRCODE,
  AddPoints,
  TransferPoints,
  lunderMyBank,
  onCredit,
  creditHistoryBack,
  cashNdlControl,
} satisfies ChunkMembers<typeof loyaltyNames>;
