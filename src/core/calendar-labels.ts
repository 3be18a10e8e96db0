// The names the two calendar pages show: Thai months, short days and the Buddhist-era
// year under the Thai language, English ones under any other. The grid, its title and
// the day popup's title all read this one table; dates underneath stay Gregorian.

export interface CalendarLabels {
  monthNames: string[];
  /** Sunday first. */
  dayNamesShort: string[];
  /** Added to the Gregorian year shown. */
  yearOffset: number;
}

const THAI: CalendarLabels = {
  monthNames: ['มกราคม', 'กุมภาพันธ์', 'มีนาคม', 'เมษายน', 'พฤษภาคม', 'มิถุนายน', 'กรกฎาคม', 'สิงหาคม', 'กันยายน', 'ตุลาคม', 'พฤศจิกายน', 'ธันวาคม'],
  dayNamesShort: ['อาทิตย์', 'จันทร์', 'อังคาร', 'พุธ', 'พฤหัส', 'ศุกร์', 'เสาร์'],
  yearOffset: 543,
};

const ENGLISH: CalendarLabels = {
  monthNames: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
  dayNamesShort: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  yearOffset: 0,
};

export function calendarLabels(language: string | null): CalendarLabels {
  const labels = language === 'th' ? THAI : ENGLISH;
  return { monthNames: [...labels.monthNames], dayNamesShort: [...labels.dayNamesShort], yearOffset: labels.yearOffset };
}

/** The grid's title: the month's name, a comma and the shown year (January 2024 in Thai: "มกราคม, 2567"); `month` 1 to 12. */
export function monthTitle(labels: CalendarLabels, year: number, month: number): string {
  return `${labels.monthNames[month - 1] ?? ''}, ${year + labels.yearOffset}`;
}

/** The day popup's title: day number, month name and shown year. */
export function dayTitle(labels: CalendarLabels, date: Date): string {
  return `${date.getDate()} ${labels.monthNames[date.getMonth()]} ${date.getFullYear() + labels.yearOffset}`;
}
