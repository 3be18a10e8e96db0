// Looking up elements of the shell page. Parts of the page that are not shown yet (the
// other tabs' root pages, the popups) may wait as inert `<template data-inert>` elements;
// a look-up that would find something inside one stamps it into the page first, so code
// never gets null for an element of a view that is merely not shown yet. Feature code
// looks elements of the shell page up through these, not through `document` directly.

/** Stamps the inert parts of the page that `matches` says hold what is looked for. */
function stampWhere(matches: (content: DocumentFragment) => boolean): void {
  for (const template of Array.from(document.querySelectorAll<HTMLTemplateElement>('template[data-inert]'))) {
    if (template.isConnected && matches(template.content)) stampInert(template);
  }
}

const stampListeners: Array<(stamped: Element[]) => void> = [];

/** Hears the elements of every part stamped in (to translate them, bind their controls). */
export function onStamp(listener: (stamped: Element[]) => void): void {
  stampListeners.push(listener);
}

/** Puts an inert part of the page in place of its template; answers the elements stamped. */
export function stampInert(template: HTMLTemplateElement): Element[] {
  const stamped = Array.from(template.content.children);
  template.replaceWith(template.content);
  for (const listener of stampListeners) listener(stamped);
  return stamped;
}

export function byId<T extends HTMLElement = HTMLElement>(id: string): T | null {
  const found = document.getElementById(id);
  if (found) return found as T;
  stampWhere((content) => content.getElementById(id) !== null);
  return document.getElementById(id) as T | null;
}

export function query<T extends Element = Element>(selector: string): T | null {
  stampWhere((content) => content.querySelector(selector) !== null);
  return document.querySelector<T>(selector as never) as T | null;
}

export function queryAll<T extends Element = Element>(selector: string): T[] {
  stampWhere((content) => content.querySelector(selector) !== null);
  return Array.from(document.querySelectorAll(selector)) as T[];
}

/**
 * The elements with a class, whatever characters the class name holds (names made of
 * service ids need no escaping). Items the screens draw never wait in an inert part.
 */
export function byClass<T extends Element = HTMLElement>(name: string): T[] {
  return Array.from(document.getElementsByClassName(name)) as T[];
}
