// The one sanitizer for markup the service sends (loader slots, menu items, terms,
// push bodies, server pages). Scripts, inline handlers, unsafe addresses, forms that
// post anywhere but the tenant's own hosts and password fields are dropped, and so is
// every data- attribute (the tap listener and the screens read them) but the plain data
// a few classes of service rows carry (service-calls.ts). An inline handler
// in the controller's literal form becomes a tap action, but only for an operation that
// service markup may name; any other is refused and logged.
//
// The sanitizer itself (sanitizer-engine.ts, with DOMPurify) is a chunk of its own,
// fetched once the first screen is in, not needed by the first paint. `sanitized()`
// waits for it; the synchronous `sanitizeHtml()` is for code that has awaited
// `sanitizerReady()` and throws before that: markup never goes out unsanitized.
import { everywhere } from './dom';
import { html, insertHtml, SafeHtml } from './markup';
import { serviceCallsReady } from './service-calls';

export interface SanitizeOptions {
  /**
   * A whole page of the service: its top-level page element keeps its `data-page` name,
   * which the page hooks key on.
   */
  page?: boolean;
  /**
   * The page scripts the markup's screen posts its loader forms to (a service page to its
   * own script, a reply to the script that answered): a form keeps its `data-action` only
   * when it names one of them.
   */
  formScripts?: readonly string[];
}

/** Thrown, and the ready promise rejected, when markup cannot be made safe here. */
export class SanitizerUnavailable extends Error {
  override name = 'SanitizerUnavailable';
}

let pass: ((markup: string, options: SanitizeOptions) => string) | null = null;
let loading: Promise<void> | null = null;

/** Fetches the sanitizer's chunk and checks the document model; settles once per run. */
export function sanitizerReady(): Promise<void> {
  // The inline handlers it turns into taps are read by the reader of service calls.
  loading ??= Promise.all([import('./sanitizer-engine'), serviceCallsReady()]).then(([{ makeSanitizer }]) => {
    const made = makeSanitizer();
    if (!made) throw new SanitizerUnavailable('this document model fails the sanitizer self-check');
    pass = made;
    fillWaitingMarkup();
  });
  return loading;
}

/** Service markup made safe to insert; only after `sanitizerReady()` has settled. */
export function sanitizeHtml(markup: unknown, options: SanitizeOptions = {}): SafeHtml {
  if (!pass) throw new SanitizerUnavailable('the sanitizer is not ready');
  return new SafeHtml(pass(String(markup ?? ''), options));
}

/** Service markup made safe to insert, once the sanitizer is there. */
export async function sanitized(markup: unknown, options: SanitizeOptions = {}): Promise<SafeHtml> {
  await sanitizerReady();
  return sanitizeHtml(markup, options);
}

/** Markup waiting for the sanitizer, by the number its placeholder carries. */
const waitingMarkup = new Map<string, string>();
let waitingCount = 0;

/**
 * The text of markup, for the moment before it can be shown as markup: its scripts,
 * styles and templates dropped, its tags taken away before anything parses it (so no
 * element, and no inline handler the page's policy would see, is made), its character
 * references read. Nothing runs or loads.
 */
function textOfMarkup(markup: string): string {
  const text = markup
    .replace(/<(script|style|template|noscript)\b[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<!--[\s\S]*?-->|<\/?[a-z][^>]*>/gi, '')
    .replace(/</g, '&lt;');
  return new DOMParser().parseFromString(text, 'text/html').body.textContent ?? '';
}

/**
 * Service markup for a screen that may be drawn before the sanitizer's chunk is in (the
 * first screen keeps it out of its bundle and fetches it once the page is idle): sanitized
 * markup when the sanitizer is ready; otherwise the markup's text in a placeholder, which
 * the sanitized markup replaces as soon as the sanitizer has come.
 */
export function sanitizedSoon(markup: unknown): SafeHtml {
  if (pass) return sanitizeHtml(markup);
  const source = String(markup ?? '');
  waitingCount += 1;
  const key = String(waitingCount);
  waitingMarkup.set(key, source);
  return html`<span data-sanitize-soon="${key}">${textOfMarkup(source)}</span>`;
}

function fillWaitingMarkup(): void {
  for (const holder of everywhere<HTMLElement>('[data-sanitize-soon]')) {
    const key = holder.getAttribute('data-sanitize-soon') ?? '';
    const source = waitingMarkup.get(key);
    if (source === undefined) continue;
    insertHtml(holder, 'beforebegin', sanitizeHtml(source));
    holder.remove();
    waitingMarkup.delete(key);
  }
}
