// The two calendar pages: the month load with its timeline, event days and day classes,
// the day popup (the day's list, an event's details, the personal calendar's form) with
// its save and delete, and the date field that service markup may attach to a page.
import { calenARR, inlineCalendarView } from '../core/calendar-state';
import { build } from '../core/config';
import { idIn, shownPage } from '../core/dom';
import { isSuccess, postRecord, type AnswerRecord } from '../core/envelope';
import { clearProblem, FILL_IN_TEXT, focusFirstProblem, showProblem } from '../core/form-fields';
import { storedUser, storedUserText } from '../core/identity';
import { askFor, latestFor } from '../core/latest-answer';
import { html, setHtml, tap, type SafeHtml } from '../core/markup';
import { log } from '../core/notices';
import { sanitized } from '../core/sanitize';
import { defineState } from '../core/state';
import { local } from '../core/stores';
import { oncePerSubmit } from '../core/submit';
import { loadLanguage } from '../core/translate';
import { platform } from '../platform';
import {
  dayAnswer,
  dayClasses,
  eventLink,
  eventList,
  eventPicture,
  FORM_FIELDS,
  formDate,
  formPairs,
  missingFields,
  monthAnswer,
  monthKey,
  newEventTime,
  timelineTime,
  type CalendarEvent,
  type FormFieldName,
} from './calendar-rules';
import './calendar.css';

export const ERROR_TEXT = 'Error, please try again later.';
export const DELETE_QUESTION = 'You want to confirm the deletion of this event.?';

/** The personal calendar: the only one with a form, and only for a signed-in person. */
const PERSONAL = 'mycalendar';

/** The month's events as the timeline drew them: a timeline tap takes its event from here. */
const drawn = defineState(() => ({ month: [] as CalendarEvent[] }));

interface CalendarScreen {
  page: HTMLElement;
  /** The page's name, which the requests carry. */
  name: string;
  popup: HTMLElement | null;
}

/** The calendar page the grid on screen was built in, with its day popup; null once it has gone. */
function calendarScreen(): CalendarScreen | null {
  const { page, popup } = inlineCalendarView;
  if (!page?.isConnected) return null;
  return { page, name: page.getAttribute('data-page') ?? '', popup };
}

const signedIn = (): boolean => storedUser() !== null;

const loaderFields = (page: string, event: string, when: Record<string, number>) => ({ user: storedUserText(), page, event, ...when });

const storedEvents = (): CalendarEvent[] => eventList(local.getJson('CEVENT'));

function clearMarks(): void {
  inlineCalendarView.handle?.setEvents([]);
  inlineCalendarView.handle?.setDayClasses([]);
}

/** Loads the month on display: its timeline, its event days and the days' classes. */
export async function calendarInlineset(): Promise<void> {
  const screen = calendarScreen();
  const { onY, onM } = calenARR;
  if (!screen || !onY || !onM) return;
  const asked = monthKey(onY, onM);
  const timeline = idIn(screen.page, 'calendartimeline');
  // A month drawn anew starts empty; the month on display asked again keeps what it shows until its answer.
  if (timeline && timeline.dataset.month !== asked) {
    setHtml(timeline, html``);
    timeline.dataset.month = asked;
    clearMarks();
  }
  if (screen.name === PERSONAL && !signedIn()) return;
  const token = askFor('calendar-month', { what: asked, open: () => monthKey(calenARR.onY, calenARR.onM), into: screen.page });
  let answer: AnswerRecord;
  try {
    answer = await postRecord('calendarevent-loader.php', loaderFields(screen.name, 'month', { y: onY, m: onM }));
  } catch (error) {
    log('calendar month', error);
    return;
  }
  if (!token.holds()) return;
  const month = monthAnswer(answer);
  setHtml(timeline, html``);
  clearMarks();
  if (!month.hasEvents) return;
  calendartimeline(month.groups);
  inlineCalendarView.handle?.setEvents(month.days);
}

