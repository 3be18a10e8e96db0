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
  set(key: string, value: string | number): void {
    try {
      platform().local.setItem(key, String(value));
    } catch (error) {
      // A store that is full refuses the write; the key keeps its old value.
      console.warn('local store refused', key, error);
    }
  },
  remove(key: string): void {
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
};
