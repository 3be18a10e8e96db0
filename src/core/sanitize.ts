// The one sanitizer for markup the service sends (loader slots, menu items, terms,
// push bodies, server pages). Scripts, inline handlers, unsafe addresses, forms that
// post anywhere but the tenant's own hosts and password fields are dropped, and so is
// every data- attribute (the tap listener and the screens read them) but the plain data
// a few classes of service rows carry (service-calls.ts). An inline handler
// in the controller's literal form becomes a tap action, but only for an operation that
// service markup may name; any other is refused and logged.
//
// DOMPurify is a chunk of its own, fetched at start but not needed by the first paint.
// `sanitized()` waits for it; the synchronous `sanitizeHtml()` is for code that has
// awaited `sanitizerReady()` and throws before that: markup never goes out unsanitized.
import type { DOMPurify as Purifier } from 'dompurify';
import { build } from './config';
import { everywhere } from './dom';
import { inertRealm } from './inert-realm';
import { html, insertHtml, SafeHtml, safeUrl } from './markup';
import { isServicePopup, serviceCall, serviceDataAttributes } from './service-calls';
import type { TapCall } from './tap-grammar';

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

const URL_ATTRIBUTES = ['href', 'src', 'action', 'poster', 'xlink:href', 'background', 'cite', 'data'];

/** The shape of a page script a loader form of the service may name (the form's `data-action`). */
const PAGE_SCRIPT = /^[A-Za-z0-9_-]+\.php$/;

const CONFIG = {
  FORBID_TAGS: ['style', 'iframe', 'frame', 'object', 'embed', 'base', 'meta', 'link'],
  // `form` and `formaction` would tie a control to another form or address; `autocomplete`
  // would ask the browser to fill saved sign-in details into the service's fields.
  FORBID_ATTR: ['srcdoc', 'formaction', 'form', 'autocomplete'],
  ALLOW_DATA_ATTR: false,
};

const state = {
  purifier: null as Purifier | null,
  loading: null as Promise<void> | null,
  /** Set during a call with `page`. */
  pageMode: false,
  /** The `formScripts` of the call under way. */
  formScripts: [] as readonly string[],
  /** What an inline style keeps (sanitize-style.ts, loaded with DOMPurify). */
  keepStyle: null as ((style: string, origins: readonly string[], base: string) => string) | null,
};

/** What an element keeps of the attributes the sanitizer drops, put back after its pass. */
interface Kept {
  tap?: TapCall;
  page?: string;
  action?: string;
  popup?: string;
  /** Data attributes kept as plain text, by the element's class (service-calls.ts). */
  data?: Array<[string, string]>;
}
let kept = new WeakMap<Element, Kept>();

/** The origins of the tenant's own hosts, as this document reaches them. */
export function tenantOrigins(): string[] {
  const origins = new Set<string>();
  for (const address of [build.HOST, build.SERVER, build.SERVERVOSK]) {
    const web = safeUrl(address, 'web');
    if (web) origins.add(new URL(web).origin);
  }
  return [...origins];
}

/** A form's action posts to one of the tenant's hosts (no action posts to this page). */
function postsToTenant(action: string | null): boolean {
  if (action === null || action.trim() === '') return true;
  const web = safeUrl(action, 'web');
  return web !== '' && tenantOrigins().includes(new URL(web).origin);
}

/**
 * A link within the client, kept as it stands: a fragment or a relative address carries no
 * scheme, so it can run nothing, and the views open a relative page name as a page.
 */
const isInsideLink = (value: string): boolean => !/^\s*(?:[a-z][a-z0-9+.-]*:|[\\/]{2})/i.test(value) && !/[\u0000-\u001f\\]/.test(value);

const isTopLevel = (element: Element): boolean => {
  const parent = element.parentNode;
  return parent !== null && (parent.nodeName === 'BODY' || parent.nodeType === 11);
};

/** An element, of whichever realm (the markup is parsed in a realm of its own, inert-realm.ts). */
const isElement = (node: Node): node is Element => node.nodeType === 1;