function timelineLine(page: string, event: CalendarEvent, index: number): SafeHtml {
  const time = timelineTime(page, event.time);
  return html`<li><a href="#" class="calendar-timeline-line" ${tap('vcalendarevent', 'info', index, 'month')}>${
    time ? html`<span class="calendar-timeline-time">${time}</span>` : ''
  }<span class="calendar-timeline-title">${event.title}</span></a></li>`;
}

/** Draws the month's timeline from its groups (one per date), the days' classes, and keeps the month's list. */
export function calendartimeline(groups: unknown): void {
  const screen = calendarScreen();
  const timeline = idIn(screen?.page, 'calendartimeline');
  if (!screen || !timeline) return;
  const entries = (Array.isArray(groups) ? groups : []).map(eventList).filter((group) => group.length > 0);
  const events: CalendarEvent[] = [];
  const markup = entries.map((group) => {
    const lines = group.map((event) => {
      events.push(event);
      return timelineLine(screen.name, event, events.length - 1);
    });
    return html`<div class="calendar-timeline-entry"><div class="calendar-timeline-date">${group[0].datestr}</div><hr class="calendar-timeline-divider"><ul class="calendar-timeline-lines">${lines}</ul></div>`;
  });
  setHtml(timeline, html`${markup}`);
  inlineCalendarView.handle?.setDayClasses(dayClasses(events));
  drawn.month = events;
  local.setJson('CEVENT', events);
}

type Pane = 'list' | 'info' | 'form';

function showPane(popup: HTMLElement, pane: Pane): void {
  for (const element of popup.querySelectorAll<HTMLElement>('.vcal-pane')) element.hidden = !element.classList.contains(`vcal-pane-${pane}`);
}

/** The chosen day's list, asked of the service. */
async function dayList(): Promise<void> {
  const screen = calendarScreen();
  const popup = screen?.popup;
  const list = popup?.querySelector('.vcal-day-events');
  if (!screen || !popup || !list) return;
  calenARR.zone = 1;
  showPane(popup, 'list');
  setHtml(list, html``);
  void loadLanguage();
  const { onY, onM, onD } = calenARR;
  if (!onY || !onM || !onD) return;
  const dayOf = (): string => `${monthKey(calenARR.onY, calenARR.onM)}-${Number(calenARR.onD)}`;
  const token = askFor('calendar-day', { what: dayOf(), open: dayOf, into: popup });
  // The list says it is being filled until the latest day's answer is in, whatever it holds.
  list.setAttribute('aria-busy', 'true');
  let answer: AnswerRecord;
  try {
    answer = await postRecord('calendarevent-loader.php', loaderFields(screen.name, 'day', { y: onY, m: onM, d: onD }));
  } catch (error) {
    log('calendar day', error);
    return;
  } finally {
    if (latestFor('calendar-day') === token) list.removeAttribute('aria-busy');
  }
  if (!token.holds()) return;
  const events = dayAnswer(answer);
  if (!events.length) return;
  local.setJson('CEVENT', events);
  setHtml(
    list,
    html`${events.map(
      (event, index) =>
        html`<li><a href="#" class="item-link item-content vcal-day-event" ${tap('vcalendarevent', 'info', index)}><div class="item-inner"><div class="item-title">${event.title}</div><div class="item-after">${event.time}</div></div></a></li>`,
    )}`,
  );
}

function infoRow(heading: string, key: string | null, content: SafeHtml | string): SafeHtml {
  return html`<div class="vcal-info-row"><div class="vcal-info-heading"${key ? html` tkey="${key}"` : ''}>${heading}</div><div class="vcal-info-text">${content}</div></div>`;
}

function detailsMarkup(event: CalendarEvent, personal: boolean, alertDate: SafeHtml | null): SafeHtml {
  const picture = event.img ? eventPicture(event.img, build.MAKER_SITE) : '';
  const link = eventLink(event.url);
  return html`${picture ? html`<div class="vcal-info-picture"><img src="${picture}" alt=""></div>` : ''}
<h2 class="vcal-info-title">${event.title}</h2>
<div class="vcal-info-when"><div class="vcal-info-icon" aria-hidden="true">${event.day}</div><div><div class="vcal-info-date">${event.date2}</div><div class="vcal-info-time">${event.time}</div></div></div>
${event.note ? infoRow('Note', personal ? '_NOTE' : null, event.note) : ''}
${event.location ? infoRow('Location', personal ? '_LOCATION' : null, event.location) : ''}
${event.url ? infoRow('URL', personal ? '_URL' : null, link ? html`<a class="link external" href="${link}" target="_blank" rel="noopener">${event.url}</a>` : event.url) : ''}
${alertDate ? infoRow('Alert Date', personal ? '_ALERTDATE' : null, alertDate) : ''}`;
}

