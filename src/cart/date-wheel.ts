// The date-and-time wheels of a checkout question: month, day, year, hour and minute,
// the day kept within the chosen month, and the text the field shows ("Mar 5, 2024 9:07").

export const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const range = (from: number, to: number): string[] => Array.from({ length: to - from + 1 }, (_, index) => String(from + index));

/** The wheels, with the dividers between the date and the time and between hour and minute. */
export const dateWheelColumns = () => [
  { label: 'เดือน', values: range(0, 11), displayValues: MONTHS },
  { label: 'วัน', values: range(1, 31) },
  { label: 'ปี', values: range(1950, 2030) },
  { divider: '  ' },
  { label: 'ชั่วโมง', values: range(0, 23) },
  { divider: ':' },
  { label: 'นาที', values: range(0, 59).map((minute) => minute.padStart(2, '0')) },
];

/** The wheels' starting values: now (month, day, year, hour, minute). */
export function dateWheelStart(now: Date = new Date()): string[] {
  return [now.getMonth(), now.getDate(), now.getFullYear(), now.getHours()].map(String).concat(String(now.getMinutes()).padStart(2, '0'));
}

/** The days of a month (month 0 to 11). */
export const daysInMonth = (month: number, year: number): number => new Date(year, month + 1, 0).getDate();

/** The values with the day moved to the month's last day when it lies past it; null when no move is needed. */
export function clampDay(values: readonly string[]): string[] | null {
  const [month, day, year] = values.map(Number);
  const last = daysInMonth(month, year);
  return day > last ? [values[0], String(last), ...values.slice(2)] : null;
}

/** The field's text. */
export function dateWheelText(values: readonly string[]): string {
  const [month, day, year, hour, minute] = values;
  return `${MONTHS[Number(month)] ?? ''} ${day}, ${year} ${Number(hour)}:${minute}`;
}
