// How a language table reaches a keyed element, without the document: which text a
// key gives, and what a field shows of it.

export type LanguageTable = Record<string, string>;

/** Tenant 509 calls its coupons vouchers, whatever the table says. */
const VOUCHER_TENANT = '509';
export const VOUCHER_TEXT = 'E-Voucher / ส่วนลด';

/** The table's text for a key; the empty text when the table has none. */
export function tableText(table: LanguageTable, key: string): string {
  const text = Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
  return typeof text === 'string' ? text : '';
}

/** The text a keyed element takes when the table is applied to the page. */
export function keyedText(table: LanguageTable, key: string, appId: string): string {
  if (appId === VOUCHER_TENANT && key === '_COUPON') return VOUCHER_TEXT;
  return tableText(table, key);
}

export interface KeyedWrite {
  content: string;
  placeholder: string;
}

/**
 * What an element shows for a text: the text as content and as hint. A multi-line field
 * keeps it only as its hint. No text: the element keeps what it shows (null).
 */
export function keyedWrite(text: string, multiLine: boolean): KeyedWrite | null {
  if (text === '') return null;
  return { content: multiLine ? '' : text, placeholder: text };
}

/** A loaded table: a JSON object whose text members are kept; null when it is not one. */
export function readTable(json: string): LanguageTable | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const table: LanguageTable = {};
  for (const [key, text] of Object.entries(parsed)) if (typeof text === 'string') table[key] = text;
  return table;
}

/** The address of a language's table, from the cookie LANGUAGE; English when it is absent or empty. */
export function tableAddress(language: string | null): string {
  return `lang/${encodeURIComponent(language || 'en')}.json`;
}

/** The country preselected on the register page for a language. */
export function registerCountry(language: string | null): string {
  if (language === 'th' || language === 'en') return 'Thailand';
  if (language === 'la') return 'Laos';
  return '';
}
