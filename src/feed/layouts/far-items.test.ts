import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { html } from '../../core/markup';
import { blocksAfter, JUMP_PX, KEEP_ALL_UNDER, keepNear, putPart } from './far-items';

/** The list's scrolling content as the test moves it: items above it by `above` pixels, or near. */
class TestScroll {
  /**
   * The observer built last, which is how a test reaches the one made inside keepNear; still null
   * means none was built.
   */
  static current: TestScroll | null = null;
  readonly watched = new Set<Element>();
  constructor(private readonly report: (entries: unknown[]) => void) {
    TestScroll.current = this;
  }
  observe(target: Element): void {
    this.watched.add(target);
  }
  unobserve(target: Element): void {
    this.watched.delete(target);
  }
  disconnect(): void {
    this.watched.clear();
  }
  /** The items leave the area near the screen upwards, each `height` pixels tall. */
  farAbove(items: Element[], height: number): void {
    // Only watched elements are reported, as a real observer would, so a report on an unwatched
    // item changes nothing. A bottom of -5000 against a root top of 0 puts the item above the
    // screen.
    this.report(items.filter((item) => this.watched.has(item)).map((target) => ({ target, isIntersecting: false, rootBounds: { top: 0 }, boundingClientRect: { bottom: -5000, height } })));
  }
  farBelow(items: Element[]): void {
    // Not intersecting either, exactly as above the screen; only the bottom of 9000, past the
    // root's top of 0, tells the two directions apart.
    this.report(items.filter((item) => this.watched.has(item)).map((target) => ({ target, isIntersecting: false, rootBounds: { top: 0 }, boundingClientRect: { bottom: 9000, height: 300 } })));
  }
  near(items: Element[]): void {
    this.report(items.filter((item) => this.watched.has(item)).map((target) => ({ target, isIntersecting: true, rootBounds: { top: 0 }, boundingClientRect: { bottom: 100, height: 0 } })));
  }
}

const original = globalThis.IntersectionObserver;
let list: HTMLElement;
beforeEach(() => {
  // Has to be in place before keepNear runs, since the observer is built during that call.
  globalThis.IntersectionObserver = TestScroll as unknown as typeof IntersectionObserver;
  TestScroll.current = null;
  document.body.innerHTML = '<div class="page-content"><div id="post-list"></div></div>';
  list = document.getElementById('post-list') as HTMLElement;
});
afterEach(() => {
  // Put back by hand because it was a plain assignment; restoreAllMocks undoes the spies on the
  // clock and on getBoundingClientRect.
  globalThis.IntersectionObserver = original;
  vi.restoreAllMocks();
});

/** Tasks run until those queued meanwhile have run too. */
const laterTasks = async (): Promise<void> => {
  // Each zero timeout lets the tasks already queued run, and these may queue others; twenty rounds
  // leave room for work that spreads itself over several tasks.
  for (let round = 0; round < 20; round += 1) await new Promise((done) => setTimeout(done, 0));
};

/** `count` items, each with content of its own. */
function items(count: number, from = 0, into: HTMLElement = list): HTMLElement[] {
  return Array.from({ length: count }, (_, at) => {
    const item = document.createElement('div');
    item.id = `feed_${from + at}`;
    // Two child nodes with no blank text between them, so a childNodes length of 2 means full
    // content and 0 means given up.
    item.innerHTML = `<p>โพสต์ ${from + at}</p><span id="LIKE_num_feeds_${from + at}">3</span>`;
    into.append(item);
    return item;
  });
}

