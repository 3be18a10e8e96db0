// The text rules of the cookie store, apart from any document.

export type CookieValue = string | number | boolean | null | undefined;

/** Every value is stored as text: true "true", null "null", 12 "12". */
export function cookieText(value: CookieValue): string {
  if (value === undefined) return 'undefined';
  return String(value);
}

/**
 * The stored form of a value: every character but letters, digits and - _ . ! ~ * ' ( )
 * percent-encoded, so ";", "," and "=" never cut an entry. Values stored by earlier
 * versions (address punctuation left as it was) decode the same way.
 */
export function encodeCookieValue(text: string): string {
  return encodeURIComponent(text);
}

export function decodeCookieValue(stored: string): string {
  try {
    return decodeURIComponent(stored);
  } catch {
    return stored;
  }
}

/** One entry in the document's cookie syntax, kept `days` days on path "/". */
export function cookieEntry(name: string, value: CookieValue, days: number, now: number): string {
  const expires = new Date(now + days * 86400000).toUTCString();
  return `${name}=${encodeCookieValue(cookieText(value))}; expires=${expires}; path=/`;
}

/** The decoded value of the entry named exactly `name` in a cookie text, or null. */
export function findCookie(cookieTextAll: string, name: string): string | null {
  const prefix = `${name}=`;
  let start: number;
  const inner = cookieTextAll.indexOf(`; ${prefix}`);
  if (inner !== -1) start = inner + 2 + prefix.length;
  else if (cookieTextAll.startsWith(prefix)) start = prefix.length;
  else return null;
  const end = cookieTextAll.indexOf(';', start);
  return decodeCookieValue(cookieTextAll.slice(start, end === -1 ? undefined : end));
}
