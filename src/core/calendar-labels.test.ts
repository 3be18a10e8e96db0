/*
 * Runs each language through `calendarLabels` and checks the titles made from the result; only
 * "th" gives Thai names and adds 543 to the year (2024 becomes 2567).
 */
import { describe, expect, it } from 'vitest';
import { calendarLabels, dayTitle, monthTitle } from './calendar-labels';

describe('calendar labels', () => {
  it.each([
    ['th', 'อาทิตย์', 'มกราคม, 2567', 'ธันวาคม, 2566', '5 มีนาคม 2567'],
    ['en', 'Sun', 'January, 2024', 'December, 2023', '5 March 2024'],
    ['la', 'Sun', 'January, 2024', 'December, 2023', '5 March 2024'],
    [null, 'Sun', 'January, 2024', 'December, 2023', '5 March 2024'],
  ])('%s', (language, sunday, january, december, day) => {
    const labels = calendarLabels(language);
    expect(labels.dayNamesShort[0]).toBe(sunday);
    expect([labels.dayNamesShort.length, labels.monthNames.length]).toEqual([7, 12]);
    expect([monthTitle(labels, 2024, 1), monthTitle(labels, 2023, 12)]).toEqual([january, december]);
    // `Date` counts months from 0, so 2 is March here, while `monthTitle` above takes 1 for
    // January.
    expect(dayTitle(labels, new Date(2024, 2, 5))).toBe(day);
  });
});
