// Where service markup is parsed before it is made safe. A document parsed in the page's
// own realm (a DOMParser document, a template, a new HTML document) still answers to the
// page's security policy: the browser reports every inline handler it reads there as a
// policy violation, although none can run. A frame's realm whose frame has left the page
// has no window any more: markup parsed there is reported nowhere and nothing in it runs
// or loads, so a violation the console shows is a real one.

/** The constructors of that realm that parsing and walking the markup need. */
export interface InertRealm {
  document: Document;
  DOMParser: typeof DOMParser;
  Element: typeof Element;
  Node: typeof Node;
  NodeFilter: typeof NodeFilter;
  HTMLTemplateElement: typeof HTMLTemplateElement;
  HTMLFormElement: typeof HTMLFormElement;
  DocumentFragment: typeof DocumentFragment;
  NamedNodeMap: typeof NamedNodeMap;
  MutationObserver: typeof MutationObserver;
}

let realm: InertRealm | null | undefined;

/**
 * The realm of a frame made and taken out of the page at once, made on first use; null
 * where the document model cannot parse there (a simulated DOM: markup is then parsed in
 * the page's realm, which no policy guards).
 */
export function inertRealm(): InertRealm | null {
  if (realm !== undefined) return realm;
  realm = null;
  if (typeof document === 'undefined') return realm;
  const frame = document.createElement('iframe');
  frame.hidden = true;
  let view: (Window & typeof globalThis) | null = null;
  try {
    (document.body ?? document.documentElement).append(frame);
    view = frame.contentWindow as (Window & typeof globalThis) | null;
  } catch {
    // A document model that loads no frame.
  }
  // The constructors are taken while the frame is in the page: a window without its frame no longer lists them.
  if (view?.document && typeof view.DOMParser === 'function' && typeof view.Element === 'function') {
    realm = {
      document: view.document,
      DOMParser: view.DOMParser,
      Element: view.Element,
      Node: view.Node,
      NodeFilter: view.NodeFilter,
      HTMLTemplateElement: view.HTMLTemplateElement,
      HTMLFormElement: view.HTMLFormElement,
      DocumentFragment: view.DocumentFragment,
      NamedNodeMap: view.NamedNodeMap,
      MutationObserver: view.MutationObserver,
    };
  }
  frame.remove();
  if (realm && !parsesAlone(realm)) realm = null;
  return realm;
}

/** Whether the realm still parses without its frame (a simulated DOM's may not). */
function parsesAlone(candidate: InertRealm): boolean {
  try {
    return new candidate.DOMParser().parseFromString('<p>t</p>', 'text/html').body.textContent === 't';
  } catch {
    return false;
  }
}

/** Markup parsed as a document's body where no policy sees it (see above). */
export function parseInert(markup: string): HTMLElement {
  const Parser = inertRealm()?.DOMParser ?? DOMParser;
  return new Parser().parseFromString(markup, 'text/html').body;
}
