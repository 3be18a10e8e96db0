// The code behind the names of the orders and bills chunk (names.ts): loaded on the first call
// of one of them, never by the first screen.
import type { ChunkMembers } from '../core/chunks';
import type { ordersNames } from './names';
import * as pending from './pending';
import { OrderShop } from './order-lists';
import { StatusPayment, StatusPayment125 } from './status-operations';
import { genbill } from './genbill';
import { genbillchat, genbilllink, genbillmail, sendmsgbillchat } from './quotations';
import { repairItemlist, repairLoader } from './repair-loader';
import { repairpage } from './repair-page';
import { repairSave } from './repair-save';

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
  repairpage,
  repairLoader,
  repairItemlist,
  repairSave,
} satisfies ChunkMembers<typeof ordersNames>;
