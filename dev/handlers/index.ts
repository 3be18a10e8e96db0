// Every endpoint the development service answers, by name.
import type { HandlerTable } from '../types';
import { accountHandlers } from './account';
import { adminHandlers } from './admin';
import { addressHandlers } from './addresses';
import { quotationHandlers } from './quotations';
import { cartHandlers } from './cart';
import { orderHandlers, paymentHandlers } from './orders';
import { preOrderHandlers } from './pre-orders';
import { orderHistoryHandlers } from './order-history';
import { cashbackHandlers } from './cashback';
import { catalogueHandlers } from './catalogue';
import { chatHandlers } from './chat';
import { feedHandlers } from './feed';
import { formHandlers } from './forms';
import { giftHandlers } from './gifts';
import { loaderHandlers } from './loader';
import { loyaltyHandlers } from './loyalty';
import { nativeHandlers } from './native';
import { notificationHandlers } from './notifications';
import { registrationHandlers } from './registration';
import { repairHandlers } from './repair';
import { resellerHandlers } from './reseller';
import { servicesHandlers } from './services';
import { shellHandlers } from './shell';
import { shopSettingsHandlers } from './shop-settings';
import { staffOrderHandlers } from './staff-orders';
import { workHandlers } from './work';
import { supportHandlers } from './support';

/**
 * Merges the handler tables of the separate areas into one object, so that a request's endpoint
 * name leads straight to its function. The tables are copied once, when the module loads; a new
 * area answers through this map after its table is spread here. Names must be unique across the
 * tables: on a duplicate the later spread silently wins. If the loader's and the loyalty table
 * both held "x.php", the loyalty one would answer. The functions keep no link to this map and
 * receive the request and the state as arguments.
 */
export const handlers: HandlerTable = {
  ...shellHandlers,
  ...catalogueHandlers,
  ...feedHandlers,
  ...loaderHandlers,
  ...addressHandlers,
  ...accountHandlers,
  ...registrationHandlers,
  ...chatHandlers,
  ...notificationHandlers,
  ...nativeHandlers,
  ...cartHandlers,
  ...giftHandlers,
  ...orderHandlers,
  ...paymentHandlers,
  ...quotationHandlers,
  ...staffOrderHandlers,
  ...preOrderHandlers,
  ...orderHistoryHandlers,
  ...repairHandlers,
  ...supportHandlers,
  ...loyaltyHandlers,
  ...cashbackHandlers,
  ...adminHandlers,
  ...resellerHandlers,
  ...servicesHandlers,
  ...workHandlers,
  ...formHandlers,
  ...shopSettingsHandlers,
};
