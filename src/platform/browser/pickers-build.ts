// The calendars and wheel pickers as Framework7 builds them, loaded with the component
// on first use (pickers.ts answers the handles at once).
import type Framework7 from 'framework7/lite';
import { escapeHtml, trusted } from '../dom/safe-html';
import type { CalendarDayClass, CalendarOptions, PickerColumn } from '../screen';

export type Calendar = ReturnType<Framework7['calendar']['create']>;

/** Marked days, each as the day's local midnight (how the calendar compares them). */
const eventDays = (days: Date[]): Array<{ date: Date }> =>
  days.map((day) => ({ date: new Date(day.getFullYear(), day.getMonth(), day.getDate()) }));

/** The calendar's own tool bar: previous month, the month and year, next month. */
const MONTH_TOOLBAR = trusted(`<div class="toolbar toolbar-top calendar-month-toolbar"><div class="toolbar-inner">
<a class="link icon-only calendar-prev-month-button"><i class="icon icon-prev"></i></a>
<div class="calendar-month-label"></div>
<a class="link icon-only calendar-next-month-button"><i class="icon icon-next"></i></a>
</div></div>`);

/** Days drawn with a class of their own, each matched on its local date. */
const dayClasses = (days: CalendarDayClass[]): Array<{ cssClass: string; range: { date: Date } }> =>
  days.map(({ date, className }) => ({ cssClass: className, range: { date: new Date(date.getFullYear(), date.getMonth(), date.getDate()) } }));

export function buildCalendar(app: Framework7, container: HTMLElement, options: CalendarOptions, events: Date[], classes: CalendarDayClass[]): Calendar {
  const label = (calendar: Calendar): void => {
    const element = calendar.$el?.[0]?.querySelector('.calendar-month-label');
    if (element) element.textContent = options.monthTitle(calendar.currentYear, calendar.currentMonth + 1);
  };
  return app.calendar.create({
    containerEl: container,
    value: [new Date()],
    // Gregorian dates underneath; the names and the year offset are the caller's.
    locale: 'en-US',
    dayNamesShort: options.dayNamesShort,
    monthNames: options.monthNames,
    firstDay: 0,
    weekHeader: true,
    header: false,
    footer: false,
    monthPicker: false,
    yearPicker: false,
    events: eventDays(events),
    rangesClasses: dayClasses(classes),
    renderToolbar: () => MONTH_TOOLBAR.html,
    // A month step shows the new month at once, so a second tap never meets a slide still
    // moving (the calendar would take it from the far end of that slide).
    animate: false,
    on: {
      init: label,
      // The step's caller may redraw the marks, which renders every month slide anew: that
      // has to wait for the step's end, which still adds the month beyond the one shown (a
      // redraw before it leaves a month twice, with the wrong one in view). The step has
      // also left a wait for the end of a slide that never came: the next transition of the
      // slides, the spring back of a short swipe, would end the step once more.
      monthYearChangeEnd(calendar) {
        calendar.$el.find('.calendar-months-wrapper').off('transitionend');
        label(calendar);
        options.onMonthChange?.(calendar.currentYear, calendar.currentMonth + 1);
      },
      dayClick(_calendar, _day, year, month, day) {
        options.onDayClick?.(new Date(year, month, day));
      },
    },
  });
}

/** The calendar's marked days and classed days replaced, in one drawing. */
export function setCalendarMarks(calendar: Calendar, days: Date[], classes: CalendarDayClass[]): void {
  calendar.params.events = eventDays(days);
  calendar.params.rangesClasses = dayClasses(classes);
  calendar.update();
}

/** A date field that opens a calendar in a sheet. */
export function buildDatePicker(app: Framework7, input: HTMLInputElement, format: string): void {
  app.calendar.create({ inputEl: input, dateFormat: format, closeOnSelect: true, openIn: 'sheet' });
}

/** A field that opens rotating wheels in a sheet. */
export function buildWheelPicker(app: Framework7, input: HTMLInputElement, columns: PickerColumn[], onChange?: (values: string[]) => void): void {
  // Framework7 writes the values and names into its markup as they are: they
  // go in escaped, and the field shows the names as given.
  const shownName = (column: PickerColumn, value: string): string => column.displayValues?.[column.values.indexOf(value)] ?? value;
  app.picker.create({
    inputEl: input,
    openIn: 'sheet',
    rotateEffect: true,
    toolbarCloseText: 'Done',
    cols: columns.map((column) => ({
      values: column.values.map((value) => escapeHtml(value)),
      displayValues: (column.displayValues ?? column.values).map((value) => escapeHtml(value)),
      textAlign: column.textAlign,
    })),
    formatValue: (values) => values.map((value, at) => shownName(columns[at], String(value))).join(' '),
    on: {
      change(_picker, values) {
        onChange?.(values as string[]);
      },
    },
  });
}
