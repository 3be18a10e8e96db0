// The escaping template (src/platform/dom/safe-html.ts, which the platform draws with
// too), the tap attributes of the action table and the addresses markup may use.
import { html, type SafeHtml } from '../platform/dom/safe-html';

export { appendHtml, appendMade, escapeHtml, html, htmlFragment, insertHtml, insertMadeBefore, SafeHtml, setHtml, snapshotHtml, trusted, type Interpolation } from '../platform/dom/safe-html';

export type TapArgument = string | number | boolean | null;

/**
 * The attributes of a tap action: the member `name` of the controller with literal
 * arguments. `tapWithElement` hands the tapped element in before them, as the first
 * argument (`data-tap-this` holds the element's place among the arguments).
 */
export function tap(name: string, ...args: TapArgument[]): SafeHtml {
  return html`data-tap="${name}" data-args="${JSON.stringify(args)}"`;
}

export function tapWithElement(name: string, ...args: TapArgument[]): SafeHtml {
  return html`data-tap="${name}" data-args="${JSON.stringify(args)}" data-tap-this="0"`;
}

export type UrlUse = 'web' | 'link' | 'picture';

/**
 * An address from the service as it may be used: "web" takes http(s) only, "link" also
 * tel: and mailto:, "picture" also data:image and blob: addresses made on the device.
 * Anything else gives the empty text.
 */
export function safeUrl(address: unknown, use: UrlUse = 'web'): string {
  const text = String(address ?? '').trim();
  if (!text) return '';
  let parsed: URL;
  try {
    parsed = new URL(text, typeof document !== 'undefined' ? document.baseURI : 'http://localhost/');
  } catch {
    return '';
  }
  const protocol = parsed.protocol;
  if (protocol === 'http:' || protocol === 'https:') return parsed.href;
  if (use === 'link' && (protocol === 'tel:' || protocol === 'mailto:')) return parsed.href;
  if (use === 'picture' && (protocol === 'blob:' || /^data:image\//i.test(text))) return text;
  return '';
}
