// The one sanitizer for markup the service sends (loader slots, menu items, terms,
// push bodies, page fragments). Scripts, inline handlers and unsafe addresses are
// dropped; an inline handler in the controller's literal form becomes a tap action.
import DOMPurify from 'dompurify';
import { SafeHtml, safeUrl } from './markup';
import { parseTapHandler } from './tap-grammar';

const URL_ATTRIBUTES = ['href', 'src', 'action', 'formaction', 'poster', 'xlink:href', 'background', 'cite', 'data'];

let hooked = false;

function installHooks(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook('beforeSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    const handler = node.getAttribute('onclick');
    if (handler === null) return;
    const call = parseTapHandler(handler);
    node.removeAttribute('onclick');
    if (!call) return;
    node.setAttribute('data-tap', call.name);
    node.setAttribute('data-args', JSON.stringify(call.args));
    if (call.withElement) node.setAttribute('data-tap-this', '');
    else node.removeAttribute('data-tap-this');
  });
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    for (const name of URL_ATTRIBUTES) {
      const value = node.getAttribute(name);
      if (value === null) continue;
      const use = name === 'href' ? 'link' : name === 'src' ? 'picture' : 'web';
      const allowed = safeUrl(value, use);
      if (allowed) node.setAttribute(name, allowed);
      else node.removeAttribute(name);
    }
    node.removeAttribute('srcset');
    if (node.tagName === 'A' && node.getAttribute('target')) node.setAttribute('rel', 'noopener noreferrer');
  });
}

/** Service markup made safe to insert. */
export function sanitizeHtml(markup: unknown): SafeHtml {
  installHooks();
  const text = String(markup ?? '');
  const clean = DOMPurify.sanitize(text, {
    FORBID_TAGS: ['style', 'iframe', 'frame', 'object', 'embed', 'base', 'meta', 'link'],
    // data-submit names the operation a form's submit runs: only the client's own forms carry it.
    FORBID_ATTR: ['srcdoc', 'data-submit'],
    ALLOW_DATA_ATTR: true,
  });
  return new SafeHtml(clean);
}
