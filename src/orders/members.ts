// The code behind the names of the orders and bills chunk (names.ts): loaded on the first call
// of one of them, never by the first screen.
import type { ChunkMembers } from '../core/chunks';
import type { ordersNames } from './names';
import * as pending from './pending';
import { OrderShop } from './order-lists';
import { StatusPayment, StatusPayment125 } from './status-operations';
import { genbill } from './genbill';
import { genbillchat, genbilllink, genbillmail, sendmsgbillchat } from './quotations';
import { HistoryOrderList, HistoryOrderListPO } from './history-list';
import { historyorder } from './member-bill';
import { pdClaim } from './order-claim';
import { zenCancel } from './cancel-order';

export const ordersMembers = {
  ...pending,
  OrderShop,
  StatusPayment,
  StatusPayment125,
  genbill,
  genbillmail,
  genbillchat,
  sendmsgbillchat,
  genbilllink,
  HistoryOrderList,
  HistoryOrderListPO,
  historyorder,
  pdClaim,
  zenCancel,
} satisfies ChunkMembers<typeof ordersNames>;
