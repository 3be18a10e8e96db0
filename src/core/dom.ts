// Looking up elements of the shell page. Parts of the page that are not shown yet (the
// other tabs' root pages, the popups) wait as inert `<template data-inert>` elements
// (src/platform/dom/inert.ts). Feature code looks elements of the shell page up
// through these, not through `document` directly:
//
// - byId, query, queryAll: a look-up that would find something inside an inert part
//   stamps that part into the page first, so code never gets null for an element of a
//   view that is merely not shown yet;
// - everywhere, anywhereById: the elements in the live page and inside the inert parts,
//   which stay inert; for code that only writes into elements or removes them, such
//   as the start filling or trimming views nobody has opened yet.
import type { SafeHtml } from './markup';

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
