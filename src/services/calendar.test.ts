// The calendar pages on the fake platform, in jsdom (the reminder's time goes through the
// sanitizer): the month load and its timeline, the late answer, the day popup's list,
// details and form, the save and the delete.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { calendarLabels, monthTitle } from '../core/calendar-labels';
import { calenARR, inlineCalendarView } from '../core/calendar-state';
import { local, SetCookie } from '../core/stores';
import { fakePlatform } from '../platform/fake';
import { json, type FakeAnswer } from '../platform/fake/http';
import { tapListenerInEachTest } from '../../test/tap-listener';
import { calendarInlineset, calendarInput, vcalendarevent } from './calendar';
import companyMarkup from './pages/companycalendar.html?raw';
import personalMarkup from './pages/mycalendar.html?raw';

tapListenerInEachTest();

/**
 * The month load expects this object's JSON text in the request's user field, so the order of the
 * keys matters as well as their values.
 */
const USER = { id: 12, token: 'mbr12', name: 'สมชาย', lname: 'ใจดี' };
const LOADER = 'calendarevent-loader.php';
const SAVE = 'calendarevent-save.php';

// Every test starts signed in; the signed-out case undoes this by removing the stored user.
beforeEach(() => {
  SetCookie('Login', 'true');
  local.setJson('user', USER);
});

// One case fakes the Date, and without this reset its fixed clock would carry over into later
// tests. Emptying the body keeps page lookups from finding the previous test's markup.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/** A calendar page as its opening leaves it: the grid built, on January 2024. */
function openCalendar(name: 'companycalendar' | 'mycalendar') {
  document.body.innerHTML = `<div class="view view-main" id="view-news">${name === 'mycalendar' ? personalMarkup : companyMarkup}</div>`;
  const page = document.querySelector<HTMLElement>(`.page[data-page="${name}"]`) as HTMLElement;
  const popup = page.querySelector<HTMLElement>('.popvcalendar') as HTMLElement;
  const labels = calendarLabels('th');
  // The calendar functions take no page argument: they work from inlineCalendarView and calenARR,
  // which are shared by the whole module. Both are therefore filled here by hand, before any load
  // is called.
  inlineCalendarView.page = page;
  inlineCalendarView.popup = popup;
  inlineCalendarView.handle = fakePlatform().screen.inlineCalendar(page.querySelector<HTMLElement>(`#${name}`) as HTMLElement, { ...labels, monthTitle: (y, m) => monthTitle(labels, y, m) });
  // Sets just these three fields; the tapped day, onD, has to be set by the case that needs it.
  Object.assign(calenARR, { page: name, onY: 2024, onM: 1 });
  // The calendar created just above is the last in the fake's list, so this picks the one
  // belonging to this page even when earlier ones are still listed.
  const calendar = fakePlatform().screen.calendars.at(-1) as ReturnType<typeof fakePlatform>['screen']['calendars'][number];
  const timeline = (): string[] => [...page.querySelectorAll('.calendar-timeline-line')].map((line) => (line.textContent ?? '').trim());
  // Reads the calendar at the time of the call, so a case can call it again after each load and
  // see what changed.
  const marks = (): [number[], Array<[number, string]>] => [
    (calendar.options.events ?? []).map((day) => day.getDate()),
    calendar.dayClasses.map(({ date, className }) => [date.getDate(), className]),
  ];
  return { page, popup, timeline, marks };
}

/**
 * A raw record as the loader would answer it, not a finished CalendarEvent: datestr, datec and
 * color are absent unless a case adds them.
 */
const item = (fields: Record<string, string>) => ({ id: '1', title: 'งาน', date: '2024-01-05', time: '10:00', alert: '1', note: '', location: '', url: '', img: '', date2: '5 มกราคม 2567', day: '5', alertdate: '', ...fields });

/**
 * Events 2 and 3 fall on the same day. The class of event 2 has a space and is refused, so the
 * 15th gets its class from event 3. Event 3 also has no datestr, which leaves the group's label to
 * event 2.
 */
