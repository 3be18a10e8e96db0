// The inert parts of the shell page. A part not shown yet (another tab's root page, a
// popup) waits in the page as a `<template data-inert>`: the browser neither lays it
// out nor loads its pictures, and Framework7 does not walk it. A part is stamped into
// the page, in place of its template, when it is first shown or looked up:
//
// - byId, query and queryAll stamp the parts that hold what they look for, then answer
//   from the live page, so code never gets null for an element that is merely not
//   shown yet;
// - everywhere answers the matches in the live page and inside the parts, without
//   stamping them: for code that only writes into elements or removes them (the
//   start's role frame, the member areas), so the start leaves the parts inert.
//
// Stamping moves the part's own nodes into the page: an element found inside a part
// before it was stamped is the same element afterwards, with what was written into it.

const INERT = 'template[data-inert]';

type Scope = Document | Element | DocumentFragment;

const stampListeners: Array<(stamped: Element[]) => void> = [];

/** Hears the elements of every part stamped in (to translate them, to show their page). */
export function onStamp(listener: (stamped: Element[]) => void): () => void {
  stampListeners.push(listener);
  return () => {
    const at = stampListeners.indexOf(listener);
    if (at >= 0) stampListeners.splice(at, 1);
  };
}

/** The inert parts under `scope`, also those inside other parts. */
export function inertParts(scope: Scope = document): HTMLTemplateElement[] {
  const parts: HTMLTemplateElement[] = [];
  for (const template of Array.from(scope.querySelectorAll<HTMLTemplateElement>(INERT))) {
    parts.push(template, ...inertParts(template.content));
  }
  return parts;
}

/** Whether a part's elements are views of a tab bar's views, which show one at a time whatever their order. */
const holdsViewTabs = (stamped: readonly Element[]): boolean => stamped.length > 0 && stamped.every((element) => element.matches('.view.tab'));

/**
 * Puts an inert part in place of its template; answers the elements stamped in. A part of
 * tab views goes in after the views there are, its template left behind empty: an element
 * put in among the views, or taken out, would have every view in the container, the one
 * shown with all its page, styled anew (the framework's rules for what follows a tab bar).
 */
export function stampInert(template: HTMLTemplateElement): Element[] {
  const stamped = Array.from(template.content.children);
  const container = template.parentNode;
  if (container && holdsViewTabs(stamped)) {
    template.removeAttribute('data-inert');
    container.appendChild(template.content);
  } else {
    template.replaceWith(template.content);
  }
  for (const listener of [...stampListeners]) {
    try {
      listener(stamped);
    } catch (error) {
      console.error('stamp listener', error);
    }
  }
  return stamped;
}

/** Stamps the live parts whose content `holds` what is looked for (and so on for parts within). */
function stampWhere(holds: (content: DocumentFragment) => boolean, scope: Scope = document): void {
  for (let again = true; again; ) {
    again = false;
    for (const template of Array.from(scope.querySelectorAll<HTMLTemplateElement>(INERT))) {
      if (!holds(template.content) && !inertParts(template.content).some((inner) => holds(inner.content))) continue;
      stampInert(template);
      // A part within it may hold the element: look again in what is now live.
      again = true;
    }
  }
}

/** Stamps every inert part under an element (a view about to be shown). */
export function stampWithin(element: Element): void {
  stampWhere(() => true, element);
}

export function byId<T extends HTMLElement = HTMLElement>(id: string): T | null {
  const found = document.getElementById(id);
  if (found) return found as T;
  stampWhere((content) => content.getElementById(id) !== null);
  return document.getElementById(id) as T | null;
}

export function query<T extends Element = Element>(selector: string): T | null {
  stampWhere((content) => content.querySelector(selector) !== null);
  return document.querySelector(selector) as T | null;
}

export function queryAll<T extends Element = Element>(selector: string): T[] {
  stampWhere((content) => content.querySelector(selector) !== null);
  return Array.from(document.querySelectorAll(selector)) as T[];
}

/** The matches in the live page, then those inside the inert parts, which stay inert. */
export function everywhere<T extends Element = Element>(selector: string): T[] {
  const live = Array.from(document.querySelectorAll(selector)) as T[];
  const inside = inertParts().flatMap((part) => Array.from(part.content.querySelectorAll(selector)) as T[]);
  return [...live, ...inside];
}

/** The element of that id, live or inside an inert part (which stays inert); null when there is none. */
export function anywhereById<T extends HTMLElement = HTMLElement>(id: string): T | null {
  const live = document.getElementById(id);
  if (live) return live as T;
  for (const part of inertParts()) {
    const inside = part.content.getElementById(id);
    if (inside) return inside as T;
  }
  return null;
}
