import type { CookieJar, KeyValueStore } from '../stores';

/**
 * The cookie jar of the document. Reading document.cookie asks the browser each time,
 * and a start reads it dozens of times: a read is kept until the next write or the end
 * of the current task (the jar changes from outside only between tasks).
 */
let kept: string | null = null;

export const documentCookies: CookieJar = {
  read: () => {
    if (kept === null) {
      kept = document.cookie;
      setTimeout(() => (kept = null), 0);
    }
    return kept;
  },
  write: (entry) => {
    kept = null;
    document.cookie = entry;
  },
};

/**
 * localStorage, or a memory store where the web view refuses it; chosen at the first use,
 * so a start that reads nothing stored (a guest's first requests) does not wait for it.
 */
export function browserLocalStore(): KeyValueStore {
  let chosen: KeyValueStore | null = null;
  const store = (): KeyValueStore => (chosen ??= localOrMemory());
  return {
    getItem: (key) => store().getItem(key),
    setItem: (key, value) => store().setItem(key, value),
    removeItem: (key) => store().removeItem(key),
  };
}

function localOrMemory(): KeyValueStore {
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
