import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { pinRoot } from './pinned-root';

/** A root the browser has shifted by `by`, as scrolling a control into view does; its scroll told as the browser tells it. */
const shift = (root: HTMLElement, by: number): void => {
  root.scrollTop = by;
  root.dispatchEvent(new Event('scroll'));
};

const send = (type: string): void => void window.dispatchEvent(new Event(type));

describe("the app's root pin", () => {
  let root: HTMLElement;
  beforeEach(() => {
    vi.useFakeTimers();
    root = document.createElement('div');
    document.body.append(root);
    pinRoot(root);
  });
  afterEach(() => {
    root.remove();
    vi.useRealTimers();
  });

  test('with nothing pressed, a shifted root goes back at once', () => {
    shift(root, 684);
    expect(root.scrollTop).toBe(0);
  });

  // What ends a press shifted under it, and whether the root is back after it.
  test.each([
    { ends: 'its tap', steps: ['pointerup', 'click'], waited: 0 },
    { ends: 'a cancelled press (the finger scrolled)', steps: ['pointercancel'], waited: 0 },
    { ends: 'a release with no tap (a long press), after the wait', steps: ['pointerup'], waited: 500 },
  ])('a root shifted while a press is down stays until $ends', ({ steps, waited }) => {
    send('pointerdown');
    shift(root, 684);
    expect(root.scrollTop).toBe(684);
    for (const step of steps) send(step);
    vi.advanceTimersByTime(waited);
    expect(root.scrollTop).toBe(0);
  });

  test('a release with no tap puts nothing back before its wait, nor under the next press', () => {
    send('pointerdown');
    shift(root, 684);
    send('pointerup');
    vi.advanceTimersByTime(499);
    expect(root.scrollTop).toBe(684);
    send('pointerdown');
    vi.advanceTimersByTime(1);
    expect(root.scrollTop).toBe(684);
    send('click');
    expect(root.scrollTop).toBe(0);
  });
});