const JANUARY = {
  n: 3,
  item: '2024-01-01,2024-01-15',
  timeline: [
    [item({ id: '1', title: 'วันหยุดปีใหม่', time: '00:00', datestr: 'จันทร์ 1 มกราคม 2567', datec: '2024-01-01', color: 'none-red-red' })],
    [
      item({ id: '2', title: '<b>ประชุม</b>', time: '09:30', datestr: 'จันทร์ 15 มกราคม 2567', datec: '2024-01-15', color: 'green-none-black x' }),
      item({ id: '3', title: 'อบรม', time: '13:00', datec: '2024-01-15', color: 'green-none-black' }),
    ],
  ],
};

describe('the month load', () => {
  // The two pages differ in the first line alone: the company calendar leaves out "00:00", the
  // personal one shows it.
  it.each([
    ['companycalendar', ['วันหยุดปีใหม่', '09:30<b>ประชุม</b>', '13:00อบรม']],
    ['mycalendar', ['00:00วันหยุดปีใหม่', '09:30<b>ประชุม</b>', '13:00อบรม']],
  ] as const)('of %s asks for the month on display and draws its timeline as text, its days and their classes', async (name, lines) => {
    const { page, timeline, marks } = openCalendar(name);
    fakePlatform().http.on(LOADER, json(JANUARY));
    await calendarInlineset();
    const [sent] = fakePlatform().http.sent(LOADER);
    expect(Object.fromEntries(sent)).toMatchObject({ user: JSON.stringify(USER), page: name, event: 'month', y: '2024', m: '1' });
    expect(timeline()).toEqual(lines);
    expect([...page.querySelectorAll('.calendar-timeline-date')].map((date) => date.textContent)).toEqual(['จันทร์ 1 มกราคม 2567', 'จันทร์ 15 มกราคม 2567']);
    expect(marks()).toEqual([[1, 15], [[1, 'none-red-red'], [15, 'green-none-black']]]);
    // The stored list is flat: the groups of one and two events are joined in timeline order,
    // giving ids 1, 2, 3.
    expect(local.getJson<Array<{ id: string }>>('CEVENT')?.map((event) => event.id)).toEqual(['1', '2', '3']);
  });

  it('leaves the month as it was after an answer that is not JSON, and clears it after one with no events', async () => {
    const { timeline, marks } = openCalendar('companycalendar');
    fakePlatform().http.on(LOADER, json(JANUARY));
    await calendarInlineset();
    // An unreadable answer says nothing about the month, so the three lines and both marks must
    // survive it. The n of 0 further down is a real answer and empties them.
    fakePlatform().http.on(LOADER, { status: 200, contentType: 'text/html', text: '<b>Warning</b>: mysql' });
    await calendarInlineset();
    expect([timeline().length, marks()[0]]).toEqual([3, [1, 15]]);
    fakePlatform().http.on(LOADER, json({ n: 0, item: '', timeline: [] }));
    await calendarInlineset();
    expect([timeline(), marks()]).toEqual([[], [[], []]]);
  });

  it('draws nothing of a late answer for December once January is on display', async () => {
    const { timeline, marks } = openCalendar('companycalendar');
    // Holds the resolver of December's request, so the test decides when that answer arrives.
    let answerDecember: (answer: FakeAnswer) => void = () => undefined;
    fakePlatform().http.on(LOADER, (_request, fields) =>
      fields.get('m') === '12' ? new Promise<FakeAnswer>((resolve) => (answerDecember = resolve)) : json(JANUARY),
    );
    // The order matters: December is asked for first, then the display moves to January before
    // December is answered. December's request must already carry m=12 by then, or the held answer
    // is not reached.
    Object.assign(calenARR, { onY: 2023, onM: 12 });
    const december = calendarInlineset();
    Object.assign(calenARR, { onY: 2024, onM: 1 });
    await calendarInlineset();
    answerDecember(json({ n: 1, item: '2023-12-29', timeline: [[item({ id: '9', title: 'งานเลี้ยง', datec: '2023-12-29', color: 'none-red-red' })]] }));
    // Waits until the late answer has been fully handled; checking earlier would pass even if
    // December were drawn a moment later.
    await december;
    expect(timeline()).toEqual(['วันหยุดปีใหม่', '09:30<b>ประชุม</b>', '13:00อบรม']);
    expect(marks()[0]).toEqual([1, 15]);
  });

  it('of the personal calendar asks nothing while signed out', async () => {
    local.remove('user');
    openCalendar('mycalendar');
    await calendarInlineset();
    expect(fakePlatform().http.sent(LOADER)).toEqual([]);
  });
});

