// The rules of the check-products page: which list a request is for, when the loader
// asks and for which page, the price texts, and the picture addresses its rows show.
// No DOM here.
import { cssUrlText } from '../core/css-url';
import { formatMoney, money, roundTo, SCALE } from '../core/money';
import { wholeNumber } from './pre-order-rules';

/** The stock list, or one of the four order tabs. */
export type CheckList = 'cp' | 1 | 2 | 3 | 4;

export const STOCK_LIST = 'cp';

/** The list a value names ("cp", or a tab as number or text); null for none. */
export function checkList(value: unknown): CheckList | null {
  if (value === STOCK_LIST) return STOCK_LIST;
  const tab = wholeNumber(value, 1);
  return tab !== null && tab <= 4 ? (tab as CheckList) : null;
}

/** The two modes that start a search: the search icon and Enter in the field. */
export const isSearchMode = (mode: unknown): boolean => mode === 'ss1' || mode === 'ss2';

export interface LoaderState {
  signedIn: boolean;
  /** The list chosen since the app started, null before any. */
  list: CheckList | null;
  /** The list's answer arrived in this opening of the page. */
  loaded: boolean;
}

export type LoaderStep =
  | { kind: 'sign-in' }
  | { kind: 'none' }
  /** Ask for `page`; a search empties the list first. */
  | { kind: 'ask'; page: number; search: boolean };

/**
 * What one call of the loader does: a guest is sent to sign in; before any list was
 * chosen nothing happens; a search asks page 0 whatever the list holds; a list already
 * answered in this opening is not asked for its first page again.
 */
export function loaderStep(state: LoaderState, page: unknown, mode: unknown): LoaderStep {
  if (!state.signedIn) return { kind: 'sign-in' };
  if (state.list === null) return { kind: 'none' };
  if (isSearchMode(mode)) return { kind: 'ask', page: 0, search: true };
  const asked = wholeNumber(page, 0);
  if (asked === null || (state.loaded && asked === 1)) return { kind: 'none' };
  return { kind: 'ask', page: asked, search: false };
}

/**
 * A price as the page shows it: the device's grouping, two or three decimals, and a
 * whole amount without its ".00" (120 → "120", 120.5 → "120.50").
 */
export function checkPrice(value: unknown): string {
  const amount = money(value);
  const whole = roundTo(amount, 3) % SCALE === 0n;
  return formatMoney(amount, { grouping: 'device', minDecimals: whole ? 0 : 2 });
}

const hasScheme = (text: string): boolean => /^[a-z][a-z0-9+.-]*:/i.test(text) || text.startsWith('//');

/**
 * The address of a row's picture: an http(s) address as it stands, or a path on the file
 * host `server` (taken as it is when it already begins with the host); any other address,
 * or a path that leaves the host, gives the empty text.
 */
export function pictureAddress(value: unknown, server: string, base: string): string {
  const text = typeof value === 'string' ? value.trim() : '';
  if (text === '' || /[\u0000-\u001f\\]/.test(text)) return '';
  try {
    if (hasScheme(text)) {
      const address = new URL(text, base);
      return address.protocol === 'http:' || address.protocol === 'https:' ? address.href : '';
    }
    const root = new URL(server, base).href;
    const host = root.endsWith('/') ? root : `${root}/`;
    const underHost = text.startsWith(server) ? text : `${server.replace(/\/$/, '')}/${text.replace(/^\//, '')}`;
    const address = new URL(underHost, base);
    const isWeb = address.protocol === 'http:' || address.protocol === 'https:';
    return isWeb && address.href.startsWith(host) ? address.href : '';
  } catch {
    return '';
  }
}

/** An address as a quoted CSS url(): quotes, brackets, backslashes and blanks percent-encoded. */
export const cssUrl = (address: string): string => `url("${cssUrlText(address)}")`;
