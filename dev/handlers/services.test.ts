// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevState } from '../state';
import { loadTenant } from '../tenant';
import type { DevState } from '../types';
import { servicesHandlers } from './services';

/**
 * Built anew before each test, because the save tests write into its calendars; `user`, `call` and
 * `month` read whichever state is current when they run.
 */
let state: DevState;
beforeEach(() => {
  state = createDevState(loadTenant('demo'));
});

/** The stored account of a fixture user, as the client posts it (`user`), or the empty text for a guest. */
const user = (username: string | null): string => {
  // An unknown name also ends as a guest: the empty text makes JSON.parse throw in askingAccount,
  // which then answers undefined.
  const account = state.data.accounts.accounts.find((candidate) => candidate.username === username);
  return account ? JSON.stringify(account.record) : '';
};

/**
 * The handler is called directly, with no HTTP between. The default language is Thai, so years
 * come out 543 higher, unless a test passes its own LANGUAGE.
 */
const call = (endpoint: string, fields: Record<string, string>) =>
  servicesHandlers[endpoint]({ endpoint, query: '', fields: { LANGUAGE: 'th', ...fields }, files: {}, time: 0 }, state) as Record<string, unknown>;

const month = (page: string, username: string | null, y = '2024', m = '1') => call('calendarevent-loader.php', { user: user(username), page, event: 'month', y, m });
const titles = (answer: Record<string, unknown>): string[] => (answer.timeline as Array<Array<{ title: string }>>).flat().map((event) => event.title);

/**
 * postedForm stops at the first index without a name, so the pairs run from 0 without a gap; a
 * field the test leaves out is posted as empty text.
 */
const form = (values: Record<string, string>): Record<string, string> =>
  Object.fromEntries(
    ['title', 'date', 'time', 'alert', 'note', 'location', 'url'].flatMap((name, index) => [
      [`frmdata[${index}][name]`, name],
      [`frmdata[${index}][value]`, values[name] ?? ''],
    ]),
  );

describe('the calendars', () => {
  // Three events fall on two dates, so `n` is 3 while `item` and the timeline have two entries.
  // The year 2567 is 2024 + 543.
  it("answers a month's event days and its groups by date, in the form the grid reads, with the reminder's time", () => {
    const answer = month('companycalendar', null);
    expect([answer.n, answer.item]).toEqual([3, '2024-01-01,2024-01-15']);
    const [first, second] = answer.timeline as Array<Array<Record<string, string>>>;
    expect(first.map((event) => [event.title, event.time, event.datec, event.datestr])).toEqual([['วันหยุดปีใหม่', '00:00', '2024-01-01', 'จันทร์ 1 มกราคม 2567']]);
    expect(second.map((event) => [event.title, event.alertdate])).toEqual([
      ['ประชุมประจำเดือน', '<b>15/01/2567</b> 08:30 น.'],
      ['อบรมพนักงานใหม่', ''],
    ]);
    expect(month('companycalendar', null, '2023', '12').item).toBe('2023-12-29');
  });

  it("answers a personal calendar only to the account of the posted token, and lets only that account write it", () => {
    expect(titles(month('mycalendar', 'somchai'))).toEqual(['นัดทำฟัน', 'วันเกิดแม่']);
    expect([month('mycalendar', 'wanna').n, month('mycalendar', null).n]).toEqual([0, 0]);
    // Only the id is changed and the token stays wanna's, so the calendar found is still wanna's
    // own, which is empty.
    const forged = JSON.stringify({ ...JSON.parse(user('wanna')), id: 12 });
    expect(call('calendarevent-loader.php', { user: forged, page: 'mycalendar', event: 'month', y: '2024', m: '1' }).n).toBe(0);

    // The form is valid, so the edit gets past the field checks; both events are refused because
    // wanna's own calendar holds no event 201.
    for (const event of ['edit', 'delete']) {
      expect(call('calendarevent-save.php', { user: user('wanna'), page: 'mycalendar', event, formid: '201', ...form({ title: 'x', date: '2024-01-10', time: '10:00', alert: '1' }) }).status).toBe(0);
    }
    expect(call('calendarevent-save.php', { user: user('owner'), page: 'companycalendar', event: 'add', formid: '', ...form({ title: 'x', date: '2024-01-10', time: '10:00', alert: '1' }) }).status).toBe(0);
    expect(titles(month('mycalendar', 'somchai'))).toEqual(['นัดทำฟัน', 'วันเกิดแม่']);
  });

  // Each row spoils one field of a valid event. Date.UTC rolls 2024-02-30 over to 1 March, so
  // validDate finds a different month; 61 and 121 characters are one over their limits.
  it.each([
    [{ title: ' ' }, 0],
    [{ title: 'x'.repeat(61) }, 0],
    [{ date: '2024-02-30' }, 0],
    [{ time: '24:00' }, 0],
    [{ alert: '8' }, 0],
    [{ location: 'x'.repeat(121) }, 0],
    [{}, 1],
  ])('takes an event of %j with status %i', (changes, status) => {
    const values = { title: 'ตัดผม', date: '2024-01-05', time: '09:00', alert: '1', note: '', location: '', url: '', ...changes };
    expect(call('calendarevent-save.php', { user: user('somchai'), page: 'mycalendar', event: 'add', formid: '', ...form(values) }).status).toBe(status);
    expect(titles(month('mycalendar', 'somchai')).includes('ตัดผม')).toBe(status === 1);
  });
});