/**
 * The first event carries markup in the fields people type and a script in the service's reminder
 * time, and it has no picture. The second has an address and a picture that the rules accept, so
 * the two cover both outcomes.
 */
const DAY = {
  n: 2,
  item: [
    item({ id: '7', title: 'นัดทำฟัน', time: '14:00', alert: '3', note: 'ตรวจฟัน <img src=x onerror=alert(1)>', location: '<i>คลินิก</i>', url: 'javascript:alert(1)', alertdate: '<b>05/01/2567</b> 13:00<script>alert(1)</script>' }),
    item({ id: '8', title: 'ประชุม', time: '16:00', url: 'https://shop.example/m', img: 'upload/m.png' }),
  ],
};

/** The personal calendar with day 5 tapped: its day list answered. */
async function openDay() {
  const opened = openCalendar('mycalendar');
  // Answers by the event field, so a day request and a month request can go to the same loader
  // within one test.
  fakePlatform().http.on(LOADER, (_request, fields) => json(fields.get('event') === 'day' ? DAY : JANUARY));
  calenARR.onD = 5;
  fakePlatform().screen.openPopup(opened.popup);
  await vcalendarevent('view');
  // Names the visible panes by the end of their class: "vcal-pane vcal-pane-info" gives "info". A
  // list of one also proves that the other panes are hidden.
  const shownPane = (): string[] => [...opened.popup.querySelectorAll<HTMLElement>('.vcal-pane:not([hidden])')].map((pane) => pane.className.replace(/.*vcal-pane-/, ''));
  const field = (name: string) => opened.popup.querySelector(`[name="${name}"]`) as HTMLInputElement;
  return { ...opened, shownPane, field };
}

/**
 * The empty wait passes at once and merely lets pending promises take a turn; a case that depends
 * on a later result waits for that result itself. A missing button makes click() throw, which
 * fails the test.
 */
const tapOn = async (element: Element | null): Promise<void> => {
  (element as HTMLElement).click();
  await vi.waitFor(() => undefined);
};