test('a short list keeps every item; past a few hundred, one far above gives its content up, keeps its height, and takes it back as it comes near', async () => {
  // A grid layout's page in a row of its own.
  const row = document.createElement('div');
  row.className = 'feed-grid';
  list.append(row);
  // One item short of the limit, so the first keepNear must build no observer.
  const first = items(KEEP_ALL_UNDER - 1, 0, row);
  keepNear(list);
  expect(TestScroll.current).toBeNull();
  const more = items(10, KEEP_ALL_UNDER);
  keepNear(list);
  const screen = TestScroll.current as TestScroll;
  // Every item so far is watched from now on, those of the row too; once.
  expect(screen.watched.size).toBe(KEEP_ALL_UNDER + 9);
  // A repeated call with no new items must not add to the watched set.
  keepNear(list);
  expect(screen.watched.size).toBe(KEEP_ALL_UNDER + 9);
  const far = first[3];
  const before = far.innerHTML;
  // The fractional height checks that the item keeps the exact measured height, without rounding;
  // otherwise the content below would shift.
  screen.farAbove([far], 412.5);
  await laterTasks();
  expect([far.childNodes.length, far.style.height, far.style.boxSizing, far.id]).toEqual([0, '412.5px', 'border-box', 'feed_3']);
  // The copy's count is out of the document while its item is far.
  expect(document.getElementById('LIKE_num_feeds_3')).toBeNull();
  // No wait follows, because content must be back within the report itself, before the item can be
  // seen empty.
  screen.near([far]);
  expect([far.innerHTML, far.style.height, far.style.boxSizing]).toEqual([before, '', '']);
  // Coming near again changes nothing; an item far below the screen keeps its content.
  screen.near([far]);
  expect(far.innerHTML).toBe(before);
  screen.farBelow([more[9]]);
  expect(more[9].childNodes.length).toBe(2);
});

test('a list started afresh is no longer watched', () => {
  items(KEEP_ALL_UNDER);
  keepNear(list);
  const screen = TestScroll.current as TestScroll;
  // The three new items are far under the limit, so the old observer must let go of the removed
  // items without taking on these.
  list.replaceChildren();
  items(3);
  keepNear(list);
  expect(screen.watched.size).toBe(0);
});

test('the part of a later page is watched whole: far above, its items keep their ids and the part its height, set aside outright; near again, each item has its content back and the part is drawn as it comes near', async () => {
  // Fills the list up to the limit first; with the two items of the part alone, nothing would be
  // watched.
  items(KEEP_ALL_UNDER);
  const row = document.createElement('div');
  list.append(row);
  const made = putPart(row, html`<div id="news_1"><p>ข่าว 1</p></div><div id="products_2"><p>สินค้า 2</p></div>`);
  expect(made.map((item) => item.id)).toEqual(['news_1', 'products_2']);
  const part = made[0].parentElement as HTMLElement;
  expect(part.className).toBe('feed-part');
  keepNear(list);
  const screen = TestScroll.current as TestScroll;
  expect(screen.watched.has(part)).toBe(true);
  expect(screen.watched.has(made[0])).toBe(false);
  screen.farAbove([part], 900);
  await laterTasks();
  const visibility = (): string => part.style.getPropertyValue('content-visibility');
  // Both items stay children of the part and lose only their own content, so their ids can still
  // be found in the document.
  expect([part.style.height, visibility(), ...made.map((item) => `${item.parentElement === part} ${item.childNodes.length}`)]).toEqual(['900px', 'hidden', 'true 0', 'true 0']);
  screen.near([part]);
  expect([part.style.height, visibility(), ...made.map((item) => item.textContent)]).toEqual(['', 'auto', 'ข่าว 1', 'สินค้า 2']);
});

test('many items far above at once give up their content over several tasks; one that comes near before its turn keeps it', async () => {
  const all = items(KEEP_ALL_UNDER);
  keepNear(list);
  const screen = TestScroll.current as TestScroll;
  // Each item given up takes a millisecond.
  let now = 0;
  // The clock moves one millisecond per reading, so a time limit on a task runs out after the same
  // number of steps on any machine.
  vi.spyOn(performance, 'now').mockImplementation(() => (now += 1));
  const far = all.slice(0, 100);
  screen.farAbove(far, 300);
  const givenUp = (): number => far.filter((item) => item.childNodes.length === 0).length;
  // Checked before any wait: the first items go within the report itself, but fewer than 20 of the
  // 100, leaving the rest for later tasks.
  expect(givenUp()).toBeGreaterThan(0);
  expect(givenUp()).toBeLessThan(20);
  // The last of the hundred is still waiting its turn here, so coming near must take it out of the
  // queue.
  screen.near([far[99]]);
  await laterTasks();
  expect(givenUp()).toBe(99);
  expect(far[99].childNodes.length).toBe(2);
});

