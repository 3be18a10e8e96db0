// Looking up elements. Two rules:
//
// - The shell page's own single elements (the tab bar, the views, the panel frame, the
//   popups it carries): parts of it that are not shown yet (the other tabs' root pages,
//   the popups) wait as inert `<template data-inert>` elements (src/platform/dom/inert.ts),
//   so code looks them up through these, not through `document` directly:
//   - byId, query, queryAll: a look-up that would find something inside an inert part
//     stamps that part into the page first, so code never gets null for an element of a
//     view that is merely not shown yet;
//   - everywhere, anywhereById: the elements in the live page and inside the inert parts,
//     which stay inert; for code that only writes into elements or removes them, such
//     as the start filling or trimming views nobody has opened yet.
// - Everything a screen draws (a page, its lists, a popup or sheet it fills): the same
//   ids and classes stand on several pages at once (a product page left open in the home
//   view and another in the category view, a product's card in the home feed and in a
//   category list), so a screen finds its elements inside its own part: `idIn` and
//   `allIn` of the root it drew into, the page of the tapped control (`tappedScreen`,
//   `screenOf`) or the page of its name in front (`shownPage`).
import type { SafeHtml } from './markup';
import { platform } from '../platform';
import { byId } from '../platform/dom/inert';
import { shownOrder } from '../platform/dom/views';

export { anywhereById, byId, everywhere, onStamp, query, queryAll, stampInert } from '../platform/dom/inert';

/** What `redraw` last wrote into each element, and how the element then read back. */
const drawn = new WeakMap<Element, { source: string; read: string }>();

/**
 * Writes safe markup into an element unless the element still holds exactly what the
 * same markup gave it last time: drawing a screen twice with unchanged inputs (the
 * panel opened early and again once the first screen is in, the cart badge at load and
 * after each cart computation) costs no second layout.
 */
export function redraw(element: Element | null | undefined, content: SafeHtml): void {
  if (!element) return;
  const last = drawn.get(element);
  if (last && last.source === content.html && last.read === element.innerHTML) return;
  element.innerHTML = content.html;
  drawn.set(element, { source: content.html, read: element.innerHTML });
}

/**
 * The elements with a class, whatever characters the class name holds (names made of
 * service ids need no escaping). Items the screens draw never wait in an inert part.
 */
export function byClass<T extends Element = HTMLElement>(name: string): T[] {
  return Array.from(document.getElementsByClassName(name)) as T[];
}

/** The parts of the screen that hold what one screen drew: a page, a popup, a sheet, the panel, a dialog. */
const SCREEN_PARTS = '.page, .popup, .sheet-modal, .actions-modal, .dialog, .panel, .mainselectoption_pd';

/** The page, popup, sheet, panel or dialog that holds an element; null for none (or no element). */
export function screenOf(element: Element | null | undefined): HTMLElement | null {
  return element?.closest<HTMLElement>(SCREEN_PARTS) ?? null;
}

/** A selector of the elements of an id, whatever characters the id holds (ids made of service ids). */
const idSelector = (id: string): string => `[id="${id.replace(/["\\]/g, '\\$&').replace(/\n/g, '\\a ')}"]`;

/** The element of an id inside a root (the first, should the root hold two); null without a root. */
export function idIn<T extends HTMLElement = HTMLElement>(root: ParentNode | null | undefined, id: string): T | null {
  if (!root) return null;
  const node = root as ParentNode & Node;
  // The table of ids of the tree the root stands in (the document, or a fragment not yet
  // put in) answers at once when the first element of the id stands inside the root (or
  // there is none); a selector walks the whole root, which grows with every list drawn, so
  // it is left for a root outside any such tree, a copy further on or the root's own id.
  const tree = node.getRootNode() as Partial<NonElementParentNode>;
  if (id !== '' && typeof tree.getElementById === 'function') {
    const first = tree.getElementById(id);
    if (!first) return null;
    if (first !== node && node.contains(first)) return first as T;
  }
  return root.querySelector<T>(idSelector(id));
}

