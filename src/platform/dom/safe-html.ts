// The escaping template, and the one way markup goes into the document. Markup is built
// with `html`: every value put into it is inserted as text, unless it is already SafeHtml
// (built by `html`, a constant of the client's own, or service markup that went through
// the sanitizer). Only SafeHtml is written: `setHtml`, `appendHtml`, `insertHtml` (and
// the core's `redraw`). The core and the platform both draw with it (src/core/markup.ts
// adds the tap attributes and the address checks).

export class SafeHtml {
  constructor(readonly html: string) {}
  toString(): string {
    return this.html;
  }
}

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

/** Writes markup into an element, in place of what it held. */
export function setHtml(element: Element | null | undefined, content: SafeHtml): void {
  if (element) element.innerHTML = content.html;
}

/** Adds markup at the end of an element. */
export function appendHtml(element: Element | null | undefined, content: SafeHtml): void {
  element?.insertAdjacentHTML('beforeend', content.html);
}

/**
 * Adds markup at the end of an element and answers the elements it made there, in order
 * (the top-level ones): a list drawn in parts finishes, translates and watches what each
 * part brought, never the whole list again.
 */
export function appendMade(element: Element, content: SafeHtml): HTMLElement[] {
  return putMade(element, content, (made) => element.append(made));
}

/** Adds markup before an element and answers the elements it made there, in order, as `appendMade` does. */
export function insertMadeBefore(anchor: Element, content: SafeHtml): HTMLElement[] {
  return putMade(anchor, content, (made) => anchor.before(made));
}

/** Makes the markup in the element's document, hands it to `put`, and answers its top-level elements. */
function putMade(near: Element, content: SafeHtml, put: (made: DocumentFragment) => void): HTMLElement[] {
  const holder = near.ownerDocument.createElement('template');
  holder.innerHTML = content.html;
  const made = Array.from(holder.content.children) as HTMLElement[];
  put(holder.content);
  return made;
}

/** Puts markup before or after an element, or at the start or end inside it. */
export function insertHtml(element: Element | null | undefined, where: InsertPosition, content: SafeHtml): void {
  element?.insertAdjacentHTML(where, content.html);
}

/**
 * What an element of the page holds now, as markup to write back later (a root page put
 * back, a part copied): everything in the page came in as safe markup or as text, and
 * reads back as safe markup.
 */
export const snapshotHtml = (element: Element): SafeHtml => new SafeHtml(element.innerHTML);

/** The elements the markup makes, not yet in the page (made in this document: nothing runs while they wait). */
export function htmlFragment(content: SafeHtml): DocumentFragment {
  const holder = document.createElement('template');
  holder.innerHTML = content.html;
  return holder.content;
}
