// The rules of the two calendar pages, with no screen: the events as the loader answers
// them, the month answer, the day keys and classes of the grid, the form's starting date
// and time, the order the save sends the form in, and the addresses an event may open.

/** One event as the loader answers it: every field a text. */
export interface CalendarEvent {
  id: string;
  title: string;
  /** yyyy-mm-dd, Gregorian. */
  date: string;
  /** HH:MM. */
  time: string;
  /** The reminder code, "0" to "7". */
  alert: string;
  note: string;
  location: string;
  url: string;
  /** A picture path on the maker's web site; empty for none. */
  img: string;
  /** The date as the service writes it for the details. */
  date2: string;
  /** The day number on the details' calendar icon. */
  day: string;
  /** The reminder's time, as the service's own markup. */
  alertdate: string;
  /** Month answers: the label of the item's date group. */
  datestr: string;
  /** Month answers: the day of the grid the item marks, yyyy-mm-dd. */
  datec: string;
  /** Month answers: the style class of that day. */
  color: string;
}

const EVENT_FIELDS = ['id', 'title', 'date', 'time', 'alert', 'note', 'location', 'url', 'img', 'date2', 'day', 'alertdate', 'datestr', 'datec', 'color'] as const;

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** An event of an answer, its fields as texts; null for what is no record. */
export function calendarEvent(value: unknown): CalendarEvent | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  return Object.fromEntries(EVENT_FIELDS.map((name) => [name, text(record[name])])) as unknown as CalendarEvent;
}

/** The events of a list, in its order; what is no event is passed over. */
export const eventList = (value: unknown): CalendarEvent[] =>
  Array.isArray(value) ? value.map(calendarEvent).filter((event): event is CalendarEvent => event !== null) : [];

/** A local date of a yyyy-mm-dd text (a day that exists); null otherwise. */
export function calendarDate(value: string): Date | null {
  const found = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value.trim());
  if (!found) return null;
  const [year, month, day] = [Number(found[1]), Number(found[2]), Number(found[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** What a month answer says: whether the month has events, its event days and its timeline groups (none empty). */
export interface MonthAnswer {
  hasEvents: boolean;
  days: Date[];
  groups: CalendarEvent[][];
}

export function monthAnswer(answer: Record<string, unknown>): MonthAnswer {
  const count = Number(answer.n);
  const hasEvents = Number.isFinite(count) && count > 0;
  if (!hasEvents) return { hasEvents, days: [], groups: [] };
  const days = text(answer.item)
    .split(',')
    .map(calendarDate)
    .filter((day): day is Date => day !== null);
  const groups = (Array.isArray(answer.timeline) ? answer.timeline : []).map(eventList).filter((group) => group.length > 0);
  return { hasEvents, days, groups };
}

/** What a day answer lists: the day's events in their order, none when `n` is not above 0. */
export function dayAnswer(answer: Record<string, unknown>): CalendarEvent[] {
  const count = Number(answer.n);
  return Number.isFinite(count) && count > 0 ? eventList(answer.item) : [];
}

/** A style class the service may give a day: one plain class word. */
export const isClassWord = (value: string): boolean => /^[A-Za-z][A-Za-z0-9_-]*$/.test(value);

/** The grid's days with a class of their own: each event's `datec` with its `color`, when both are sound. */
export function dayClasses(events: readonly CalendarEvent[]): Array<{ date: Date; className: string }> {
  return events.flatMap((event) => {
    const date = calendarDate(event.datec);
    return date && isClassWord(event.color) ? [{ date, className: event.color }] : [];
  });
}

/** Which month an answer is for, or which is on display: answers are drawn only while the two are the same. */
export const monthKey = (year: unknown, month: unknown): string => `${Number(year)}-${Number(month)}`;

/** The timeline's time of an event: the company calendar leaves out "00:00" (a day's event with no hour). */
export const timelineTime = (page: string, time: string): string => (page === 'companycalendar' && time === '00:00' ? '' : time);

const two = (value: number): string => String(value).padStart(2, '0');

/** The form's date of a day, Gregorian yyyy-mm-dd (5 January 2024: "2024-01-05"). */
export const formDate = (year: number, month: number, day: number): string => `${year}-${two(month)}-${two(day)}`;

/** A new event's time: the current hour, on the hour (09:40: "09:00"). */
export const newEventTime = (now: Date): string => `${two(now.getHours())}:00`;

/** The form's fields, in the order the save sends them. */
export const FORM_FIELDS = ['title', 'date', 'time', 'alert', 'note', 'location', 'url'] as const;
export type FormFieldName = (typeof FORM_FIELDS)[number];

/** The fields an event must have. */
export const REQUIRED_FIELDS: readonly FormFieldName[] = ['title', 'date', 'time'];

/** The form as the save sends it: name and value pairs, in the fields' order. */
export const formPairs = (values: Readonly<Record<FormFieldName, string>>): Array<{ name: FormFieldName; value: string }> =>
  FORM_FIELDS.map((name) => ({ name, value: values[name] }));

/** The required fields left empty. */
export const missingFields = (values: Readonly<Record<FormFieldName, string>>): FormFieldName[] =>
  REQUIRED_FIELDS.filter((name) => values[name].trim() === '');

/** The event's address as a link may open it: an http(s) address, else the empty text. */
export function eventLink(url: string): string {
  const trimmed = url.trim();
  if (!/^https?:\/\//i.test(trimmed)) return '';
  try {
    return new URL(trimmed).href;
  } catch {
    return '';
  }
}

/**
 * The event's picture: the maker's site followed by `img`, used only when `img` is a
 * plain path there (letters, digits and "-", "_", ".", "/", never climbing out).
 */
export function eventPicture(img: string, makerSite: string): string {
  const path = img.trim().replace(/^\/+/, '');
  if (!/^[A-Za-z0-9_\-./]+$/.test(path) || path.split('/').some((part) => part === '..' || part === '')) return '';
  return `${makerSite.replace(/\/+$/, '')}/${path}`;
}
