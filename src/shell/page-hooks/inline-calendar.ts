// The inline calendar of the two calendar pages: month and year into the calendar
// state, the month loader on every change, the day popup on a tapped day.
import { inlineCalendarView } from '../../core/calendar-state';
import { calenARR } from '../../core/calendar-state';
import { RevAza } from '../../core/controller';
import { platform } from '../../platform';
import { GetCookie } from '../../core/stores';
import { calendarLabels, dayTitle, monthTitle } from '../../core/calendar-labels';
import { run } from './page-operations';
import { allIn, byId, everywhere, query } from '../../core/dom';

/** The day popup: the page's own, else the document's. */
const dayPopup = (page: HTMLElement): HTMLElement | null =>
  page.querySelector<HTMLElement>('#popvcalendar, .popvcalendar') ??
  byId('popvcalendar') ??
  query<HTMLElement>('.popvcalendar');

/** Builds the calendar in the element of that id on the page readied. */
export function buildInlineCalendar(page: HTMLElement, containerId: string): void {
  const container = page.querySelector<HTMLElement>(`#${containerId}`) ?? byId(containerId);
  if (!container) return;
  const popup = dayPopup(page);
  const labels = calendarLabels(GetCookie('LANGUAGE'));
  const today = new Date();
  calenARR.onM = today.getMonth() + 1;
  calenARR.onY = today.getFullYear();
  const { screen } = platform();
  inlineCalendarView.handle?.destroy();
  inlineCalendarView.page = page;
  inlineCalendarView.popup = popup;
  calenARR.page = containerId;
  inlineCalendarView.handle = screen.inlineCalendar(container, {
    ...labels,
    monthTitle: (year, month) => monthTitle(labels, year, month),
    onMonthChange(year, month) {
      calenARR.onM = month;
      calenARR.onY = year;
      run(RevAza.calendarInlineset);
    },
    onDayClick(date) {
      for (const title of popup ? allIn(popup, '.vcalendar-title') : everywhere('.vcalendar-title')) title.textContent = dayTitle(labels, date);
      if (popup) screen.openPopup(popup);
      calenARR.onD = date.getDate();
      calenARR.onM = date.getMonth() + 1;
      calenARR.onY = date.getFullYear();
      run(RevAza.vcalendarevent, 'view');
    },
  });
  if (popup) screen.onPopupClose(popup, () => run(RevAza.calendarInlineset));
  run(RevAza.calendarInlineset);
}
