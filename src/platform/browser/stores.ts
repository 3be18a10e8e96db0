import type { CookieJar, KeyValueStore } from '../stores';

export const documentCookies: CookieJar = {
  read: () => document.cookie,
  write: (entry) => {
    document.cookie = entry;
  },
};

/** localStorage, or a memory store where the web view refuses it. */
export function browserLocalStore(): KeyValueStore {
  try {
    const probe = '__store_probe__';
    window.localStorage.setItem(probe, probe);
    window.localStorage.removeItem(probe);
    return window.localStorage;
  } catch {
    const memory = new Map<string, string>();
    return {
      getItem: (key) => memory.get(key) ?? null,
      setItem: (key, value) => void memory.set(key, String(value)),
      removeItem: (key) => void memory.delete(key),
    };
  }
}