function installHooks(purifier: Purifier): void {
  purifier.addHook('uponSanitizeElement', (node) => {
    if (!isElement(node)) return;
    if (node.tagName === 'FORM' && !postsToTenant(node.getAttribute('action'))) node.remove();
    else if (node.tagName === 'INPUT' && (node.getAttribute('type') ?? '').trim().toLowerCase() === 'password') node.remove();
  });
  purifier.addHook('beforeSanitizeAttributes', (node) => {
    if (!isElement(node)) return;
    const keep: Kept = {};
    const handler = node.getAttribute('onclick');
    if (handler !== null) {
      const call = serviceCall(handler);
      if (call) keep.tap = call;
    }
    const page = node.getAttribute('data-page');
    if (state.pageMode && page !== null && node.classList.contains('page') && isTopLevel(node)) keep.page = page;
    const action = node.getAttribute('data-action');
    if (node.tagName === 'FORM' && action !== null && PAGE_SCRIPT.test(action) && state.formScripts.includes(action)) keep.action = action;
    const popup = node.getAttribute('data-popup');
    // A control may open or close a popup the service's markup is allowed to (the review form, say).
    if (popup !== null && isServicePopup(popup) && (node.classList.contains('popup-open') || node.classList.contains('popup-close'))) keep.popup = popup;
    const data = serviceDataAttributes(node).flatMap((name): Array<[string, string]> => {
      const value = node.getAttribute(name);
      return value === null ? [] : [[name, value]];
    });
    if (data.length) keep.data = data;
    if (keep.tap || keep.page !== undefined || keep.action || keep.popup || keep.data) kept.set(node, keep);
  });
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (!isElement(node)) return;
    for (const name of URL_ATTRIBUTES) {
      const value = node.getAttribute(name);
      if (value === null) continue;
      if (name === 'href' && isInsideLink(value)) continue;
      const use = name === 'href' ? 'link' : name === 'src' ? 'picture' : 'web';
      const allowed = safeUrl(value, use);
      if (allowed) node.setAttribute(name, allowed);
      else node.removeAttribute(name);
    }
    node.removeAttribute('srcset');
    // Inline styles keep only how the element looks, and pictures of the tenant's hosts.
    const style = node.getAttribute('style');
    if (style !== null) {
      const kept = state.keepStyle?.(style, [...tenantOrigins(), new URL(document.baseURI).origin], document.baseURI) ?? '';
      if (kept) node.setAttribute('style', kept);
      else node.removeAttribute('style');
    }
    if (node.tagName === 'A' && node.getAttribute('target')) node.setAttribute('rel', 'noopener noreferrer');
    const keep = kept.get(node);
    if (!keep) return;
    if (keep.tap) {
      node.setAttribute('data-tap', keep.tap.name);
      node.setAttribute('data-args', JSON.stringify(keep.tap.args));
      if (keep.tap.elementAt !== null) node.setAttribute('data-tap-this', String(keep.tap.elementAt));
    }
    if (keep.page !== undefined) node.setAttribute('data-page', keep.page);
    if (keep.action) node.setAttribute('data-action', keep.action);
    if (keep.popup) node.setAttribute('data-popup', keep.popup);
    for (const [name, value] of keep.data ?? []) node.setAttribute(name, value);
  });
}

/**
 * The self-check of the document model: a link keeps its element, text and title and
 * loses its script address, and a script goes. A simulated DOM whose parser differs from
 * browsers' where DOMPurify relies on it fails here. (The probe holds no inline handler:
 * a browser reports every one it parses against the page's policy.)
 */
function passesSelfCheck(purifier: Purifier): boolean {
  if (!purifier.isSupported) return false;
  const probe = purifier.sanitize('<p><a href="javascript:void(0)" title="t">t</a><script>window.x=1</script></p>', { ALLOW_DATA_ATTR: false });
  const parsed = new DOMParser().parseFromString(probe, 'text/html').body;
  const link = parsed.querySelector('p > a');
  return (
    link !== null &&
    link.textContent === 't' &&
    link.getAttribute('title') === 't' &&
    !link.hasAttribute('href') &&
    parsed.querySelector('script') === null
  );
}

/** Fetches the sanitizer's chunk and checks the document model; settles once per run. */
export function sanitizerReady(): Promise<void> {
  state.loading ??= Promise.all([import('dompurify'), import('./sanitize-style')]).then(([{ default: pagePurifier }, { presentationalStyle }]) => {
    if (!passesSelfCheck(pagePurifier)) throw new SanitizerUnavailable('this document model fails the sanitizer self-check');
    // It parses and walks the markup in the inert realm, where the page's policy does not see its inline handlers.
    const inert = inertRealm();
    const purifier = inert ? pagePurifier(inert) : pagePurifier;
    state.keepStyle = presentationalStyle;
    installHooks(purifier);
    state.purifier = purifier;
    fillWaitingMarkup();
  });
  return state.loading;
}

/** Service markup made safe to insert; only after `sanitizerReady()` has settled. */
export function sanitizeHtml(markup: unknown, options: SanitizeOptions = {}): SafeHtml {
  const purifier = state.purifier;
  if (!purifier) throw new SanitizerUnavailable('the sanitizer is not ready');
  state.pageMode = options.page === true;
  state.formScripts = options.formScripts ?? [];
  try {
    return new SafeHtml(purifier.sanitize(String(markup ?? ''), CONFIG));
  } finally {
    state.pageMode = false;
    state.formScripts = [];
    kept = new WeakMap();
  }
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
  if (state.purifier) return sanitizeHtml(markup);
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
