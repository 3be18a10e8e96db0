// The shared globals of the controller: values several screens read and write during
// a run. Each starts from its initial value at every load.
import type { AnswerRecord } from './envelope';
import { ZERO, type Money } from './money';
import { defineState } from './state';

/** The shop record as the service answers it (and as the client keeps it after processing). */
export type ShopRecord = AnswerRecord;

/** The points-to-pay settings; `max` caps the share of the total in mode 1. */
export type PointsToPayData = Record<string, unknown>;

export const globals = defineState(() => ({
  /** The staff's unread total. */
  CHAT_ADMIN: 0,
  /** The member and the group discount rule. */
  DATAUSERDISCT: '' as string | AnswerRecord,
  DATAGRUPDISCT: '' as string | AnswerRecord,
  /** Whether each rule was applied to the current total. */
  DATAUSERDISCT_A: '' as string | number,
  DATAGRUPDISCT_A: '' as string | number,
  /** The staff's cached order view and its order id. */
  QCDATA: '',
  QCDATAID: '',
  /** 1 when stock limits apply to this visitor. */
  _STOCK: 0,
  /** The stock-order mode of the cart. */
  _CARTTOSTOCK: 0,
  /** The points-to-pay mode: 0 off, 1 capped share, 2 the whole total. */
  _POINTTOPAY: 0,
  _POINTTOPAYDATA: { np: 0, upoint: 0 } as PointsToPayData,
  /** The amount the points applied pay of the cart. */
  _POINTTOPAYAPPLY: ZERO as Money,
  /** The points the member typed in the cart. */
  SETVARAPOINT: 0,
  /** The logos of the shop record. */
  _APPLOGO: '',
  _SHOPLOGO: '',
  /** The processed shop record of this run; empty until the first accepted answer. */
  APPLOADDATA: {} as ShopRecord,
  nnsk: 0,
}));
