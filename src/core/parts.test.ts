import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { askFor } from './latest-answer';
import { drawInParts } from './parts';

/**
 * `vi.mock` is lifted above the imports, so the counter its factory uses has to be hoisted too.
 */
const yields = vi.hoisted(() => ({ count: 0 }));
vi.mock('./next-task', () => ({
  taskBehindOthers: () => {
    yields.count += 1;
    return new Promise<void>((resume) => setTimeout(resume, 0));
  },
}));

/** Each part seems to take `ms` milliseconds of the task. */
function partsTake(ms: number): void {
  let now = 0;
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  // `put` must call `partCost` itself; without that call the clock stands still and no part ever
  // uses up its share.
  partCost = () => (now += ms);
}
let partCost = (): void => undefined;

beforeEach(() => {
  yields.count = 0;
});
afterEach(() => vi.restoreAllMocks());

const numbers = (count: number, from = 0): number[] => Array.from({ length: count }, (_, at) => from + at);

describe('a list drawn in parts', () => {
  // With 10 ms parts the clock reads 10, 20, then 30 after three; only 30 is over the 25 ms share,
  // so seven parts wait after the third and the sixth.
  test.each([
    // name, items, part size, ms a part takes, parts put, tasks waited for, first part alone
    ['a short list: one part, no wait', 4, 6, 5, [[0, 1, 2, 3]], 0, false],
    ['quick parts share a task until it has run its share', 20, 6, 5, [numbers(6), numbers(6, 6), numbers(6, 12), numbers(2, 18)], 0, false],
    ['slow parts each wait for a task of their own after the first', 18, 6, 30, [numbers(6), numbers(6, 6), numbers(6, 12)], 2, false],
    ['parts of 10 ms: a wait after every third', 7, 1, 10, numbers(7).map((n) => [n]), 2, false],
    ['nothing to draw', 0, 6, 5, [], 0, false],
    ['the first part alone: a wait after it, then quick parts share a task', 20, 6, 5, [numbers(6), numbers(6, 6), numbers(6, 12), numbers(2, 18)], 1, true],
    ['the first part alone, slow parts: no second wait after the first', 18, 6, 30, [numbers(6), numbers(6, 6), numbers(6, 12)], 2, true],
    ['the first part alone of a short list: no wait', 4, 6, 5, [[0, 1, 2, 3]], 0, true],
  ])('%s', async (_name, count, size, ms, parts, waits, firstAlone) => {
    partsTake(ms);
    const put: number[][] = [];
    const firsts: boolean[] = [];
    const drawn = await drawInParts({
      items: numbers(count),
      size,
      firstAlone,
      holds: () => true,
      put: (part, first) => {
        put.push([...part]);
        firsts.push(first);
        partCost();
      },
    });
    expect(put).toEqual(parts);
    expect(firsts).toEqual(parts.map((_, at) => at === 0));
    expect(drawn).toBe(count);
    expect(yields.count).toBe(waits);
  });

  test('a drawing that stops holding stops between parts, after a wait, and says how far it got', async () => {
    partsTake(30);
    let holds = true;
    const put: number[] = [];
    const drawn = await drawInParts({
      items: numbers(30),
      size: 5,
      holds: () => holds,
      put: (part) => {
        put.push(...part);
        partCost();
        // The flag drops during the second part, yet `holds` is read only after the next wait, so
        // the count stays at 10.
        if (put.length === 10) holds = false;
      },
    });
    expect([drawn, put]).toEqual([10, numbers(10)]);
  });

  test('an older fill of a list stopped by a newer one: the list ends with the newer answer alone, in its order', async () => {
    partsTake(30);
    const list: string[] = [];
    const fill = (rows: string[]): Promise<number> => {
      const token = askFor('category-list');
      // Emptied in place: both fills push into this one array.
      list.length = 0;
      return drawInParts({
        items: rows,
        size: 2,
        holds: token.holds,
        put: (part) => {
          list.push(...part);
          partCost();
        },
      });
    };
    // Puts a1 and a2 before `fill` returns, then waits because 30 ms is over the share; hence the
    // 2 expected below.
    const older = fill(['a1', 'a2', 'a3', 'a4', 'a5', 'a6']);
    // The newer fill starts while the older one waits between its parts.
    await Promise.resolve();
    const newer = fill(['b1', 'b2', 'b3', 'b4', 'b5']);
    expect(await Promise.all([older, newer])).toEqual([2, 5]);
    expect(list).toEqual(['b1', 'b2', 'b3', 'b4', 'b5']);
  });
});
