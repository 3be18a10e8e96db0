// The side services' endpoints: the calendars' loader and save, and the staff contact
// list. The company calendar is read by everybody and written by nobody through the
// client; a personal calendar is the account's own, the account taken from the token of
// the posted `user` record, never from its id.
import type { DevAccount } from '../fixtures/accounts';
import { staffContacts, type StoredEvent } from '../fixtures/services';
import { field, type DevRequest, type DevState, type HandlerTable } from '../types';
import { accountOf } from './orders';

const COMPANY = 'companycalendar';
const PERSONAL = 'mycalendar';

const THAI_MONTHS = ['มกราคม', 'กุมภาพันธ์', 'มีนาคม', 'เมษายน', 'พฤษภาคม', 'มิถุนายน', 'กรกฎาคม', 'สิงหาคม', 'กันยายน', 'ตุลาคม', 'พฤศจิกายน', 'ธันวาคม'];
const ENGLISH_MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const THAI_DAYS = ['อาทิตย์', 'จันทร์', 'อังคาร', 'พุธ', 'พฤหัสบดี', 'ศุกร์', 'เสาร์'];
const ENGLISH_DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** How many minutes before the event each reminder code rings; "0" rings never. */
const REMINDER_MINUTES: Record<string, number> = { 1: 0, 2: 30, 3: 60, 4: 120, 5: 360, 6: 720, 7: 1440 };

/** The account of the posted `user` record's token. */
function askingAccount(state: DevState, request: DevRequest): DevAccount | undefined {
  try {
    const user = JSON.parse(field(request, 'user')) as { token?: unknown };
    return typeof user?.token === 'string' ? accountOf(state, user.token) : undefined;
  } catch {
    return undefined;
  }
}

/** The calendar a request names: the company's, or the asking account's own; null for none. */
function calendarOf(state: DevState, request: DevRequest): StoredEvent[] | null {
  const page = field(request, 'page');
  if (page === COMPANY) return state.data.calendars.company;
  if (page !== PERSONAL) return null;
  const account = askingAccount(state, request);
  if (!account) return null;
  const own = state.data.calendars.personal;
  own[String(account.record.id)] ??= [];
  return own[String(account.record.id)];
}

const two = (value: number): string => String(value).padStart(2, '0');

/** The shown forms of an event: its date and day for the details, its reminder's time, its timeline group and day cell. */
function shown(event: StoredEvent, thai: boolean): Record<string, string> {
  const [year, month, day] = event.date.split('-').map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  const months = thai ? THAI_MONTHS : ENGLISH_MONTHS;
  const shownYear = year + (thai ? 543 : 0);
  const date2 = `${day} ${months[month - 1]} ${shownYear}`;
  const minutes = REMINDER_MINUTES[event.alert];
  let alertdate = '';
  if (minutes !== undefined) {
    const [hours, mins] = event.time.split(':').map(Number);
    const ring = new Date(Date.UTC(year, month - 1, day, hours, mins) - minutes * 60_000);
    const ringYear = ring.getUTCFullYear() + (thai ? 543 : 0);
    alertdate = `<b>${two(ring.getUTCDate())}/${two(ring.getUTCMonth() + 1)}/${ringYear}</b> ${two(ring.getUTCHours())}:${two(ring.getUTCMinutes())}${thai ? ' น.' : ''}`;
  }
  return {
    ...event,
    date2,
    day: String(day),
    alertdate,
    datestr: `${(thai ? THAI_DAYS : ENGLISH_DAYS)[date.getUTCDay()]} ${date2}`,
    datec: event.date,
  };
}

const inOrder = (events: StoredEvent[]): StoredEvent[] => [...events].sort((a, b) => (a.date + a.time).localeCompare(b.date + b.time));

