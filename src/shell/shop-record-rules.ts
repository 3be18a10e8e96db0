// What the client derives from the shop record: the stock rule, the points-to-pay
// settings, the cart discount tiers kept apart, the points balance of the stored
// account, the address line and the redirect address. No DOM here.
import type { UserRecord } from '../core/user-record';
import { decodeRecord, isRecord, isSuccess } from '../core/envelope';
import { addressLine, type AddressRecord } from '../core/formatters';
import type { PointsToPayData, ShopRecord } from '../core/globals';
import { equalsNumber } from './startup-rules';

/** A failed shop-record request is tried this many more times, after this pause each. */
export const SHOP_RECORD_RETRY = Object.freeze({ tries: 3, pauseMs: 2000 });

export interface ShopRecordOutcome {
  /** The record as stored and held in memory: discount tiers blanked, the stock override marked. */
  record: ShopRecord;
  /** The text for the local key `cart_discountrate`: the tiers' JSON when active, else empty. */
  discountRate: string;
  /** 1 when stock limits apply to this visitor. */
  stock: 0 | 1;
  pointToPay: number;
  /** The new points-to-pay settings; null keeps the earlier ones. */
  pointToPayData: PointsToPayData | null;
  /** The stored account with its fresh points balance; null leaves the account alone. */
  account: UserRecord | null;
  /** The address to send the client to: an http(s) address, or the empty text. */
  redirect: string;
  /** The shop address on one line. */
  addressLine: string;
}

/** An http(s) address given whole; anything else (other schemes, a bare path, junk) is not followed. */
export function webAddress(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : '';
  if (!text) return '';
  try {
    const parsed = new URL(text);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : '';
  } catch {
    return '';
  }
}

/** The address line of `shoplang_address` (JSON text of the address), its first "-" dropped. */
export function shopAddressLine(shoplangAddress: unknown, language: string): string {
  const address = decodeRecord(shoplangAddress);
  return address ? addressLine(address as AddressRecord, language).replace('-', '') : '';
}

function pointsMode(value: unknown): number {
  const mode = Number(value);
  return typeof value !== 'object' && Number.isFinite(mode) ? mode : 0;
}

/** Processes an accepted answer; null when its `status` is not 1 (the answer changes nothing). */
export function processShopRecord(answer: ShopRecord, account: UserRecord | null, language: string): ShopRecordOutcome | null {
  if (!isSuccess(answer)) return null;
  const record: ShopRecord = { ...answer };

  const updated = account && equalsNumber(record.updatemember, 1) ? { ...account, sumpoint: record.sumpoint } : null;

  const tiers = record.appatt_discountrate;
  const discountRate = isRecord(tiers) && equalsNumber(tiers.status, 1) ? JSON.stringify(tiers) : '';
  record.appatt_discountrate = '';

  let stock: 0 | 1 = equalsNumber(record.applications_stock, 1) ? 1 : 0;
  record.stockproductsici = 0;
  if (stock === 1 && account?.type === 'reseller' && equalsNumber(record.appatt_stockreseller, 1)) {
    stock = 0;
    record.applications_stockprivate = 0;
    record.stockproductsici = 1;
  }

  const pointToPay = pointsMode(record.applications_pointtopay);
  const pointToPayData = pointToPay === 1 || pointToPay === 2 ? decodeRecord(record.applications_pointtopaydata) : null;

  return {
    record,
    discountRate,
    stock,
    pointToPay,
    pointToPayData,
    account: updated,
    redirect: webAddress(record.applications_redirtowww),
    addressLine: shopAddressLine(record.shoplang_address, language),
  };
}

/** The first app logo path of `applications_logo` (a list of paths), or the empty text. */
export function firstAppLogo(value: unknown): string {
  const first: unknown = Array.isArray(value) ? value[0] : undefined;
  return typeof first === 'string' ? first : '';
}
