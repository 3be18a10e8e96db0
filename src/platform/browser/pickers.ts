// The inline month calendar, the date picker and the wheel picker on Framework7; each
// component loads on first use, so a handle answers at once and acts once it is built.
import type Framework7 from 'framework7/lite';
import { escapeHtml } from '../../core/markup';
import type { CalendarOptions, PickerColumn, Screen } from '../screen';
import type { LaterComponents } from './framework7-later';

type PickerParts = Pick<Screen, 'inlineCalendar' | 'datePicker' | 'wheelPicker'>;

type Calendar = ReturnType<Framework7['calendar']['create']>;

/** Marked days, each as the day's local midnight (how the calendar compares them). */
const eventDays = (days: Date[]): Array<{ date: Date }> =>
  days.map((day) => ({ date: new Date(day.getFullYear(), day.getMonth(), day.getDate()) }));

const failed = (what: string) => (error: unknown): void => console.error(what, error);

/** The calendar's own tool bar: previous month, the month and year, next month. */
const MONTH_TOOLBAR = `<div class="toolbar toolbar-top calendar-month-toolbar"><div class="toolbar-inner">
<a class="link icon-only calendar-prev-month-button"><i class="icon icon-prev"></i></a>
<div class="calendar-month-label"></div>
<a class="link icon-only calendar-next-month-button"><i class="icon icon-next"></i></a>
</div></div>`;

function buildCalendar(app: Framework7, container: HTMLElement, options: CalendarOptions, events: Date[]): Calendar {
  const label = (calendar: Calendar): void => {
    const text = `${options.monthNames[calendar.currentMonth] ?? ''}, ${calendar.currentYear + options.yearOffset}`;
    const element = calendar.$el?.[0]?.querySelector('.calendar-month-label');
    if (element) element.textContent = text;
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
    renderToolbar: () => MONTH_TOOLBAR,
    on: {
      init: label,
      monthYearChangeStart(calendar) {
        label(calendar);
        options.onMonthChange?.(calendar.currentYear, calendar.currentMonth + 1);
      },
      dayClick(_calendar, _day, year, month, day) {
        options.onDayClick?.(new Date(year, month, day));
      },
    },
  });
}

export function framework7Pickers(app: Framework7, later: LaterComponents): PickerParts {
  return {
    inlineCalendar(container, options) {
      let calendar: Calendar | null = null;
      let events = options.events ?? [];
      let destroyed = false;
      later
        .calendar()
        .then(() => {
          if (!destroyed) calendar = buildCalendar(app, container, options, events);
        })
        .catch(failed('calendar'));
      return {
        setEvents(days) {
          events = days;
          if (!calendar) return;
          calendar.params.events = eventDays(days);
          calendar.update();
        },
        destroy() {
          destroyed = true;
          calendar?.destroy();
          calendar = null;
        },
      };
    },
    datePicker(input) {
      later
        .calendar()
        .then(() => {
          app.calendar.create({ inputEl: input, dateFormat: 'dd-mm-yyyy', closeOnSelect: true, openIn: 'sheet' });
        })
        .catch(failed('date picker'));
    },
    wheelPicker(input, columns: PickerColumn[], onChange) {
      later
        .picker()
        .then(() => {
          // Framework7 writes the values and names into its markup as they are: they
          // go in escaped, and the field shows the names as given.
          const shownName = (column: PickerColumn, value: string): string =>
            column.displayValues?.[column.values.indexOf(value)] ?? value;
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
        })
        .catch(failed('wheel picker'));
    },
  };
}
