// The order for a customer and the address popup, for the run: the customer staff chose
// (sent with the order while `on` is 1) and the lists the address service answered last.
import { defineState } from '../core/state';
import type { AddressEntry, AddressRecord } from './address-rules';

/** The customer of an order placed by staff; `on` 1 once one is chosen. */
export interface CustomerOrder {
  on: number;
  id?: string;
  name?: string;
  /** The address of the member's picture as the search row gave it. */
  img?: string;
  /** The one-line address label. */
  address?: string;
  /** The member's stored address data, as the search row carries it. */
  dataarr?: string;
  /** The empty text, or the address saved in the popup. */
  dataarrnew?: AddressRecord | '';
  tel?: string;
  /** 6 or more: the address is complete. */
  inv?: number;
}

export interface AddressLists {
  /** 1 once the address service has answered a list. */
  loaddyd: number;
  PROVC?: AddressEntry[];
  DISTR?: AddressEntry[];
  SUBDT?: AddressEntry[];
}

export const customerState = defineState(() => ({
  ADDUSERORDERDATA: { on: 0 } as CustomerOrder,
  DATAPROVINCE: { loaddyd: 0 } as AddressLists,
}));

/** The local key the customer record is written under after each address save. */
export const CUSTOMER_KEY = 'ADDUSERORDERDATA';