/** The month answer: a group per date in order, and the dates with events. */
function monthAnswer(events: StoredEvent[], year: number, month: number, thai: boolean) {
  const prefix = `${year}-${two(month)}-`;
  const chosen = inOrder(events.filter((event) => event.date.startsWith(prefix)));
  const dates = [...new Set(chosen.map((event) => event.date))];
  return {
    n: chosen.length,
    item: dates.join(','),
    timeline: dates.map((date) => chosen.filter((event) => event.date === date).map((event) => shown(event, thai))),
  };
}

/** The posted form's pairs (frmdata[i][name], frmdata[i][value]), by name. */
function postedForm(request: DevRequest): Record<string, string> {
  const values: Record<string, string> = {};
  for (let index = 0; request.fields[`frmdata[${index}][name]`] !== undefined; index += 1) {
    values[field(request, `frmdata[${index}][name]`)] = field(request, `frmdata[${index}][value]`);
  }
  return values;
}

const validDate = (text: string): boolean => {
  const found = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!found) return false;
  const date = new Date(Date.UTC(Number(found[1]), Number(found[2]) - 1, Number(found[3])));
  return date.getUTCMonth() === Number(found[2]) - 1 && date.getUTCDate() === Number(found[3]);
};

/** Why a posted event is refused; null when it is taken. */
function refusal(values: Record<string, string>): string | null {
  const title = (values.title ?? '').trim();
  if (title === '' || title.length > 60) return 'กรุณาระบุหัวข้อไม่เกิน 60 ตัวอักษร';
  if (!validDate(values.date ?? '')) return 'วันที่ไม่ถูกต้อง';
  if (!/^([01]\d|2[0-3]):[0-5]\d$/.test(values.time ?? '')) return 'เวลาไม่ถูกต้อง';
  if (!/^[0-7]$/.test(values.alert ?? '')) return 'การแจ้งเตือนไม่ถูกต้อง';
  if ((values.location ?? '').length > 120 || (values.note ?? '').length > 2000 || (values.url ?? '').length > 500) return 'ข้อความยาวเกินไป';
  return null;
}

const REFUSED = { status: 0, msg: 'Error' };

export const servicesHandlers: HandlerTable = {
  'calendarevent-loader.php': (request, state) => {
    const events = calendarOf(state, request) ?? [];
    const thai = field(request, 'LANGUAGE') === 'th';
    const [year, month] = [Number(field(request, 'y')), Number(field(request, 'm'))];
    if (field(request, 'event') === 'month') return monthAnswer(events, year, month, thai);
    const date = `${year}-${two(month)}-${two(Number(field(request, 'd')))}`;
    const chosen = inOrder(events.filter((event) => event.date === date));
    return { n: chosen.length, item: chosen.map((event) => shown(event, thai)) };
  },

  'calendarevent-save.php': (request, state) => {
    // Only a personal calendar is written, and only by its own account.
    if (field(request, 'page') !== PERSONAL) return REFUSED;
    const events = calendarOf(state, request);
    if (!events) return REFUSED;
    const event = field(request, 'event');
    const formid = field(request, 'formid');
    const found = events.findIndex((candidate) => candidate.id === formid);
    if (event === 'delete') {
      if (found < 0) return REFUSED;
      events.splice(found, 1);
      return { status: 1 };
    }
    if (event !== 'add' && event !== 'edit') return REFUSED;
    const values = postedForm(request);
    const refused = refusal(values);
    if (refused) return { status: 0, msg: refused };
    const fields = {
      title: values.title.trim(),
      date: values.date,
      time: values.time,
      alert: values.alert,
      note: values.note ?? '',
      location: values.location ?? '',
      url: values.url ?? '',
    };
    if (event === 'edit') {
      if (found < 0) return REFUSED;
      events[found] = { ...events[found], ...fields };
      return { status: 1 };
    }
    state.data.calendars.lastId += 1;
    events.push({ id: String(state.data.calendars.lastId), img: '', color: 'green-none-black', ...fields });
    return { status: 1 };
  },

  ShowContactlist: (_request, state) => staffContacts(state.tenant.SERVER),
};
