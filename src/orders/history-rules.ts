// The order history without the document: what the stored list becomes after an answer,
// and what one order row shows.
import { formatDate } from '../core/formatters';
import { money, type Money } from '../core/money';
import { paymentTag, paysOnDelivery, type OrderRecord, type PaymentTag } from './order-records';
import { statusLook, type StatusLook } from './status-words';

/** The service answers at most this many orders a page; a full page may have a next one. */
export const HISTORY_PAGE_SIZE = 5;

/** Rows of a first answer that "Only Last" shows. */
export const ONLY_LAST_ROWS = 4;

/**
 * Rows a part of "All" holds at most. Each part is a container of its own that is neither
 * laid out nor drawn while off the screen (order-history.css), so a page added costs its
 * own rows and those of the parts on and near the screen, however long the history has
 * grown. Parts of fifty made those rows up to some hundred, drawn again at every frame after
 * a page (the first pages, with ten or twenty, cost less); parts of five kept them to the
 * screen's, but a page then cost more with every part the list held.
 */
export const HISTORY_PART_ROWS = 25;

/**
 * How an answer's rows go into the parts of "All": `join` rows fill the last part, which
 * holds `inLast` rows, up to `size`; the rest make new parts of `size` rows each, the last
 * one holding what remains.
 */
export function partShares(inLast: number, count: number, size: number = HISTORY_PART_ROWS): { join: number; parts: number[] } {
  const join = Math.min(count, Math.max(0, size - inLast));
  const parts: number[] = [];
  for (let left = count - join; left > 0; left -= size) parts.push(Math.min(size, left));
  return { join, parts };
}

/** Where a part of "All" stands in its scroller: its top and its height, in pixels. */
export interface PartExtent {
  top: number;
  height: number;
}

/** The parts of "All" the browser watches, first to last (both included); none when `first` > `last`. */
export interface WatchedParts {
  first: number;
  last: number;
}

/**
 * Which parts of "All" stay watched by the browser (drawn once they come near the screen),
 * the others set aside outright until they come near: the ones within `margin` of the
 * shown span `[top, bottom]`. The watched ones in force stay while they still cover half
 * that margin on either side (or the list's end), so a scroll re-chooses only every part
 * or so, not at every frame; a span beyond the list keeps the parts at its end watched.
 */
export function watchedParts(parts: readonly PartExtent[], top: number, bottom: number, margin: number, current?: WatchedParts): WatchedParts {
  if (!parts.length) return { first: 0, last: -1 };
  const last = parts.length - 1;
  const end = (index: number): number => parts[index].top + parts[index].height;
  if (current && current.first <= current.last && current.first >= 0 && current.last <= last) {
    const coversAbove = current.first === 0 || parts[current.first].top <= top - margin / 2;
    const coversBelow = current.last === last || end(current.last) >= bottom + margin / 2;
    if (coversAbove && coversBelow) return current;
  }
  const from = top - margin;
  const to = bottom + margin;
  let first = parts.findIndex((_part, index) => end(index) > from);
  if (first < 0) first = last;
  let through = first;
  while (through < last && parts[through + 1].top < to) through += 1;
  return { first, last: through };
}

/** The stored list after an answer: page 1 replaces it, a later page appends to it. */
export function historyAfter(stored: unknown, answer: readonly unknown[], page: number): unknown[] {
  if (page > 1 && Array.isArray(stored)) return [...stored, ...answer];
  return [...answer];
}

/** Which list a row stands in: the paged history (with its cash-on-delivery tag) or the whole list of resellers and staff. */
export type HistoryKind = 'history' | 'po';

export interface OrderRowView {
  id: string;
  look: StatusLook;
  date: string;
  amount: Money;
  /** `orders_score` when the shop shows points, else null. */
  score: string | null;
  tag: PaymentTag | null;
}

const COD_TAG: PaymentTag = { text: 'Pay with COD', colour: 'amber' };

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** What a row shows of an order. */
export function orderRowView(order: OrderRecord, kind: HistoryKind, appId: string, showScore: boolean, language: string): OrderRowView {
  const cod = kind === 'history' && paysOnDelivery(order);
  return {
    id: text(order.orders_id),
    look: statusLook(order.orders_status, 'list'),
    date: formatDate(text(order.orders_date_order).slice(0, 10), language),
    amount: money(order.orders_prices),
    score: showScore ? text(order.orders_score) : null,
    tag: cod ? COD_TAG : paymentTag(order.payment_name, 'history', appId),
  };
}
