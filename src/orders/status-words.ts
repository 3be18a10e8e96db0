// The words and the look of order status codes: the shop's own status table when it has
// switched one on, else the language table's words; and tenant 125's fixed words.
import { isRecord } from '../core/envelope';

export type LanguageTable = Readonly<Record<string, string>>;

/** The fixed codes and their language keys. */
const STATUS_KEYS: Readonly<Record<string, string>> = {
  '0': '_ORDERSTATUS0',
  '1': '_ORDERSTATUS1',
  '2': '_ORDERSTATUS2',
  '3': '_ORDERSTATUS3',
  '4': '_ORDERSTATUS4',
  '5': '_ORDERSTATUS5',
  '6': '_ORDERSTATUS6',
  '-1': '_ORDERSTATUS_1',
};

const OTHER_KEY = '_ORDERSTATUSee';

const TENANT_125_WORDS: Readonly<Record<string, string>> = {
  '0': 'รอการชำระ',
  '1': 'กำลังดำเนินการ',
  '2': 'ส่งของเรียบร้อยแล้ว',
  '3': 'ส่งของเรียบร้อยแล้ว',
  '4': 'ส่งของเรียบร้อยแล้ว',
  '5': 'อยู่ระหว่างขนส่ง',
  '6': 'อยู่ระหว่างขนส่ง',
};
const TENANT_125_OTHER = 'กรุณาติดต่อเจ้าของร้าน';

const wholeNumber = (value: unknown): number => {
  const read = Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(read) ? read : 0;
};

/** A code or id written as a whole number ("3", 3, " 3"), else null. */
const asWhole = (value: unknown): number | null => (/^-?\d+$/.test(String(value ?? '').trim()) ? Number(String(value).trim()) : null);

/**
 * The status word of a code. With the shop's table switched on (`app_orderstatus` above 1)
 * the last entry whose id equals the code, as text or as a whole number, gives it (the
 * empty text when none does); otherwise the code is matched exactly as text with the fixed
 * codes, and its key's text comes from the language table.
 */
export function statusWord(code: unknown, shop: unknown, table: LanguageTable): string {
  if (isRecord(shop) && wholeNumber(shop.app_orderstatus) > 1) {
    let word = '';
    const entries = Array.isArray(shop.app_orderstatusdata) ? shop.app_orderstatusdata : [];
    for (const entry of entries) {
      if (!isRecord(entry)) continue;
      const same = String(entry.id) === String(code) || (asWhole(entry.id) !== null && asWhole(entry.id) === asWhole(code));
      if (same) word = String(entry.text ?? '');
    }
    return word;
  }
  const key = typeof code === 'string' && Object.hasOwn(STATUS_KEYS, code) ? STATUS_KEYS[code] : OTHER_KEY;
  return table[key] ?? '';
}

/** Tenant 125's fixed words. */
export function statusWord125(code: unknown): string {
  return typeof code === 'string' && Object.hasOwn(TENANT_125_WORDS, code) ? TENANT_125_WORDS[code] : TENANT_125_OTHER;
}

export type StatusIcon = 'hand-money' | 'check-circle' | 'truck' | 'empty-circle' | 'clock';

export interface StatusLook {
  icon: StatusIcon;
  colour: string;
}

/** The icon and colour of a code, compared loosely; the staff bill shows "-1" as the clock. */
export function statusLook(code: unknown, where: 'list' | 'bill' = 'list'): StatusLook {
  switch (String(code ?? '').trim()) {
    case '1':
      return { icon: 'hand-money', colour: '#3f51b5' };
    case '2':
      return { icon: 'check-circle', colour: '#28bd10' };
    case '3':
    case '4':
    case '5':
      return { icon: 'truck', colour: '#059bcd' };
    case '-1':
      return where === 'list' ? { icon: 'empty-circle', colour: '#ddd' } : { icon: 'clock', colour: '#e2b709' };
    default:
      return { icon: 'clock', colour: '#e2b709' };
  }
}
