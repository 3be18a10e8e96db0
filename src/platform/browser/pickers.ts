// The inline month calendar, the date picker and the wheel picker on Framework7; each
// component and the code that builds it (pickers-build.ts, inline-wheel.ts) load on first
// use, so a handle answers at once and acts once it is built.
import type Framework7 from 'framework7/lite';
import type { CalendarDayClass, InlineWheelHandle, PickerColumn, Screen, WheelColumn } from '../screen';
import type { LaterComponents } from './framework7-later';
import type { Calendar } from './pickers-build';

type PickerParts = Pick<Screen, 'inlineCalendar' | 'datePicker' | 'wheelPicker' | 'inlineWheelPicker'>;

/**
 * The error goes no further than the console: the caller gets no rejection, and a handle already
 * given out simply stays without effect.
 */
const failed = (what: string) => (error: unknown): void => console.error(what, error);

const builders = (): Promise<typeof import('./pickers-build')> => import('./pickers-build');

export function framework7Pickers(app: Framework7, later: LaterComponents): PickerParts {
  return {
    inlineCalendar(container, options) {
      let calendar: Calendar | null = null;
      let events = options.events ?? [];
      let classes: CalendarDayClass[] = [];
      // Set by `destroy` and read when the load ends, so a calendar given up while still loading
      // is never built.
      let destroyed = false;
      let setMarks: ((built: Calendar, days: Date[], classed: CalendarDayClass[]) => void) | null = null;
      // The build code calls `app.calendar`, so it runs only once both the component and the code
      // have loaded.
      Promise.all([later.calendar(), builders()])
        .then(([, parts]) => {
          setMarks = parts.setCalendarMarks;
          // Events and classes are read here, not when the load began: marks set during the wait
          // are in the first drawing.
          if (!destroyed) calendar = parts.buildCalendar(app, container, options, events, classes);
        })
        .catch(failed('calendar'));
      // Before the build this does nothing, since the lists keep the new marks. Afterwards both
      // lists go in together, because `setCalendarMarks` replaces both.
      const redraw = (): void => {
        if (calendar && setMarks) setMarks(calendar, events, classes);
      };
      return {
        setEvents(days) {
          events = days;
          redraw();
        },
        setDayClasses(days) {
          classes = days;
          redraw();
        },
        destroy() {
          destroyed = true;
          calendar?.destroy();
          // With null here, later `setEvents` or `setDayClasses` calls no longer reach the
          // destroyed calendar.
          calendar = null;
        },
      };
    },
    datePicker(input, format = 'dd-mm-yyyy') {
      Promise.all([later.calendar(), builders()])
        .then(([, parts]) => parts.buildDatePicker(app, input, format))
        .catch(failed('date picker'));
    },
    wheelPicker(input, columns: PickerColumn[], onChange) {
      Promise.all([later.picker(), builders()])
        .then(([, parts]) => parts.buildWheelPicker(app, input, columns, onChange))
        .catch(failed('wheel picker'));
    },
    inlineWheelPicker(input, container, columns: WheelColumn[], options) {
      let handle: InlineWheelHandle | null = null;
      // The last values set before the wheels exist, null when none were: `['1']` then `['2']`
      // during the load applies only `['2']`.
      let pending: string[] | null = null;
      // The inline wheels' code loads with the picker itself, on first use.
      Promise.all([later.picker(), import('./inline-wheel')])
        .then(([, module]) => {
          handle = module.buildInlineWheel(app, input, container, columns, options);
          if (pending) handle.setValue(pending);
        })
        .catch(failed('inline wheel picker'));
      return {
        setValue(values: string[]) {
          if (handle) handle.setValue(values);
          else pending = values;
        },
      };
    },
  };
}