/** An event's details, from the list last shown (the month's, for a tap on the timeline). */
async function details(index: number, fromMonth: boolean): Promise<void> {
  const screen = calendarScreen();
  const popup = screen?.popup;
  const body = popup?.querySelector('.vcal-info');
  if (!screen || !popup || !body) return;
  if (fromMonth) local.setJson('CEVENT', drawn.month);
  const event = storedEvents()[index];
  if (!event) return;
  calenARR.keyid = index;
  calenARR.zone = 2;
  const token = askFor('calendar-details', { what: String(index), open: () => String(calenARR.keyid), into: popup });
  // The reminder's time is the service's own markup: it goes in sanitized, the texts people typed as text.
  const alertDate = event.alertdate ? await sanitized(event.alertdate) : null;
  if (!token.holds()) return;
  if (!popup.classList.contains('modal-in')) platform().screen.openPopup(popup);
  showPane(popup, 'info');
  setHtml(body, detailsMarkup(event, screen.name === PERSONAL, alertDate));
  void loadLanguage();
}

const formOf = (popup: HTMLElement | null | undefined): HTMLFormElement | null => popup?.querySelector<HTMLFormElement>('form.vcal-pane-form') ?? null;

const fieldOf = (form: HTMLFormElement, name: FormFieldName): HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement | null => {
  const field = form.elements.namedItem(name);
  return field instanceof HTMLInputElement || field instanceof HTMLSelectElement || field instanceof HTMLTextAreaElement ? field : null;
};

/** Takes a field's mark away: its problem, and the orange star after its label. */
function clearMark(field: unknown): void {
  if (!(field instanceof Element)) return;
  clearProblem(field);
  const star = field.closest('.vcal-field')?.querySelector<HTMLElement>('.vcal-required');
  if (star) star.hidden = true;
}

function markField(field: Element): void {
  showProblem([field], FILL_IN_TEXT);
  const star = field.closest('.vcal-field')?.querySelector<HTMLElement>('.vcal-required');
  if (star) star.hidden = false;
}

/** Typing in a marked field takes its mark away. */
function bindMarks(form: HTMLFormElement): void {
  if (form.dataset.marks) return;
  form.dataset.marks = '1';
  form.addEventListener('input', (event) => clearMark(event.target));
}

function openForm(kind: 'add' | 'edit', argument: unknown): void {
  const screen = calendarScreen();
  const form = formOf(screen?.popup);
  if (!screen?.popup || !form || screen.name !== PERSONAL) return;
  bindMarks(form);
  for (const name of FORM_FIELDS) clearMark(fieldOf(form, name));
  const values: Partial<Record<FormFieldName, string>> = {};
  if (kind === 'add') {
    const { onY, onM, onD } = calenARR;
    if (!onY || !onM || !onD) return;
    Object.assign(values, { title: '', date: formDate(onY, onM, Number(onD)), time: newEventTime(new Date()), note: '', location: '', url: '' });
    calenARR.formid = argument === undefined || argument === null ? '' : String(argument);
  } else {
    const event = storedEvents()[calenARR.keyid ?? -1];
    if (!event) return;
    Object.assign(values, { title: event.title, date: event.date, time: event.time, note: event.note, location: event.location, url: event.url });
    if (/^[0-7]$/.test(event.alert)) values.alert = event.alert;
    calenARR.formid = event.id;
  }
  calenARR.event = kind;
  for (const [name, value] of Object.entries(values)) {
    const field = fieldOf(form, name as FormFieldName);
    if (field) field.value = value;
  }
  const title = form.querySelector<HTMLElement>('.vcal-form-title');
  if (title) {
    // The edit title stays as it is when the language table is applied again.
    if (kind === 'add') title.setAttribute('tkey', '_NEWEVENT');
    else title.removeAttribute('tkey');
    title.textContent = kind === 'add' ? 'New Event' : 'Edit Event';
  }
  const back = form.querySelector('.vcal-form-back');
  back?.setAttribute('data-args', JSON.stringify(calenARR.zone === 2 ? ['info', calenARR.keyid] : ['view']));
  showPane(screen.popup, 'form');
  void loadLanguage();
}