/** The elements inside a root that match a selector; none without a root. */
export function allIn<T extends Element = HTMLElement>(root: ParentNode | null | undefined, selector: string): T[] {
  return root ? Array.from(root.querySelectorAll<T>(selector)) : [];
}

/**
 * The same selector in the form the browser looks up in its table of ids (an attribute
 * selector walks the whole document, which grows with every list drawn).
 */
const idLookup = (id: string): string => (typeof CSS !== 'undefined' && typeof CSS.escape === 'function' ? `#${CSS.escape(id)}` : idSelector(id));

/** Every element of an id in the live page: the copies of one item that several lists drew (its like marks). */
export const everyCopy = <T extends HTMLElement = HTMLElement>(id: string): T[] => Array.from(document.querySelectorAll<T>(idLookup(id)));

/** The elements inside a page or list with a class, whatever characters the class name holds. */
export function classIn<T extends Element = HTMLElement>(root: Element | Document | null | undefined, name: string): T[] {
  return root ? (Array.from(root.getElementsByClassName(name)) as T[]) : [];
}

/**
 * The live root page of a view: of its pages of that name, the one nearest the front. A saved
 * copy of the root that the page hooks put under a view's pages stands further back.
 */
export function rootPage(viewId: string, name: string): HTMLElement | null {
  const pages = allIn<HTMLElement>(byId(viewId), ':scope > .page, :scope > .pages > .page').filter((page) => page.getAttribute('data-page') === name);
  return pages[pages.length - 1] ?? null;
}

/** An element of the home view's live home page (its feed, header, loader, title); the document's where there is none. */
export const homeElement = <T extends HTMLElement = HTMLElement>(id: string): T | null => idIn<T>(rootPage('view-news', 'view-news'), id) ?? byId<T>(id);

/** The page in front of the view on screen (the main view). */
export function frontPage(): HTMLElement | null {
  const { views } = platform().screen;
  return views.currentPage(views.mainView());
}

/**
 * The page of a name (or of one of several) that the person sees, or saw last: the front
 * page of the view on screen when it has that name, else, of the pages of that name still in
 * the document, the one put in front of its view last (opened, returned to, its tab shown).
 * A fill that a page's opening runs draws into it; null when no such page is open.
 */
export function shownPage(...names: string[]): HTMLElement | null {
  const front = frontPage();
  if (front && names.includes(front.getAttribute('data-page') ?? '')) return front;
  let shown: HTMLElement | null = null;
  for (const page of document.querySelectorAll<HTMLElement>('.page[data-page]')) {
    if (!names.includes(page.getAttribute('data-page') ?? '')) continue;
    if (!shown || shownOrder(page) >= shownOrder(shown)) shown = page;
  }
  return shown;
}

/**
 * The page a screen's fill or control acts on: the page of the tapped control when it is
 * one of `names` (the page's own Cancel, an option button), else the page of those names
 * the person sees (`shownPage`).
 */
export function pageFor(...names: string[]): HTMLElement | null {
  const tappedPage = tappedScreen();
  return tappedPage && names.includes(tappedPage.getAttribute('data-page') ?? '') ? tappedPage : shownPage(...names);
}

/** The control whose tap is running, while its operation runs (carried over a chunk's load). */
let tapped: Element | null = null;

/** Runs an operation as the tap of `element`: `tappedScreen` answers that element's part meanwhile. */
export function duringTap<T>(element: Element | null, run: () => T): T {
  const outer = tapped;
  tapped = element;
  try {
    return run();
  } finally {
    tapped = outer;
  }
}

/** The control whose tap runs the operation now; null outside a tap. Read it before the first await. */
export const tappedElement = (): Element | null => tapped;

/** The page, popup, sheet or panel of the control whose tap runs the operation now; null outside a tap. */
export function tappedScreen(): HTMLElement | null {
  return screenOf(tapped);
}
