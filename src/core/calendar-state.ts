// The calendar state of the two calendar pages: which page asked, and the day, month
// and year the inline calendar shows or was tapped on.
import type { CalendarHandle } from '../platform/screen';
import { defineState } from './state';

export interface CalendarEntries {
  /** The page last readied. */
  page?: string;
  onD?: number;
  /** 1 to 12. */
  onM?: number;
  /** The Gregorian year. */
  onY?: number;
  /** The index in the stored event list of the event whose details are shown. */
  keyid?: number;
  /** The id of the event in the form; the empty text while adding. */
  formid?: string;
  /** While the form is open: "add" or "edit". */
  event?: 'add' | 'edit';
  /** Where the day popup came from: 1 the day list, 2 an event's details. */
  zone?: 1 | 2;
}

export const calenARR = defineState((): CalendarEntries => ({}));

/**
 * The inline calendar on screen, for the month loader to mark its days: its handle, the
 * calendar page it was built in and that page's day popup (which the screen framework
 * moves out of the page while it is open).
 */
export const inlineCalendarView = defineState(() => ({
  handle: null as CalendarHandle | null,
  page: null as HTMLElement | null,
  popup: null as HTMLElement | null,
}));
