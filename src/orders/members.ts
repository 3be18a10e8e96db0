// The code behind the names of the orders and bills chunk (names.ts): loaded on the first call
// of one of them, never by the first screen.
import type { ChunkMembers } from '../core/chunks';
import type { ordersNames } from './names';
import * as pending from './pending';
import { OrderShop } from './order-lists';

export const ordersMembers = {
  ...pending,
  OrderShop,
} satisfies ChunkMembers<typeof ordersNames>;
