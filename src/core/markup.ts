// The escaping template. Fill operations build markup with `html`: every value put
// into it is inserted as text, unless it is already SafeHtml (built by `html`, or
// service markup that went through the sanitizer).

export class SafeHtml {
  constructor(readonly html: string) {}
  toString(): string {
    return this.html;
  }
}

export type TapArgument = string | number | boolean | null;
export type Interpolation = SafeHtml | string | number | boolean | null | undefined | readonly Interpolation[];

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;', '`': '&#96;' };

export function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(/[&<>"'`]/g, (c) => ESCAPES[c]);
}

function render(value: Interpolation): string {
  if (value instanceof SafeHtml) return value.html;
  if (Array.isArray(value)) return value.map(render).join('');
  if (value === null || value === undefined || value === false) return '';
  return escapeHtml(value);
}

/** Tagged template: `html\`<b>${name}</b>\`` escapes `name`. Attributes must be quoted. */
export function html(strings: TemplateStringsArray, ...values: Interpolation[]): SafeHtml {
  let out = strings[0];
  values.forEach((value, index) => {
    out += render(value) + strings[index + 1];
  });
  return new SafeHtml(out);
}

/** Markup written by this client's own code as a constant; never for outside text. */
export const trusted = (constantMarkup: string): SafeHtml => new SafeHtml(constantMarkup);

/**
 * The attributes of a tap action: the member `name` of the controller with literal
 * arguments. With `withElement` the tapped element is handed in as the first argument.
 */
export function tap(name: string, ...args: TapArgument[]): SafeHtml {
  return html`data-tap="${name}" data-args="${JSON.stringify(args)}"`;
}

export function tapWithElement(name: string, ...args: TapArgument[]): SafeHtml {
  return html`data-tap="${name}" data-args="${JSON.stringify(args)}" data-tap-this=""`;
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

/** Writes markup into an element. */
export function setHtml(element: Element | null | undefined, content: SafeHtml): void {
  if (element) element.innerHTML = content.html;
}

export function appendHtml(element: Element | null | undefined, content: SafeHtml): void {
  element?.insertAdjacentHTML('beforeend', content.html);
}
