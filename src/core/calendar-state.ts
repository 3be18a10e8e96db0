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
}

export const calenARR = defineState((): CalendarEntries => ({}));

/** The inline calendar on screen, for the month loader to mark its days. */
export const inlineCalendarView = defineState(() => ({ handle: null as CalendarHandle | null }));
