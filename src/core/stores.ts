// The cookie store and the local store as every feature uses them.
import { platform } from '../platform';
import { cookieEntry, findCookie, type CookieValue } from './cookie-rules';

/** The small object under the cookie operations; 7 days when no lifetime is given. */
export const cookie = {
  set(name: string, value: CookieValue, days = 7): void {
    platform().cookies.write(cookieEntry(name, value, days, Date.now()));
  },
  get(name: string): string | null {
    return findCookie(platform().cookies.read(), name);
  },
};

/** Stores the text of `value` under `name` for 3660 days. */
export function SetCookie(name: string, value: CookieValue): void {
  cookie.set(name, value, 3660);
}

export function GetCookie(name: string): string | null {
  return cookie.get(name);
}

/** Writes "null" with an expiry a day ago, so the web view drops the entry. */
export function RemoveCookie(name: string): void {
  cookie.set(name, 'null', -1);
}

/** The local store, under fixed keys. */
export const local = {
  get(key: string): string | null {
    return platform().local.getItem(key);
  },
  /** Answers whether the store took the value. */
  set(key: string, value: string | number): boolean {
    forgetKept(key);
    try {
      platform().local.setItem(key, String(value));
      return true;
    } catch (error) {
      // A store that is full refuses the write; the key keeps its old value.
      console.warn('local store refused', key, error);
      return false;
    }
  },
  remove(key: string): void {
    forgetKept(key);
    platform().local.removeItem(key);
  },
  /** The decoded JSON under a key; null when absent or not JSON. */
  getJson<T = unknown>(key: string): T | null {
    const text = platform().local.getItem(key);
    if (text === null) return null;
    try {
      return JSON.parse(text) as T;
    } catch {
      return null;
    }
  },
  setJson(key: string, value: unknown): void {
    local.set(key, JSON.stringify(value));
  },
  /**
   * The decoded JSON under a key, decoded once per change of the store and then shared
   * by every reader (the catalogue snapshot the cart reads at every change of a line):
   * readers must not change it. Null when absent or not JSON.
   */
  getJsonKept<T = unknown>(key: string): T | null {
    const store = platform().local;
    let values = keptValues.get(store);
    if (!values) keptValues.set(store, (values = new Map()));
    if (values.has(key)) return values.get(key) as T | null;
    watchOtherDocuments();
    const value = local.getJson<T>(key);
    values.set(key, value);
    return value;
  },
  /** Whether the key holds a list (one this run wrote as a list is not read back to tell). */
  holdsList(key: string): boolean {
    const text = platform().local.getItem(key);
    return text !== null && (text === listTexts(key) || Array.isArray(local.getJson(key)));
  },
  /** Stores a list that later pages will add to (`appendList`). */
  setList(key: string, rows: readonly unknown[]): void {
    writeList(key, JSON.stringify(rows));
  },
  /**
   * Adds rows at the end of a stored list (nothing stored, or not a list, counts as an
   * empty one). A list this run wrote is added to as text, without reading it back, so a
   * page costs what it adds, not what the list holds.
   */
  appendList(key: string, rows: readonly unknown[]): void {
    addToList(key, encodeListRows(rows));
  },
};

/** Rows as `listWithEncoded` (built-lists.ts) takes them: their JSON text without the brackets. */
export function encodeListRows(rows: readonly unknown[]): string {
  return JSON.stringify(rows).slice(1, -1);
}

function addToList(key: string, items: string): void {
  const text = platform().local.getItem(key);
  if (text !== null && text === listTexts(key)) {
    if (items) writeList(key, text === '[]' ? `[${items}]` : `${text.slice(0, -1)},${items}]`);
    return;
  }
  const stored = local.getJson(key);
  writeList(key, JSON.stringify([...(Array.isArray(stored) ? stored : []), ...(JSON.parse(`[${items}]`) as unknown[])]));
}

/** The values `getJsonKept` decoded, by store, until their key is written. */
const keptValues = new WeakMap<object, Map<string, unknown>>();

/** A key written or removed (null: the store cleared): what was decoded of it goes, and so does the text it was written with as a list. */
function forgetKept(key: string | null): void {
  for (const values of [keptValues.get(platform().local), writtenLists.get(platform().local)]) {
    if (key === null) values?.clear();
    else values?.delete(key);
  }
}

let watchingOthers = false;

/** Another document of the client (a second tab) writing the store: what it wrote is decoded again. */
export function watchOtherDocuments(): void {
  if (watchingOthers || typeof window === 'undefined') return;
  watchingOthers = true;
  window.addEventListener('storage', (event) => forgetKept(event.key));
}

/** The text each list was last written with, by store (a test's fresh platform has a fresh store), until its key is written otherwise or removed. */
const writtenLists = new WeakMap<object, Map<string, string>>();

export function listTexts(key: string): string | undefined {
  return writtenLists.get(platform().local)?.get(key);
}

export function writeList(key: string, text: string): void {
  const store = platform().local;
  let texts = writtenLists.get(store);
  if (!texts) writtenLists.set(store, (texts = new Map()));
  // Kept only once the store took it (a full store keeps the old value).
  if (local.set(key, text)) texts.set(key, text);
  else texts.delete(key);
}
