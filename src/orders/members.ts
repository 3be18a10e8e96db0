// The code behind the names of the orders and bills chunk (names.ts): loaded on the first call
// of one of them, never by the first screen.
import type { ChunkMembers } from '../core/chunks';
import type { ordersNames } from './names';
import { memberHistoryOrderList, memberHistoryOrderOpen, OrderShop, OrderShopOpen } from './order-lists';
import { historyorderadmin, historyorderadminQC } from './staff-bill';
import { StatusPayment, StatusPayment125 } from './status-operations';
import { genbill } from './genbill';
import { genbillchat, genbilllink, genbillmail, sendmsgbillchat } from './quotations';
import { historyPreOrder, historyPreOrderInfo } from './pre-orders';
import { croductControl, croductItemlist, croductLoader, crodataonload, ordductControl } from './check-products';
import { HistoryOrderList, HistoryOrderListPO } from './history-list';
import { historyorder } from './member-bill';
import { pdClaim } from './order-claim';
import { zenCancel } from './cancel-order';
import { repairItemlist, repairLoader } from './repair-loader';
import { repairpage } from './repair-page';
import { repairSave } from './repair-save';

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
  genbillmail,
  genbillchat,
  sendmsgbillchat,
  genbilllink,
  historyPreOrder,
  historyPreOrderInfo,
  croductControl,
  ordductControl,
  crodataonload,
  croductLoader,
  croductItemlist,
  HistoryOrderList,
  HistoryOrderListPO,
  historyorder,
  pdClaim,
  zenCancel,
  repairpage,
  repairLoader,
  repairItemlist,
  repairSave,
} satisfies ChunkMembers<typeof ordersNames>;
