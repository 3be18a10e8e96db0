// What the chat screens read of the shop record: its logo (the shop's side's picture) and
// its phone text.
import { globals, type ShopRecord } from '../core/globals';
import { local } from '../core/stores';

/** The shop record of this run, else the one stored by an earlier run; null for none. */
function shopRecord(): ShopRecord | null {
  const inMemory = globals.APPLOADDATA;
  if (inMemory && Object.keys(inMemory).length) return inMemory;
  const stored = local.getJson<unknown>('LoadInfo');
  return typeof stored === 'object' && stored !== null && !Array.isArray(stored) ? (stored as ShopRecord) : null;
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The path of the shop's logo under the file host; "" for none. */
export const shopLogoPath = (): string => text(shopRecord()?.shop_logo);

/** The shop's phone text (`companylang_tel`); "" for none. */
export const shopPhone = (): string => text(shopRecord()?.companylang_tel);
