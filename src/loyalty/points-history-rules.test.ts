/*
 * Checks the split of movements by sign and the year choices on literal rows and fixed dates, so
 * no result depends on the day of the run.
 */
import { expect, test } from 'vitest';
import { splitPoints, yearChoices } from './points-history-rules';

test('a movement goes into the all list, and by its sign into the received or the transferred list; another sign only into the all list', () => {
  const rows = [
    { point_id: '1', point_type: '+' },
    { point_id: '2', point_type: '-' },
    { point_id: '3', point_type: '*' },
    { point_id: '4', point_type: '+' },
    { point_id: '5' },
  ];
  const ids = (list: Array<Record<string, unknown>>) => list.map((row) => row.point_id);
  const lists = splitPoints(rows);
  expect([ids(lists.all), ids(lists.received), ids(lists.transferred)]).toEqual([['1', '2', '3', '4', '5'], ['1', '4'], ['2']]);
});

// Months count from 0, so these are 2 January and 31 December: the current year is offered from
// its first days to its last. For 2027 the list has 2027 - 2018 + 1 = 10 entries.
test.each([
  [new Date(2027, 0, 2), 2027],
  [new Date(2031, 11, 31), 2031],
])('the year filter on %s offers 2018 to the current year, labelled in the Buddhist era', (today, last) => {
  const years = yearChoices(today);
  expect(years[0]).toEqual({ value: '2018', label: '2561' });
  expect(years.at(-1)).toEqual({ value: String(last), label: String(last + 543) });
  expect(years).toHaveLength(last - 2018 + 1);
});