const formValues = (form: HTMLFormElement): Record<FormFieldName, string> =>
  Object.fromEntries(FORM_FIELDS.map((name) => [name, fieldOf(form, name)?.value ?? ''])) as Record<FormFieldName, string>;

/** Checks the form and sends it; after an add from the day list the list again, after an edit the popup closes. */
async function save(): Promise<void> {
  if (!signedIn()) return;
  const screen = calendarScreen();
  const form = formOf(screen?.popup);
  if (!screen?.popup || !form || screen.name !== PERSONAL || !calenARR.event) return;
  const values = formValues(form);
  const missing = missingFields(values);
  for (const name of FORM_FIELDS) clearMark(fieldOf(form, name));
  for (const name of missing) {
    const field = fieldOf(form, name);
    if (field) markField(field);
  }
  void loadLanguage();
  if (missing.length) {
    focusFirstProblem(form);
    return;
  }
  let answer: AnswerRecord;
  try {
    answer = await postRecord('calendarevent-save.php', {
      user: storedUserText(),
      page: screen.name,
      event: calenARR.event,
      formid: calenARR.formid ?? '',
      frmdata: formPairs(values),
    });
  } catch (error) {
    log('calendar save', error);
    void platform().screen.alert(ERROR_TEXT);
    return;
  }
  if (!isSuccess(answer)) {
    void platform().screen.alert(ERROR_TEXT);
    return;
  }
  if (calenARR.zone === 2) platform().screen.closePopup(screen.popup);
  else await dayList();
}

/** Asks, then deletes the event of the details; the popup closes once it is gone. */
async function remove(): Promise<void> {
  const screen = calendarScreen();
  if (!screen?.popup || screen.name !== PERSONAL) return;
  const event = storedEvents()[calenARR.keyid ?? -1];
  if (!event) return;
  const { screen: screens } = platform();
  void loadLanguage();
  if (!(await screens.confirm(DELETE_QUESTION, 'Confirm'))) return;
  let answer: AnswerRecord;
  try {
    answer = await postRecord('calendarevent-save.php', { user: storedUserText(), page: screen.name, event: 'delete', formid: event.id });
  } catch (error) {
    log('calendar delete', error);
    void screens.alert(ERROR_TEXT);
    return;
  }
  if (isSuccess(answer)) screens.closePopup(screen.popup);
  else void screens.alert(ERROR_TEXT);
}

/** The day popup's controller, by event word. */
export async function vcalendarevent(word: unknown, argument?: unknown, from?: unknown): Promise<void> {
  switch (word) {
    case 'view':
      return dayList();
    case 'info':
      return details(Number(argument), from === 'month');
    case 'add':
      return openForm('add', argument);
    case 'edit':
    case 'editss':
      return openForm('edit', argument);
    case 'done':
      await oncePerSubmit('vcalendarevent-done', save);
      return;
    case 'delete':
      await oncePerSubmit('vcalendarevent-delete', remove);
      return;
    case 'error':
      return clearMark(argument);
    default:
      return;
  }
}

/** Service markup: a date picker writing "dd / mm / yyyy" on the input of that id inside the page of that name. */
export function calendarInput(pageName: unknown, inputId: unknown): void {
  const input = idIn(shownPage(String(pageName ?? '')), String(inputId ?? ''));
  if (!(input instanceof HTMLInputElement) || input.dataset.datePicker) return;
  input.dataset.datePicker = '1';
  platform().screen.datePicker(input, 'dd / mm / yyyy');
}
