// The two queue chains on the fake platform's views, with fake timers: what each asks,
// when it looks again, and that starting one twice adds no chain.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RevAza } from '../core/controller';
import { counterSlot, homeChainAsks, nextCycleMs, queueChainAsks } from './queue-rules';
import { UpdateQueuejob, UpdateQueuejob2 } from './queues';

/**
 * `current` picks exactly one of page-current and page-previous, and that class is how a test puts
 * a page in front; `data-page` is what queueScreens searches by.
 */
const page = (name: string, current: boolean, content = ''): string => `<div class="page${current ? ' page-current' : ' page-previous'}" data-page="${name}">${content}</div>`;

/**
 * The fourth id, "x y", holds a space. counterSlot gives null for it, so markCounters leaves that
 * counter alone; classList.add would throw on a class name with a space.
 */
const COUNTERS = '<div class="status542k"><span class="odanum" data-id="1"></span><span class="odanum" data-id="2"></span><span class="odanum" data-id="3"></span><span class="odanum" data-id="x y"></span></div>';

/**
 * One "event|data|script|quiet" entry per request. A test may assign a new array midway to count
 * afresh, because the mock reads the variable at each call.
 */
let asked: string[];
beforeEach(() => {
  vi.useFakeTimers();
  asked = [];
  // The mock must return a promise, since `ask` chains .catch on the result.
  vi.spyOn(RevAza, 'showLoaddataajax').mockImplementation(async (event, data, script, quiet) => {
    asked.push(`${String(event)}|${String(data)}|${String(script)}|${String(quiet)}`);
    return null;
  });
});
// A started chain never ends by itself: each cycle sets the next timer. Going back to real timers
// drops the one still waiting, so it can't fire in a later test.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/** The home view with the home page, and the queue page over it (in front) or under it. */
function screens(queue: 'none' | 'front' | 'under') {
  // The home page is in the document in all three cases, so only `queueInFront` changes between
  // them.
  const home = page('view-news', queue !== 'front', COUNTERS);
  const pages = queue === 'none' ? home : queue === 'front' ? home + page('que', true) : page('que', false) + home;
  document.body.innerHTML = `<div class="view view-main" id="view-news"><div class="pages">${pages}</div></div>`;
}

describe('when a chain asks', () => {
  it.each([
    [{ homePage: true, queueInFront: false }, true, false],
    [{ homePage: true, queueInFront: true }, false, true],
    [{ homePage: false, queueInFront: false }, false, false],
    [{ homePage: false, queueInFront: true }, false, true],
  ])('with %j the home chain asks: %s, the queue chain: %s', (state, home, queue) => {
    expect([homeChainAsks(state), queueChainAsks(state)]).toEqual([home, queue]);
  });

  it('waits 10 s after asking and 2 s after a look that asked nothing', () => {
    expect([nextCycleMs(true), nextCycleMs(false)]).toEqual([10_000, 2_000]);
  });

  it.each([['1', 'show-questatus1'], ['3', 'show-questatus3'], ['', null], [null, null], ['1 x', null], ['"><b', null]])('a counter of data-id %j takes the slot %j', (id, slot) => {
    expect(counterSlot(id)).toBe(slot);
  });
});

describe('the chains', () => {
  it('the home chain asks "job" every 10 s, marks the counters, and started again adds no chain', async () => {
    screens('none');
    UpdateQueuejob();
    UpdateQueuejob();
    // No timer has run yet: the first cycle runs inside the first call, and the second call
    // returns at the `chains.home` flag.
    expect(asked).toEqual(['job||queuepagedata.php|true']);
    expect([...document.querySelectorAll('.odanum')].map((counter) => counter.className)).toEqual(['odanum show-questatus1', 'odanum show-questatus2', 'odanum show-questatus3', 'odanum']);
    UpdateQueuejob();
    // One request at the start and one each at 10, 20 and 30 s make four; a second chain would add
    // its own.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(asked).toHaveLength(4);
  });

  it('while the queue page is in front only its chain asks; left, the home chain asks again within 2 s and the queue chain only looks', async () => {
    screens('front');
    UpdateQueuejob();
    UpdateQueuejob2();
    UpdateQueuejob2();
    // The queue chain asks at 0, 10 and 20 s, and the clock stops 1 ms before its fourth cycle.
    // The home chain has only looked, every 2 s up to 28 s, so both are next due at 30 s.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(asked).toEqual(['que||queuepagedata.php|true', 'que||queuepagedata.php|true', 'que||queuepagedata.php|true']);
    screens('under');
    asked = [];
    // The clock goes from 29 999 to 31 999 ms. At 30 s the home chain finds its page in front and
    // asks, while the queue chain asks nothing and drops to its 2 s look.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(asked).toEqual(['job||queuepagedata.php|true']);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(asked.filter((call) => call.startsWith('que'))).toEqual([]);
  });

  it('the home chain asks nothing without the home page, and goes on looking', async () => {
    document.body.innerHTML = '<div class="view" id="view-member"><div class="pages"><div class="page page-current" data-page="member"></div></div></div>';
    UpdateQueuejob();
    // Looks at 0, 2, 4, 6, 8 and 10 s find no home page. The next one, at 12 s, falls inside the
    // later 2 s step and asks.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(asked).toEqual([]);
    screens('none');
    await vi.advanceTimersByTimeAsync(2_000);
    expect(asked).toEqual(['job||queuepagedata.php|true']);
  });
});
