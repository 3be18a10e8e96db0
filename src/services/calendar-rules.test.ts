/*
 * Checks the calendar rules as plain functions, with no page, request or stored state behind them,
 * so no case depends on another having run. The answers fed in are untidy: counts as texts, days
 * that do not exist, entries of the wrong type. The rules drop the unusable part and keep the rest
 * instead of throwing, and a refused address comes back as an empty text.
 */
import { describe, expect, it } from 'vitest';
import { formPairs as encodedPairs } from '../core/form-encoding';
import { dayClasses, eventLink, eventPicture, formDate, formPairs, missingFields, monthAnswer, newEventTime, timelineTime, type CalendarEvent } from './calendar-rules';

/**
 * Fills whatever a case leaves out with an empty text, so a case names just the fields its rule
 * reads.
 */
const event = (fields: Partial<CalendarEvent>): CalendarEvent =>
  ({ id: '', title: '', date: '', time: '', alert: '', note: '', location: '', url: '', img: '', date2: '', day: '', alertdate: '', datestr: '', datec: '', color: '', ...fields }) as CalendarEvent;

describe("the form's starting values", () => {
  // Months count from 1 here, unlike getMonth() of a Date, which would give the month before if
  // passed unchanged.
  it.each([
    [2024, 1, 5, '2024-01-05'],
    [2024, 12, 31, '2024-12-31'],
    [1999, 10, 10, '1999-10-10'],
  ])('the form date of %i/%i/%i is %s', (year, month, day, text) => {
    expect(formDate(year, month, day)).toBe(text);
  });

  // Minutes are dropped, not rounded, so 23:59 gives 23:00 and cannot spill into the next day.
  it.each([
    [new Date(2024, 0, 5, 9, 40), '09:00'],
    [new Date(2024, 0, 5, 0, 5), '00:00'],
    [new Date(2024, 0, 5, 23, 59), '23:00'],
  ])('a new event made at %s starts at %s', (now, time) => {
    expect(newEventTime(now)).toBe(time);
  });
});

describe('the save', () => {
  // The keys stand in the reverse of the sending order, so the order expected below has to come
  // from FORM_FIELDS and not from this object.
  const values = { url: 'https://x.example/', location: 'ห้อง 3', note: 'n', alert: '2', time: '09:00', date: '2024-01-05', title: 'ประชุม' };

  it('sends the fields as numbered name and value pairs in the order title, date, time, alert, note, location, url', () => {
    expect(encodedPairs({ frmdata: formPairs(values) })).toEqual([
      ['frmdata[0][name]', 'title'], ['frmdata[0][value]', 'ประชุม'],
      ['frmdata[1][name]', 'date'], ['frmdata[1][value]', '2024-01-05'],
      ['frmdata[2][name]', 'time'], ['frmdata[2][value]', '09:00'],
      ['frmdata[3][name]', 'alert'], ['frmdata[3][value]', '2'],
      ['frmdata[4][name]', 'note'], ['frmdata[4][value]', 'n'],
      ['frmdata[5][name]', 'location'], ['frmdata[5][value]', 'ห้อง 3'],
      ['frmdata[6][name]', 'url'], ['frmdata[6][value]', 'https://x.example/'],
    ]);
  });

  it.each([
    [{}, []],
    [{ title: '  ' }, ['title']],
    [{ title: '', date: '', time: '', note: '' }, ['title', 'date', 'time']],
  ])('with %j the fields left empty are %j', (changes, missing) => {
    expect(missingFields({ ...values, ...changes })).toEqual(missing);
  });
});

describe('the month answer', () => {
  it('takes the event days and the groups with events; a count of 0 or none has no events, whatever else it holds', () => {
    // "2024-1-5" lacks its two-digit parts, and 30 February rolls over to 1 March, which
    // calendarDate notices by comparing the parts again. The empty group and the "x" both end as
    // empty groups and are filtered out.
    const month = monthAnswer({ n: '2', item: '2024-01-01,2024-1-5,2024-02-30,,2024-01-15', timeline: [[{ id: '1', title: 'a', time: 9 }], [], 'x', [null, { id: '2' }]] });
    expect(month.days.map((day) => day.toDateString())).toEqual([new Date(2024, 0, 1).toDateString(), new Date(2024, 0, 15).toDateString()]);
    expect(month.groups.map((group) => group.map((item) => [item.id, item.time]))).toEqual([[['1', '9']], [['2', '']]]);
    for (const answer of [{ n: 0, item: '2024-01-01', timeline: [[{ id: '1' }]] }, { n: 'x' }, {}]) {
      expect(monthAnswer(answer)).toEqual({ hasEvents: false, days: [], groups: [] });
    }
  });

  it('gives a day its class only for a plain class word on a day that exists', () => {
    // Month 13 rolls over to January 2025 and is refused; the other three fail the class word,
    // which allows no quote or space and needs a letter first.
    const classes = dayClasses([
      event({ datec: '2024-01-05', color: 'none-red-red' }),
      event({ datec: '2024-01-06', color: 'red" onclick="x' }),
      event({ datec: '2024-01-07', color: 'a b' }),
      event({ datec: '2024-13-01', color: 'green-none-black' }),
      event({ datec: '2024-01-08', color: '' }),
    ]);
    expect(classes.map(({ date, className }) => [date.getDate(), className])).toEqual([[5, 'none-red-red']]);
  });

  it.each([
    ['companycalendar', '00:00', ''],
    ['companycalendar', '09:30', '09:30'],
    ['mycalendar', '00:00', '00:00'],
  ])('the timeline of %s shows %s as %j', (page, time, shown) => {
    expect(timelineTime(page, time)).toBe(shown);
  });
});

describe("an event's addresses", () => {
  // Leading slashes are stripped before the check, so "//other.example/a.png" becomes a path on
  // the maker's site instead of an address on another host.
  it.each([
    ['upload/calendar/a.png', 'https://maker.example/upload/calendar/a.png'],
    ['/upload/a.png', 'https://maker.example/upload/a.png'],
    ['https://other.example/a.png', ''],
    ['//other.example/a.png', 'https://maker.example/other.example/a.png'],
    ['../secret.png', ''],
    ['a.png?x=1', ''],
    ['a b.png', ''],
    ['', ''],
  ])('the picture %j is %j', (img, picture) => {
    expect(eventPicture(img, 'https://maker.example')).toBe(picture);
  });

  it.each([
    ['https://shop.example/meeting', 'https://shop.example/meeting'],
    ['HTTP://shop.example', 'http://shop.example/'],
    ['javascript:alert(1)', ''],
    ['www.shop.example', ''],
    ['tel:0812345678', ''],
  ])('the address %j opens as %j', (url, link) => {
    expect(eventLink(url)).toBe(link);
  });
});
