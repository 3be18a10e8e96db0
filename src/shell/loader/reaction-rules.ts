// The rules of a page script's reply: which slot classes a key fills and how, which
// values show an element, which addresses a slot takes. No DOM here.

/** Slot prefixes in the order they are applied for each key. */
export const SLOT_PREFIXES = ['show-', 'showpre-', 'showapp-', 'value-', 'bg-', 'href-', 'src-', 'click-', 'elshow-', 'elfadein-'] as const;

export type SlotPrefix = (typeof SLOT_PREFIXES)[number];

/** How long a fading slot takes to appear, in milliseconds. */
export const FADE_IN_MS = 200;

/** `status` 1, as number or text: the reply is applied. */
export const isApplied = (status: unknown): boolean => status === 1 || status === '1';

/** An element slot is shown for 1 (number or text) and hidden for anything else. */
export const isShownValue = (value: unknown): boolean => value === 1 || value === '1';

/** A key can name a slot only as one class name: no blanks. */
export const isSlotKey = (key: string): boolean => key !== '' && !/\s/.test(key);

/** The text of a reply value for a slot; null for values that are not plain (records, lists). */
export function slotText(value: unknown): string | null {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

/** A value the actions act on: present and not empty. */
export const isActionValue = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** An http(s) address as written into a slot, resolved against the page; null for any other. */
export function webAddress(value: string, base: string): string | null {
  const text = value.trim();
  if (!text) return null;
  let parsed: URL;
  try {
    parsed = new URL(text, base);
  } catch {
    return null;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
}

/** The origins of the tenant's hosts, the only ones a frame may show. */
export function tenantOrigins(addresses: readonly string[], base: string): string[] {
  const origins: string[] = [];
  for (const address of addresses) {
    const web = webAddress(address, base);
    if (web) origins.push(new URL(web).origin);
  }
  return origins;
}

/** The address a frame may take: http(s) on one of the tenant's hosts. */
export function frameAddress(value: string, base: string, origins: readonly string[]): string | null {
  const web = webAddress(value, base);
  return web && origins.includes(new URL(web).origin) ? web : null;
}
