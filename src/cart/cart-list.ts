// Drawing the cart's lines into the list `products_cart`. A computation whose lines are
// those of the list as last drawn (as many, in the same order) brings only the lines
// whose drawing changed up to date, in place; any other draws the whole list as one
// markup string in one replacement. A line's drawing is known by a signature of
// everything its markup shows, so an unchanged line costs neither markup nor DOM work.
import { config } from '../core/config';
import { defineState } from '../core/state';
import { lineMarkup } from './cart-markup';
import type { PricedLine } from './cart-pricing';
import { html, htmlFragment, setHtml, type SafeHtml } from '../core/markup';

interface DrawnLine {
  signature: string;
  /** The line's list items: the line, then the related heading and rows when it has them. */
  nodes: Element[];
  /** Its quantity field, when it has one. */
  field: HTMLInputElement | null;
}

const fieldOf = (nodes: readonly Element[]): HTMLInputElement | null => nodes[0]?.querySelector<HTMLInputElement>('input.cart-amount') ?? null;

const drawn = defineState(() => ({ list: null as Element | null, lines: [] as DrawnLine[] }));

/** Everything a line's markup shows, as one text. */
function signature(line: PricedLine, appPoint: boolean, stockoosend: boolean): string {
  const { entry, product } = line;
  const related = line.related.length
    ? line.related.map((row) => `${String(row.products_id)}\u0002${String(row.productslang_name)}\u0002${String(row.products_image)}\u0002${String(row.products_price)}`).join('\u0003')
    : '';
  return [
    line.line.products_id,
    line.line.option,
    product.productslang_name,
    product.products_image,
    line.unitPrice,
    line.preprice,
    line.previousPrice,
    line.quantity,
    line.available,
    line.limit,
    line.stockShown,
    line.options,
    line.label,
    line.score,
    line.fieldId,
    entry.products_min_order,
    entry.products_unitinstock,
    entry.products_unit,
    related,
    appPoint,
    stockoosend,
    config.CURRENCY,
    config.TEXT_BT_BUY,
  ].join('\u0001');
}

const itemCount = (line: PricedLine): number => 1 + (line.related.length ? 1 + line.related.length : 0);

/** The drawn line still stands as drawn: in the list, its field showing what was drawn. */
function intact(list: Element, line: DrawnLine, priced: PricedLine): boolean {
  if (line.nodes.some((node) => node.parentNode !== list)) return false;
  const field = line.field;
  if (!field) return true;
  return field.value === String(priced.quantity) && !field.classList.contains('UserNotUse') && !field.classList.contains('UserCanUse');
}

/**
 * Makes `old` show what `fresh` shows, keeping the elements where both have the same
 * shape: a control the person just tapped keeps its focus, and nothing is rebuilt that
 * did not change. Where the shapes differ, the children are replaced.
 */
function morph(old: Element, fresh: Element): void {
  for (const { name } of Array.from(old.attributes)) if (!fresh.hasAttribute(name)) old.removeAttribute(name);
  for (const { name, value } of Array.from(fresh.attributes)) if (old.getAttribute(name) !== value) old.setAttribute(name, value);
  if (old instanceof HTMLInputElement) {
    const value = fresh.getAttribute('value') ?? '';
    if (old.value !== value) old.value = value;
  }
  // The screen framework's tap ripple is its own, not the markup's: it stays.
  const oldChildren = Array.from(old.childNodes).filter((child) => !(child instanceof Element && child.classList.contains('ripple-wave')));
  const freshChildren = Array.from(fresh.childNodes);
  const sameShape =
    oldChildren.length === freshChildren.length &&
    oldChildren.every((child, index) => {
      const other = freshChildren[index];
      return child.nodeType === other.nodeType && (!(child instanceof Element) || child.tagName === (other as Element).tagName);
    });
  if (!sameShape) {
    old.replaceChildren(...freshChildren);
    return;
  }
  oldChildren.forEach((child, index) => {
    const other = freshChildren[index];
    // A part drawn as before is left as it is, without comparing it attribute by attribute
    // (the quantity field's own value, which its attributes do not show, is set afterwards).
    if (child instanceof Element) {
      if (!child.isEqualNode(other)) morph(child, other as Element);
    } else if (child.nodeValue !== other.nodeValue) child.nodeValue = other.nodeValue;
  });
}

const parse = (markup: SafeHtml): Element[] => Array.from(htmlFragment(markup).children);

/** Draws the lines; answers how many lines were drawn anew. */
export function drawCartList(list: Element | null, lines: readonly PricedLine[], appPoint: boolean, stockoosend: boolean): number {
  if (!list) return 0;
  const signatures = lines.map((line) => signature(line, appPoint, stockoosend));
  const previous = drawn.lines;
  const sameList =
    drawn.list === list &&
    previous.length === lines.length &&
    list.children.length === previous.reduce((count, line) => count + line.nodes.length, 0);
  const changed = sameList ? lines.map((line, index) => previous[index].signature !== signatures[index] || !intact(list, previous[index], line)) : [];
  const count = changed.filter(Boolean).length;
  // Past a few lines, one replacement of the whole list is cheaper than many small ones.
  if (!sameList || count > Math.max(4, lines.length / 4)) {
    setHtml(list, html`${lines.map((line) => lineMarkup(line, appPoint, stockoosend))}`);
    const items = Array.from(list.children);
    let at = 0;
    drawn.lines = lines.map((line, index) => {
      const nodes = items.slice(at, at + itemCount(line));
      at += nodes.length;
      return { signature: signatures[index], nodes, field: fieldOf(nodes) };
    });
    drawn.list = list;
    return lines.length;
  }
  lines.forEach((line, index) => {
    if (!changed[index]) return;
    const old = previous[index];
    const fresh = parse(lineMarkup(line, appPoint, stockoosend));
    let nodes = old.nodes;
    if (fresh.length === old.nodes.length && fresh.every((node, at) => node.tagName === old.nodes[at].tagName)) {
      old.nodes.forEach((node, at) => morph(node, fresh[at]));
    } else {
      old.nodes[0].before(...fresh);
      for (const node of old.nodes) node.remove();
      nodes = fresh;
    }
    const field = fieldOf(nodes);
    if (field && field.value !== String(line.quantity)) field.value = String(line.quantity);
    previous[index] = { signature: signatures[index], nodes, field };
  });
  return count;
}

/** Forgets the drawn list (the page holding it was put back from a copy). */
export function forgetCartList(): void {
  drawn.list = null;
  drawn.lines = [];
}
