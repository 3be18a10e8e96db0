// The notification inbox's rules: the rows of the service's list, the notice or web message
// a cookie names, and the mail address of a reply to a web message.
import { formatDate } from '../core/formatters';

type Row = Record<string, unknown>;

const isRow = (value: unknown): value is Row => typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

export interface NoticeRow {
  id: string;
  title: string;
  /** The day of the notice, for the language given: its time of day is not shown. */
  date: string;
}

/** The notices of a list answer, in its order; an element that is no record (or carries no id) is no row. */
export function noticeRows(list: unknown, language?: string): NoticeRow[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isRow).flatMap((row) => {
    const id = text(row.notifications_id);
    if (id === '') return [];
    return [{ id, title: text(row.notifications_title), date: formatDate(text(row.notifications_create_date).slice(0, 10), language) }];
  });
}

/**
 * The first element of the stored list whose `field` is the cookie's value, numbers and texts
 * alike ("4" names 4). An empty cookie names nothing, not an element whose id is 0.
 */
function named(list: unknown, field: string, id: string | null): Row | null {
  const wanted = (id ?? '').trim();
  if (wanted === '' || !Array.isArray(list)) return null;
  return list.filter(isRow).find((row) => text(row[field]).trim() === wanted) ?? null;
}

export interface Notice {
  title: string;
  /** The service's markup, still to be sanitized. */
  detail: unknown;
}

export function findNotice(list: unknown, id: string | null): Notice | null {
  const row = named(list, 'notifications_id', id);
  return row && { title: text(row.notifications_title), detail: row.notifications_detail };
}

export interface WebMessage {
  title: string;
  detail: unknown;
  mail: string;
}

export function findWebMessage(list: unknown, id: string | null): WebMessage | null {
  const row = named(list, 'kivweb_messages_id', id);
  return row && { title: text(row.kivweb_messages_title), detail: row.kivweb_messages_detail, mail: text(row.kivweb_messages_mail) };
}

/**
 * The reply to a web message: a new mail to its address, "RE:" and its title as the subject,
 * the text of its detail as the body. Every part is percent-encoded (the address keeps its
 * "@"), so no part of the message can add a field of its own to the mail.
 */
export function replyAddress(mail: string, title: string, detailText: string): string {
  const to = encodeURIComponent(mail.trim()).replace(/%40/g, '@');
  return `mailto:${to}?subject=${encodeURIComponent(`RE:${title}`)}&body=${encodeURIComponent(detailText)}`;
}