describe('a jump of the screen', () => {
  /** Each item 100 px tall, one under the other from the list's top; the screen 844 px tall at `top`. */
  function laidOut(scroller: HTMLElement): { scrollTo(top: number): void } {
    let top = 0;
    // Defined on this one element, which is built anew for each test, so the override does not
    // outlive it.
    Object.defineProperty(scroller, 'scrollTop', { get: () => top, configurable: true });
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      if (this === scroller) return { top: 0, bottom: 844, height: 844 } as DOMRect;
      // An item's place comes from the number ending its id: feed_120 with the screen at 10,000 px
      // has its top at 12,000 - 10,000 = 2,000.
      const at = Number(/_(\d+)$/.exec(this.id)?.[1] ?? 0);
      return { top: at * 100 - top, bottom: at * 100 + 100 - top, height: 100 } as DOMRect;
    });
    return {
      scrollTo(next) {
        top = next;
        // Dispatching is synchronous, so scroll listeners have run by the time scrollTo returns.
        scroller.dispatchEvent(new Event('scroll'));
      },
    };
  }

  // From a screen at 23,900 px, with items 0 to 199 given up: where the screen goes, and which of them have their content back at once.
  test.each([
    { case: 'a jump up: the items within 3,000 px of where it lands', to: 10000, back: [69, 138] },
    { case: 'a jump to the top', to: 0, back: [0, 38] },
    { case: 'a step, however near it comes to an item given up, is the watcher\'s', to: 23900 - JUMP_PX + 100, back: null },
  ])('$case', async ({ to, back }) => {
    const scroller = document.querySelector('.page-content') as HTMLElement;
    const screen = laidOut(scroller);
    const all = items(KEEP_ALL_UNDER);
    keepNear(list);
    screen.scrollTo(23900);
    // Item 199 ends at 20,000 px, 3,900 above the screen's top at 23,900, so all 200 lie beyond
    // the 3,000 px margin.
    (TestScroll.current as TestScroll).farAbove(all.slice(0, 200), 100);
    await laterTasks();
    expect(all.filter((item) => item.childNodes.length === 0)).toHaveLength(200);
    screen.scrollTo(to);
    // Read straight after the scroll, with no report from the observer, so whatever is back was
    // restored by the scroll alone. Landing at 10,000 px covers 7,000 to 13,844: item 69 ends at
    // 7,000 and item 138 starts at 13,800.
    const restored = all.slice(0, 200).flatMap((item, at) => (item.childNodes.length ? [at] : []));
    expect(restored).toEqual(back ? Array.from({ length: back[1] - back[0] + 1 }, (_, at) => back[0] + at) : []);
  });
});

describe("a page's new blocks", () => {
  // The list's markup: items (feed_), parts (of items) and rows; the block the last page ended with; the blocks after it and the items they hold.
  test.each([
    {
      case: 'the timeline: the items and parts after the last, in the list itself',
      markup: '<div id="feed_1"></div><div id="feed_2"></div><div class="feed-part"><div id="news_3"></div><div id="news_4"></div></div><div class="feed-part"><div id="feed_5"></div></div>',
      last: 'feed_2',
      blocks: ['part news_3', 'part feed_5'],
      items: 3,
    },
    {
      case: "the cards: the parts after the last in its row, then each later row's",
      markup: '<div><div id="feed_1"></div><div id="feed_2"></div></div><div><div class="feed-part"><div id="news_3"></div></div><div class="feed-part"><div id="news_4"></div></div></div><div><div class="feed-part"><div id="feed_5"></div><div id="feed_6"></div></div></div>',
      last: 'news_3',
      blocks: ['part news_4', 'part feed_5'],
      items: 3,
    },
    {
      case: 'no last block (or one taken away): every block',
      markup: '<div><div id="feed_1"></div></div><div><div class="feed-part"><div id="news_3"></div></div></div>',
      last: null,
      blocks: ['feed_1', 'part news_3'],
      items: 2,
    },
  ])('$case', ({ markup, last, blocks, items: count }) => {
    list.innerHTML = markup;
    const lastBlock = last ? (document.getElementById(last) as HTMLElement) : null;
    // The cases name an item, but blocksAfter is given a block: an item inside a part stands for
    // that part, so news_3 in the cards case becomes its whole part.
    const ended = lastBlock?.parentElement?.classList.contains('feed-part') ? lastBlock.parentElement : lastBlock;
    const found = blocksAfter(list, ended);
    expect(found.blocks.map((block) => (block.classList.contains('feed-part') ? `part ${block.firstElementChild?.id}` : block.id))).toEqual(blocks);
    // Counts items, not blocks: in the timeline case two parts hold news_3, news_4 and feed_5,
    // which makes 3.
    expect(found.items).toBe(count);
  });
});