describe('the day popup', () => {
  it("lists the day's events; an event's details show what people typed as text and the service's reminder time sanitized", async () => {
    const { popup, shownPane } = await openDay();
    expect(Object.fromEntries(fakePlatform().http.sent(LOADER)[0])).toMatchObject({ page: 'mycalendar', event: 'day', y: '2024', m: '1', d: '5' });
    expect([...popup.querySelectorAll('.vcal-day-event')].map((line) => line.textContent)).toEqual(['นัดทำฟัน14:00', 'ประชุม16:00']);
    (popup.querySelector('.vcal-day-event') as HTMLElement).click();
    await vi.waitFor(() => expect(shownPane()).toEqual(['info']));
    const info = popup.querySelector('.vcal-info') as HTMLElement;
    // The text is read as innerHTML on purpose: escaped brackets there show that typed markup
    // became text, while textContent would look the same either way.
    const rows = [...info.querySelectorAll('.vcal-info-row')].map((row) => [row.querySelector('.vcal-info-heading')?.textContent, row.querySelector('.vcal-info-text')?.innerHTML]);
    expect(rows).toEqual([
      ['Note', 'ตรวจฟัน &lt;img src=x onerror=alert(1)&gt;'],
      ['Location', '&lt;i&gt;คลินิก&lt;/i&gt;'],
      ['URL', 'javascript:alert(1)'],
      ['Alert Date', '<b>05/01/2567</b> 13:00'],
    ]);
    // keyid is the event's position in the day's list, counted from 0, not its id, which is 7
    // here. The missing img also shows that the note's markup made no element.
    expect([info.querySelector('img'), calenARR.keyid, calenARR.zone]).toEqual([null, 0, 2]);
    await vcalendarevent('info', 1);
    expect(info.querySelector('.vcal-info-picture img')?.getAttribute('src')).toMatch(/^https?:\/\/[^/]+\/upload\/m\.png$/);
    expect(info.querySelector('a.external')?.getAttribute('href')).toBe('https://shop.example/m');
  });

  it('the list is busy while the latest day asked for is out, whatever its answer', async () => {
    const { popup } = openCalendar('mycalendar');
    const list = popup.querySelector('.vcal-day-events') as HTMLElement;
    // Resolvers are kept in the order of the requests, so index 0 answers the 5th and index 1 the
    // 6th.
    const answers: Array<(answer: FakeAnswer) => void> = [];
    fakePlatform().http.on(LOADER, () => new Promise<FakeAnswer>((answer) => answers.push(answer)));
    fakePlatform().screen.openPopup(popup);
    calenARR.onD = 5;
    const fifth = vcalendarevent('view');
    // Checked with no await in between, so the list must be marked busy before vcalendarevent
    // first waits.
    expect(list.getAttribute('aria-busy')).toBe('true');
    calenARR.onD = 6;
    const sixth = vcalendarevent('view');
    // The 5th's answer, come after the 6th was asked for, leaves the list busy.
    answers[0](json({ status: 0 }));
    await fifth;
    expect(list.getAttribute('aria-busy')).toBe('true');
    // A failed request must clear the busy mark too, or the list would stay busy for good after a
    // lost connection.
    answers[1]('network-error');
    await sixth;
    expect(list.hasAttribute('aria-busy')).toBe(false);
  });

  it('a new event starts on the tapped day at the current hour; an empty title is marked until typed in, and nothing is sent', async () => {
    // Fakes the Date alone; timers stay real, so waits keep working.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The clock says the 9th while the tapped day is the 5th, so the form's date can be told apart
    // from today. The time does come from the clock: 09:40 becomes 09:00.
    vi.setSystemTime(new Date(2024, 0, 9, 9, 40));
    const { popup, shownPane, field } = await openDay();
    await tapOn(popup.querySelector('.vcal-add'));
    expect([shownPane(), field('date').value, field('time').value, field('title').value, field('alert').value]).toEqual([['form'], '2024-01-05', '09:00', '', '1']);
    expect(popup.querySelector('.vcal-form-title')?.textContent).toBe('New Event');
    const star = (name: string) => field(name).closest('.vcal-field')?.querySelector<HTMLElement>('.vcal-required');
    await tapOn(popup.querySelector('.vcal-done'));
    expect([field('title').getAttribute('aria-invalid'), star('title')?.hidden, star('date')?.hidden]).toEqual(['true', false, true]);
    expect(fakePlatform().http.sent(SAVE)).toEqual([]);
    field('title').value = 'ก';
    // Setting value from code fires no event, so the typing is announced by hand; it bubbles so
    // that a listener higher up hears it as well.
    field('title').dispatchEvent(new Event('input', { bubbles: true }));
    expect([field('title').hasAttribute('aria-invalid'), star('title')?.hidden]).toEqual([false, true]);
  });

  it('adding from the day list sends the form once, in its order, and lists the day again in the open popup', async () => {
    const { popup, shownPane, field } = await openDay();
    await tapOn(popup.querySelector('.vcal-add'));
    field('title').value = 'ตัดผม';
    field('note').value = 'ร้าน <ใกล้บ้าน>';
    fakePlatform().http.on(SAVE, json({ status: 1 }));
    const done = popup.querySelector('.vcal-done') as HTMLElement;
    // The second tap comes while the first save is still out and must not send the event twice.
    done.click();
    done.click();
    await vi.waitFor(() => expect(shownPane()).toEqual(['list']));
    const sent = fakePlatform().http.sent(SAVE);
    expect(sent).toHaveLength(1);
    // The fields left out of the comparison are not the calendar's own; the rest must match in
    // order, not just in presence.
    expect([...sent[0].keys()].filter((name) => !['APPID', 'PACKAGENAME', 'SECRET', 'LANGUAGE'].includes(name))).toEqual([
      'user', 'page', 'event', 'formid',
      ...['title', 'date', 'time', 'alert', 'note', 'location', 'url'].flatMap((_name, index) => [`frmdata[${index}][name]`, `frmdata[${index}][value]`]),
    ]);
    expect(Object.fromEntries(sent[0])).toMatchObject({ event: 'add', formid: '', page: 'mycalendar', 'frmdata[0][value]': 'ตัดผม', 'frmdata[4][value]': 'ร้าน <ใกล้บ้าน>' });
    // The first request is from opening the day, the second from listing it again after the save;
    // no month load is among them.
    expect(fakePlatform().http.sent(LOADER).map((fields) => fields.get('event'))).toEqual(['day', 'day']);
    expect(popup.classList.contains('modal-in')).toBe(true);
  });

  it('editing from the details fills the form and closes the popup once saved; a refused save says so and keeps the form', async () => {
    const { popup, shownPane, field } = await openDay();
    await vcalendarevent('info', 1);
    await tapOn(popup.querySelector('.vcal-edit'));
    expect([shownPane(), field('title').value, field('time').value, field('url').value]).toEqual([['form'], 'ประชุม', '16:00', 'https://shop.example/m']);
    expect(popup.querySelector('.vcal-form-title')?.hasAttribute('tkey')).toBe(false);
    // The form's back link leads to the details it was opened from, here position 1 in the day's
    // list.
    expect(popup.querySelector('.vcal-form-back')?.getAttribute('data-args')).toBe('["info",1]');
    fakePlatform().http.on(SAVE, json({ status: 0 }));
    await vcalendarevent('done');
    expect(fakePlatform().screen.dialogs.at(-1)).toMatchObject({ kind: 'alert', text: 'Error, please try again later.' });
    expect([shownPane(), field('title').value]).toEqual([['form'], 'ประชุม']);
    fakePlatform().http.on(SAVE, json({ status: 1 }));
    await vcalendarevent('done');
    // Index 1 is this second save, after the refused one. The form is sent under the event's id,
    // 8, and not its position, 1.
    expect(Object.fromEntries(fakePlatform().http.sent(SAVE)[1])).toMatchObject({ event: 'edit', formid: '8' });
    expect(popup.classList.contains('modal-in')).toBe(false);
  });

  it('delete asks first: Cancel sends nothing, OK deletes the event of the details and closes the popup', async () => {
    const { popup } = await openDay();
    // Opening the details chooses what delete acts on: position 0 is the event with id 7, as the
    // request below confirms.
    await vcalendarevent('info', 0);
    fakePlatform().http.on(SAVE, json({ status: 1 }));
    fakePlatform().screen.confirmAnswer = false;
    await vcalendarevent('delete');
    expect(fakePlatform().screen.dialogs.at(-1)).toEqual({ kind: 'confirm', title: 'Confirm', text: 'You want to confirm the deletion of this event.?' });
    expect(fakePlatform().http.sent(SAVE)).toEqual([]);
    fakePlatform().screen.confirmAnswer = true;
    await vcalendarevent('delete');
    expect(Object.fromEntries(fakePlatform().http.sent(SAVE)[0])).toMatchObject({ event: 'delete', formid: '7', page: 'mycalendar' });
    expect(popup.classList.contains('modal-in')).toBe(false);
  });
});

describe('the date field service markup attaches', () => {
  it('writes "dd / mm / yyyy" on the input of that id in the page of that name, once', () => {
    // Both pages hold an input with the same id, and the wrong one comes first, so a lookup by id
    // across the whole document would attach the picker to view-extra.
    document.body.innerHTML = `<div class="view view-main" id="view-news">
      <div class="page" data-page="view-extra"><input id="birth"></div>
      <div class="page page-current" data-page="register-pet"><input id="birth"></div></div>`;
    calendarInput('register-pet', 'birth');
    // A repeated call must not attach a second picker, and the unknown id after it must pass
    // without an error; one picker in total is expected.
    calendarInput('register-pet', 'birth');
    calendarInput('register-pet', 'nothing');
    const { datePickers, datePickerFormats } = fakePlatform().screen;
    expect(datePickers.map((input) => input.closest('.page')?.getAttribute('data-page'))).toEqual(['register-pet']);
    expect(datePickerFormats).toEqual(['dd / mm / yyyy']);
  });
});
