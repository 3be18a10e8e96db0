// The rows of the contact list, from the shop record and the contact switches. Every
// address is checked here: dial and mail rows only tel: and mailto:, the others http(s).
import type { ShopRecord } from '../core/globals';
import { webAddress } from './shop-record-rules';

export type ContactIcon = 'mobile' | 'phone' | 'fax' | 'mail' | 'line' | 'facebook' | 'youtube' | 'instagram' | 'tiktok' | 'web' | 'about';

export interface ContactRow {
  icon: ContactIcon;
  title: string;
  /** Where a tap goes; the empty text: the row does nothing. */
  href: string;
}

/** The contact values the tenant configuration replaces. */
export interface ContactSwitches {
  LINE: string;
  LINE_LINK: string;
  FACEBOOK: string;
  FACEBOOK_URL: string;
  ABOUTREVAZA: string;
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** A dial address for a number as the shop typed it (spaces and dashes are not dialled). */
export function dialAddress(number: string): string {
  const digits = number.replace(/[\s\-().]/g, '');
  return /^\+?[0-9*#,;]+$/.test(digits) ? `tel:${digits}` : '';
}

export function mailAddress(address: string): string {
  const trimmed = address.trim();
  return /^[^\s@<>"]+@[^\s@<>"]+$/.test(trimmed) ? `mailto:${trimmed}` : '';
}

const numberRows = (icon: ContactIcon, entries: string[]): ContactRow[] =>
  entries.map((entry) => ({ icon, title: entry, href: dialAddress(entry) }));

const SOCIAL_ROWS: ReadonlyArray<readonly [ContactIcon, string, string]> = [
  ['youtube', 'shop_youtube_name', 'shop_youtube_link'],
  ['instagram', 'shop_ig_name', 'shop_ig_link'],
  ['tiktok', 'shop_tiktok_name', 'shop_tiktok_link'],
  ['web', 'shop_website_name', 'shop_website_link'],
];

/** The rows of the contact list, in order; the version row follows them. The About row opens `makerSite`, the maker's web site. */
export function contactRows(record: ShopRecord, switches: ContactSwitches, makerSite: string): ContactRow[] {
  const rows: ContactRow[] = numberRows('mobile', text(record.shoplang_tel).split(',').filter((entry) => entry !== ''));
  const phones = text(record.shop_phone);
  if (phones !== '') rows.push(...numberRows('phone', phones.split(',')));
  const faxes = text(record.shop_fax);
  if (faxes !== '') rows.push(...numberRows('fax', faxes.split(',')));
  const email = text(record.shoplang_email);
  rows.push({ icon: 'mail', title: email, href: mailAddress(email) });
  if (switches.LINE && switches.LINE_LINK) rows.push({ icon: 'line', title: switches.LINE, href: webAddress(switches.LINE_LINK) });
  if (switches.FACEBOOK && switches.FACEBOOK_URL) {
    rows.push({ icon: 'facebook', title: switches.FACEBOOK, href: webAddress(switches.FACEBOOK_URL) });
  }
  for (const [icon, nameField, linkField] of SOCIAL_ROWS) {
    const name = text(record[nameField]);
    if (name !== '') rows.push({ icon, title: name, href: webAddress(record[linkField]) });
  }
  if (switches.ABOUTREVAZA !== '1') rows.push({ icon: 'about', title: 'About RevAza™', href: makerSite });
  return rows;
}
