import type { CookieJar, KeyValueStore } from '../stores';

/** A cookie jar that keeps entries the way a browser does: one per name, dropped once expired. */
export class FakeCookieJar implements CookieJar {
  readonly entries = new Map<string, { value: string; expires: number | null }>();
  /** When false the jar drops every write, like a web view that keeps no cookies. */
  keeps = true;
  now: () => number = () => Date.now();

  read(): string {
    const live: string[] = [];
    for (const [name, entry] of this.entries) {
      if (entry.expires !== null && entry.expires <= this.now()) continue;
      live.push(`${name}=${entry.value}`);
    }
    return live.join('; ');
  }

  write(entry: string): void {
    if (!this.keeps) return;
    const [pair, ...attributes] = entry.split(';');
    const cut = pair.indexOf('=');
    const name = pair.slice(0, cut).trim();
    const value = pair.slice(cut + 1);
    let expires: number | null = null;
    for (const attribute of attributes) {
      const [key, ...rest] = attribute.trim().split('=');
      if (key.toLowerCase() === 'expires') expires = Date.parse(rest.join('='));
    }
    if (expires !== null && expires <= this.now()) this.entries.delete(name);
    else this.entries.set(name, { value, expires });
  }
}

export class FakeLocalStore implements KeyValueStore {
  readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}
