// The sanitizer's engine, a chunk of its own with DOMPurify: the hooks that keep what
// service markup may carry (sanitize.ts says what that is) and the pass itself, run in
// the inert realm (inert-realm.ts). The first screen never loads it: sanitize.ts fetches
// it once the page is idle, or when markup first waits for it.
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';
import { build } from './config';
import { inertRealm } from './inert-realm';
import { safeUrl } from './markup';
import type { SanitizeOptions } from './sanitize';
import { presentationalStyle } from './sanitize-style';
import { isServicePopup, serviceCall, serviceDataAttributes } from './service-calls';
import type { TapCall } from './tap-grammar';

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

/** The call under way: its options (set for one pass only). */
const call = {
  /** Set during a call with `page`. */
  pageMode: false,
  /** The `formScripts` of the call under way. */
  formScripts: [] as readonly string[],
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
function tenantOrigins(): string[] {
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
    if (call.pageMode && page !== null && node.classList.contains('page') && isTopLevel(node)) keep.page = page;
    const action = node.getAttribute('data-action');
    if (node.tagName === 'FORM' && action !== null && PAGE_SCRIPT.test(action) && call.formScripts.includes(action)) keep.action = action;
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
      const kept = presentationalStyle(style, [...tenantOrigins(), new URL(document.baseURI).origin], document.baseURI);
      if (kept) node.setAttribute('style', kept);
      else node.removeAttribute('style');
    }
    if (node.tagName === 'A' && node.getAttribute('target')) node.setAttribute('rel', 'noopener noreferrer');
    // A picture without a text of its own is named by its title, else it is decoration.
    if (node.tagName === 'IMG' && !['alt', 'aria-label', 'aria-labelledby'].some((name) => node.hasAttribute(name))) {
      node.setAttribute('alt', (node.getAttribute('title') ?? '').trim());
    }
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

/**
 * The sanitizing pass, DOMPurify with the hooks in the inert realm where the page's policy
 * does not see the markup's inline handlers; null when this document model fails the
 * self-check.
 */
export function makeSanitizer(): ((markup: string, options: SanitizeOptions) => string) | null {
  if (!passesSelfCheck(DOMPurify)) return null;
  const inert = inertRealm();
  const purifier = inert ? DOMPurify(inert) : DOMPurify;
  installHooks(purifier);
  return (markup, options) => {
    call.pageMode = options.page === true;
    call.formScripts = options.formScripts ?? [];
    try {
      return purifier.sanitize(markup, CONFIG);
    } finally {
      call.pageMode = false;
      call.formScripts = [];
      kept = new WeakMap();
    }
  };
}
