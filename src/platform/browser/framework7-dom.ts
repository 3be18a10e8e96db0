// Framework7's DOM helper finds the ancestors of an element that match a selector by
// asking each ancestor in turn, up to the document itself. The document is no element,
// so the helper answers for it by listing every element of the document that matches
// and looking for the document among them: never there, but the listing walks the whole
// document (a feed of a thousand cards). A tap asks that of the tapped element's
// ancestors several times (its active state, its ripple, whether it scrolls), so every
// tap walked the document several times over. A node that is no element here matches no
// selector without the listing: the answers stay the same.

/** The part of the helper that answers whether the first node of a set matches. */
export interface DomHelper {
  fn: { is(this: ArrayLike<unknown>, selector: unknown): boolean };
}

/** Makes the helper answer a selector for a node that is no element (the document, a text) without listing the document. */
export function matchOnlyElements(dom: DomHelper): void {
  const is = dom.fn.is;
  dom.fn.is = function matches(this: ArrayLike<unknown>, selector: unknown): boolean {
    const node = this[0];
    if (typeof selector === 'string' && node instanceof Node && !(node instanceof Element)) return false;
    return is.call(this, selector);
  };
}
