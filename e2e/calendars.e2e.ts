// The calendars and the staff contact list in Chromium, each opened as a menu item of the
// service opens it: the Thai personal calendar of January 2024 with its timeline, the day
// popup's list, details and form, adding, editing and deleting; the company calendar and
// a late answer for the month left; the contact list's search and a contact's card.
import { readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { check, followTemplateLink, openPage, signedInAs, SLOW } from './accessibility-screens';
import { eventually } from './cart-support';
import { useDevHarness, type ClientOptions } from './harness';
import { nativeControls, NATIVE_MODE } from './native-harness';
import { untilStill } from './motion';

const shop = useDevHarness();
const native = nativeControls(() => shop.url);

/**
 * Found relative to this module and not to the working directory, so the tests can be started from
 * anywhere.
 */
const PICTURE = readFileSync(new URL('../public/img/1576308596_751688.png', import.meta.url));
const LOADER = 'calendarevent-loader.php';
const SAVE = 'calendarevent-save.php';

const calendarPage = (page: Page, name: string): Locator => page.locator(`.page[data-page="${name}"].page-current`);
/** The day popup while it is open (the screen framework moves it out of its page meanwhile). */
const dayPopup = (page: Page): Locator => page.locator('.popvcalendar.modal-in');
/**
 * The panes stay in the document and are switched with the hidden attribute. Matching the one not
 * hidden makes a wait on it mean that it is the pane in view.
 */
const pane = (page: Page, name: 'list' | 'info' | 'form'): Locator => dayPopup(page).locator(`.vcal-pane-${name}:not([hidden])`);
/** A day cell of the month shown (the grid also draws the months beside it). */
const day = (calendar: Locator, date: number): Locator =>
  calendar.locator(`.calendar-month-current .calendar-day:not(.calendar-day-prev):not(.calendar-day-next)[data-day="${date}"]`);
/** The grid's month slides, left to right, as year-month (1 to 12), the one in view marked "shown". */
const slides = (calendar: Locator): Promise<string[]> =>
  calendar.locator('.calendar-month').evaluateAll((months) =>
    months.map((month) => `${month.getAttribute('data-year')}-${Number(month.getAttribute('data-month')) + 1}${month.classList.contains('calendar-month-current') ? ' shown' : ''}`),
  );
/**
 * innerText puts the time and the title on separate lines, as in "14:00\nนัดทำฟัน"; an entry drawn
 * without a time gives its title alone.
 */
const timeline = (calendar: Locator): Promise<string[]> => calendar.locator('.calendar-timeline-line').allInnerTexts();
const field = (page: Page, name: string): Locator => pane(page, 'form').locator(`[name="${name}"]`);

/**
 * The client on 9 January 2024 at 09:40, with a calendar page opened from the home view.
 * The page's clock stands still from the home feed on (the clock's stand-in keeps no
 * performance marks, so it comes once the start has left its own).
 */
async function openCalendar(name: 'mycalendar' | 'companycalendar', options: ClientOptions = signedInAs('somchai') ?? {}) {
  // The default signs a member in; passing an empty object instead opens the calendar as a guest.
  const client = await shop.openClient(options);
  await client.page.waitForFunction(() => performance.getEntriesByName('home-feed-ready').length > 0);
  // Months count from 0 here, so this is January. It must be set before the calendar is opened,
  // which takes the month to show from the clock.
  await client.page.clock.setFixedTime(new Date(2024, 0, 9, 9, 40));
  await followTemplateLink(client.page, name);
  const calendar = calendarPage(client.page, name);
  await calendar.locator('.calendar-month-label').waitFor();
  // The month's label is drawn without its events. A timeline that is no longer empty shows that
  // the answer has come and been drawn.
  await eventually(() => timeline(calendar)).not.toEqual([]);
  return { ...client, calendar };
}

async function openDay(page: Page, calendar: Locator, date: number): Promise<void> {
  await day(calendar, date).click();
  await pane(page, 'list').waitFor();
  // The popup slides in; the taps and checks that follow need it at rest.
  await untilStill(page);
}

/**
 * The same address answers for months and for single days. Keeping the month requests gives pairs
 * such as ["2024", "1"], with January as 1.
 */
const monthAsked = async (): Promise<string[][]> =>
  (await shop.devRequests(LOADER)).filter((request) => request.fields.event === 'month').map((request) => [String(request.fields.y), String(request.fields.m)]);

describe('the personal calendar', () => {
  test('in Thai shows January 2024 as its title while asking for 2024/1, its timeline with every time, and a note as the text typed', async () => {
    const { page, calendar } = await openCalendar('mycalendar');
    // The title counts years in the Buddhist era, 2024 + 543 = 2567, while the request below asks
    // for 2024.
    expect(await calendar.locator('.calendar-month-label').textContent()).toBe('มกราคม, 2567');
    const [asked] = await shop.devRequests(LOADER);
    expect(asked.fields).toMatchObject({ ...shop.envelope, LANGUAGE: 'th', page: 'mycalendar', event: 'month', y: '2024', m: '1' });
    expect(JSON.parse(String(asked.fields.user))).toMatchObject({ id: 12 });
    // Ordered by date and not by time: the entry at 14:00 is on the 10th and the one at 00:00 on
    // the 20th. This calendar shows the time even at midnight.
    expect(await timeline(calendar)).toEqual(['14:00\nนัดทำฟัน', '00:00\nวันเกิดแม่']);
    // The pattern takes the two classes in either order, as their order in the attribute has no
    // meaning.
    expect(await day(calendar, 10).getAttribute('class')).toMatch(/calendar-day-has-events.*green-none-black|green-none-black.*calendar-day-has-events/);
    await check(page, 'the personal calendar');

    await calendar.locator('.calendar-timeline-line').first().click();
    const info = pane(page, 'info');
    await info.waitFor();
    expect(await info.locator('.vcal-info-title').textContent()).toBe('นัดทำฟัน');
    const note = info.locator('.vcal-info-row', { hasText: 'หมายเหตุ' }).locator('.vcal-info-text');
    // The note contains markup and must appear letter for letter. The next line makes sure that no
    // picture element was made of it, so the handler in it had nothing to run on.
    expect(await note.textContent()).toBe('ตรวจฟัน <img src=x onerror=alert(1)> และขูดหินปูน');
    expect(await note.locator('img').count()).toBe(0);
    expect(await info.locator('.vcal-info-row', { hasText: 'Alert Date' }).locator('.vcal-info-text b').textContent()).toBe('10/01/2567');
    await check(page, 'the details of an event of the personal calendar', { include: '.popvcalendar.modal-in' });
  }, SLOW);

  test('adds an event on day 5 from the day list, which lists it in the open popup; an empty title is marked and sends nothing', async () => {
    const { page, calendar } = await openCalendar('mycalendar');
    await openDay(page, calendar, 5);
    expect(await dayPopup(page).locator('.vcalendar-title').textContent()).toBe('5 มกราคม 2567');
    // The day was asked for (the list busy from then on), its answer is in (the list no
    // longer busy), and it lists nothing.
    await eventually(async () => (await shop.devRequests(LOADER)).some((request) => request.fields.event === 'day' && String(request.fields.d) === '5')).toBe(true);
    // Waited for as attached and not as visible: a list without entries may have no height, and an
    // element without size does not count as visible.
    await pane(page, 'list').locator('.vcal-day-events:not([aria-busy])').waitFor({ state: 'attached' });
    expect(await pane(page, 'list').locator('.vcal-day-event').count()).toBe(0);
    await check(page, 'the day list of the personal calendar', { include: '.popvcalendar.modal-in' });
    await pane(page, 'list').locator('.vcal-add').click();
    await pane(page, 'form').waitFor();
    // A new event starts on the day tapped, at 09:00. The date field holds the plain 2024-01-05
    // although the popup's title gives the year as 2567.
    expect([await field(page, 'date').inputValue(), await field(page, 'time').inputValue(), await field(page, 'alert').inputValue()]).toEqual(['2024-01-05', '09:00', '1']);
    expect(await pane(page, 'form').locator('.vcal-form-title').textContent()).toBe('สร้างเหตุการใหม่');
    await untilStill(page);
    await check(page, 'the new-event form', { include: '.popvcalendar.modal-in' });

    await pane(page, 'form').locator('.vcal-done').click();
    await eventually(() => field(page, 'title').getAttribute('aria-invalid')).toBe('true');
    const star = pane(page, 'form').locator('.vcal-field:has([name="title"]) .vcal-required');
    expect([await star.isVisible(), await star.textContent()]).toEqual([true, ' *']);
    await check(page, 'the new-event form with its title marked', { include: '.popvcalendar.modal-in' });
    // A tap later that is heard: nothing went out for the refused one.
    await field(page, 'title').pressSequentially('ต');
    await eventually(() => star.isVisible()).toBe(false);
    expect(await shop.devRequests(SAVE)).toEqual([]);

    // fill replaces the whole value, so the single letter typed above does not stay in front of
    // the title.
    await field(page, 'title').fill('ตัดผม');
    await field(page, 'location').fill('ร้านข้างบ้าน');
    await pane(page, 'form').locator('.vcal-done').click();
    // The time was never typed: 09:00 is the form's starting value, saved and listed back.
    await eventually(() => pane(page, 'list').locator('.vcal-day-event').allInnerTexts()).toEqual(['ตัดผม\n09:00']);
    const [saved] = await shop.devRequests(SAVE);
    // The form travels as numbered pairs of name and value: 0 is the title, 1 the date, 5 the
    // location. The empty formid goes with an event that does not exist yet.
    expect(saved.fields).toMatchObject({ page: 'mycalendar', event: 'add', formid: '', 'frmdata[0][name]': 'title', 'frmdata[0][value]': 'ตัดผม', 'frmdata[1][value]': '2024-01-05', 'frmdata[5][name]': 'location' });
    // The popup stays open after an add, unlike after an edit or a delete, where the next test
    // waits for it to go.
    expect(await dayPopup(page).count()).toBe(1);
  }, SLOW);

  test('editing from the details closes the popup and loads the month again; delete asks first', async () => {
    const { page, calendar } = await openCalendar('mycalendar');
    await openDay(page, calendar, 20);
    await pane(page, 'list').locator('.vcal-day-event').click();
    await pane(page, 'info').locator('.vcal-edit').click();
    await pane(page, 'form').waitFor();
    expect([await field(page, 'title').inputValue(), await field(page, 'time').inputValue()]).toEqual(['วันเกิดแม่', '00:00']);
    expect(await pane(page, 'form').locator('.vcal-form-title').textContent()).toBe('Edit Event');
    await field(page, 'title').fill('วันเกิดคุณแม่');
    await pane(page, 'form').locator('.vcal-done').click();
    // The locator asks for the open state, so it counts as detached once the popup loses that
    // class, even if the element itself goes back into its page.
    await dayPopup(page).waitFor({ state: 'detached' });
    await eventually(() => timeline(calendar)).toEqual(['14:00\nนัดทำฟัน', '00:00\nวันเกิดคุณแม่']);
    // One request from opening the calendar and one from the edit. Opening the day asked as well,
    // but as a "day" event, which monthAsked leaves out.
    expect(await monthAsked()).toEqual([['2024', '1'], ['2024', '1']]);
    expect((await shop.devRequests(SAVE))[0].fields).toMatchObject({ event: 'edit', formid: '202' });

    await calendar.locator('.calendar-timeline-line', { hasText: 'นัดทำฟัน' }).click();
    await pane(page, 'info').locator('.vcal-delete').click();
    // Evaluated anew at each use, so the same locator serves the second dialog after the first has
    // gone.
    const dialog = page.locator('.dialog.modal-in');
    await dialog.waitFor();
    expect([await dialog.locator('.dialog-title').textContent(), await dialog.locator('.dialog-text').textContent()]).toEqual(['Confirm', 'You want to confirm the deletion of this event.?']);
    await untilStill(page);
    await dialog.locator('.dialog-button', { hasText: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    // The details must still be open after Cancel, or there would be no delete button to tap
    // again.
    await pane(page, 'info').locator('.vcal-delete').click();
    await dialog.waitFor();
    await untilStill(page);
    await dialog.locator('.dialog-button', { hasText: 'OK' }).click();
    await dayPopup(page).waitFor({ state: 'detached' });
    await eventually(() => timeline(calendar)).toEqual(['00:00\nวันเกิดคุณแม่']);
    // Cancel sent nothing: the one delete is OK's.
    const saves = await shop.devRequests(SAVE);
    // The list is compared whole: a delete sent by the cancelled dialog would appear as a third
    // entry.
    expect(saves.map((request) => request.fields.event)).toEqual(['edit', 'delete']);
    expect(saves[1].fields).toMatchObject({ formid: '201' });
  }, SLOW);
});

describe('the company calendar', () => {
  test('shows no time for an event at 00:00, opens its details for a guest and draws nothing of a late answer for the month left', async () => {
    const { page, calendar } = await openCalendar('companycalendar', {});
    // The maker's web site, which this machine cannot reach, answers its event pictures.
    await page.route('https://www.revaza.example/**', (route) => route.fulfill({ contentType: 'image/png', body: PICTURE }));
    // The first entry has no time in front, where the personal calendar writes "00:00" for such an
    // event.
    expect(await timeline(calendar)).toEqual(['วันหยุดปีใหม่', '09:30\nประชุมประจำเดือน', '13:00\nอบรมพนักงานใหม่']);
    expect(await day(calendar, 1).getAttribute('class')).toContain('none-red-red');
    await check(page, 'the company calendar');
    // December's answer comes only after January is on display again.
    await shop.devDelay(LOADER, 1500);
    // The wait is set up before the tap and awaited much later, so the answer cannot be missed.
    // The pattern wants the whole field: "m=12" matches between ampersands or at either end, and
    // "m=1" does not.
    const december = page.waitForResponse((response) => response.url().includes(LOADER) && /(^|&)m=12(&|$)/.test(response.request().postData() ?? ''));
    await calendar.locator('.calendar-prev-month-button').click();
    // One step back from January crosses the year: month 12 of 2023. The request is out by now,
    // its answer held back by the delay.
    await eventually(() => monthAsked()).toEqual([['2024', '1'], ['2023', '12']]);
    // Each step leaves each month once, with the month of the title in view, once the slides stand still.
    await untilStill(page);
    // Three slides at a time, the month in view between its neighbours. A step that ran twice
    // would show another month here or the same one doubled.
    expect(await slides(calendar)).toEqual(['2023-11', '2023-12 shown', '2024-1']);
    // A drag too short for a step springs the slides back, and no month steps again.
    const grid = await calendar.locator('.calendar-months-wrapper').boundingBox();
    // boundingBox gives null for an element that is not visible; stopping here also lets the lines
    // below use its numbers.
    if (!grid) throw new Error('no month grid');
    await page.mouse.move(grid.x + grid.width / 2, grid.y + grid.height / 2);
    await page.mouse.down();
    // Six pixels to the right of the centre, moved in three steps so that the page sees a drag and
    // not a single jump.
    await page.mouse.move(grid.x + grid.width / 2 + 6, grid.y + grid.height / 2, { steps: 3 });
    await page.mouse.up();
    await untilStill(page);
    expect(await slides(calendar)).toEqual(['2023-11', '2023-12 shown', '2024-1']);
    await calendar.locator('.calendar-next-month-button').click();
    await eventually(() => calendar.locator('.calendar-month-label').textContent()).toBe('มกราคม, 2567');
    // January is asked for again on return although it was loaded before, and the new request goes
    // out after December's.
    await eventually(() => monthAsked()).toEqual([['2024', '1'], ['2023', '12'], ['2024', '1']]);
    // The promise resolves once the response has begun; finished() waits for its body too. After
    // that the late answer is really in, and the checks below can show that it changed nothing.
    await (await december).finished();
    await untilStill(page);
    expect(await slides(calendar)).toEqual(['2023-12', '2024-1 shown', '2024-2']);
    // A later answer, drawn after December's: the day list of the 15th, of January.
    await openDay(page, calendar, 15);
    expect(await dayPopup(page).locator('.vcalendar-title').textContent()).toBe('15 มกราคม 2567');
    await pane(page, 'list').locator('.vcal-day-event').first().waitFor();
    // Still January's three entries, read after both December's answer and the day list have
    // arrived.
    expect(await timeline(calendar)).toEqual(['วันหยุดปีใหม่', '09:30\nประชุมประจำเดือน', '13:00\nอบรมพนักงานใหม่']);
    // December's slide, left of January's, has nothing of December's late answer.
    expect(await calendar.locator('.calendar-month-prev .calendar-day[data-date="2023-11-29"]').getAttribute('class')).not.toMatch(/calendar-day-has-events|green-none-black/);

    // The company calendar offers no way to add here, and its details below have no edit or delete
    // either: it is for reading.
    expect(await pane(page, 'list').locator('.vcal-add').count()).toBe(0);
    await pane(page, 'list').locator('.vcal-day-event', { hasText: 'ประชุมประจำเดือน' }).click();
    const info = pane(page, 'info');
    await info.waitFor();
    expect(await info.locator('.vcal-edit, .vcal-delete').count()).toBe(0);
    expect(await info.locator('.vcal-info-row', { hasText: 'URL' }).locator('a').getAttribute('href')).toBe('https://www.baanrakdee.example/meeting/2024-01');
    expect(await info.locator('.vcal-info-picture img').getAttribute('src')).toBe('https://www.revaza.example/upload/calendar/meeting-2024-01.png');
    await check(page, 'the details of an event of the company calendar', { include: '.popvcalendar.modal-in' });
  }, SLOW);
});

describe('the staff contact list', () => {
  // The template is opened as "contactlist", but the page it brings calls itself
  // "companycontactlist"; the two names are not interchangeable.
  const contacts = (page: Page): Locator => page.locator('.page[data-page="companycontactlist"].page-current');

  test('searches by name, showing "Nothing found" for a name of nobody; the card of a contact in Thai', async () => {
    const { page } = await shop.openClient({ cookies: { LANGUAGE: 'th' } });
    await openPage(page, 'contactlist');
    const list = contacts(page).locator('#contactlistul');
    await eventually(() => list.locator('li').count()).toBe(4);
    // The last name contains markup and is expected letter for letter: the tags are part of the
    // text shown and have not become an element.
    expect(await list.locator('li .item-title').allTextContents()).toEqual(['สมศักดิ์ วงศ์ใหญ่', 'มาลี ศรีสุข', 'วิชัย ดีมาก', 'ปรีชา <b onmouseover="alert(1)">ใจกล้า</b>']);
    // nth counts from 0, so this is the third contact, who is shown with the default picture.
    expect(await list.locator('li').nth(2).locator('img').getAttribute('src')).toBe('img/1576308596_751688.png');
    expect(await list.locator('li').nth(2).locator('.item-text').textContent()).toBe('Tel. 0899998888');
    await check(page, 'the staff contact list');

    const search = contacts(page).locator('input[type="search"]');
    // The search text is a department and not a name; it has to find nobody, as the search goes by
    // name.
    await search.fill('ฝ่ายขาย');
    await eventually(() => contacts(page).locator('#contactlist-nothing').isVisible()).toBe(true);
    expect(await contacts(page).locator('#contactlist-nothing').textContent()).toBe('Nothing found');
    await search.fill('มาลี');
    // Counting the visible rows works whether the search hides the others or removes them.
    await eventually(() => list.locator('li:visible').count()).toBe(1);
    expect(await contacts(page).locator('#contactlist-nothing').isVisible()).toBe(false);

    await list.locator('li:visible a').click();
    const card = page.locator('.contact-card-popup.modal-in');
    await card.waitFor();
    expect([await card.locator('.navbar .title').textContent(), await card.locator('.contact-card-call [tkey]').textContent()]).toEqual(['ติดต่อ', 'โทร']);
    expect(await card.locator('.contact-card-name').textContent()).toBe('มาลี ศรีสุข');
    await check(page, 'the contact card', { include: '.contact-card-popup.modal-in' });
  }, SLOW);

  test("the card's mail and call buttons hand off the encoded addresses, a contact without e-mail an empty one", async () => {
    // The mail and call buttons hand their addresses to the device. Native test mode is what makes
    // those hand-offs readable as reports below.
    const { page } = await shop.openClient({ localStorage: NATIVE_MODE });
    await openPage(page, 'contactlist');
    const list = contacts(page).locator('#contactlistul');
    const card = page.locator('.contact-card-popup.modal-in');
    // Gathers the reports of the devices into one list, a device without reports adding nothing,
    // and keeps the values handed off in their order.
    const handedOff = async (): Promise<string[]> =>
      (await native.devices()).flatMap((device) => device.reports ?? []).filter((report) => report.action === 'hand-off').map((report) => String(report.value));
    await list.locator('li', { hasText: 'มาลี' }).locator('a').click();
    await card.locator('.contact-card-mail').click();
    await card.locator('.contact-card-call').click();
    // Percent-encoding turns "+" into %2B and a space into %20, so "+66 81 234 5678" becomes
    // "%2B66%2081%20234%205678". The at sign of the mail address stays as it is.
    await eventually(handedOff).toEqual(['mailto:malee%2Bbill@baanrakdee.example', 'tel:%2B66%2081%20234%205678']);
    await card.locator('.popup-close').click();
    await card.waitFor({ state: 'detached' });
    // The first card is closed and gone before the next contact is tapped, so the locator can
    // match the new card alone.
    await list.locator('li', { hasText: 'วิชัย' }).locator('a').click();
    expect(await card.locator('.contact-card-picture').getAttribute('src')).toBe('img/1576308596_751688.png');
    await card.locator('.contact-card-mail').click();
    // The first contact's two hand-offs are still in the list; slice(2) drops them. A contact
    // without an address still hands off the bare "mailto:".
    await eventually(async () => (await handedOff()).slice(2)).toEqual(['mailto:']);
  });
});
