// The code behind the names of the orders and bills chunk (names.ts): loaded on the first call
// of one of them, never by the first screen.
import type { ChunkMembers } from '../core/chunks';
import type { ordersNames } from './names';
import { memberHistoryOrderList, memberHistoryOrderOpen, OrderShop, OrderShopOpen } from './order-lists';
import { historyorderadmin, historyorderadminQC } from './staff-bill';
import { StatusPayment, StatusPayment125 } from './status-operations';
import { genbill, genbillTab } from './genbill';
import { genbillchat, genbilllink, genbillmail, sendmsgbillchat } from './quotations';
import { historyPreOrder, historyPreOrderBack, historyPreOrderInfo } from './pre-orders';
import { croductControl, croductItemlist, croductLoader, croductOpenOrder, croductOpenProduct, croductSearchBar, crodataonload, ordductControl } from './check-products';
import { HistoryOrderList, HistoryOrderListPO } from './history-list';
import { historyOrderOpen } from './order-row';
import { historyorder } from './member-bill';
import { pdClaim } from './order-claim';
import { zenCancel } from './cancel-order';
import { repairItemlist, repairLoader } from './repair-loader';
import { repairpage } from './repair-page';
import { repairSave } from './repair-save';

/**
 * Gathers the chunk's functions from their separate modules into one object, so that an
 * operation's name leads to its code. Each entry is a shorthand property, so the imported
 * identifier is also the key. Row markup names operations by text, as in
 * `tapWithElement('OrderShopOpen', ...)`, and renaming an export therefore means changing its key,
 * its entry in `ordersNames` and those texts together. The `satisfies` clause has the compiler
 * check the object against the type built from `ordersNames`, while each function keeps its own
 * signature. Lookup goes by key, so the order here need not follow names.ts.
 */
export const ordersMembers = {
  OrderShop,
  OrderShopOpen,
  memberHistoryOrderList,
  memberHistoryOrderOpen,
  historyorderadmin,
  historyorderadminQC,
  StatusPayment,
  StatusPayment125,
  genbill,
  genbillTab,
  genbillmail,
  genbillchat,
  sendmsgbillchat,
  genbilllink,
  historyPreOrder,
  historyPreOrderInfo,
  historyPreOrderBack,
  croductControl,
  ordductControl,
  crodataonload,
  croductLoader,
  croductItemlist,
  croductSearchBar,
  croductOpenProduct,
  croductOpenOrder,
  HistoryOrderList,
  HistoryOrderListPO,
  historyOrderOpen,
  historyorder,
  pdClaim,
  zenCancel,
  repairpage,
  repairLoader,
  repairItemlist,
  repairSave,
} satisfies ChunkMembers<typeof ordersNames>;
