/*
 * Checks the queue that starts work for elements as they come on screen, without a real layout. A
 * fake observer reports only what a test tells it to, and the work is made of promises that end
 * only when answered, so the limit on running work can be seen step by step. Each test hands cards
 * to a queue, reports some of them, and compares the names started, in order. The last group adds
 * a containing part whose drawing starts and stops, which decides whether its waiting cards are
 * observed at all.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { followDrawing, onScreenQueue } from './on-screen';

/** A screen the test scrolls: it reports the elements it is told come on screen, as the browser's observer does. */
class TestScreen {
  /**
   * The queue makes its own observer, so the constructor leaves the newest one here for the test
   * to reach.
   */
  static current: TestScreen | null = null;
  /**
   * A set keeps the order of insertion, which the comparisons of watched ids rely on.
   */
  readonly watched = new Set<Element>();
  constructor(private readonly report: (entries: Array<{ target: Element; isIntersecting: boolean }>) => void) {
    TestScreen.current = this;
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
  /**
   * Elements no longer observed are left out, as a real observer would not report them. The order
   * of the arguments is the order of the report.
   */
  show(...targets: Element[]): void {
    this.report(targets.filter((target) => this.watched.has(target)).map((target) => ({ target, isIntersecting: true })));
  }
  /**
   * Unlike `show`, this reports its targets whether or not they are still watched.
   */
  hide(...targets: Element[]): void {
    this.report(targets.map((target) => ({ target, isIntersecting: false })));
  }
}

const original = globalThis.IntersectionObserver;
beforeEach(() => {
  globalThis.IntersectionObserver = TestScreen as unknown as typeof IntersectionObserver;
  // Fresh cards c0 to c7 for each test, so one that removes or moves a card does not affect the
  // next.
  document.body.innerHTML = Array.from({ length: 8 }, (_, at) => `<div id="c${at}"></div>`).join('');
});
afterEach(() => {
  globalThis.IntersectionObserver = original;
});

const card = (at: number): Element => document.getElementById(`c${at}`) as Element;
const screen = (): TestScreen => TestScreen.current as TestScreen;

/** Work that records its start and ends when the test answers it. */
function requests(): { work: (name: string) => () => Promise<void>; started: string[]; answer(name: string): Promise<void> } {
  const started: string[] = [];
  // Keyed by name, so a name started twice would keep only its latest end.
  const ends = new Map<string, () => void>();
  return {
    started,
    // Two steps: `work("c1")` only makes the function to hand over, and the name is recorded when
    // the queue calls it.
    work: (name) => () => {
      started.push(name);
      return new Promise<void>((done) => ends.set(name, done));
    },
    async answer(name) {
      // A name that has not started has no end yet, and is passed over.
      ends.get(name)?.();
      // The queue takes the next work once the answer has settled.
      await new Promise((resume) => setTimeout(resume, 0));
    },
  };
}

describe('work for elements as they come on screen', () => {
  test('runs for the elements that came on screen only, once each, in the order they came, a few at a time', async () => {
    const queue = onScreenQueue({ limit: 2 });
    const asked = requests();
    for (let at = 0; at < 8; at += 1) queue.watch(card(at), asked.work(`c${at}`));
    expect(asked.started).toEqual([]);
    // Reported out of document order on purpose: c3 and c1 take the two places, and c2 waits.
    screen().show(card(3), card(1), card(2));
    expect(asked.started).toEqual(['c3', 'c1']);
    // Watching again, or coming on screen again, starts nothing more.
    queue.watch(card(3), asked.work('again'));
    screen().hide(card(3));
    screen().show(card(3), card(1));
    expect(asked.started).toEqual(['c3', 'c1']);
    await asked.answer('c1');
    expect(asked.started).toEqual(['c3', 'c1', 'c2']);
    // c3 and c2 still hold both places here, so c7 starts only once c3 is answered. Cards 0, 4, 5
    // and 6 are never reported and so never appear.
    screen().show(card(7));
    await asked.answer('c3');
    await asked.answer('c2');
    expect(asked.started).toEqual(['c3', 'c1', 'c2', 'c7']);
  });

  test('an element taken away before its turn asks nothing, and one gone when watched is not watched', async () => {
    const queue = onScreenQueue({ limit: 1 });
    const asked = requests();
    for (const at of [0, 1, 2]) queue.watch(card(at), asked.work(`c${at}`));
    screen().show(card(0), card(1), card(2));
    // c1 has been reported but is waiting behind c0. Its turn must pass straight to c2 without
    // using up the only place.
    card(1).remove();
    await asked.answer('c0');
    expect(asked.started).toEqual(['c0', 'c2']);
    // Created but never put into the document, so it counts as gone from the start.
    const gone = document.createElement('div');
    queue.watch(gone, asked.work('gone'));
    expect(screen().watched.has(gone)).toBe(false);
  });

  test('where the browser cannot tell what is on screen, every element is worked for in turn, a few at a time', async () => {
    // Set before the queue is made; the outer `afterEach` brings the original observer back.
    (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = undefined;
    const queue = onScreenQueue({ limit: 2 });
    const asked = requests();
    for (const at of [0, 1, 2]) queue.watch(card(at), asked.work(`c${at}`));
    expect(asked.started).toEqual(['c0', 'c1']);
    await asked.answer('c0');
    expect(asked.started).toEqual(['c0', 'c1', 'c2']);
  });

  test('a queue given up runs nothing more of what waits', async () => {
    let live = true;
    const queue = onScreenQueue({ limit: 1, live: () => live });
    const asked = requests();
    for (const at of [0, 1]) queue.watch(card(at), asked.work(`c${at}`));
    screen().show(card(0), card(1));
    // Changed while c1 waits, so the queue has to ask `live` again when c0 ends and not rely on an
    // earlier answer.
    live = false;
    await asked.answer('c0');
    expect(asked.started).toEqual(['c0']);
  });

  describe('inside a part the browser draws only near the screen', () => {
    /** What the browser sends a part as it starts or stops drawing it. */
    class DrawingEvent extends Event {
      /**
       * The event says what is skipped, the opposite of drawn, so `draw` below passes `!drawn`.
       */
      constructor(readonly skipped: boolean) {
        super('contentvisibilityautostatechange');
      }
    }
    const told = globalThis as { ContentVisibilityAutoStateChangeEvent?: unknown };
    beforeEach(() => {
      told.ContentVisibilityAutoStateChangeEvent = DrawingEvent;
    });
    afterEach(() => {
      delete told.ContentVisibilityAutoStateChangeEvent;
    });

    /** A part holding cards 0 to 2, its drawing followed as it is put in. */
    function part(): Element {
      const made = document.createElement('div');
      // Appending moves the cards out of the body, so they sit inside the part and are no longer
      // its siblings.
      made.append(card(0), card(1), card(2));
      document.body.prepend(made);
      // Followed before any event is sent, so that a "draw" coming ahead of "watch" is not missed.
      followDrawing(made);
      return made;
    }
    const draw = (made: Element, drawn: boolean): void => void made.dispatchEvent(new DrawingEvent(!drawn));

    // Steps: "draw"/"skip" the part, "watch" its cards (0 to 2), "show" cards; then what is watched and what was asked.
    test.each([
      { case: 'a part never drawn: its cards are not watched', steps: ['watch'], watched: [], asked: [] },
      { case: 'watched as the part is drawn, and not once it is skipped', steps: ['watch', 'draw'], watched: [0, 1, 2], asked: [] },
      { case: 'a part drawn before its cards are handed over: watched at once', steps: ['draw', 'watch', 'show 1'], watched: [0, 2], asked: [1] },
      { case: 'skipped again: the cards still waiting are let go, and watched when it is drawn again', steps: ['draw', 'watch', 'show 0', 'skip'], watched: [], asked: [0] },
      { case: 'drawn again: only the cards still waiting, each asked once', steps: ['draw', 'watch', 'show 0', 'skip', 'draw', 'show 0', 'show 2'], watched: [1], asked: [0, 2] },
    ])('$case', ({ steps, watched, asked }) => {
      // Four places for three cards: the limit holds nothing back, so any difference comes from
      // the drawing.
      const queue = onScreenQueue({ limit: 4 });
      const requested = requests();
      const made = part();
      // In the longest case, "show 0" asks c0, "skip" lets c1 and c2 go, and "draw" takes those
      // two up again. The second "show 0" is filtered out because c0 is no longer watched, and
      // "show 2" asks c2, leaving only c1 watched.
      for (const step of steps) {
        if (step === 'draw' || step === 'skip') draw(made, step === 'draw');
        else if (step === 'watch') for (const at of [0, 1, 2]) queue.watch(card(at), requested.work(`c${at}`), made);
        else screen().show(card(Number(step.split(' ')[1])));
      }
      expect([...screen().watched].map((element) => element.id)).toEqual(watched.map((at) => `c${at}`));
      expect(requested.started).toEqual(asked.map((at) => `c${at}`));
    });

    test('where the browser does not say, or for a part not followed, the cards are watched throughout', () => {
      // Without this event type the queue cannot learn what is drawn, so c0 is watched although
      // its part was never reported as drawn.
      delete told.ContentVisibilityAutoStateChangeEvent;
      const queue = onScreenQueue({ limit: 4 });
      const made = part();
      const other = document.createElement('div');
      queue.watch(card(0), () => undefined, made);
      queue.watch(card(3), () => undefined, other);
      expect([...screen().watched].map((element) => element.id)).toEqual(['c0', 'c3']);
    });
  });
});
