// The operations of this subsystem that markup can name in a tap action.
import * as pending from './pending';
import { OrderShop } from './order-lists';

export const ordersMembers = {
  ...pending,
  OrderShop,
};
